import { isBirthDate, isBookingPhone, isNik, isPhone, isRealDate } from '../patientFields';

// The phone's calendar day the birth dates are judged against.
const TODAY = new Date(2026, 11, 28, 23, 50);

test.each([
  ['3171016605950003', true],
  ['317101660595000', false],
  ['31710166059500031', false],
  ['317101660595000A', false],
  ['3171 01660595000', false],
  ['3'.repeat(10000), false],
  ['', false],
])('NIK %s: %s', (text, valid) => expect(isNik(text)).toBe(valid));

test.each([
  // [text, booking form (6-12 digits), services (6-14 digits)]
  ['081234', true, true],
  ['08123', false, false],
  ['081234567890', true, true],
  ['0812345678901', false, true],
  ['08123456789012', false, true],
  ['081234567890123', false, false],
  ['08123abc4567', false, false],
  ['+6281234567', false, false],
  ['-', false, false],
])('phone %s: booking %s, services %s', (text, booking, services) => {
  expect(isBookingPhone(text)).toBe(booking);
  expect(isPhone(text)).toBe(services);
});

test.each([
  ['12-05-1990', true, true],
  ['29-02-2000', true, true],
  ['29-02-1900', false, false],
  ['31-02-2026', false, false],
  ['30-02-2001', false, false],
  ['31-04-2001', false, false],
  ['00-01-1990', false, false],
  ['12-13-1990', false, false],
  ['12/05/1990', false, false],
  ['1990-05-12', false, false],
  [' 2-05-1990', false, false],
  ['12-05-19', false, false],
  ['', false, false],
  // Real days, but no one alive was born on them yet.
  ['28-12-2026', true, true],
  ['29-12-2026', true, false],
  ['01-01-2099', true, false],
])('date %s: real %s, birth date %s', (text, real, birth) => {
  expect(isRealDate(text)).toBe(real);
  expect(isBirthDate(text, TODAY)).toBe(birth);
});
