/*
 * Draws a row of day cells and holds no state of its own. Days and flags are matched by position,
 * while the selection and the box colours come from the parent. A press reports only the position,
 * and the parent decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';
import type { DayFlag, StripDay } from './pilihDokterJadwal.rules';

type Props = {
  /**
   * The entry at position 2 of `flags` describes the day at position 2 here, so both must keep the
   * same order. Each `full` must be unique, since it serves as the key.
   */
  strip: readonly StripDay[];
  flags: readonly DayFlag[];
  /** Position of the selected day; -1 for none. */
  selected: number;
  /** The day's box colour: which days can be chosen is the screen's to say. */
  colorOf: (day: StripDay, index: number) => string;
  /**
   * Called for days that are not enabled too, because the cells are never disabled; the receiver
   * has to check the flag itself.
   */
  onDayPress: (index: number) => void;
};

/** The doctor's seven days: each day's short name over its date in a coloured box. */
export default function ScheduleStrip({ strip, flags, selected, colorOf, onDayPress }: Props) {
  return (
    <View style={styles.strip}>
      {strip.map((day, index) => {
        // A day without a flag counts as not enabled. This affects only the number's colour, not
        // the box or the press.
        const enabled = flags[index]?.enabled === true;
        return (
          <Pressable
            key={day.full}
            style={styles.stripCell}
            onPress={() => onDayPress(index)}
            accessibilityRole="button"
            accessibilityLabel={`${day.hari} ${day.tgl}`}
            aria-selected={index === selected}
            testID={`strip-day-${day.full}`}
          >
            <Text style={styles.dayName}>{day.hari}</Text>
            <View
              style={[styles.dayBox, { backgroundColor: colorOf(day, index) }]}
              testID={`strip-box-${day.full}`}
            >
              <Text style={[styles.dayNumber, { color: enabled ? theme.textOnColor : theme.textMuted }]}>
                {day.tgl}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Seven cells share 95% of W. With W at 390, a cell is about 52.9 wide and its box about 47.6
 * square, leaving a small gap between boxes.
 */
const CELL = (0.95 * W) / 7;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: theme.surfacePrimary,
    paddingBottom: 0.03 * W,
  },
  stripCell: { width: CELL, alignItems: 'center' },
  dayName: {
    color: theme.textOnColor,
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.032 * W,
    marginBottom: 4,
  },
  dayBox: {
    width: 0.9 * CELL,
    height: 0.9 * CELL,
    borderRadius: 0.2 * CELL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W },
});
