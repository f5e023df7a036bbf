/*
 * Sets a schedule and its substitute doctor in a wide left column and the quota as one large
 * figure at the right. The values are drawn as given, between two fixed Indonesian captions, and
 * the component keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';

/**
 * A missing value leaves an empty Text in its place, while the fixed captions stay.
 */
export type ScheduleQuotaCardProps = {
  klinik?: string;
  tgl?: string;
  jam?: string;
  doctor?: string;
  spesialis?: string;
  /**
   * Passed to Text without a truth test, so a quota of 0 still shows as "0".
   */
  number?: string | number;
};

/** A schedule card with the substitute doctor and the free quota. */
export default function ScheduleQuotaCard({
  klinik,
  tgl,
  jam,
  doctor,
  spesialis,
  number,
}: ScheduleQuotaCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.scheduleColumn}>
        <Text style={styles.heading}>{klinik}</Text>
        <Text style={styles.heading}>{tgl}</Text>
        <Text style={styles.detail}>{jam}</Text>
        <Text style={styles.detail}>Dokter Pengganti</Text>
        <Text style={styles.heading}>{doctor}</Text>
        <Text style={styles.detail}>{spesialis}</Text>
      </View>
      <View style={styles.quotaColumn}>
        <Text style={styles.detail}>Kuota Tersedia</Text>
        <Text style={styles.quota}>{number}</Text>
      </View>
    </View>
  );
}

/**
 * The columns' 70% and 30% are shares of the width inside the card's padding and add up to all of
 * it, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: 20,
    padding: 15,
    borderRadius: 10,
    backgroundColor: theme.surfaceCard,
  },
  scheduleColumn: {
    width: '70%',
  },
  quotaColumn: {
    width: '30%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 20,
  },
  detail: {
    fontFamily: 'Montserrat-LightItalic',
    fontSize: 15,
  },
  quota: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 60,
  },
});
