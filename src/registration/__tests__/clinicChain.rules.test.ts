/*
 * Checks the pure rules behind the clinic booking chain, with no screen or server. Tables feed raw
 * values, as a server row or the search box might hold them, into one rule each and compare the
 * label, flag or message that comes back. The rules keep no state here, so rows and tests can run
 * in any order.
 */
import {
  clinicPoliIconName,
  filterClinicPoli,
  isFull,
  missingCodeMessage,
  practiceDateLabel,
  practiceHours,
  returnRouteOf,
  showsQuotaFull,
  substituteName,
} from '../clinicChain.rules';

// The name is matched by exact case: 'SPC. ANAK' is found while 'Spc. Anak' gives undefined, as
// does a missing name.
test.each([
  ['SPC. ANAK', 'SPC. ANAK'],
  ['Spc. Anak', undefined],
  ['Klinik Umum', 'Klinik Umum'],
  // Known to the hospital's grid but not to the clinics'.
  ['SPC. BEDAH ESTETIK', undefined],
  [undefined, undefined],
])('the clinic grid pictures %p by the name %p', (name, expected) => {
  expect(clinicPoliIconName(name)).toBe(expected);
});

// '(' and '.' have a meaning in a regular expression. Used as a pattern, '(' would throw and '.'
// would match all three rows, so one hit for each proves a literal search.
test('the poli search is a plain substring of any case, and empty text brings back all', () => {
  const all = [{ nmklin: 'KLINIK UMUM' }, { nmklin: 'Klinik Ibu (KIA)' }, { nmklin: 'SPC. MATA' }];
  expect(filterClinicPoli(all, '(')).toEqual([{ nmklin: 'Klinik Ibu (KIA)' }]);
  expect(filterClinicPoli(all, 'klinik')).toHaveLength(2);
  expect(filterClinicPoli(all, '.')).toEqual([{ nmklin: 'SPC. MATA' }]);
  expect(filterClinicPoli(all, 'zzz')).toEqual([]);
  expect(filterClinicPoli(all, '')).toEqual(all);
});

test.each([
  [{ tgl_praktek: { date: '2024-06-02 00:00:00.000000' } }, 'Minggu, 02-06-2024'],
  [{ tgl_praktek: { date: '2024-06-07' } }, 'Jumat, 07-06-2024'],
  [{ tgl_praktek: null }, '-'],
  [{}, '-'],
])('a practice row %p is labelled %p', (row, label) => {
  expect(practiceDateLabel(row)).toBe(label);
});

// A missing, empty, zero or negative quota counts as full, and text is read as a number, spaces
// included: ' 3 ' is free. Both rules must agree on each row, or a card could look free and then
// refuse the tap.
test.each([
  [undefined, true, true],
  [null, true, true],
  ['', true, true],
  [0, true, true],
  ['0', true, true],
  [-1, true, true],
  [' 3 ', false, false],
  [3, false, false],
])('quota %p: full on a tap %p, marked on the card %p', (tersedia, full, marked) => {
  expect(isFull(tersedia)).toBe(full);
  expect(showsQuotaFull(tersedia)).toBe(marked);
});

// The poli is checked before the doctor, so with both codes empty only the first message appears.
test.each([
  ['', '', 'kode klinik tidak ada'],
  ['', 'K1', 'kode klinik tidak ada'],
  ['UMU', '', 'kode dokter tidak ada'],
  ['UMU', 'K1', null],
])('poli %p and doctor %p: %p', (kodePoli, kodeDokter, message) => {
  expect(missingCodeMessage(kodePoli, kodeDokter)).toBe(message);
});

test('the hours, the substitute and the way back', () => {
  expect(practiceHours('08:00 - 12:00')).toEqual({ jamPrakterMulai: '08:00', jamPrakterSelesai: '12:00' });
  // Text without the separator goes whole into the start, and the end is left empty.
  expect(practiceHours('Pagi')).toEqual({ jamPrakterMulai: 'Pagi', jamPrakterSelesai: '' });
  expect(substituteName('K0202 dr. Yoga')).toBe('dr. Yoga');
  expect(substituteName(undefined)).toBe('');
  // A known form route comes back as it is; 'Dashboard' gives an empty string.
  expect(returnRouteOf('PendaftaranRJOnlineformKlinik')).toBe('PendaftaranRJOnlineformKlinik');
  expect(returnRouteOf('Dashboard')).toBe('');
});
