import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateIconButton } from '../../component/DateIconButton';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { monthGrid, parseDayFirst, pickerRange, shiftMonth } from '../calendarDays';
import { DatePickerButton } from '../datePicker.web';

beforeAll(async () => {
  await MaterialIcons.loadFont();
});

describe('calendar days', () => {
  test.each([
    ['17-08-2019', { year: 2019, month: 8, day: 17 }],
    ['31-02-2019', { year: 2019, month: 2, day: 28 }],
    ['31-02-2020', { year: 2020, month: 2, day: 29 }],
    ['12-0', null],
    ['', null],
    ['17-13-2019', null],
    ['00-08-2019', null],
  ])('%j reads as %j', (text, day) => {
    expect(parseDayFirst(text)).toEqual(day);
  });

  test('a month grid starts on its weekday and fills whole weeks', () => {
    // 1 March 2019 was a Friday.
    const cells = monthGrid(2019, 3);
    expect(cells.slice(0, 6)).toEqual([null, null, null, null, null, 1]);
    expect(cells.length % 7).toBe(0);
    expect(cells.filter((c) => c !== null)).toHaveLength(31);
  });

  test.each([
    [2019, 12, 1, { year: 2020, month: 1 }],
    [2019, 1, -1, { year: 2018, month: 12 }],
    [2019, 3, -24, { year: 2017, month: 3 }],
  ])('%d-%d shifted by %d months is %j', (year, month, delta, shifted) => {
    expect(shiftMonth(year, month, delta)).toEqual(shifted);
  });

  test.each([
    ['01-06-1850', { year: 1900, month: 1, day: 1 }],
    ['01-06-2200', { year: 2100, month: 12, day: 31 }],
    ['not a date', { year: 2024, month: 6, day: 9 }],
  ])('the start %j is kept within the bounds: %j', (start, day) => {
    const range = pickerRange(start, '01-01-1900', '31-12-2100', new Date(2024, 5, 9));
    expect(range.start).toEqual(day);
  });
});

describe('the browser date picker', () => {
  function open(start: string, min = '01-01-1900', max = '31-12-2100') {
    const onPick = jest.fn();
    render(
      <DatePickerButton
        Trigger={DateIconButton}
        start={start}
        min={min}
        max={max}
        onPick={onPick}
        confirmText="Pilih"
        cancelText="Batal"
        testID="date-button"
      />,
    );
    fireEvent.press(screen.getByTestId('date-button'));
    return onPick;
  }

  test('opens at the start day; a birth year decades back is two taps away', () => {
    const onPick = open('17-08-2019');
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('17-08-2019');
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Agustus 2019 ▾');

    fireEvent.press(screen.getByTestId('date-picker-year-toggle'));
    fireEvent.press(screen.getByTestId('date-picker-year-1962'));
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('17-08-1962');
    fireEvent.press(screen.getByTestId('date-picker-prev'));
    fireEvent.press(screen.getByTestId('date-picker-day-5'));
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('05-07-1962');

    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onPick).toHaveBeenCalledWith('05-07-1962');
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  test('"Batal" closes it without a day', () => {
    const onPick = open('17-08-2019');
    expect(screen.getByTestId('date-picker-cancel')).toHaveTextContent('Batal');
    fireEvent.press(screen.getByTestId('date-picker-day-20'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('date-button'));
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('17-08-2019');
  });

  test('offers no month before the earliest day, and no year outside the bounds', () => {
    open('05-01-1900');
    expect(screen.getByTestId('date-picker-prev')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date-picker-prev'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Januari 1900 ▾');
    fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('Februari 1900 ▾');

    fireEvent.press(screen.getByTestId('date-picker-year-toggle'));
    expect(screen.getByTestId('date-picker-year-1900')).toBeOnTheScreen();
    expect(screen.getByTestId('date-picker-year-2100')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-picker-year-1899')).toBeNull();
    expect(screen.queryByTestId('date-picker-year-2101')).toBeNull();
  });

  test('days outside the bounds cannot be chosen', () => {
    const onPick = open('12-03-2019', '10-03-2019', '31-12-2100');
    expect(screen.getByTestId('date-picker-day-9')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date-picker-day-9'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onPick).toHaveBeenCalledWith('12-03-2019');
  });

  test('a start past the latest day opens at the latest day, with no later month', () => {
    const onPick = open('01-06-2200');
    expect(screen.getByTestId('date-picker-selected')).toHaveTextContent('31-12-2100');
    expect(screen.getByTestId('date-picker-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onPick).toHaveBeenCalledWith('31-12-2100');
  });
});
