import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoom } from './conferenceRoom';

export { conference } from './conferenceRoom';
export type { Conference, ConferenceUser, ConferenceViewComponent } from './conference.types';

/**
 * The room page in an iframe that may use the camera and the microphone and nothing else: its
 * scripts run on its own origin, but it opens no windows, submits no forms to the app and never
 * navigates the app's page.
 */
export function ConferenceView({ title }: { title: string }) {
  const room = useRoom();
  return (
    <View style={styles.view}>
      {room ? (
        <iframe
          src={room}
          title={title}
          sandbox="allow-scripts allow-same-origin"
          allow="camera; microphone"
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ view: { flex: 1 } });
