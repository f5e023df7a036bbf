import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { wp } from '../common/layout';
import { photoSource } from './doctorPhoto';
import { theme } from '../common/theme';

/** `pic`: the photo's address, or a picture shipped with the app. */
export type DoctorCardProps = { pic?: string | ImageSourcePropType; doctor?: string; spesialis?: string };

/** A doctor's photo in a circle with the name and the specialty, on detail and schedule pages. */
export default function DoctorCard({ pic, doctor, spesialis }: DoctorCardProps) {
  return (
    <View style={styles.row}>
      <Image testID="doctor-card-photo" source={photoSource(pic)} style={styles.photo} />
      <View style={styles.column}>
        <Text testID="doctor-card-name" style={styles.name}>
          {doctor ? doctor : '-'}
        </Text>
        <Text testID="doctor-card-specialty" style={styles.specialty}>
          {`${spesialis ?? ''} - `}
        </Text>
      </View>
    </View>
  );
}

const PHOTO = wp(0.17);

const styles = StyleSheet.create({
  row: {
    width: wp(0.9),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
  },
  column: {
    width: wp(0.65),
    marginLeft: wp(0.05),
    justifyContent: 'center',
  },
  name: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: wp(0.045),
    color: theme.textInk,
  },
  specialty: {
    fontFamily: 'Montserrat-LightItalic',
    fontSize: wp(0.032),
    color: theme.textSecondary,
  },
});
