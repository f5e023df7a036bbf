/*
 * Checks the date, greeting, currency and phone helpers through tables of input and expected
 * output. The formatting and validity tables depend on their arguments alone, while the tests that
 * speak of today or now first fix the clock with `at`. Real timers return after each test, so a
 * fixed time cannot leak into the next one.
 */
import { DateFormatSpaced } from '../DateFormatSpaced';
import {
  DateDiff,
  DateFormat,
  getNameDay,
  getNameDayFull,
  getNextWeek,
  getToday,
  GreetingText,
  isValidDate,
  validBackDate,
} from '../dates';
import { currencyFormat, validatePhone } from '../numbers';

// The clock is fixed per test; the zone is the hospital's (UTC+7), set in the jest config.
function at(iso: string) {
  // Faking the timers with `now` also fixes what `new Date()` returns, and that is what the
  // helpers under test are expected to read.
  jest.useFakeTimers({ now: new Date(iso) });
}
afterEach(() => jest.useRealTimers());

// The format's letter case matters: `mm` gives the month as a number, `MM` as a short name. Parts
// already in the wanted order are left so, which is why 2019-08-17 passes through `yyyy-mm-dd`
// unchanged. `DD` reads the text as a weekday index with Sunday at 0, so 7 lies past the end and
// gives an empty text.
test.each([
  ['17-08-2019', 'yyyy-mm-dd', false, '2019-08-17'],
  ['2019-08-17', 'yyyy-mm-dd', false, '2019-08-17'],
  ['', 'yyyy-mm-dd', false, '--'],
  ['05-Mar-2019', 'yyyy-mm-dd', true, '2019-03-05'],
  ['05-Mei-2019', 'yyyy-mm-dd', true, '2019-00-05'],
  ['2019-08-17', 'dd-mm-yyyy', false, '17-08-2019'],
  ['17-08-2019', 'dd-mm-yyyy', false, '17-08-2019'],
  ['2019-08-17T09:05:00', 'dd-MM-yyyy', false, '17-Aug-2019 09:05'],
  ['2019-08-17', 'dd-MM-yyyy', false, '17 Aug 2019'],
  ['2019-02-30', 'dd-MM-yyyy', false, ''],
  ['17-08-2019', 'dd-MM-yyyy', false, ''],
  ['Feb', 'mm', false, '02'],
  ['Peb', 'mm', false, '-'],
  ['0', 'DD', false, 'Minggu'],
  ['7', 'DD', false, ''],
  ['2019-08-17', 'yy', false, '-'],
])('DateFormat(%p, %p, %p) gives %p', (text, format, fromMonthName, expected) => {
  expect(DateFormat(text, format, fromMonthName)).toBe(expected);
});

test.each([
  ['2019-08-17T09:05:00', 'dd-MM-yyyy', '17 Aug 2019 09:05'],
  ['2019-08-17', 'dd-MM-yyyy', '17 Aug 2019'],
  ['nope', 'dd-MM-yyyy', ''],
  ['17-08-2019', 'yyyy-mm-dd', '2019-08-17'],
  ['17-08-2019', 'mm', '-'],
])('DateFormatSpaced(%p, %p) gives %p', (text, format, expected) => {
  expect(DateFormatSpaced(text, format)).toBe(expected);
});

// The parts are checked against ranges, not against a calendar, so a true result does not promise
// that the month has such a day. Both year limits are exclusive: 1111 and 9999 fail, 1112 and 9998
// pass.
test.each([
  ['31-02-2019', 'dd-mm-yyyy', true],
  ['17/08/2019', 'dd-mm-yyyy', true],
  ['17-13-2019', 'dd-mm-yyyy', false],
  ['00-08-2019', 'dd-mm-yyyy', false],
  ['01-01-1111', 'dd-mm-yyyy', false],
  ['01-01-1112', 'dd-mm-yyyy', true],
  ['31-12-9998', 'dd-mm-yyyy', true],
  ['31-12-9999', 'dd-mm-yyyy', false],
  ['12-0', 'dd-mm-yyyy', false],
  ['', 'dd-mm-yyyy', false],
  ['ab-cd-efgh', 'dd-mm-yyyy', false],
  ['2019-02-31', 'yyyy-mm-dd', true],
  ['2019-13-01', 'yyyy-mm-dd', false],
  ['17-08-2019', 'dd/mm/yyyy', false],
])('isValidDate(%p, %p) is %p', (text, format, expected) => {
  expect(isValidDate(text, format)).toBe(expected);
});

