import { Image, StyleSheet, Text, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import { wp } from '../common/layout';
import { photoSource } from './doctorPhoto';
import { theme } from '../common/theme';

export type DoctorRowProps = { pic?: string; doctor?: string; spesialis?: string; isNext?: boolean };

/** One row of a doctor list; the chevron invites a tap that the list itself handles. */
export default function DoctorRow({ pic, doctor, spesialis, isNext }: DoctorRowProps) {
  return (
    <View style={styles.row}>
      <Image testID="doctor-row-photo" source={photoSource(pic)} style={styles.photo} />
      <View
        testID="doctor-row-text"
        style={[styles.column, isNext ? styles.columnBesideChevron : styles.columnAlone]}
      >
        <Text style={styles.name}>{doctor}</Text>
        <Text style={styles.specialty}>{spesialis}</Text>
      </View>
      {isNext ? (
        <View testID="doctor-row-chevron" style={styles.chevronCell}>
          <FontAwesome name="angle-right" size={wp(0.065)} color={theme.iconCaption} />
        </View>
      ) : null}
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
    paddingVertical: wp(0.02),
    borderBottomWidth: 1,
    borderBottomColor: theme.borderCanvas,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
  },
  column: {
    marginLeft: wp(0.02),
    justifyContent: 'center',
  },
  columnBesideChevron: {
    width: wp(0.72),
  },
  columnAlone: {
    width: wp(0.8),
  },
  name: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: wp(0.04),
    color: theme.textInk,
  },
  specialty: {
    fontFamily: 'Montserrat-LightItalic',
    fontSize: wp(0.03),
    color: theme.textSecondary,
  },
  chevronCell: {
    width: wp(0.08),
    alignItems: 'center',
  },
});
