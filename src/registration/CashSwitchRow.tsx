import React from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { theme } from '../common/theme';

type Props = {
  value: boolean;
  onToggle: () => void;
  testID: string;
  /** Drawn before the label, outside the pressable part. */
  icon?: React.ReactNode;
};

/**
 * "Metode Pembayaran Tunai" with its switch. The row and the switch are siblings: a switch inside
 * a pressable row would toggle twice in a browser, where the click reaches both.
 */
export default function CashSwitchRow({ value, onToggle, testID, icon }: Props) {
  return (
    <View style={styles.switchRow}>
      {icon}
      <Pressable style={styles.switchLabel} onPress={onToggle} accessibilityRole="button" testID={testID}>
        <Text style={styles.switchText}>Metode Pembayaran Tunai</Text>
      </Pressable>
      <Switch
        value={value}
        onValueChange={onToggle}
        accessibilityLabel="Metode Pembayaran Tunai"
        testID={`${testID}-switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  switchLabel: { flex: 1, paddingVertical: 4 },
  switchText: { fontFamily: 'Montserrat-Regular', fontSize: 14, color: theme.text },
});
