/*
 * Pins the schedule search's pure rules down as tables of input and expected result: weekday to
 * date, full quota, rows grouped by doctor, menu routing, refused replies and the date form. The
 * weekday tests pass their own "now" as an argument, while the date form reads the clock, so its
 * cases fake the time first.
 */
import {
  dateFormRefusal,
  dateOfWeekday,
  groupByDoctor,
  isDailyRefusal,
  isFullQuota,
  menuForm,
} from '../scheduleSearch.rules';

describe('the date a weekly practice is booked on', () => {
  // A Wednesday at the end of January: the week runs on into February.
  const WEDNESDAY = new Date(2025, 0, 29, 9, 30);

  // Today counts as day zero and the search only runs forward, at most six days: Selasa,
  // yesterday's weekday, lands on 4 February, not 28 January.
  test.each([
    ['Rabu', '2025-01-29'],
    ['Kamis', '2025-01-30'],
    ['Jumat', '2025-01-31'],
    ['Sabtu', '2025-02-01'],
    ['Minggu', '2025-02-02'],
    ['Senin', '2025-02-03'],
    ['Selasa', '2025-02-04'],
  ])('from a Wednesday, %s is %s', (hari, date) => {
    expect(dateOfWeekday(hari, WEDNESDAY)).toBe(date);
  });

  // Month 11 is December, since Date counts months from zero. Minggu is six days on, so 28
  // December becomes 3 January.
  test('late in the evening today is still today, and the week crosses the year', () => {
    const monday = new Date(2026, 11, 28, 23, 59);
    expect(dateOfWeekday('Senin', monday)).toBe('2026-12-28');
    expect(dateOfWeekday('Minggu', monday)).toBe('2027-01-03');
  });

  // Names match exactly: other case, a leading space, a shortened name or a non-text value gives
  // undefined, not a near match.
  test.each([['rabu'], ['RABU'], [' Rabu'], ['Rab'], [''], [undefined], [null], [3]])(
    'no date for the weekday %p',
    (hari) => {
      expect(dateOfWeekday(hari, WEDNESDAY)).toBeUndefined();
    },
  );
});

describe('a full practice', () => {
  // Blank or missing counts as full, like zero and below, but text that is no number ('penuh?')
  // does not.
  test.each([
    [0, true],
    ['0', true],
    ['', true],
    ['   ', true],
    [-2, true],
    ['-1', true],
    [null, true],
    [undefined, true],
    [3, false],
    ['3', false],
    [' 3 ', false],
    ['penuh?', false],
  ])('kuota %p is full: %p', (kuota, full) => {
    expect(isFullQuota(kuota)).toBe(full);
  });
});

describe("a poli's doctors", () => {
  test('interleaved rows give one card per doctor, in first-seen order, rows in reply order', () => {
    const rows = [
      { kddok: 'A', nmdok: 'dr. A', foto: 'a.png', hari: 'Senin', jam: '08:00' },
      { kddok: 'B', nmdok: 'dr. B', foto: '', hari: 'Senin', jam: '13:00' },
      { kddok: 'A', nmdok: 'dr. A (lama)', foto: 'a2.png', hari: 'Rabu', jam: '09:00' },
    ];
    // A doctor's first row fixes the name and photo; A's later row only adds its day.
    const groups = groupByDoctor(rows);
    expect(groups.map((g) => [g.kddok, g.nmdok, g.foto, g.hari.map((r) => r.hari)])).toEqual([
      ['A', 'dr. A', 'a.png', ['Senin', 'Rabu']],
      ['B', 'dr. B', '', ['Senin']],
    ]);
  });

  // Keying groups by text, as a plain object does, would merge these into one group of three.
  test('codes are compared exactly: 7 and "7" are two doctors', () => {
    expect(groupByDoctor([{ kddok: 7 }, { kddok: '7' }, { kddok: 7 }]).map((g) => g.hari.length)).toEqual([
      2, 1,
    ]);
  });
});

// Codes other than 001 and 002, even the unlisted 123, fall through to the clinic form.
test.each([
  ['001', 'JadwalFormTanggal'],
  ['002', 'JadwalFormDokter'],
  ['999', 'JadwalFormKlinik'],
  ['123', 'JadwalFormKlinik'],
])('menu code %s opens %s', (code, route) => {
  expect(menuForm(code)).toBe(route);
});

// An empty list is not a refusal.
test.each([
  [[{ RESULT: 0, PESAN: 'Libur' }], true],
  [[{ RESULT: '0', PESAN: '' }], true],
  [[{ RESULT: 1 }], false],
  [[{ kddok: 'D1', dokters: 'dr. X' }], false],
  [[], false],
])('daily reply %j is a refusal: %p', (list, refused) => {
  expect(isDailyRefusal(list)).toBe(refused);
});

describe('the date form', () => {
  afterEach(() => jest.useRealTimers());
  const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

  // The cutoff touches today's date only: 10-03-2025 passes at 11:59Z and fails at 12:00Z, while a
  // date a year ahead still passes at 13:00Z.
  test.each([
    ['2025-03-10T11:59:00Z', '10-03-2025', undefined],
    ['2025-03-10T12:00:00Z', '10-03-2025', { info: 'Tanggal tidak valid' }],
    ['2025-03-10T01:00:00Z', '09-03-2025', { info: 'Tanggal tidak valid' }],
    ['2025-03-10T13:00:00Z', '10-03-2026', undefined],
    ['2025-03-10T01:00:00Z', '10-03', { info: 'Tanggal tidak valid' }],
    ['2025-03-10T01:00:00Z', '', { plain: 'pilih tanggal dahulu' }],
  ])('at %s the date %p gives %p', (now, date, refusal) => {
    at(now);
    expect(dateFormRefusal(date)).toEqual(refusal);
  });
});
