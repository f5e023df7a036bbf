/*
 * Turns the fields of one appointment into an ordered list of label and value pairs, then draws
 * them with one shared layout on a card. It holds no state, so what it shows follows from its
 * props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { queueOrderText } from './riwayatAppointDetail.rules';
import { theme } from '../common/theme';

type Props = {
  klinik?: string;
  tglObat?: string;
  urutanKarcis?: string | number;
  urutanDokter?: string | number;
  statusAppointment?: string;
  /** Accepted and not shown. */
  tglEstimasi?: string;
};

/** The clinic, date, queue numbers and status of one appointment. */
export default function AppointmentSummaryCard(props: Props) {
  // Each label serves as the React key and ends the value's test ID, as in
  // `appointment-summary-Klinik`, so labels must stay unique. Only an empty status is replaced by
  // a dash here.
  const pairs: Array<[string, string]> = [
    ['Klinik', textOf(props.klinik)],
    ['Tanggal', textOf(props.tglObat)],
    ['Urutan Karcis / Urutan Dokter', queueOrderText(props.urutanKarcis, props.urutanDokter)],
    ['Status', textOf(props.statusAppointment) || '-'],
  ];
  return (
    <View style={styles.card} testID="appointment-summary">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`appointment-summary-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Sizes follow W: at 400 the card is 380 wide with a padding of 16.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.95 * W,
    alignSelf: 'center',
    backgroundColor: theme.surfaceCard,
    borderRadius: 5,
    padding: 0.04 * W,
    marginVertical: 0.03 * W,
  },
  pair: { marginBottom: 0.02 * W },
  label: { fontFamily: 'Montserrat-LightItalic', fontSize: 0.04 * W, color: theme.textSecondary },
  value: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.05 * W, color: theme.textInk },
});
