import { isBirthDate } from '../common/patientFields';
import type { FieldsOf } from '../common/operations';

// The account-link form's checks and the fields it sends.

export type SearchForm = { namaDepan: string; norm: string; tglLahir: string };

export const MIN_NAME_LENGTH = 3;
export const MIN_NORM_LENGTH = 6;
export const MAX_NORM_LENGTH = 8;

/** The first failing check's warning, in the order the form is checked; none when all pass. */
export function searchFormWarning(
  { namaDepan, norm, tglLahir }: SearchForm,
  today?: Date,
): string | undefined {
  if (namaDepan.length < MIN_NAME_LENGTH) return 'Nama tidak boleh kosong dan kurang dari 3 karakter';
  if (norm === '') return 'No RM  tidak boleh kosong';
  if (norm.length < MIN_NORM_LENGTH || norm.length > MAX_NORM_LENGTH) return 'Masukkan No RM 6-8 angka';
  if (norm.includes('.') || norm.includes(',')) return 'No RM tidak boleh menggunakan . atau ,';
  if (tglLahir === '') return 'Tanggal lahir tidak boleh kosong';
  // A day that exists and is not after today (30-02 never is).
  if (!isBirthDate(tglLahir, today)) return 'Tanggal tidak valid';
  return undefined;
}

/**
 * The found patient's confirmation, account check and contact choice, all undone. A new search
 * and an edited search field both start from here: what is typed no longer names that patient.
 */
export const UNCONFIRMED = {
  isValidPasien: false,
  isValidPasien2: false,
  isRegPasien: false,
  isSelectEmail: false,
  isSelectPhone: false,
} as const;

/** The service takes "-" for a value the patient left empty. */
export function orDash(value: string | null | undefined): string {
  return value ? value : '-';
}

export function genderName(code: string): 'Pria' | 'Wanita' {
  return code === 'L' || code === 'l' ? 'Pria' : 'Wanita';
}

export function searchFields({ namaDepan, norm, tglLahir }: SearchForm): FieldsOf<'cariDataPasien'> {
  return { nama: orDash(namaDepan), norm: orDash(norm), tgl_lahir: orDash(tglLahir) };
}

export type LinkForm = SearchForm & {
  pasien_noPeserta: string;
  pasien_phone: string;
  pasien_email: string;
};

/** The link request carries the typed search values with the found patient's contacts. */
export function linkFields(form: LinkForm): FieldsOf<'kirimLink'> {
  return {
    nama: orDash(form.namaDepan),
    norm: orDash(form.norm),
    no_peserta: orDash(form.pasien_noPeserta),
    tanggal_lahir: orDash(form.tglLahir),
    no_handphone: orDash(form.pasien_phone),
    email: orDash(form.pasien_email),
  };
}

/** Exactly one of the two contact choices must be made before anything is sent. */
export function oneContactChosen(isSelectEmail: boolean, isSelectPhone: boolean): boolean {
  return isSelectEmail !== isSelectPhone;
}

export function alreadyRegisteredNotice(nama: string): string {
  return `Pasien ${nama} sudah terdaftar, \nsilahkan klik lupa password untuk mereset password anda`;
}
