import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  clampDay,
  compareDays,
  daysInMonth,
  formatDayFirst,
  isWithin,
  monthGrid,
  shiftMonth,
  type CalendarDay,
} from './calendarDays';

export type DatePickerDialogProps = {
  start: CalendarDay;
  min: CalendarDay;
  max: CalendarDay;
  confirmText: string;
  cancelText: string;
  onConfirm: (day: CalendarDay) => void;
  onCancel: () => void;
};

type State = {
  selected: CalendarDay;
  /** The month on show. */
  year: number;
  month: number;
  /** The year list is shown in place of the day grid. */
  choosingYear: boolean;
};

const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
const WEEKDAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
const TINT = '#3443A0';

/**
 * The browser's date picker: a month's day grid with month steps, and a year list (opened from
 * the title) to reach a birth year decades back in two taps. Days outside the bounds are not
 * offered.
 */
export class DatePickerDialog extends React.Component<DatePickerDialogProps, State> {
  state: State = {
    selected: this.props.start,
    year: this.props.start.year,
    month: this.props.start.month,
    choosingYear: false,
  };

  private showMonth = (delta: number) => {
    this.setState((state) => shiftMonth(state.year, state.month, delta));
  };

  // Like the phones' pickers, a new year moves the chosen day into it, kept within the bounds.
  private chooseYear = (year: number) => {
    const { min, max } = this.props;
    const { month, day } = this.state.selected;
    const selected = clampDay({ year, month, day: Math.min(day, daysInMonth(year, month)) }, min, max);
    this.setState({ selected, year: selected.year, month: selected.month, choosingYear: false });
  };

  private chooseDay = (day: number) => {
    this.setState((state) => ({ selected: { year: state.year, month: state.month, day } }));
  };

  private renderYears() {
    const { min, max } = this.props;
    const years: number[] = [];
    for (let year = max.year; year >= min.year; year -= 1) years.push(year);
    return (
      <ScrollView style={styles.years} contentContainerStyle={styles.yearsContent} testID="date-picker-years">
        {years.map((year) => (
          <Pressable
            key={year}
            testID={`date-picker-year-${year}`}
            accessibilityRole="button"
            onPress={() => this.chooseYear(year)}
            style={[styles.year, year === this.state.year && styles.yearCurrent]}
          >
            <Text style={[styles.yearText, year === this.state.year && styles.selectedText]}>{year}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  private renderDays() {
    const { min, max } = this.props;
    const { year, month, selected } = this.state;
    const cells = monthGrid(year, month);
    const weeks: (number | null)[][] = [];
    for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
    return (
      <View testID="date-picker-days">
        <View style={styles.week}>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
        {weeks.map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, d) => {
              if (day === null) return <View key={d} style={styles.cell} />;
              const date = { year, month, day };
              const offered = isWithin(date, min, max);
              const isSelected = compareDays(date, selected) === 0;
              return (
                <Pressable
                  key={d}
                  testID={`date-picker-day-${day}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !offered, selected: isSelected }}
                  disabled={!offered}
                  onPress={() => this.chooseDay(day)}
                  style={[styles.cell, isSelected && styles.selectedCell]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      !offered && styles.disabledText,
                      isSelected && styles.selectedText,
                    ]}
                  >
                    {day}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { min, max, confirmText, cancelText, onConfirm, onCancel } = this.props;
    const { year, month, selected, choosingYear } = this.state;
    const canGoBack = compareDays({ year, month, day: 1 }, min) > 0;
    const canGoOn = compareDays({ year, month, day: daysInMonth(year, month) }, max) < 0;
    const selectedOffered = isWithin(selected, min, max);
    return (
      <View style={styles.card} testID="date-picker-dialog" accessibilityRole="alert">
        <Text style={styles.selected} testID="date-picker-selected">
          {formatDayFirst(selected)}
        </Text>
        <View style={styles.header}>
          <Pressable
            testID="date-picker-prev"
            accessibilityRole="button"
            accessibilityLabel="Bulan sebelumnya"
            disabled={!canGoBack || choosingYear}
            onPress={() => this.showMonth(-1)}
            style={styles.step}
          >
            <Text style={[styles.stepText, (!canGoBack || choosingYear) && styles.disabledText]}>‹</Text>
          </Pressable>
          <Pressable
            testID="date-picker-year-toggle"
            accessibilityRole="button"
            onPress={() => this.setState((state) => ({ choosingYear: !state.choosingYear }))}
            style={styles.title}
          >
            <Text style={styles.titleText} testID="date-picker-month">
              {`${MONTH_NAMES[month - 1]} ${year} ▾`}
            </Text>
          </Pressable>
          <Pressable
            testID="date-picker-next"
            accessibilityRole="button"
            accessibilityLabel="Bulan berikutnya"
            disabled={!canGoOn || choosingYear}
            onPress={() => this.showMonth(1)}
            style={styles.step}
          >
            <Text style={[styles.stepText, (!canGoOn || choosingYear) && styles.disabledText]}>›</Text>
          </Pressable>
        </View>
        {choosingYear ? this.renderYears() : this.renderDays()}
        <View style={styles.buttons}>
          <Pressable
            testID="date-picker-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
          </Pressable>
          <Pressable
            testID="date-picker-confirm"
            accessibilityRole="button"
            disabled={!selectedOffered}
            onPress={() => onConfirm(selected)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const CELL = 40;

const styles = StyleSheet.create({
  card: {
    width: CELL * 7 + 32,
    maxWidth: '94%',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    elevation: 8,
  },
  selected: { fontSize: 22, fontWeight: '600', color: TINT, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  step: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 26, color: TINT },
  title: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  titleText: { fontSize: 16, fontWeight: '600', color: '#212121' },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    width: CELL,
    height: CELL,
    textAlign: 'center',
    fontSize: 12,
    color: '#848484',
    lineHeight: CELL,
  },
  dayText: { fontSize: 15, color: '#212121' },
  selectedCell: { backgroundColor: TINT, borderRadius: CELL / 2 },
  selectedText: { color: '#ffffff', fontWeight: '600' },
  disabledText: { color: '#c6ced0' },
  years: { height: CELL * 6 },
  yearsContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  year: { width: 70, paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  yearCurrent: { backgroundColor: TINT },
  yearText: { fontSize: 15, color: '#212121' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: TINT },
  cancelText: { color: '#757575' },
});
