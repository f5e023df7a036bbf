/*
 * Checks the rules behind the registration screen as plain functions: the form check before a
 * search, the gender name, the fields of the link request and the reading of two replies. The form
 * check returns the text of the first failure, or undefined when the search may go ahead. Both
 * reply readers accept their flag as a number or as text.
 */
import { readLinkReply, readPatientSearch } from '../accountReplies';
import { genderName, linkFields, searchFormWarning } from '../registerPage2.rules';

const VALID = { namaDepan: 'Ani', norm: '003456', tglLahir: '28-02-2001' };

// One row per check, in the order the form is checked; each row also breaks every later field,
// so a row passes only when the checks stop at the first failure.
test.each<[string, Partial<typeof VALID>, string | undefined]>([
  [
    'empty form',
    { namaDepan: '', norm: '', tglLahir: '' },
    'Nama tidak boleh kosong dan kurang dari 3 karakter',
  ],
  [
    'name of 2 characters',
    { namaDepan: 'An', norm: '', tglLahir: '' },
    'Nama tidak boleh kosong dan kurang dari 3 karakter',
  ],
  ['record number empty', { norm: '', tglLahir: '' }, 'No RM  tidak boleh kosong'],
  ['record number of 5', { norm: '12345', tglLahir: '' }, 'Masukkan No RM 6-8 angka'],
  ['record number of 9', { norm: '123456789', tglLahir: '' }, 'Masukkan No RM 6-8 angka'],
  ['record number with "."', { norm: '123.456', tglLahir: '' }, 'No RM tidak boleh menggunakan . atau ,'],
  ['record number with ","', { norm: '123,456', tglLahir: '' }, 'No RM tidak boleh menggunakan . atau ,'],
  ['birth date empty', { tglLahir: '' }, 'Tanggal lahir tidak boleh kosong'],
  ['birth date month 13', { tglLahir: '28-13-2001' }, 'Tanggal tidak valid'],
  ['birth date half typed', { tglLahir: '28-02' }, 'Tanggal tidak valid'],
  ['birth date of a day that does not exist', { tglLahir: '30-02-2001' }, 'Tanggal tidak valid'],
  ['birth date after today', { tglLahir: '29-12-2026' }, 'Tanggal tidak valid'],
  ['name of exactly 3, record number of 6', {}, undefined],
  ['record number of 8 with letters', { norm: 'AB123456' }, undefined],
])('%s', (_case, change, warning) => {
  // Today is passed in to keep the result independent of the clock. Months count from 0 in Date,
  // so this is 28 December 2026 and 29-12-2026 lies one day ahead.
  expect(searchFormWarning({ ...VALID, ...change }, new Date(2026, 11, 28))).toBe(warning);
});

// L is matched in either case, and an empty code reads as Wanita, not as unknown.
test.each([
  ['L', 'Pria'],
  ['l', 'Pria'],
  ['P', 'Wanita'],
  ['', 'Wanita'],
])('gender code %p reads %p', (code, name) => expect(genderName(code)).toBe(name));

// The field names change on the way, for example namaDepan to nama and tglLahir to tanggal_lahir,
// while filled values pass through unchanged.
test('the link request sends "-" for every empty value', () => {
  expect(
    linkFields({ ...VALID, pasien_noPeserta: '0003456789', pasien_phone: '', pasien_email: '' }),
  ).toEqual({
    nama: 'Ani',
    norm: '003456',
    no_peserta: '0003456789',
    tanggal_lahir: '28-02-2001',
    no_handphone: '-',
    email: '-',
  });
});

// The flag alone decides: a reply with a name but flag 0, or with no flag, counts as not found.
// The text "0" needs its own row because it is truthy in JavaScript.
test.each<[string, unknown, boolean]>([
  ['flag 1', { kdresponse: 1, nama: 'Ani' }, true],
  ['flag "1"', { kdresponse: '1', nama: 'Ani' }, true],
  ['flag 0', { kdresponse: 0, nama: 'Ani' }, false],
  ['flag "0"', { kdresponse: '0' }, false],
  ['empty flag', { kdresponse: '' }, false],
  // A reply in another envelope (say a refusal with `kode`) carries no patient.
  ['no flag', { kode: 0, pesan: 'Permintaan ditolak', nama: 'Ani' }, false],
  ['not an object', 'error', false],
])('search reply with %s', (_case, reply, found) => {
  expect(readPatientSearch(reply).found).toBe(found);
});

// This reply uses kode where the search uses kdresponse, and a missing kode counts as not sent.
test.each<[unknown, boolean]>([
  [{ kode: 1, pesan: 'ok' }, true],
  [{ kode: '1', pesan: 'ok' }, true],
  [{ kode: 0, pesan: 'no' }, false],
  [{ kode: '0', pesan: 'no' }, false],
  [{ pesan: 'no kode' }, false],
])('link reply %j: sent %p', (reply, sent) => {
  expect(readLinkReply(reply).sent).toBe(sent);
});
