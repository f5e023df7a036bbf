/*
 * Checks the decisions behind the home-care forms without rendering a screen or sending a request:
 * plain values go in and the returned value is compared. The tables concentrate on edges where a
 * loose and a strict reading differ, such as numbers sent as text, missing fields, letter case and
 * leading zeros. Lookup replies are turned into form values first, and the later checks take such
 * values, including the empty date and the dash a lookup can leave behind. Those checks receive
 * today's date as an argument, so their results do not depend on the day the tests run.
 */
import {
  codeMatches,
  isKnownNik,
  filterPackages,
  ktpPatient,
  pressAction,
  presentParam,
  recordLookupRefusal,
  recordPatient,
  registrationRefusal,
  unitTarget,
} from '../homecare.rules';
import { INVALID_DATE, INVALID_PHONE, KTP_WRONG } from '../../common/patientFields';

/**
 * The names carry brackets and plus signs, so a search that used the typed text as a pattern would
 * throw or miss. D has no harga, which exercises the missing price.
 */
const PACKAGES = [
  { id_paket: 'A', nama_paket: 'Perawatan Luka Ringan', harga: 'Rp. 150.000' },
  { id_paket: 'B', nama_paket: 'Paket (Plus) Lansia+', harga: 'Rp. 350.000' },
  { id_paket: 'C', nama_paket: 'Cek [Gula] Darah', harga: 'Rp. 95.000' },
  { id_paket: 'D', nama_paket: 'Tanpa harga' },
];

const ids = (text: string) => filterPackages(PACKAGES, text).map((row) => row.id_paket);

// The searched text is the name, a blank and the price, compared without regard to case. For A
// that is "perawatan luka ringan rp. 150.000", so "ringan rp" matches across the join. "50.000" is
// found in 150.000 and 350.000 but not in 95.000.
test.each<[string, string, string[]]>([
  ['an empty text keeps every package', '', ['A', 'B', 'C', 'D']],
  ['part of a name, any case', 'LUKA ring', ['A']],
  ['part of a price text', '50.000', ['A', 'B']],
  ['across the name and the price, joined by a blank', 'ringan rp', ['A']],
  ['"(" matches literally', '(plus', ['B']],
  ['"+" matches literally', 'lansia+', ['B']],
  ['"[" matches literally', '[gula', ['C']],
  ['a pattern that would match anything finds nothing literal', '.*', []],
  ['a missing price is empty text, not "undefined"', 'undefined', []],
])('package search: %s', (_name, text, expected) => {
  expect(ids(text)).toEqual(expected);
});

// The comparison is case-sensitive: the lower-case spelling falls back to PilihDokterChatting just
// as empty text does.
test.each<[string, string]>([
  ['ListKlinikHomecare', 'LayananHomecare'],
  ['', 'PilihDokterChatting'],
  ['listklinikhomecare', 'PilihDokterChatting'],
  ['Dashboard', 'PilihDokterChatting'],
])('a unit opened with screen %p leads to %s', (screen, target) => {
  expect(unitTarget(screen)).toBe(target);
});

// An unexpected suffix after "lama_" still leads to the KTP lookup, while an unknown prefix or
// empty text gives "none" instead of throwing.
test.each([
  ['lama_1', 'lookupRm'],
  ['lama_2', 'lookupKtp'],
  ['lama_x', 'lookupKtp'],
  ['baru_1', 'modeKtp'],
  ['baru_2', 'modeRm'],
  ['lanjutkan', 'continue'],
  ['other_1', 'none'],
  ['', 'none'],
])('the form code %p is %s', (code, action) => {
  expect(pressAction(code)).toBe(action);
});

// The text "0" counts as absent like the number 0. A plain truthiness test would keep it, since
// non-empty text is truthy.
test.each<[unknown, boolean]>([
  [undefined, false],
  ['', false],
  [0, false],
  ['0', false],
  ['P01', true],
  [1, true],
])('the route parameter %p is copied: %p', (value, copied) => {
  expect(presentParam(value)).toBe(copied);
});

test('a found record fills "-" for what it lacks, and the NIK stays empty', () => {
  // An empty name is filled like a missing one, so a default that replaces just null and undefined
  // would fail here.
  expect(recordPatient({ no_peserta: '0001', nama: '' })).toEqual({
    pasien_noPeserta: '0001',
    pasien_nama: '-',
    pasien_alamat: '-',
    pasien_email: '-',
    pasien_phone: '-',
    noKTP: '',
  });
});

