/*
 * Shows a visit as a column of label and value pairs on a card. The pairs are gathered first, with
 * three common ones followed by those the kind of visit calls for, and one loop then draws them
 * all alike. A given background colour also switches the texts to white.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { W } from '../common/layout';
import { isMedicineVisit, shownValue } from './riwayatDetail.rules';
import { theme } from '../common/theme';

export type VisitDetailCardProps = {
  /** Background colour; when given, every text is white. */
  warna?: string;
  layanan?: string;
  klinik?: string;
  tgl?: string;
  penerima?: string;
  biaya?: string;
  /** True: "Hasil Resume" in place of "Diagnosa". */
  isMCU?: boolean;
  resume?: string;
  diagnosa?: string;
  // Accepted and not shown.
  info?: string;
  kode?: string;
  obat?: string;
  jumlah?: string | number;
  signa?: string;
  icon?: string;
};

/**
 * The label is also the React key and the end of the value's testID, so two pairs on one card must
 * not share a label.
 */
type Pair = [label: string, value: string];

/** The visit's service, clinic and date, then the recipient of its medicines or its cost and finding. */
export default function VisitDetailCard(props: VisitDetailCardProps) {
  const { warna, layanan, klinik, tgl, penerima, biaya, isMCU, resume, diagnosa } = props;
  const pairs: Pair[] = [
    ['Layanan', shownValue(layanan)],
    ['Klinik', shownValue(klinik)],
    ['Tanggal Berobat', shownValue(tgl)],
  ];
  // A medicine visit ends with four pairs, the last naming who received the medicines. Other
  // visits end with five: cost, then one finding.
  if (isMedicineVisit(layanan)) {
    pairs.push(['Nama Penerima', shownValue(penerima)]);
  } else {
    pairs.push(['Biaya', shownValue(biaya)]);
    // Only one of the two findings is shown. With isMCU set, a diagnosa that was passed as well
    // does not appear, and without it a resume does not.
    pairs.push(isMCU ? ['Hasil Resume', shownValue(resume)] : ['Diagnosa', shownValue(diagnosa)]);
  }
  // An empty warna counts as none, so the card keeps the theme's surface and text colours.
  const coloured = !!warna;
  return (
    <View style={[styles.card, coloured ? { backgroundColor: warna } : null]} testID="visit-detail-card">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={[styles.label, coloured ? styles.white : null]}>{label}</Text>
          <Text style={[styles.value, coloured ? styles.white : null]} testID={`visit-detail-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 0.95 * W,
    alignSelf: 'center',
    borderRadius: 5,
    backgroundColor: theme.surfaceCard,
    padding: 0.04 * W,
    marginVertical: 0.03 * W,
  },
  pair: { marginBottom: 0.02 * W },
  label: { fontFamily: 'Montserrat-LightItalic', fontSize: 0.035 * W, color: theme.textSecondary },
  value: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.055 * W, color: theme.textInk },
  white: { color: 'white' },
});
