import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoom } from './conferenceRoom';

export { conference } from './conferenceRoom';
export type { Conference, ConferenceUser, ConferenceViewComponent } from './conference.types';

/** The room page in an iframe that may use the camera and the microphone. */
export function ConferenceView({ title }: { title: string }) {
  const room = useRoom();
  return (
    <View style={styles.view}>
      {room ? (
        <iframe
          src={room}
          title={title}
          allow="camera; microphone; fullscreen; display-capture; autoplay"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ view: { flex: 1 } });
