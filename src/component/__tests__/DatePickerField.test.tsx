/*
 * Runs one set of checks against both date fields, the birth date and the visit date, since they
 * share the same props and differ in testIDs, captions and read-only display. The picker is
 * replaced by a fake that records the last request and lets a test confirm or cancel it. Tests
 * find the parts of a field by adding a suffix such as -picker, -icon or -caption to its base
 * testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import FontAwesome from '../icons/FontAwesome';
import MaterialIcons from '../icons/MaterialIcons';
import { getToday } from '../../common/dates';
import { datePickerFake } from '../../platform/testing/datePicker.fake';
import { BirthDatePickerField } from '../BirthDatePickerField';
import type { DatePickerFieldProps } from '../DatePickerField';
import { VisitDatePickerField } from '../VisitDatePickerField';

type Member = (props: DatePickerFieldProps) => React.ReactElement;

/**
 * Each row gives the name for the test title, the component, its base testID and its caption with
 * the star.
 */
const MEMBERS: [string, Member, string, string][] = [
  ['BirthDatePickerField', BirthDatePickerField, 'birth-date-picker-field', 'Tanggal Lahir *'],
  ['VisitDatePickerField', VisitDatePickerField, 'visit-date-picker-field', 'Tanggal Berobat *'],
];

beforeAll(async () => {
  // Icons draw their glyph only once their font is loaded.
  await Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]);
});

// The fake is shared by all tests here, so a request left by one must not be read by the next.
beforeEach(() => datePickerFake.reset());

// Text that is not yet a full date, such as 12-0, makes the picker open at today, just as an empty
// value does.
describe.each(MEMBERS)('%s, editable', (_name, Field, id) => {
  test.each([
    ['an empty value', '', getToday()],
    ['a half-typed value', '12-0', getToday()],
    ['a valid date', '17-08-2019', '17-08-2019'],
  ])('with %s the picker opens at the right day, within 1900 to 2100', (_case, value, start) => {
    render(<Field value={value} onChangeText={jest.fn()} />);
    fireEvent.press(screen.getByTestId(`${id}-picker`));
    expect(datePickerFake.last).toMatchObject({
      start,
      min: '01-01-1900',
      max: '31-12-2100',
      confirmText: 'Pilih',
      cancelText: 'Batal',
    });
  });

  // The cancel comes first, while the mock has no calls yet, so the later confirm can reuse it.
  test('a picked day reaches the screen as dd-mm-yyyy; a cancel reaches nothing', () => {
    const onChangeText = jest.fn();
    render(<Field value="" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId(`${id}-picker`));
    datePickerFake.cancel();
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`${id}-picker`));
    // Months count from 0 in a Date, so 2 is March and the expected text is 05-03-2019.
    datePickerFake.confirm(new Date(2019, 2, 5));
    expect(onChangeText).toHaveBeenCalledWith('05-03-2019');
  });

  test('the masked input shows the placeholder, takes digits and hands on the masked text', () => {
    const onChangeText = jest.fn();
    render(<Field value="" onChangeText={onChangeText} />);
    const input = screen.getByTestId(id);
    expect(input).toHaveProp('placeholder', 'dd-mm-yyyy');
    expect(input).toHaveProp('keyboardType', 'numeric');
    // Six digits are enough to show both dashes being put in while the year is still incomplete:
    // 170820 becomes 17-08-20.
    fireEvent.changeText(input, '170820');
    expect(onChangeText).toHaveBeenCalledWith('17-08-20');
  });

  test('hasIcon draws the calendar; without it the picker button is still there', () => {
    const { rerender } = render(<Field value="" onChangeText={jest.fn()} hasIcon />);
    expect(screen.getByTestId(`${id}-icon`)).toBeOnTheScreen();
    rerender(<Field value="" onChangeText={jest.fn()} hasIcon={false} />);
    expect(screen.queryByTestId(`${id}-icon`)).toBeNull();
    expect(screen.getByTestId(`${id}-picker`)).toBeOnTheScreen();
  });
});

// These rules hold whether the field is editable or read-only, so each runs with readonly false
// and true.
describe.each(MEMBERS)('%s, either way', (_name, Field, id, caption) => {
  test.each([false, true])('without onChangeText nothing is drawn (readonly %s)', (readonly) => {
    // A value, the icon and the label are all asked for, so the empty tree can only come from the
    // missing onChangeText.
    render(<Field value="17-08-2019" readonly={readonly} hasIcon label />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([false, true])('with label the caption and its "*" are drawn (readonly %s)', (readonly) => {
    render(<Field value="" onChangeText={jest.fn()} readonly={readonly} label />);
    expect(screen.getByTestId(`${id}-caption`)).toHaveTextContent(caption);
  });
});

describe('read-only', () => {
  // The visit field turns a year-first date around and leaves a day-first one as it is; the birth
  // field shows its value exactly as given.
  test.each<[string, string, string, Member, string, string]>([
    [
      'VisitDatePickerField',
      '2019-03-05',
      '05-03-2019',
      VisitDatePickerField,
      'visit-date-picker-field',
      'Tanggal Berobat',
    ],
    [
      'VisitDatePickerField',
      '05-03-2019',
      '05-03-2019',
      VisitDatePickerField,
      'visit-date-picker-field',
      'Tanggal Berobat',
    ],
    [
      'BirthDatePickerField',
      '2019-01-31',
      '2019-01-31',
      BirthDatePickerField,
      'birth-date-picker-field',
      'Tanggal Lahir',
    ],
  ])('%s given %s shows %s, dimmed, with no picker', (_name, value, shown, Field, id, label) => {
    // onChangeText is passed even here, because without it the field would draw nothing.
    render(<Field value={value} onChangeText={jest.fn()} readonly />);
    const input = screen.getByTestId(id);
    expect(input).toHaveProp('value', shown);
    expect(input).toHaveProp('editable', false);
    expect(screen.getByTestId(`${id}-label`)).toHaveTextContent(label);
    expect(screen.getByTestId(`${id}-area`)).toHaveStyle({ opacity: 0.8 });
    expect(screen.queryByTestId(`${id}-picker`)).toBeNull();
  });
});
