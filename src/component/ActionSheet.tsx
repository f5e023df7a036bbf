/*
 * Draws the given choices in a transparent modal and reports the pressed one by its position. It
 * holds no state: the caller shows and hides it through `visible`, so a press leaves the sheet
 * open until the caller changes that prop. A press on the shade and the system's close request
 * (Android's back button) both count as picking the last choice.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { theme } from '../common/theme';

type Props = {
  /**
   * The option texts double as React keys below, so they have to differ from one another.
   */
  visible: boolean;
  /** The choices from top to bottom; the last one is drawn as the cancel choice. */
  options: string[];
  onSelect: (index: number) => void;
};

/** A list of choices sliding up from the bottom edge. */
export default function ActionSheet({ visible, options, onSelect }: Props) {
  // Three choices make this 2; an empty list makes it -1, which the shade would then report.
  const cancel = options.length - 1;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onSelect(cancel)}>
      <Pressable
        style={styles.shade}
        onPress={() => onSelect(cancel)}
        accessibilityRole="button"
        accessibilityLabel="Tutup"
      >
        <View style={styles.sheet}>
          {options.map((option, index) => (
            <Pressable
              key={option}
              onPress={() => onSelect(index)}
              accessibilityRole="button"
              style={[styles.option, index === cancel ? styles.cancel : null]}
            >
              <Text style={[styles.text, index === cancel ? styles.cancelText : null]}>{option}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.surfaceScrim35 },
  sheet: { backgroundColor: theme.surface, paddingBottom: 8 },
  option: {
    paddingVertical: 0.04 * W,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.borderGray93,
  },
  cancel: { borderBottomWidth: 0 },
  text: { fontSize: 0.04 * W, color: theme.textSky50 },
  cancelText: { fontWeight: 'bold' },
});
