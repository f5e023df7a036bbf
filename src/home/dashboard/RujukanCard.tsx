/*
 * Draws a referral as one tappable card of four captioned blocks: sender, destination, summary and
 * date. Labelled supplies the icon and caption of each block, and RujukanCard places the value
 * texts inside it as children. Everything comes from props and the only thing sent back is the
 * tap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { theme } from '../../common/theme';
import { DateFormatSpaced } from '../../common/DateFormatSpaced';

/**
 * Plain strings without fallbacks: an empty one leaves its caption standing over a blank line.
 */
type Props = {
  drPengirim: string;
  klinikPengirim: string;
  klinikTujuan: string;
  ikhtisar: string;
  tglRujuk: string;
  onPress: () => void;
};

/**
 * Takes children instead of a string because a block may hold more than one value, as the sender's
 * does with doctor and clinic.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <MaterialIcons name="local-hospital" size={15} color={theme.iconPrimary} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/** The latest referral on the home screen. */
export default function RujukanCard({
  drPengirim,
  klinikPengirim,
  klinikTujuan,
  ikhtisar,
  tglRujuk,
  onPress,
}: Props) {
  // Only the referral date is reformatted, to dd-MM-yyyy; the rest is shown as received.
  return (
    <Pressable style={styles.card} onPress={onPress} testID="rujukan-card" accessibilityRole="button">
      <Labelled label="Dr Perujuk">
        <Text style={styles.value}>{drPengirim}</Text>
        <Text style={styles.value}>{klinikPengirim}</Text>
      </Labelled>
      <Labelled label="Spesialis Tujuan">
        <Text style={styles.value}>{klinikTujuan}</Text>
      </Labelled>
      <Labelled label="Keterangan">
        <Text style={styles.value}>{ikhtisar}</Text>
      </Labelled>
      <Labelled label="Tanggal Rujukan">
        <Text style={styles.value}>{DateFormatSpaced(tglRujuk, 'dd-MM-yyyy')}</Text>
      </Labelled>
    </Pressable>
  );
}

/**
 * The value's left margin of 19 is the icon's 15 plus the label's 4, which sets values directly
 * under their caption. Resize the icon and this number has to follow.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, borderRadius: 10, backgroundColor: theme.surfaceTeal50, padding: 12 },
  item: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { color: theme.textPrimary, fontSize: 13, fontWeight: '600', marginLeft: 4 },
  value: { color: 'white', fontSize: 14, marginLeft: 19 },
});
