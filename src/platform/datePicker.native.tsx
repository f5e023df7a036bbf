/*
 * Puts a trigger in the field that lets the user pick a day with the phone's own date picker and
 * hands the confirmed day back as day-first text. Pressing the trigger turns the text props into a
 * start day and two bounds, then splits by platform: Android's dialog runs outside React and
 * answers through a callback, while the iOS sheet keeps its visibility and the day turned to so
 * far in component state. Both ways end in the same conversion, from a Date through a calendar day
 * to text.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { dayOf, formatDayFirst, pickerRange, type CalendarDay } from './calendarDays';
import type { DatePickerButtonComponent, DatePickerButtonProps } from './datePicker.types';

export type { DatePickerButtonComponent, DatePickerButtonProps, DateTriggerProps } from './datePicker.types';

type State = { open: boolean; pending: Date };

// The bounds take in the whole of their first and last day.
const startOfDay = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day, 0, 0, 0, 0);
/**
 * Calendar days count months from 1 and Date counts them from 0, so 5 March has month 3 and is
 * passed as 2.
 */
const endOfDay = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day, 23, 59, 59, 999);
/**
 * Noon lies between the two bounds of its day, so the value is in range even when the first and
 * last day are the same, and a clock change of an hour leaves it on that day.
 */
const noonOf = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day, 12, 0, 0, 0);

/**
 * Android opens the system's date dialog, which has its own confirm and cancel buttons; iOS has
 * only an inline picker, so it is shown in a small sheet with the two buttons of our own.
 */
class NativeDatePickerButton extends React.Component<DatePickerButtonProps, State> {
  /**
   * The date here is a placeholder: opening the sheet replaces it in the same update that shows
   * the sheet.
   */
  state: State = { open: false, pending: new Date() };

  openPicker = () => {
    const { start, min, max, confirmText, cancelText, onPick } = this.props;
    const range = pickerRange(start, min, max);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: noonOf(range.start),
        mode: 'date',
        minimumDate: startOfDay(range.min),
        maximumDate: endOfDay(range.max),
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onValueChange: (_event, date) => onPick(formatDayFirst(dayOf(date))),
      });
      // Android's dialog holds its own value, so `open` stays false there and the sheet is never
      // drawn.
      return;
    }
    // Each opening begins again at the start day, which drops a day left over from a cancelled
    // sheet.
    this.setState({ open: true, pending: noonOf(range.start) });
  };

  private cancel = () => this.setState({ open: false });

  private confirm = () => {
    this.setState({ open: false });
    // The update above changes only `open`, so `pending` still holds the day last turned to, or
    // the start day if the spinner was not moved.
    this.props.onPick(formatDayFirst(dayOf(this.state.pending)));
  };

  render() {
    const { start, min, max, confirmText, cancelText, Trigger, iconSize, iconColor, testID } = this.props;
    const { open, pending } = this.state;
    // Worked out on each render so that the bounds follow the props; a new `start` does not move
    // an open spinner, which shows `pending`.
    const range = pickerRange(start, min, max);
    return (
      <>
        <Trigger onPress={this.openPicker} iconSize={iconSize} iconColor={iconColor} testID={testID} />
        {open ? (
          <Modal visible transparent animationType="slide" onRequestClose={this.cancel}>
            <View style={styles.backdrop}>
              <Pressable style={StyleSheet.absoluteFill} onPress={this.cancel} accessible={false} />
              <View style={styles.sheet}>
                <View style={styles.toolbar}>
                  <Pressable onPress={this.cancel} accessibilityRole="button" style={styles.toolbarButton}>
                    <Text style={styles.cancelText}>{cancelText}</Text>
                  </Pressable>
                  <Pressable onPress={this.confirm} accessibilityRole="button" style={styles.toolbarButton}>
                    <Text style={styles.confirmText}>{confirmText}</Text>
                  </Pressable>
                </View>
                <DateTimePicker
                  value={pending}
                  mode="date"
                  display="spinner"
                  themeVariant="light"
                  textColor="#000000"
                  minimumDate={startOfDay(range.min)}
                  maximumDate={endOfDay(range.max)}
                  onValueChange={(_event, date) => this.setState({ pending: date })}
                />
              </View>
            </View>
          </Modal>
        ) : null}
      </>
    );
  }
}

export const DatePickerButton: DatePickerButtonComponent = NativeDatePickerButton;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c6ced0',
  },
  toolbarButton: { paddingHorizontal: 16, paddingVertical: 12 },
  cancelText: { fontSize: 16, color: '#757575' },
  confirmText: { fontSize: 16, fontWeight: '600', color: '#3443A0' },
});
