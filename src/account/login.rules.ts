import { asRecord, codeEquals, textOf } from '../common/envelope';

// The login form's rules: which `login` replies count as accepted, and when the route's
// prefilled user id and password are copied into the form.

export type LoginPatient = { nopeserta: string; nama: string; statuspasien: string };

export type LoginOutcome = { ok: true; patient: LoginPatient } | { ok: false; message: string };

export const EMPTY_FIELDS_TEXT = 'Lengkapi username & password';
export const LOGIN_FAILED_TEXT = 'Login gagal, silahkan coba kembali';

/**
 * Accepted only when `kode` is not 0 and `pesan` names a participant number and a name; any
 * other reply is a refusal, with the reply's own text where it has one.
 */
export function loginOutcome(reply: unknown): LoginOutcome {
  const { kode, pesan } = asRecord(reply);
  const patient = asRecord(pesan);
  const nopeserta = textOf(patient.nopeserta);
  const nama = textOf(patient.nama);
  if (!codeEquals(kode, 0) && patient === pesan && nopeserta && nama) {
    return { ok: true, patient: { nopeserta, nama, statuspasien: textOf(patient.statuspasien) } };
  }
  const text = typeof pesan === 'string' && pesan.trim() ? pesan : '';
  return { ok: false, message: text || LOGIN_FAILED_TEXT };
}

export type PrefillState = {
  username: string;
  password: string;
  /** The parameter values last copied, so a value is copied once when it arrives or changes. */
  prefillNoId: unknown;
  prefillPassword: unknown;
};

/** What of the form changes for the route's `no_id` and `password` parameters. */
export function prefill(noId: unknown, password: unknown, state: PrefillState): Partial<PrefillState> {
  const next: Partial<PrefillState> = {};
  if (noId !== state.prefillNoId) {
    next.prefillNoId = noId;
    if (textOf(noId)) next.username = textOf(noId);
  }
  if (password !== state.prefillPassword) {
    next.prefillPassword = password;
    if (textOf(password)) next.password = textOf(password);
  }
  return next;
}
