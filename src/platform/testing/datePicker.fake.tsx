import { dayOf, formatDayFirst, isWithin, parseDayFirst, pickerRange } from '../calendarDays';
import type { DatePickerButtonComponent, DatePickerButtonProps } from '../datePicker.types';
import { onTestReset } from './fakeResets';

export type * from '../datePicker.types';

// A date picker the tests drive: a press on the date button records what the picker was asked
// for, and the test then confirms a day or cancels.

export type DatePickerRequest = {
  /** The start day as the picker resolves it ("dd-mm-yyyy"), and the bounds. */
  start: string;
  min: string;
  max: string;
  confirmText: string;
  cancelText: string;
  testID: string | undefined;
};

let requests: DatePickerRequest[] = [];
let pending: { request: DatePickerRequest; onPick: (date: string) => void } | null = null;

function open(props: DatePickerButtonProps) {
  const range = pickerRange(props.start, props.min, props.max);
  const request: DatePickerRequest = {
    start: formatDayFirst(range.start),
    min: formatDayFirst(range.min),
    max: formatDayFirst(range.max),
    confirmText: props.confirmText,
    cancelText: props.cancelText,
    testID: props.testID,
  };
  requests.push(request);
  pending = { request, onPick: props.onPick };
}

export const datePickerFake = {
  reset() {
    requests = [];
    pending = null;
  },
  /** Every opening since the last reset, oldest first. */
  get requests(): readonly DatePickerRequest[] {
    return requests;
  },
  get last(): DatePickerRequest | undefined {
    return requests[requests.length - 1];
  },
  get isOpen(): boolean {
    return pending !== null;
  },
  /** The user confirms a day (a local date, or "dd-mm-yyyy"); a day the picker does not offer throws. */
  confirm(date: Date | string) {
    if (!pending) throw new Error('No date picker is open');
    const day = typeof date === 'string' ? parseDayFirst(date) : dayOf(date);
    const min = parseDayFirst(pending.request.min);
    const max = parseDayFirst(pending.request.max);
    if (!day || !min || !max || !isWithin(day, min, max)) {
      throw new Error(`The picker offers no ${String(date)}`);
    }
    const { onPick } = pending;
    pending = null;
    onPick(formatDayFirst(day));
  },
  cancel() {
    pending = null;
  },
};

function FakeDatePickerButton(props: DatePickerButtonProps) {
  const { Trigger } = props;
  return (
    <Trigger
      onPress={() => open(props)}
      iconSize={props.iconSize}
      iconColor={props.iconColor}
      testID={props.testID}
    />
  );
}

export const DatePickerButton: DatePickerButtonComponent = FakeDatePickerButton;

onTestReset(() => {
  datePickerFake.reset();
});
