/*
 * Draws one medicine as a card of label and value pairs, taking each value from the props by the
 * key listed beside its label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { shownValue } from './riwayatDetail.rules';
import { theme } from '../common/theme';

export type DrugItemCardProps = {
  obat?: string;
  jumlah?: string | number;
  signa?: string;
  // Accepted and not shown.
  kode?: string;
  biaya?: string;
  /**
   * Goes on the outer card only; the single pairs carry no test ID.
   */
  testID?: string;
};

/**
 * Sets both the order on the card and which props appear. The key type admits just these three, so
 * showing another prop means widening it too.
 */
const PAIRS: Array<[label: string, key: 'obat' | 'jumlah' | 'signa']> = [
  ['Nama Obat', 'obat'],
  ['Jumlah', 'jumlah'],
  ['Signa', 'signa'],
];

/** One medicine of a visit with its quantity and dosage. */
export default function DrugItemCard(props: DrugItemCardProps) {
  return (
    <View style={styles.card} testID={props.testID}>
      {PAIRS.map(([label, key]) => (
        <View key={key} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{shownValue(props[key])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The card stretches to its parent's width; at a W of 400 its padding and the gap below it are 10.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: theme.surfaceCard,
    borderRadius: 0.015 * W,
    padding: 0.025 * W,
    marginBottom: 0.025 * W,
  },
  pair: { marginBottom: 0.01 * W },
  label: { fontFamily: 'Montserrat-LightItalic', fontSize: 0.04 * W, color: theme.textSecondary },
  value: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.045 * W, color: theme.textInk },
});
