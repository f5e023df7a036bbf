/*
 * Tests the form screen from its rules upwards. The time check and the schema are called directly
 * first, then the whole screen is rendered and driven by typing and pressing through testIDs. The
 * helpers wrap each action in an async act, because validation answers through promises and its
 * result must be drawn before the next step. Results are read from the messages, the badge count,
 * the dialog queue and the log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { setLogSink, type LogSink } from '../../common/log';
import { DialogHost } from '../../platform/DialogHost';
import { dialogQueue } from '../../platform/dialogQueue';
import { datePickerFake } from '../../platform/testing/datePicker.fake';
import Template from '../Template';
import { slashedDate, templateSchema, timeWarning } from '../template.rules';

beforeAll(async () => {
  await FontAwesome.loadFont();
});
beforeEach(() => datePickerFake.reset());

// "24:60" breaks both parts and gets the combined message, while "23:59" and "00:00" are the two
// ends of the accepted range.
describe('the time check after the schema', () => {
  test.each([
    ['25:30', 'hh tidak sesuai'],
    ['23:60', 'mm tidak sesuai'],
    ['24:60', 'hh:mm tidak sesuai'],
    ['23:59', undefined],
    ['00:00', undefined],
  ])('%s gives %s', (time, warning) => {
    expect(timeWarning(time)).toBe(warning);
  });
});

describe('the schema', () => {
  // Passes every rule, so a case that changes one field can produce errors for that field alone.
  const valid = {
    email: 'pasien@example.com',
    password: 'rahasia',
    date: '01/02/2027',
    time: '08:00',
    desc: 'x',
  };
  // Returns the messages grouped by field, or an empty object on success. A case that unexpectedly
  // passes then shows up as a plain mismatch instead of an exception.
  const failures = (values: object) => {
    const result = templateSchema.safeParse(values);
    return result.success ? {} : result.error.flatten().fieldErrors;
  };

  test.each([
    [
      'a password of five characters',
      { password: 'abcde' },
      'password',
      'String must contain at least 6 character(s)',
    ],
    ['an empty password', { password: '' }, 'password', 'String must contain at least 6 character(s)'],
    ['an address that is no e-mail', { email: 'pasien' }, 'email', 'Invalid email'],
    ['an empty description', { desc: '' }, 'desc', 'String must contain at least 1 character(s)'],
  ])('%s fails with the library message', (_case, change, field, message) => {
    // Compares the whole object, so an extra error on another field fails the case as well.
    expect(failures({ ...valid, ...change })).toEqual({ [field]: [message] });
  });

  // The other side of the limit: five characters fail above, six pass here.
  test('a password of six characters passes', () => {
    expect(templateSchema.safeParse({ ...valid, password: 'abcdef' }).success).toBe(true);
  });
});

/**
 * The dialog host is rendered beside the screen so that alerts have somewhere to appear. Empty
 * props are enough because the screen reads none of them.
 */
function open() {
  render(
    <View style={{ flex: 1 }}>
      <Template {...({} as React.ComponentProps<typeof Template>)} />
      <DialogHost />
    </View>,
  );
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * Types the fields one after another in the order of the keys, which double as the middle part of
 * the testIDs.
 */
async function fill(values: { email?: string; password?: string; time?: string; desc?: string }) {
  for (const [field, text] of Object.entries(values)) await type(`template-${field}`, text);
}

async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('template-save')));
}

/**
 * A function, so that waitFor sees the current tree at every attempt; a value read once would stay
 * as it was.
 */
const saveDisabled = () => screen.getByTestId('template-save').props.accessibilityState?.disabled;
/**
 * The badge's child is text, hence the comparisons with '0' and '1' as strings.
 */
const badge = () => screen.getByTestId('badge-icon-value').props.children;

const VALID = { email: 'pasien@example.com', password: 'rahasia', desc: 'kontrol', time: '23:59' };

