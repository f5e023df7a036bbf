/*
 * Draws one card: a round photo beside the name, and below them a wrapping grid with one chip for
 * each practice entry. An empty list leaves the grid without chips. The sizes all go through wp,
 * and the number of chips on a line follows from those widths alone, not from any grouping in the
 * code.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { wp } from '../common/layout';
import { theme } from '../common/theme';

/**
 * Both fields are unknown, so they pass through textOf before they are drawn.
 */
type Practice = { hari?: unknown; jam?: unknown };

export type WeeklyScheduleCardProps = { foto?: string; nmdok?: string; hari: readonly Practice[] };

/** A doctor of a poli: photo and name over the practice days, three chips to a line. */
export default function WeeklyScheduleCard({ foto, nmdok, hari }: WeeklyScheduleCardProps) {
  // Both photo branches carry the same testID and style, so the head keeps its layout with or
  // without a picture.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {/* No placeholder picture here: an empty address leaves the circle blank. */}
        {foto ? (
          <Image testID="weekly-schedule-photo" source={{ uri: foto }} style={styles.photo} />
        ) : (
          <View testID="weekly-schedule-photo" style={styles.photo} />
        )}
        <Text style={styles.name}>{nmdok}</Text>
      </View>
      <View style={styles.grid}>
        {hari.map((practice, index) => (
          <View key={index} style={styles.chip} testID="weekly-schedule-chip">
            <Text style={styles.day}>{textOf(practice.hari)}</Text>
            <Text style={styles.hours}>{textOf(practice.jam)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const PHOTO = wp(0.14);
/**
 * A chip and its margin take 0.28 + 0.01 = 0.29, so three take 0.87 of the 0.89 left inside the
 * card's padding (0.95 - 2 × 0.03). A fourth wraps to the next line.
 */
const CHIP = wp(0.28);

const styles = StyleSheet.create({
  card: {
    width: wp(0.95),
    alignSelf: 'center',
    marginVertical: wp(0.02),
    padding: wp(0.03),
    borderRadius: 8,
    backgroundColor: theme.surface,
    borderWidth: 1,
    borderColor: theme.borderSoft,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: theme.surfaceSoft },
  name: {
    flex: 1,
    marginLeft: wp(0.03),
    fontFamily: 'Montserrat-SemiBold',
    fontSize: wp(0.04),
    color: theme.textInk,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: wp(0.02) },
  chip: {
    width: CHIP,
    marginRight: wp(0.01),
    marginTop: wp(0.015),
    paddingVertical: wp(0.015),
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: theme.surfaceAccent,
  },
  day: { fontFamily: 'Montserrat-SemiBold', fontSize: wp(0.032), color: theme.textOnColor },
  hours: { fontFamily: 'Montserrat-Regular', fontSize: wp(0.03), color: theme.textOnColor },
});
