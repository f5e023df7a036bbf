/*
 * Puts a full-screen modal over the app while loading is true, showing the installed version and a
 * button to the store. It offers no way to dismiss itself: the back listener and the modal's close
 * request are both answered without closing anything. Only the parent can remove it, by passing
 * loading as false or unmounting it.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../common/theme';
import { FONT_HELVETICA_MEDIUM } from '../../common/fonts';
import { storeLink } from '../../common/links';
import { backHandler } from '../../platform/backHandler';
import { deviceInfo } from '../../platform/deviceInfo';
import warningPicture from '../../component/img/warning.png';
import { openUrl } from '../../platform/urlOpener';

/**
 * Despite its name, loading is the switch that shows the lock; left out, it counts as false and
 * nothing is drawn.
 */
type Props = { loading?: boolean; title?: string; os?: string };

/**
 * Given to onRequestClose, so a close request from the system changes nothing.
 */
const ignore = () => {};
/**
 * Returning true tells the back handling that the press was dealt with, which stops the screen
 * behind from going back.
 */
const swallow = () => true;

/** Covers the home screen for good once a newer version is required; it only leads to the store. */
export default function UpdateLockScreen({
  loading,
  title = 'Update aplikasimu untuk temukan fitur menarik',
  os = '',
}: Props) {
  const shown = Boolean(loading);
  // The function addListener returns becomes the effect's cleanup, so the listener is removed when
  // the lock hides or unmounts. The hook must stay above the early return, because React needs the
  // same hooks on every render.
  React.useEffect(() => (shown ? backHandler.addListener(swallow) : undefined), [shown]);
  if (!shown) return null;
  const update = () => {
    // With os exactly 'IOS' the tap does nothing; any other value, including the default empty
    // text, opens the store link.
    if (os !== 'IOS') void openUrl(storeLink());
  };
  // The modal's visible is constant because this point is reached only while the lock is shown.
  return (
    <Modal transparent animationType="none" visible onRequestClose={ignore}>
      <View style={styles.backdrop} testID="update-lock">
        <View style={styles.box}>
          <View style={styles.content}>
            <Image source={warningPicture} style={styles.picture} />
            <Text style={styles.text}>{` Versi kamu ${deviceInfo.appVersion} `}</Text>
            <Text style={styles.text}>{title}</Text>
          </View>
          {/* A band that only takes the tap: read as its text, not offered as a button. */}
          <Pressable style={styles.brand} onPress={ignore} accessible={false}>
            <Text style={styles.bandText}>RS KVR CARE</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={update} testID="update-button" accessibilityRole="button">
            <Text style={styles.bandText}>Update Aplikasi</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The band and the button share padding and text style and differ in background colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.surfaceScrim56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, borderRadius: 10, backgroundColor: 'white', overflow: 'hidden' },
  content: { alignItems: 'center', padding: 20 },
  picture: { width: 100, height: 100, marginBottom: 10 },
  text: {
    color: theme.textHint,
    fontSize: 14,
    fontFamily: FONT_HELVETICA_MEDIUM,
    textAlign: 'center',
    marginTop: 4,
  },
  brand: { backgroundColor: theme.surfacePrimary, paddingVertical: 12, alignItems: 'center' },
  button: { backgroundColor: theme.surfaceAccent, paddingVertical: 12, alignItems: 'center' },
  bandText: { color: 'white' },
});
