import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useRoom } from './conferenceRoom';

export { conference } from './conferenceRoom';
export type { Conference, ConferenceUser, ConferenceViewComponent } from './conference.types';

/** The room page in a web view that may use the camera and the microphone. */
export function ConferenceView({ title }: { title: string }) {
  const room = useRoom();
  return (
    <View style={styles.view}>
      {room ? (
        <WebView
          source={{ uri: room }}
          accessibilityLabel={title}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          mediaCapturePermissionGrantType="grant"
          style={styles.view}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000000' } });
