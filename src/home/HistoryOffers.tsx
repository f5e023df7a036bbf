import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { theme } from '../common/theme';
import { W } from '../common/layout';

type Props = { onPress: () => void; testID?: string };

/** Stands in for a history while nobody is logged in; a tap leads to the login page. */
export function LoginOffer({ onPress, testID }: Props) {
  return (
    <Pressable style={styles.panel} onPress={onPress} testID={testID} accessibilityRole="button">
      <MaterialIcons name="screen-lock-portrait" size={0.2 * W} color={theme.iconPrimary} />
      <Text style={[styles.text, styles.login]}>Login</Text>
    </Pressable>
  );
}

/** Stands in for an empty history; a tap asks again. */
export function HistoryReload({ onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.panel}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Muat ulang"
    >
      <MaterialIcons name="refresh" size={0.2 * W} color={theme.iconGray85Alpha60} />
      <Text style={[styles.text, styles.reload]}>reload</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', paddingVertical: 0.1 * W },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.05 * W },
  login: { color: theme.textPrimary },
  reload: { color: theme.textGray85Alpha60 },
});