test('an hour out of range brings the alert and the warning and is not kept; a valid time is', async () => {
  open();
  await fill({ ...VALID, time: '2530' });
  // Four digits went in and the mask put the colon between them. Save is then enabled, which shows
  // that the schema lets "25:30" through and that the later check is the one that refuses it.
  expect(screen.getByTestId('template-time').props.value).toBe('25:30');
  await waitFor(() => expect(saveDisabled()).toBe(false));
  await save();
  await waitFor(() =>
    expect(dialogQueue.current()).toMatchObject({ message: 'Format jam mulai tidak sesuai' }),
  );
  act(() => dialogQueue.press());
  expect(screen.getByTestId('template-time-message')).toHaveTextContent('hh tidak sesuai');
  expect(badge()).toBe('0');

  // The other fields still hold their text after the refusal, so correcting the time is enough to
  // save.
  await type('template-time', '23:59');
  await save();
  await waitFor(() => expect(badge()).toBe('1'));
  // A later valid submission leaves the warning as it was.
  expect(screen.getByTestId('template-time-message')).toHaveTextContent('hh tidak sesuai');
});

test('a five-character password keeps Save disabled, and every field shows its message once validated', async () => {
  open();
  // Only the password is typed. The messages on the other fields come from validating the whole
  // form after that edit.
  await fill({ password: 'abcde' });
  await waitFor(() =>
    expect(screen.getByTestId('template-password-message')).toHaveTextContent(
      'String must contain at least 6 character(s)',
    ),
  );
  expect(saveDisabled()).toBe(true);
  // Untouched fields show theirs too.
  expect(screen.getByTestId('template-email-message')).toBeOnTheScreen();
  expect(screen.getByTestId('template-desc-message')).toBeOnTheScreen();
  // Pressing the disabled button must not reach the save handler, so the count stays at 0.
  await save();
  expect(badge()).toBe('0');
});

test('the date is offered from today, and a picked date clears the other fields', async () => {
  open();
  expect(screen.getByTestId('template-date').props.value).toBe(slashedDate(new Date()));
  await fill(VALID);
  await act(async () => fireEvent.press(screen.getByTestId('template-date-button')));
  const today = slashedDate(new Date()).replace(/\//g, '-');
  expect(datePickerFake.last).toMatchObject({ min: today });
  // 86400000 is the milliseconds in a day (24 × 60 × 60 × 1000), so this offers yesterday, which
  // lies below the minimum and is refused.
  expect(() => datePickerFake.confirm(new Date(Date.now() - 86400000))).toThrow();
  // It has to differ from today: choosing the day already shown would leave the starting values
  // unchanged and the fields filled.
  const later = new Date(Date.now() + 3 * 86400000);
  await act(async () => datePickerFake.confirm(later));
  await waitFor(() => expect(screen.getByTestId('template-date').props.value).toBe(slashedDate(later)));
  for (const field of ['email', 'password', 'time', 'desc'])
    expect(screen.getByTestId(`template-${field}`).props.value).toBe('');
});

test('the badge writes the collected list to the log without the password', async () => {
  const lines: string[] = [];
  // setLogSink hands back the sink it replaces, and the finally block restores it even when an
  // expectation fails.
  const previous = setLogSink(((level, line) => lines.push(`${level} ${line}`)) as LogSink);
  try {
    open();
    // A distinctive password, so that finding it anywhere in the logged text could only mean a
    // leak.
    await fill({ ...VALID, password: 'sandi-rahasia-9' });
    await waitFor(() => expect(saveDisabled()).toBe(false));
    await save();
    await waitFor(() => expect(badge()).toBe('1'));
    await act(async () => fireEvent.press(screen.getByTestId('badge-icon')));
    const logged = lines.filter((line) => line.includes('show@Template'));
    expect(logged).toHaveLength(1);
    // The sink above writes the level in front of the line, which makes the level checkable here.
    expect(logged[0]).toMatch(/^error /);
    expect(logged[0]).toContain('kontrol');
    expect(logged.join('\n')).not.toContain('sandi-rahasia-9');
  } finally {
    setLogSink(previous);
  }
});
