import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { backHandler } from './backHandler.web';
import { dialogQueue, type Dialog } from './dialogQueue';

type State = { dialog: Dialog | undefined };

/** Draws the dialog at the head of the queue over everything else, the way a phone's alert does. */
export class DialogHost extends React.Component<object, State> {
  state: State = { dialog: dialogQueue.current() };
  private unsubscribe?: () => void;
  private removeBackListener?: () => void;

  componentDidMount() {
    this.unsubscribe = dialogQueue.subscribe(this.follow);
    this.follow();
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.removeBackListener?.();
  }

  // While a dialog is shown the back button is the dialog's, as a phone's alert takes the back
  // key: it closes a dialog that may be dismissed and leaves the screen behind it alone.
  private follow = () => {
    const dialog = dialogQueue.current();
    if (dialog && !this.removeBackListener) {
      this.removeBackListener = backHandler.addListener(() => {
        dialogQueue.dismiss();
        return true;
      });
    } else if (!dialog && this.removeBackListener) {
      this.removeBackListener();
      this.removeBackListener = undefined;
    }
    this.setState({ dialog });
  };

  render() {
    const { dialog } = this.state;
    if (!dialog) return null;
    // In a modal of its own: opened after any screen modal, so it lies above it and takes the taps.
    return (
      <Modal transparent visible animationType="none">
        <View style={styles.backdrop} testID="dialog-backdrop">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => dialogQueue.dismiss()}
            accessible={false}
          />
          <View style={styles.card} testID="dialog" accessibilityRole="alert">
            {dialog.title ? (
              <Text style={styles.title} testID="dialog-title">
                {dialog.title}
              </Text>
            ) : null}
            {dialog.message ? (
              <Text style={styles.message} testID="dialog-message">
                {dialog.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={`${dialog.id}-${index}`}
                  testID={`dialog-button-${button.text}`}
                  accessibilityRole="button"
                  onPress={() => dialogQueue.press(button.text)}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 10 },
  message: { fontSize: 15, color: '#424242', marginBottom: 10, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#3443A0' },
  cancelText: { color: '#757575' },
});
