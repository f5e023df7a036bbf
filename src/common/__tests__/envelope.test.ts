/*
 * Checks the helpers that read service replies whose shape cannot be relied on. Codes may arrive
 * as number or text, and lists and messages may be absent or of another type. The helpers answer
 * with false, an empty list or an empty text in such cases, so the tables are mostly about
 * malformed input.
 */
import { codeEquals, isSet, listOf, restMessage, restOk, textOf } from '../envelope';

// Text codes are compared by their numeric value, so ' 200' matches 200 and an empty text matches
// 0. Text that is no number matches nothing, not even 0.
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

// The text '0' counts as set while the number 0 does not, so the type in which a service sends a
// flag changes the outcome.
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

// The code counts only inside `status`. A 200 at the top level of the reply is not a success.
test.each([
  [{ status: { kdresponse: 200 } }, true],
  [{ status: { kdresponse: '200' } }, true],
  [{ status: { kdresponse: '201' } }, false],
  [{ kdresponse: 200 }, false],
  [null, false],
])('REST reply %j is a success: %p', (reply, result) => {
  expect(restOk(reply)).toBe(result);
});

// Entries that are not plain records are dropped one by one, including the empty array, which
// JavaScript would also call an object.
test.each([
  [{ data: [{ a: 1 }, null, 3, 'x', [], { b: 2 }] }, [{ a: 1 }, { b: 2 }]],
  [{ data: 'rows' }, []],
  [{}, []],
  [null, []],
])('the records of %j are %j', (reply, expected) => {
  expect(listOf(reply, 'data')).toEqual(expected);
});

// A field of the wrong type never reaches the screen as "[object Object]": it reads as empty, so
// the screen's own text for an empty value ("-" and the like) applies.
test.each([
  ['a text', 'Budi', 'Budi'],
  ['an empty text', '', ''],
  ['a number', 24, '24'],
  ['a zero', 0, '0'],
  ['a flag', true, 'true'],
  ['absent', undefined, ''],
  ['null', null, ''],
  ['an object', { date: '2026-01-02' }, ''],
  ['an empty object', {}, ''],
  ['a list', ['A009'], ''],
  ['an empty list', [], ''],
  ['a function', () => 'x', ''],
])('%s reads as the text %p', (_name, value, expected) => {
  expect(textOf(value)).toBe(expected);
});

test.each([
  [{ status: { messages: 'Data tidak ditemukan' } }, 'Data tidak ditemukan'],
  [{ status: { messages: { id: 'gagal' } } }, ''],
  [{ status: { messages: ['gagal'] } }, ''],
])('the refusal text of %j is %p', (reply, expected) => {
  expect(restMessage(reply)).toBe(expected);
});
