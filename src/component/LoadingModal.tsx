import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { FONT_HELVETICA_MEDIUM } from '../common/fonts';
import { backHandler } from '../platform/backHandler';
import loader from './img/loader/loader2.gif';

type Props = {
  /** The overlay is shown while true. */
  loading?: boolean;
  title?: string;
  /** Accepted and ignored; several screens pass a state flag of this name. */
  closeButton?: unknown;
};

// The back button belongs to the overlay while it is shown, and the overlay ignores it.
const ignore = () => {};
const swallow = () => true;

/** The overlay that covers a screen while one of its requests runs. */
export default class LoadingModal extends React.Component<Props> {
  private removeBackListener?: () => void;

  componentDidMount() {
    this.syncBackListener();
  }

  componentDidUpdate() {
    this.syncBackListener();
  }

  componentWillUnmount() {
    this.removeBackListener?.();
    this.removeBackListener = undefined;
  }

  // A phone's modal takes the hardware button itself; where there is no native modal
  // (browser, tests) the newest back listener stands in for it.
  private syncBackListener() {
    if (this.props.loading && !this.removeBackListener) {
      this.removeBackListener = backHandler.addListener(swallow);
    } else if (!this.props.loading && this.removeBackListener) {
      this.removeBackListener();
      this.removeBackListener = undefined;
    }
  }

  render() {
    const { loading, title = 'Mengunduh Data' } = this.props;
    if (!loading) return null;
    return (
      <Modal transparent animationType="none" visible onRequestClose={ignore}>
        <View style={styles.backdrop} testID="loading-modal">
          <View style={styles.box}>
            <View style={styles.content}>
              <Image source={loader} style={styles.loader} />
              <Text style={styles.title}>{title}</Text>
            </View>
            {/* A band that only takes the tap: read as its text, not offered as a button. */}
            <Pressable style={styles.footer} onPress={ignore} accessible={false}>
              <Text style={styles.footerText}>RS KVR CARE</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.surfaceScrim56,
    alignItems: 'center',
    justifyContent: 'center',
    // A little below the centre of the screen.
    paddingTop: 60,
  },
  box: {
    width: 300,
    height: 300,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 100, height: 100 },
  title: { color: theme.textHint, fontSize: 14, fontFamily: FONT_HELVETICA_MEDIUM, marginTop: 10 },
  footer: {
    backgroundColor: theme.surfacePrimary,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  footerText: { color: 'white', textAlign: 'center' },
});
