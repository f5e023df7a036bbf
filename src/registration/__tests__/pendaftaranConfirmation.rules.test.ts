/*
 * Checks how a visit hour is displayed and which params make up a booking. Only unit 001 turns a
 * start time into a one-hour range.
 */
import { bookingFromParams, hourShown } from '../pendaftaranConfirmation.rules';

test.each([
  ['001', '08:00', '08:00-09:00'],
  ['001', '09:30', '09:30-10:30'],
  ['001', '23:00', '23:00-24:00'],
  ['001', '-', '-'],
  ['003', '08:00 - 12:00', '08:00 - 12:00'],
  ['003', '08:00', '08:00'],
])('unit %s, hour %p shows %p', (unit, jam, shown) => {
  expect(hourShown(unit, jam)).toBe(shown);
});

test('only present, true-like parameters are taken; the visit mode is read as a number', () => {
  expect(
    bookingFromParams({ norm: '002345', noRujukan: '', kodeDinas: null, slotTele: '2', kodeAsuransi: 999 }),
  ).toEqual({ norm: '002345', slotTele: 2, kodeAsuransi: 999 });
  // Both values are false-like, so nothing is left and the result is null, not an empty object.
  expect(bookingFromParams({ slotTele: 0, namaPoli: '' })).toBeNull();
  expect(bookingFromParams(undefined)).toBeNull();
});
