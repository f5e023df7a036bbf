/*
 * Pins how convertTanggal cuts text purely by position, including empty, short and year-first
 * input.
 */
import { convertTanggal } from '../inpatientCancelation.rules';

test.each([
  ['15-05-2018', '2018-05-15'],
  ['', '--'],
  ['15/05/2018', '2018-05-15'],
  ['2018-05-15', '5-15-8--20'],
  ['1505', '-5-15'],
])('%p is sent as %p', (typed, sent) => {
  expect(convertTanggal(typed)).toBe(sent);
});
