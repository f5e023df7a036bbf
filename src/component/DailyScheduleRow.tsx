import { Image, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { wp } from '../common/layout';
import { theme } from '../common/theme';

export type DailyScheduleRowProps = {
  foto?: string;
  dokter?: string;
  poli?: string;
  jam?: string;
  kuota?: unknown;
};

/** A doctor practising on the chosen day: photo, name, poli, hours and the free places as sent. */
export default function DailyScheduleRow({ foto, dokter, poli, jam, kuota }: DailyScheduleRowProps) {
  return (
    <View style={styles.row}>
      {/* No placeholder picture here: an empty address leaves the circle blank. */}
      {foto ? (
        <Image testID="daily-schedule-photo" source={{ uri: foto }} style={styles.photo} />
      ) : (
        <View testID="daily-schedule-photo" style={styles.photo} />
      )}
      <View style={styles.column}>
        <Text style={styles.name}>{dokter}</Text>
        <Text style={styles.detail}>{poli}</Text>
        <Text style={styles.detail}>{jam}</Text>
        <Text style={styles.quota}>{`Kuota : ${textOf(kuota)}`}</Text>
      </View>
    </View>
  );
}

const PHOTO = wp(0.15);

const styles = StyleSheet.create({
  row: {
    width: wp(0.95),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(0.025),
    borderBottomWidth: 1,
    borderBottomColor: theme.borderCanvas,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: theme.surfaceSoft },
  column: { flex: 1, marginLeft: wp(0.03) },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: wp(0.04), color: theme.textInk },
  detail: { fontFamily: 'Montserrat-Regular', fontSize: wp(0.032), color: theme.textSecondary },
  quota: { fontFamily: 'Montserrat-SemiBold', fontSize: wp(0.032), color: theme.textPrimary },
});
