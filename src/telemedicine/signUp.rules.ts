import { areaPick, type AreaPick } from '../common/areaPick';
import { DateFormatSpaced } from '../common/DateFormatSpaced';
import { textOf } from '../common/envelope';
import type { FieldsOf, MobilePatientFields } from '../common/operations';
import { INVALID_DATE, INVALID_PHONE, isBirthDate, isNik, isPhone, KTP_WRONG } from '../common/patientFields';

// The two mobile sign-up forms' checks, what they hand to the code check, and the requests the
// code check sends. A filled field is then held to the booking forms' rule for it.

export const CODE_LENGTH = 6;
export const CODE_MISMATCH = 'Kode OTP tidak sesuai. Pastikan anda sudah sesuai memasukkan Kode OTP';
export const USER_SAVED = 'Simpan User Berhasil. Silahkan klik Ok untuk melanjutkan Login Pengguna';

const OTHER_PICKS = ['kodeGender', 'namaGender', 'kodeGolongan', 'namaGolongan'] as const;

/**
 * What the pickers' params change in the new patient's form: each pick only when non-empty, and
 * a new city drops the district and the village, a new district the village. `stale` names the
 * params of the old area, which stay on the route until the form blanks them.
 */
export function pickedParams(
  held: Parameters<typeof areaPick>[0],
  params: Readonly<Record<string, unknown>> | undefined,
): { picked: AreaPick & Partial<Record<(typeof OTHER_PICKS)[number], string>>; stale: string[] } {
  const picked: Partial<Record<(typeof OTHER_PICKS)[number], string>> = {};
  for (const name of OTHER_PICKS) {
    const value = textOf(params?.[name]);
    if (value) picked[name] = value;
  }
  const { area, stale } = areaPick(held, params);
  return { picked: { ...picked, ...area }, stale };
}

export type NewPatientForm = {
  nik: string;
  nama_pasien: string;
  tanggal_lahir: string;
  alamat_detil: string;
  kodeKota: string;
  kodeKecamatan: string;
  kodeKelurahan: string;
  kodeGender: string;
  kodeGolongan: string;
  no_hp: string;
  password: string;
  password_reply: string;
  checked: boolean;
  hasKtp: boolean;
  hasSelfie: boolean;
};

type Check<F> = [fails: (form: F, today?: Date) => boolean, message: string];

const NEW_PATIENT_CHECKS: Array<Check<NewPatientForm>> = [
  [(f) => f.nik === '', 'Mohon isikan NIK anda'],
  [(f) => !isNik(f.nik), KTP_WRONG],
  [(f) => f.nama_pasien === '', 'Mohon isikan Nama Lengkap anda'],
  [(f) => f.tanggal_lahir === '', 'Mohon isikan Tanggal Lahir anda'],
  // A partly typed date would be rearranged into another one, so only a real date passes.
  [(f, today) => !isBirthDate(f.tanggal_lahir, today), INVALID_DATE],
  [(f) => f.alamat_detil === '', 'Mohon isikan Alamat anda'],
  [(f) => f.kodeKota === '', 'Mohon isikan Kota anda'],
  [(f) => f.kodeKecamatan === '', 'Mohon isikan Kecamatan anda'],
  [(f) => f.kodeKelurahan === '', 'Mohon isikan Kelurahan anda'],
  [(f) => f.kodeGender === '', 'Mohon isikan Jenis Kelamin anda'],
  [(f) => f.kodeGolongan === '', 'Mohon isikan Golongan Darah anda'],
  [(f) => f.no_hp === '', 'Mohon isikan No Hp anda'],
  [(f) => !isPhone(f.no_hp), INVALID_PHONE],
  [(f) => f.password === '', 'Mohon isikan Password anda'],
  [(f) => f.password_reply === '', 'Mohon isikan Password Konfirmasi anda'],
  [(f) => f.password !== f.password_reply, 'Password anda tidak sesuai dengan Password konfirmasi'],
  [(f) => !f.hasKtp, 'Mohon upload Foto KTP anda'],
  [(f) => !f.hasSelfie, 'Mohon upload Foto Selfie dengan KTP'],
  [(f) => !f.checked, 'Mohon centang pernyataan dibawah'],
];

export type ReturningPatientForm = {
  norm: string;
  tanggal_lahir: string;
  nik: string;
  no_hp: string;
  password: string;
  password_reply: string;
  checked: boolean;
};