test.each<[string, unknown, string]>([
  ['P', 'P', 'Perempuan'],
  ['p', 'p', 'Perempuan'],
  ['L', 'L', 'Laki - Laki'],
  ['l', 'l', 'Laki - Laki'],
  ['anything else', 'X', '-'],
  ['none', undefined, '-'],
])('a NIK lookup with gender %s shows %p and keeps the code as sent', (_name, code, text) => {
  const filled = ktpPatient({ jenis_kelamin: code });
  expect(filled.gender).toBe(text);
  // The code keeps its letter case and is kept even when unknown: X shows a dash but stays X. A
  // missing code becomes empty text, not a dash.
  expect(filled.kodeGender).toBe(code === undefined ? '' : code);
});

test('a NIK lookup turns the birth date day-first and fills "-" where only a dash may stand', () => {
  expect(ktpPatient({ tgl: '1980-09-25', rm: '004567' })).toMatchObject({
    tglLahir: '25-09-1980',
    norm: '004567',
    pasien_noPeserta: '',
    pasien_nama: '-',
    pasien_phone: '-',
    pasien_alamat: '-',
    pasien_email: '-',
  });
  // Without a date the result is empty text, which the registration check further down refuses as
  // INVALID_DATE.
  expect(ktpPatient({}).tglLahir).toBe('');
});

// "0123" matches "123", so the codes are compared as numbers, not as text. The typed length counts
// as well: "246" fails even against itself.
test.each<[string, string, boolean]>([
  ['2468', '2468', true],
  ['2468', '2469', false],
  ['246', '246', false],
  ['0123', '123', true],
  ['1234', '', false],
])('the typed code %p against %p matches: %p', (typed, expected, matches) => {
  expect(codeMatches(typed, expected)).toBe(matches);
});

test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  [2, false],
  ['', false],
  [undefined, false],
])('a NIK lookup with flag %p is a known patient: %p', (flag, known) => {
  expect(isKnownNik(flag)).toBe(known);
});

describe('the checks before a request', () => {
  // Months count from 0 in this constructor, so 11 is December and today is 28 December 2026.
  const TODAY = new Date(2026, 11, 28);
  const NEW_PATIENT = { nomor_id: '3171010101900001', tglLahir: '15-01-1990', pasien_phone: '081234567890' };

  // Most rows spoil one field of a valid patient, so the refusal can be traced to that field. The
  // last row spoils two and shows that the NIK is checked before the phone.
  test.each<[string, Partial<typeof NEW_PATIENT>, string | null]>([
    ['a complete new patient', {}, null],
    ['a NIK of letters', { nomor_id: 'ABCDEFGHIJKLMNOP' }, KTP_WRONG],
    ['a NIK of ten thousand digits', { nomor_id: '3'.repeat(10000) }, KTP_WRONG],
    ['a NIK of 15 digits', { nomor_id: '317101010190000' }, KTP_WRONG],
    ['a birth date that does not exist', { tglLahir: '31-02-1990' }, INVALID_DATE],
    ['a birth date of 2099', { tglLahir: '01-01-2099' }, INVALID_DATE],
    ["the lookup's empty birth date", { tglLahir: '' }, INVALID_DATE],
    ['a phone of letters', { pasien_phone: 'telepon' }, INVALID_PHONE],
    // What the lookup lacked shows "-", which is no phone.
    ["the lookup's dash", { pasien_phone: '-' }, INVALID_PHONE],
    ['the first failing field speaks', { nomor_id: '', pasien_phone: '' }, KTP_WRONG],
  ])('registering %s: %p', (_name, change, refusal) => {
    expect(registrationRefusal({ ...NEW_PATIENT, ...change }, TODAY)).toBe(refusal);
  });

  // 29-12-2026 is one day after TODAY and is refused as a future date; 31-02-2026 does not exist,
  // and "15-01" lacks its year.
  test.each([
    ['15-01-1990', null],
    ['31-02-2026', INVALID_DATE],
    ['29-12-2026', INVALID_DATE],
    ['15-01', INVALID_DATE],
  ])('the record lookup with birth date %p: %p', (tglLahir, refusal) => {
    expect(recordLookupRefusal(tglLahir, TODAY)).toBe(refusal);
  });
});
