/*
 * Draws a calendar icon beside three lines of text, with a rule beneath that separates it from the
 * next row. Missing values are handled on the way in: the weekday and hours fall back to empty
 * text, and the quota is turned into text by textOf.
 */
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import { textOf } from '../common/envelope';
import { wp } from '../common/layout';
import { theme } from '../common/theme';

/**
 * `kuota` is left unknown, so it has to pass through textOf before it can be put in the line.
 */
export type ScheduleRowProps = { hari?: string; jam?: string; poli?: string; kuota?: unknown };

/** One weekly practice of a doctor: the weekday with its hours, the poli and the free places. */
export default function ScheduleRow({ hari, jam, poli, kuota }: ScheduleRowProps) {
  // The icon is only decoration, hence hidden from screen readers. "Senin" with "08:00" gives
  // "Senin (08:00)"; without hours the brackets stay, empty.
  return (
    <View style={styles.row}>
      <FontAwesome
        name="calendar"
        size={wp(0.07)}
        color={theme.iconPrimary}
        style={styles.icon}
        aria-hidden
      />
      <View style={styles.column}>
        <Text style={styles.day}>{`${hari ?? ''} (${jam ?? ''})`}</Text>
        <Text style={styles.detail}>{poli}</Text>
        <Text style={styles.quota}>{`Kuota : ${textOf(kuota)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The icon's box is wider than its glyph, wp(0.1) against wp(0.07), and centres it.
 */
const styles = StyleSheet.create({
  row: {
    width: wp(0.95),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(0.03),
    borderBottomWidth: 1,
    borderBottomColor: theme.borderCanvas,
  },
  icon: { width: wp(0.1), textAlign: 'center' },
  column: { flex: 1, marginLeft: wp(0.02) },
  day: { fontFamily: 'Montserrat-SemiBold', fontSize: wp(0.038), color: theme.textInk },
  detail: { fontFamily: 'Montserrat-Regular', fontSize: wp(0.032), color: theme.textSecondary },
  quota: { fontFamily: 'Montserrat-SemiBold', fontSize: wp(0.032), color: theme.textPrimary },
});