const RETURNING_PATIENT_CHECKS: Array<Check<ReturningPatientForm>> = [
  [(f) => f.norm === '', 'Mohon isikan Nomor Rekam Medis anda'],
  [(f) => f.tanggal_lahir === '', 'Mohon isikan Tanggal Lahir anda'],
  [(f, today) => !isBirthDate(f.tanggal_lahir, today), INVALID_DATE],
  [(f) => f.nik === '', 'Mohon isikan NIK anda'],
  [(f) => !isNik(f.nik), KTP_WRONG],
  [(f) => f.no_hp === '', 'Mohon isikan No Hp anda'],
  [(f) => !isPhone(f.no_hp), INVALID_PHONE],
  [(f) => f.password === '', 'Mohon isikan Password anda'],
  [(f) => f.password_reply === '', 'Mohon isikan Password Konfirmasi anda'],
  [(f) => f.password !== f.password_reply, 'Password anda tidak sesuai dengan Password konfirmasi'],
  [(f) => !f.checked, 'Mohon centang pernyataan dibawah'],
];

function firstFailure<F>(checks: Array<Check<F>>, form: F, today?: Date): string | undefined {
  return checks.find(([fails]) => fails(form, today))?.[1];
}

/** The first check the new patient's form fails, as its message; undefined when all pass. */
export const newPatientRefusal = (form: NewPatientForm, today?: Date) =>
  firstFailure(NEW_PATIENT_CHECKS, form, today);

/** The same for the returning patient's form. */
export const returningPatientRefusal = (form: ReturningPatientForm, today?: Date) =>
  firstFailure(RETURNING_PATIENT_CHECKS, form, today);

/** The new patient's sign-up as the code check takes it (the photos go through the draft). */
export function newPatientParams(
  form: Omit<NewPatientForm, 'password_reply' | 'checked' | 'hasKtp' | 'hasSelfie'> & {
    namaGolongan: string;
  },
) {
  return {
    no_id: form.nik,
    nama_pasien: form.nama_pasien,
    alamat: form.alamat_detil,
    kota: form.kodeKota,
    kecamatan: form.kodeKecamatan,
    kelurahan: form.kodeKelurahan,
    tgl_lahir: DateFormatSpaced(form.tanggal_lahir, 'yyyy-mm-dd'),
    jenis_kelamin: form.kodeGender,
    // The blood type's name, not its code.
    gol_darah: form.namaGolongan,
    no_hp: form.no_hp,
    password: form.password,
    status: 2,
  };
}

type Params = Record<string, unknown> | undefined;
const text = (params: Params, key: string) => textOf(params?.[key]);

/** Whether a typed code is the expected one, compared as text or as number. */
export function codeMatches(typed: string, expected: string): boolean {
  if (typed === '' || expected === '') return false;
  return typed === expected || (/^\d+$/.test(typed) && Number(typed) === Number(expected));
}

/** A returning patient's account; the birth date arrives as typed and goes year first. */
export function simpanUserFields(params: Params): FieldsOf<'simpanUser'> {
  return {
    nama: text(params, 'nama_pasien'),
    no_peserta: text(params, 'nopeserta'),
    tanggal_lahir: DateFormatSpaced(text(params, 'tgl_lahir'), 'yyyy-mm-dd'),
    no_hp: text(params, 'no_hp'),
    email: '',
    password: text(params, 'password'),
  };
}

/** A new patient, the village before the district, the photos as data URIs. */
export function newPatientFields(
  params: Params,
  photos: { fotoktp: string; fotoktpselfie: string },
): MobilePatientFields {
  return {
    no_id: text(params, 'no_id'),
    nama_pasien: text(params, 'nama_pasien'),
    alamat: text(params, 'alamat'),
    kota: text(params, 'kota'),
    kelurahan: text(params, 'kelurahan'),
    kecamatan: text(params, 'kecamatan'),
    tgl_lahir: text(params, 'tgl_lahir'),
    jenis_kelamin: text(params, 'jenis_kelamin'),
    gol_darah: text(params, 'gol_darah'),
    no_hp: text(params, 'no_hp'),
    password: text(params, 'password'),
    fotoktp: photos.fotoktp,
    fotoktpselfie: photos.fotoktpselfie,
  };
}

/** The returning patient's sign-up as the code check takes it: the birth date as typed. */
export function returningPatientParams(
  form: Pick<ReturningPatientForm, 'tanggal_lahir' | 'nik' | 'no_hp' | 'password'>,
  found: { nopeserta: string; nama: string },
) {
  return {
    nopeserta: found.nopeserta,
    tgl_lahir: form.tanggal_lahir,
    no_id: form.nik,
    no_hp: form.no_hp,
    password: form.password,
    status: 1,
    nama_pasien: found.nama,
  };
}