// Seven days after 28 December is 4 January, so day, month and year all have to roll over
// together. The results also show that single digits are padded to two.
test('today and next week, across a year end', () => {
  at('2026-12-28T10:00:00+07:00');
  expect(getToday()).toBe('28-12-2026');
  expect(getToday('yyyy-mm-dd')).toBe('2026-12-28');
  expect(getNextWeek()).toBe('04-01-2027');
  at('2027-01-05T08:00:00+07:00');
  expect(getToday()).toBe('05-01-2027');
});

// Today counts until 18:59 and is refused from 19:00 on, while tomorrow is still accepted. The
// 01:00 row guards the time zone: in UTC it is still 18:00 on the 27th, so a helper working in UTC
// would take the 27th for today and accept it.
test.each([
  ['2026-12-28T18:59:00+07:00', '28-12-2026', true],
  ['2026-12-28T19:00:00+07:00', '28-12-2026', false],
  ['2026-12-28T01:00:00+07:00', '27-12-2026', false],
  ['2026-12-28T10:00:00+07:00', '29-12-2026', true],
  ['2026-12-28T10:00:00+07:00', 'kemarin', false],
])('validBackDate at %s of %s is %p', (now, date, expected) => {
  at(now);
  expect(validBackDate(date)).toBe(expected);
});

// Calendar days are compared, not elapsed hours. At 23:00 a moment from 00:30 the same day still
// passes, while at 00:30 a moment only 31 minutes earlier fails because it falls on the previous
// day.
test.each([
  ['2026-12-28T23:00:00+07:00', new Date('2026-12-28T00:30:00+07:00'), true],
  ['2026-12-28T00:30:00+07:00', new Date('2026-12-27T23:59:00+07:00'), false],
  ['2026-12-28T10:00:00+07:00', new Date('2027-01-02T10:00:00+07:00'), true],
  ['2026-12-28T10:00:00+07:00', new Date('not a date'), false],
])('DateDiff at %s of %s is %p', (now, date, expected) => {
  at(now);
  expect(DateDiff(date)).toBe(expected);
});

test.each([
  ['2024-01-01', 'Sen', 'Senin'],
  ['2023-02-12', 'Min', 'Minggu'],
  ['2024-02-29', 'Kam', 'Kamis'],
  ['2024-03-01', 'Jum', 'Jumat'],
  ['2026-12-26', 'Sab', 'Sabtu'],
])('%s falls on %s', (date, short, full) => {
  expect(getNameDay(date)).toBe(short);
  expect(getNameDayFull(date)).toBe(full);
});

// Each greeting begins exactly on its hour: 09:59 is still morning, 10:00 already is not.
test.each([
  ['09:59', 'Pagi'],
  ['10:00', 'Siang'],
  ['15:00', 'Sore'],
  ['18:00', 'Malam'],
])('greeting at %s is %s', (time, greeting) => {
  at(`2026-12-28T${time}:00+07:00`);
  expect(GreetingText()).toBe(greeting);
});

test.each([
  [2500000.5, 'Rp 2,500,000.50'],
  [987654.321, 'Rp 987,654.32'],
  [0, 'Rp 0.00'],
  [-1500, 'Rp -1,500.00'],
])('currencyFormat(%p) is %p', (amount, text) => {
  expect(currencyFormat(amount)).toBe(text);
});

// Only digits are accepted, 6 to 14 of them, so a leading plus or a space fails whatever the
// length.
test.each([
  ['12345', false],
  ['123456', true],
  ['12345678901234', true],
  ['123456789012345', false],
  ['+62812345678', false],
  ['0812 345678', false],
])('validatePhone(%p) is %p', (text, expected) => {
  expect(validatePhone(text)).toBe(expected);
});
