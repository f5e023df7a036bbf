import React from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { theme } from '../../common/theme';

type Props = {
  visible: boolean;
  onClose: () => void;
  style?: ViewStyle;
  children: React.ReactNode;
  testID?: string;
};

/** A dialog that slides in from the bottom; a touch outside it closes it. */
export default function BottomPopup({ visible, onClose, style, children, testID }: Props) {
  if (!visible) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={onClose}
          testID={testID ? `${testID}-outside` : undefined}
          // Each popup has its own close button; the area around it is not read out again.
          accessible={false}
        />
        <View style={[styles.dialog, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.surfaceScrim40,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  outside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dialog: { width: '80%', backgroundColor: 'white', borderRadius: 10, padding: 16, marginBottom: 40 },
});
