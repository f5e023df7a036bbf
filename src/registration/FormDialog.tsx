/*
 * Draws a titled panel in a transparent modal. It holds no state: the caller owns `visible`, and
 * supplies the content and any buttons as children.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { theme } from '../common/theme';

type Props = {
  visible: boolean;
  /**
   * Called when the platform asks to close the modal, as Android's back button does; the panel
   * stays until the caller sets `visible` to false.
   */
  onRequestClose: () => void;
  title: string;
  testID: string;
  children: React.ReactNode;
};

/** The appointment forms' own dialog: a titled panel over the dimmed form. */
export default function FormDialog({ visible, onRequestClose, title, testID, children }: Props) {
  return (
    <Modal transparent visible={visible} onRequestClose={onRequestClose} animationType="fade">
      <View style={styles.dim}>
        <View style={styles.dialog} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel is nine tenths of `W` wide: 324 when `W` is 360.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: theme.surfaceScrim50, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: W * 0.9, backgroundColor: theme.surface, borderRadius: 8, padding: 16 },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 16, color: theme.text },
});
