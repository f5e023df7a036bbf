import { codeEquals, textOf } from '../common/envelope';
import { DateFormat } from '../common/dates';
import { INVALID_DATE, INVALID_PHONE, isBirthDate, isNik, isPhone, KTP_WRONG } from '../common/patientFields';
import type { Row } from '../common/replyReaders';
import { filterByName } from '../common/textFilter';

// The rules of the home-care entry: where a unit leads, the package search, and what the
// patient lookups fill in.

export const HOMECARE_ENTRY = 'ListKlinikHomecare';

/** A unit opens the services only when the list was opened from the home-care card. */
export function unitTarget(screen: string): 'LayananHomecare' | 'PilihDokterChatting' {
  return screen === HOMECARE_ENTRY ? 'LayananHomecare' : 'PilihDokterChatting';
}

/** The packages whose name and price (joined by a blank) contain the text, any case, literally. */
export function filterPackages(rows: readonly Row[], text: string): Row[] {
  return filterByName(rows, text, (row) => `${textOf(row.nama_paket)} ${textOf(row.harga)}`);
}

/** A route parameter copied only when present and neither empty nor 0. */
export function presentParam(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

export type PressAction = 'lookupRm' | 'lookupKtp' | 'modeKtp' | 'modeRm' | 'continue' | 'none';

/** The identity form's one handler: "word_number" codes of its controls. */
export function pressAction(code: string): PressAction {
  const [word, number] = code.split('_');
  if (word === 'lama') return number === '1' ? 'lookupRm' : 'lookupKtp';
  if (word === 'baru') return number === '1' ? 'modeKtp' : 'modeRm';
  if (word === 'lanjutkan') return 'continue';
  return 'none';
}

const orDash = (value: unknown) => textOf(value) || '-';

/** What a found record fills in. */
export function recordPatient(data: Row | undefined) {
  return {
    pasien_noPeserta: orDash(data?.no_peserta),
    pasien_nama: orDash(data?.nama),
    pasien_alamat: orDash(data?.alamat),
    pasien_email: orDash(data?.email),
    pasien_phone: orDash(data?.no_hp),
    noKTP: textOf(data?.no_id),
  };
}

/** The gender text of a NIK lookup ('P'/'L' in any case). */
export function lookupGender(code: unknown): string {
  const text = textOf(code).toUpperCase();
  if (text === 'P') return 'Perempuan';
  if (text === 'L') return 'Laki - Laki';
  return '-';
}

/** What a NIK lookup's `peserta` fills in. */
export function ktpPatient(peserta: Row) {
  const tgl = textOf(peserta.tgl);
  return {
    norm: textOf(peserta.rm),
    pasien_noPeserta: textOf(peserta.no_peserta),
    pasien_nama: orDash(peserta.nama),
    pasien_phone: orDash(peserta.no_hp),
    tglLahir: tgl ? DateFormat(tgl, 'dd-mm-yyyy') : '',
    gender: lookupGender(peserta.jenis_kelamin),
    pasien_alamat: orDash(peserta.alamat),
    pasien_email: orDash(peserta.email),
    kodeGender: textOf(peserta.jenis_kelamin),
  };
}

/** Why the record-number lookup is not sent, or null to send it: only the birth date is checked. */
export function recordLookupRefusal(tglLahir: string, today?: Date): string | null {
  return isBirthDate(tglLahir, today) ? null : INVALID_DATE;
}

/**
 * Why a new patient is not registered, or null to register: the NIK, birth date and phone are
 * held to the booking forms' rules before a record and a code are asked for them.
 */
export function registrationRefusal(
  patient: { nomor_id: string; tglLahir: string; pasien_phone: string },
  today?: Date,
): string | null {
  if (!isNik(patient.nomor_id)) return KTP_WRONG;
  if (!isBirthDate(patient.tglLahir, today)) return INVALID_DATE;
  if (!isPhone(patient.pasien_phone)) return INVALID_PHONE;
  return null;
}

/** A NIK lookup's flag 1 (text or number): a patient the hospital knows. */
export function isKnownNik(flag: unknown): boolean {
  return codeEquals(flag, 1);
}

/** Four typed characters equal to the expected code, compared as text or number. */
export function codeMatches(typed: string, expected: string): boolean {
  if (typed.length !== 4 || expected === '') return false;
  return typed === expected || (/^\d+$/.test(typed) && Number(typed) === Number(expected));
}
