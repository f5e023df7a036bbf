/*
 * Draws a ticket in two columns, with the texts filling the width that the fixed number cell
 * leaves. The values arrive as ready strings and are placed without parsing or checks; only the
 * hour gets fixed words around it. The component holds no state, so a changed ticket shows when
 * the parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import { theme } from '../common/theme';
import { W } from '../common/layout';

export type QueueCardProps = {
  namaDokter: string;
  namaKlinik: string;
  /**
   * Printed beside the calendar icon as it comes, so the caller does the formatting of the day.
   */
  waktu: string;
  /**
   * Just the hour: the card adds the rest, so "08:00" reads "Jam Berobat : 08:00 WIB".
   */
  jamPrakter: string;
  urutan: string;
  /**
   * Replaces the root view's default id. The id on the number is fixed, so it repeats when several
   * cards are on one screen.
   */
  testID?: string;
};

/** One queue ticket: doctor, unit, estimated day and hour, and the doctor's queue number. */
export default function QueueCard({
  namaDokter,
  namaKlinik,
  waktu,
  jamPrakter,
  urutan,
  testID,
}: QueueCardProps) {
  return (
    <View style={styles.card} testID={testID ?? 'queue-card'}>
      <View style={styles.texts}>
        <Text style={styles.doctor}>{namaDokter}</Text>
        <Text style={styles.unit}>{namaKlinik}</Text>
        <View style={styles.rule} />
        <View style={styles.dateRow}>
          <FontAwesome name="calendar" size={0.04 * W} color={theme.iconCaption} />
          <Text style={styles.line}> {waktu}</Text>
        </View>
        <Text style={styles.line}>{`Jam Berobat : ${jamPrakter} WIB`}</Text>
      </View>
      <View style={styles.numberCell}>
        <Text style={styles.caption}>Antrian</Text>
        <Text style={styles.number} testID="queue-card-urutan">
          {urutan}
        </Text>
      </View>
    </View>
  );
}

/**
 * Padding counts inside the width, so the texts get 0.92 - 2 * 0.04 - 0.22 = 0.62 of W. The shadow
 * needs both forms: `elevation` draws it on Android, the `shadow…` values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.92 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: theme.surface,
    borderRadius: 8,
    padding: 0.04 * W,
    marginTop: 0.04 * W,
    elevation: 3,
    shadowColor: theme.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  doctor: { fontFamily: 'Montserrat-Bold', fontSize: 0.04 * W, color: theme.textInk },
  unit: { fontFamily: 'Montserrat-Regular', fontSize: 0.035 * W, color: theme.textPrimary, marginTop: 2 },
  rule: { height: 1, backgroundColor: theme.surfaceDivider, marginVertical: 0.02 * W },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  line: { fontFamily: 'Montserrat-Regular', fontSize: 0.033 * W, color: theme.textCaption, marginTop: 2 },
  numberCell: { width: 0.22 * W, alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: 'Montserrat-Regular', fontSize: 0.033 * W, color: theme.textMuted },
  number: { fontFamily: 'Montserrat-Bold', fontSize: 0.1 * W, color: theme.textInk },
});
