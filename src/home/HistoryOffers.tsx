import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { _1stColor, _7thColor } from '../common/colors';
import { W } from '../common/layout';

type Props = { onPress: () => void; testID?: string };

/** Stands in for a history while nobody is logged in; a tap leads to the login page. */
export function LoginOffer({ onPress, testID }: Props) {
  return (
    <Pressable style={styles.panel} onPress={onPress} testID={testID} accessibilityRole="button">
      <MaterialIcons name="screen-lock-portrait" size={0.2 * W} color={_1stColor} />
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
      <MaterialIcons name="refresh" size={0.2 * W} color={_7thColor} />
      <Text style={[styles.text, styles.reload]}>reload</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', paddingVertical: 0.1 * W },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.05 * W },
  login: { color: _1stColor },
  reload: { color: _7thColor },
});
