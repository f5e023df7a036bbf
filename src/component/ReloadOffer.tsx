/*
 * Shows a refresh icon over a short text and hands a press anywhere on the panel to the caller,
 * which does the loading itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { theme } from '../common/theme';

type Props = { onReload: () => void; iconSize: number; testID?: string };

/** The "reload" panel that stands in for a block whose request failed. */
export default function ReloadOffer({ onReload, iconSize, testID }: Props) {
  // Screen readers announce the accessibility label in place of the visible word. The panel has no
  // busy state, so repeated presses each call `onReload`.
  return (
    <Pressable
      style={styles.panel}
      onPress={onReload}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Muat ulang"
    >
      <MaterialIcons name="refresh" size={iconSize} color={theme.iconGray85Alpha60} />
      <Text style={styles.text}>reload</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  text: { color: theme.textGray85Alpha60, fontSize: 14 },
});
