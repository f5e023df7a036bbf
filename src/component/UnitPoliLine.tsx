import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';

type Props = { unit: string; poli: string; testID?: string };

/** The line over a poli's doctors: "unit / poli", the unit in the app's first colour. */
export default function UnitPoliLine({ unit, poli, testID }: Props) {
  return (
    <Text style={styles.place} testID={testID}>
      <Text style={styles.unit}>{`${unit} / `}</Text>
      {poli}
    </Text>
  );
}

const styles = StyleSheet.create({
  place: {
    width: 0.95 * W,
    alignSelf: 'center',
    marginVertical: 0.03 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.038 * W,
    color: theme.textMuted,
  },
  unit: { color: theme.textPrimary },
});
