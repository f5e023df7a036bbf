import { raw, reply, row, rows, shape } from '../replyReaders';

const articles = reply({ result: raw, data: shape({ data: rows }) });

test.each([
  [
    'rows that are no records are dropped',
    { result: true, data: { data: [null, { id: 1 }, 2, { id: 3 }] } },
    { result: true, data: { data: [{ id: 1 }, { id: 3 }] } },
  ],
  [
    'a list that is no list stays undefined',
    { result: true, data: { data: 'x' } },
    { result: true, data: { data: undefined } },
  ],
  [
    'a nested record that is missing stays undefined',
    { result: false, data: null },
    { result: false, data: undefined },
  ],
  ['a reply that is no record reads as an empty one', '<html>', { result: undefined, data: undefined }],
  [
    'fields not named are kept as they came',
    { result: 1, data: {}, extra: 'x' },
    { result: 1, data: { data: undefined }, extra: 'x' },
  ],
])('%s', (_name, value, expected) => {
  expect(articles(value)).toEqual(expected);
});

test('a record field reads as undefined when it is not a record', () => {
  const profile = reply({ data: row });
  expect(profile({ data: [{ nama: 'Budi' }] }).data).toBeUndefined();
  expect(profile({ data: { nama: 'Budi' } }).data).toEqual({ nama: 'Budi' });
});
