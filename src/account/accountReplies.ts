import { asRecord, codeEquals, isSet, textOf } from '../common/envelope';
import { call, type FieldsOf } from '../common/operations';

// How the account service's patient search and link requests are read. The search answers
// flat, with the patient's fields at the top level, a found flag and a gender code; both
// screens that search send it and read it through `searchPatient`.

/** The search reply's flag: 0 when no patient matches. */
export const FOUND_FLAG = 'kdresponse';
/** The search reply's gender code: "L" or "l" for a man. */
export const GENDER_FIELD = 'jenis_kelamin';

export type PatientSearchResult = {
  found: boolean;
  pesan: string;
  nama: string;
  alamat: string;
  no_peserta: string;
  email: string;
  no_hp: string;
  gender: string;
};

/** The patient of a search reply. A reply without the flag found nobody: it carries no patient. */
export function readPatientSearch(reply: unknown): PatientSearchResult {
  const body = asRecord(reply);
  const flag = body[FOUND_FLAG];
  return {
    found: isSet(flag) && !codeEquals(flag, 0),
    pesan: textOf(body.pesan),
    nama: textOf(body.nama),
    alamat: textOf(body.alamat),
    no_peserta: textOf(body.no_peserta),
    email: textOf(body.email),
    no_hp: textOf(body.no_hp),
    gender: textOf(body[GENDER_FIELD]),
  };
}

export type PatientSearchFields = FieldsOf<'cariDataPasien'>;

/** The patient search of the registration and the password reset, read as one form. */
export async function searchPatient(fields: PatientSearchFields): Promise<PatientSearchResult> {
  return readPatientSearch(await call('cariDataPasien', fields));
}

/** A link request's outcome: sent unless `kode` is 0 or absent; `pesan` is shown either way. */
export function readLinkReply(reply: unknown): { sent: boolean; pesan: string } {
  const body = asRecord(reply);
  const kode = body.kode;
  return {
    sent: kode !== undefined && kode !== null && !codeEquals(kode, 0),
    pesan: textOf(body.pesan),
  };
}

/** The account check: `kode` 1 alone means the participant has no account yet. */
export function hasNoAccount(reply: unknown): boolean {
  return codeEquals(asRecord(reply).kode, 1);
}
