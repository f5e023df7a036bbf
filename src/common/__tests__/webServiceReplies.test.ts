import { isOne, isSetFlag, isZero } from '../webServiceReplies';

const ABSENT = ({} as { field?: unknown }).field;

test.each<[string, unknown, boolean, boolean, boolean]>([
  // label, value, zero, one, set
  ['"0"', '0', true, false, true],
  ['0', 0, true, false, false],
  ['""', '', true, false, false],
  ['" "', ' ', true, false, true],
  ['false', false, true, false, false],
  ['true', true, false, true, true],
  ['1', 1, false, true, true],
  ['"1"', '1', false, true, true],
  ['null', null, false, false, false],
  ['absent', ABSENT, false, false, false],
])('%s: zero %s, one %s, set %s', (_label, value, zero, one, set) => {
  expect([isZero(value), isOne(value), isSetFlag(value)]).toEqual([zero, one, set]);
});
