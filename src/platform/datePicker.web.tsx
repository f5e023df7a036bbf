/*
 * Shows the trigger in the field and, once it is pressed, the app's own date dialog in a modal,
 * and reports the confirmed day as day-first text. The only state is whether the dialog is open.
 * The dialog answers with a calendar day rather than a Date, so no time of day has to be chosen
 * here.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { formatDayFirst, pickerRange, type CalendarDay } from './calendarDays';
import { DatePickerDialog } from './DatePickerDialog';
import type { DatePickerButtonComponent, DatePickerButtonProps } from './datePicker.types';

export type { DatePickerButtonComponent, DatePickerButtonProps, DateTriggerProps } from './datePicker.types';

type State = { open: boolean };

// Browsers have no date dialog that takes our bounds and button texts alike; ours is drawn in
// a modal over the page.
class WebDatePickerButton extends React.Component<DatePickerButtonProps, State> {
  state: State = { open: false };

  private open = () => this.setState({ open: true });

  /**
   * Shared by the dialog's cancel, a press on the backdrop and the modal's close request; the
   * chosen day is dropped without calling `onPick`.
   */
  private cancel = () => this.setState({ open: false });

  private confirm = (day: CalendarDay) => {
    this.setState({ open: false });
    this.props.onPick(formatDayFirst(day));
  };

  render() {
    const { start, min, max, confirmText, cancelText, Trigger, iconSize, iconColor, testID } = this.props;
    // Null while closed, which also keeps the modal undrawn, so the date texts are read only when
    // the dialog needs them.
    const range = this.state.open ? pickerRange(start, min, max) : null;
    return (
      <>
        <Trigger onPress={this.open} iconSize={iconSize} iconColor={iconColor} testID={testID} />
        {range ? (
          <Modal visible transparent onRequestClose={this.cancel}>
            <View style={styles.backdrop}>
              <Pressable style={StyleSheet.absoluteFill} onPress={this.cancel} accessible={false} />
              <DatePickerDialog
                start={range.start}
                min={range.min}
                max={range.max}
                confirmText={confirmText}
                cancelText={cancelText}
                onConfirm={this.confirm}
                onCancel={this.cancel}
              />
            </View>
          </Modal>
        ) : null}
      </>
    );
  }
}

export const DatePickerButton: DatePickerButtonComponent = WebDatePickerButton;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
