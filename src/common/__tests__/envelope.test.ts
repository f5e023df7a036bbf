import { codeEquals, isSet, listOf, restOk } from '../envelope';

test.each([
  [200, 200, true],
  ['200', 200, true],
  [' 200', 200, true],
  ['201', 200, false],
  ['', 0, true],
  ['0', 0, true],
  [0, 0, true],
  [undefined, 0, false],
  [null, 200, false],
  ['abc', 0, false],
])('code %p equals %p: %p', (code, expected, result) => {
  expect(codeEquals(code, expected)).toBe(result);
});

test.each([
  ['0', true],
  ['x', true],
  [1, true],
  [true, true],
  ['', false],
  [0, false],
  [false, false],
  [undefined, false],
  [null, false],
])('%p counts as set: %p', (value, result) => {
  expect(isSet(value)).toBe(result);
});

test.each([
  [{ status: { kdresponse: 200 } }, true],
  [{ status: { kdresponse: '200' } }, true],
  [{ status: { kdresponse: '201' } }, false],
  [{ kdresponse: 200 }, false],
  [null, false],
])('REST reply %j is a success: %p', (reply, result) => {
  expect(restOk(reply)).toBe(result);
});

test.each([
  [{ data: [{ a: 1 }, null, 3, 'x', [], { b: 2 }] }, [{ a: 1 }, { b: 2 }]],
  [{ data: 'rows' }, []],
  [{}, []],
  [null, []],
])('the records of %j are %j', (reply, expected) => {
  expect(listOf(reply, 'data')).toEqual(expected);
});
