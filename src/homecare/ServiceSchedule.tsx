/*
 * Draws the day strip and the hour grid for choosing a visit time. It keeps no state: the parent
 * passes the days, the hours and the current selection, and learns of presses through onDay and
 * onHour. Days are matched by their full date, hours by their position in the list, so a new list
 * of hours gives an old selectedJamId a new meaning.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { Row } from '../common/replyReaders';
import { theme } from '../common/theme';
import DayStrip, { type DayTile } from '../component/DayStrip';
import { tileLook, type StripDay } from './serviceSchedule.rules';

type Props = {
  strip: readonly StripDay[];
  /** Per day: not offered; undefined while the offered days are unknown. */
  disabled?: readonly boolean[];
  /**
   * Compared as text with StripDay.full, so it must be written in the same format.
   */
  selectedDate?: string;
  hours: readonly Row[];
  /**
   * A position in hours, not an id from the server: 0 is the first hour, and undefined selects
   * none.
   */
  selectedJamId?: number;
  /**
   * Turns the picked hour red; the other hours do not change with it.
   */
  infoKuota: boolean;
  onDay: (index: number) => void;
  onHour: (row: Row, index: number) => void;
};

/** The seven days from today and the hours of the selected one, three to a line. */
export default function ServiceSchedule(props: Props) {
  const { strip, disabled, selectedDate, hours, selectedJamId, infoKuota, onDay, onHour } = props;
  // The tiles carry only colours and texts, no disabled flag, so what a press on a day that is not
  // offered does is for onDay to decide.
  const tiles: DayTile[] = strip.map((day, index) => {
    // While disabled is missing, tileLook receives undefined rather than false, which keeps
    // "unknown" apart from "offered".
    const look = tileLook(disabled?.[index], day.full === selectedDate);
    return {
      key: day.full,
      top: day.day,
      bottom: day.month,
      tile: look.tile,
      topColor: look.day,
      bottomColor: look.month,
      label: `${day.day} ${day.month}`,
    };
  });
  return (
    <View>
      <Text style={styles.label}> Tanggal </Text>
      <DayStrip tiles={tiles} onPress={onDay} testID="service-days" />
      <Text style={styles.label}> Jam </Text>
      <View style={styles.grid} testID="service-hours">
        {hours.map((row, index) => {
          const picked = index === selectedJamId;
          const fill = picked ? (infoKuota ? 'red' : theme.brandAccent) : theme.surfaceSoft;
          const jam = textOf(row.jam_layanan);
          return (
            <Pressable
              key={`${jam}-${index}`}
              onPress={() => onHour(row, index)}
              accessibilityRole="button"
              accessibilityState={{ selected: picked }}
              testID={`hour-${index}`}
              style={[styles.hour, { backgroundColor: fill }]}
            >
              <Text style={styles.hourText}>{jam}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * An hour takes 0.28 W plus a margin of 0.02 W. Three need 0.90 W and a fourth would need 1.20 W,
 * so a container between these widths breaks the line after three.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.033 * W,
    color: theme.textBody,
    marginVertical: 0.02 * W,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  hour: {
    width: 0.28 * W,
    marginRight: 0.02 * W,
    marginBottom: 0.02 * W,
    paddingVertical: 0.025 * W,
    borderRadius: 8,
    alignItems: 'center',
  },
  hourText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.035 * W, color: theme.textBrand },
});
