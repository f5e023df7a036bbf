/*
 * Turns a table of label and property name pairs into a card of stacked values. The component
 * walks the table and looks each value up in its props by name, so the table alone decides which
 * values show and in what order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';

export type ReferralDetailCardProps = {
  jenis: string;
  nomor: string;
  diagnosa: string;
  ikhtisar: string;
  terapi: string;
  dokter2: string;
  klinik2: string;
  tgl: string;
  tglexp: string;
};

/**
 * The `keyof` type makes a misspelled property name a compile error, but a property added to the
 * props without a pair here is simply not drawn. Each name also serves as React key and test id
 * ("nomor" gives "referral-detail-nomor"), so it must not occur twice.
 */
const PAIRS: ReadonlyArray<readonly [string, keyof ReferralDetailCardProps]> = [
  ['Jenis Rujukan', 'jenis'],
  ['Nomor Rujukan', 'nomor'],
  ['Diagnosa', 'diagnosa'],
  ['Ikhtisar', 'ikhtisar'],
  ['Terapi', 'terapi'],
  ['Dokter Rujukan', 'dokter2'],
  ['Klinik Rujukan', 'klinik2'],
  ['Tanggal Rujukan', 'tgl'],
  ['Tanggal Expired', 'tglexp'],
];

/** A referral's nine labelled values, each label over its value, shown as given. */
export default function ReferralDetailCard(props: ReferralDetailCardProps) {
  return (
    <View style={styles.card} testID="referral-detail-card">
      {PAIRS.map(([label, key]) => (
        <View key={key} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`referral-detail-${key}`}>
            {props[key]}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The value's minimum height keeps an empty value's line open, so the pairs stay evenly spaced.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surfaceCard, borderRadius: 10, padding: 14, margin: 12 },
  pair: { marginBottom: 10 },
  label: { fontSize: 12, fontStyle: 'italic', color: theme.textSecondary },
  value: { fontSize: 16, color: theme.textInk, marginTop: 2, minHeight: 20 },
});
