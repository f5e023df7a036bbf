/*
 * Draws one schedule entry as a two-column card from its props alone, holding no state and
 * handling no press. The left column carries the texts, and the right one the quota mark that
 * `showsQuotaFull` decides on.
 */
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';
import { showsQuotaFull } from './clinicChain.rules';

/**
 * `number` is `unknown` because the card does not interpret it; it passes straight to
 * `showsQuotaFull`.
 */
type Props = { tgl: string; jam: string; doctor?: string; spesialis: string; number: unknown };

/** One practice date of a clinic doctor: day, hours, a substitute if any, and a full-quota mark. */
export default function JadwalDokterCard({ tgl, jam, doctor, spesialis, number }: Props) {
  // The substitute block needs a non-empty string, so undefined, null and '' all leave it out. The
  // right column is drawn even without a mark.
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.date}>{tgl}</Text>
        <Text style={styles.hours}>{jam}</Text>
        {typeof doctor === 'string' && doctor !== '' ? (
          <View style={styles.substitute} testID="jadwal-substitute">
            <Text style={styles.caption}>Dokter Pengganti</Text>
            <Text style={styles.text}>{doctor}</Text>
          </View>
        ) : null}
        <Text style={styles.text}>{spesialis}</Text>
      </View>
      <View style={styles.right}>
        {showsQuotaFull(number) ? <Text style={styles.full}>{'Kuota \nHabis'}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The columns take 75 and 20 percent of the row, which leaves 5 percent free between or beside
 * them.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.95 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: theme.surfaceSoft,
    borderRadius: 10,
    padding: 0.03 * W,
    marginTop: 0.02 * W,
  },
  left: { width: '75%' },
  right: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  date: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W, color: theme.textPrimary },
  hours: { fontFamily: 'Montserrat-LightItalic', fontSize: 0.035 * W, color: theme.textMuted },
  substitute: { marginVertical: 4 },
  caption: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.03 * W, color: theme.textMuted },
  text: { fontFamily: 'Montserrat-Regular', fontSize: 0.035 * W, color: theme.textInk },
  full: { fontFamily: 'Montserrat-Bold', fontSize: 0.035 * W, color: 'red', textAlign: 'center' },
});
