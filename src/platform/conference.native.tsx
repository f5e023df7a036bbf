import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { originOf, staysInRoom, useRoom } from './conferenceRoom';

export { conference } from './conferenceRoom';
export type { Conference, ConferenceUser, ConferenceViewComponent } from './conference.types';

/**
 * The room page in a web view: the camera and the microphone are granted to the room's own origin
 * only, and the view goes nowhere but http(s) pages of that origin.
 */
export function ConferenceView({ title }: { title: string }) {
  const room = useRoom();
  const origin = room ? originOf(room) : undefined;
  return (
    <View style={styles.view}>
      {room && origin ? (
        <WebView
          source={{ uri: room }}
          accessibilityLabel={title}
          originWhitelist={[origin]}
          onShouldStartLoadWithRequest={(request) => staysInRoom(request.url, origin)}
          setSupportMultipleWindows={false}
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
          style={styles.view}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000000' } });
