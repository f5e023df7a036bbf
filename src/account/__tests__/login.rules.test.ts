/*
 * Checks two pure functions of the login page with plain values, without rendering anything.
 * loginOutcome turns a reply of unknown shape into either a patient or a message to show. prefill
 * returns only the form changes that follow from route parameters, and remembers the last
 * parameters so that they are not applied twice.
 */
import { LOGIN_FAILED_TEXT, loginOutcome, prefill, type PrefillState } from '../login.rules';

/**
 * The numeric statuspasien is deliberate: an accepted reply must hand it on as the text '1'.
 */
const PATIENT = { nopeserta: '0001234567', nama: 'Budi Santoso', statuspasien: 1 };

describe('loginOutcome', () => {
  test.each([
    ['kode 1 with the patient', { kode: 1, pesan: PATIENT }],
    ['kode "1" as text', { kode: '1', pesan: PATIENT }],
  ])('%s is accepted', (_name, reply) => {
    expect(loginOutcome(reply)).toEqual({
      ok: true,
      patient: { nopeserta: '0001234567', nama: 'Budi Santoso', statuspasien: '1' },
    });
  });

  // A patient needs both code 1 and an object with a name and a number. A refusal shows the
  // service's text if there is one; a blank text, an object or a list falls back to
  // LOGIN_FAILED_TEXT.
  test.each([
    ['kode 0', { kode: 0, pesan: 'Password salah' }, 'Password salah'],
    ['kode "0" as text', { kode: '0', pesan: 'Password salah' }, 'Password salah'],
    ['kode 0 with a patient object', { kode: 0, pesan: PATIENT }, LOGIN_FAILED_TEXT],
    ['kode 1 with a text', { kode: 1, pesan: 'Akun belum aktif' }, 'Akun belum aktif'],
    ['kode 1 without a name', { kode: 1, pesan: { nopeserta: '0001234567', nama: '' } }, LOGIN_FAILED_TEXT],
    ['kode 1 without a participant number', { kode: 1, pesan: { nama: 'Budi' } }, LOGIN_FAILED_TEXT],
    ['kode 1 with a list', { kode: 1, pesan: [PATIENT] }, LOGIN_FAILED_TEXT],
    ['a blank text', { kode: 0, pesan: '  ' }, LOGIN_FAILED_TEXT],
    ['not an object', 'OK', LOGIN_FAILED_TEXT],
    ['null', null, LOGIN_FAILED_TEXT],
  ])('%s is refused', (_name, reply, message) => {
    expect(loginOutcome(reply)).toEqual({ ok: false, message });
  });
});

describe('prefill', () => {
  const form = (over: Partial<PrefillState> = {}): PrefillState => ({
    username: '',
    password: '',
    prefillNoId: undefined,
    prefillPassword: undefined,
    ...over,
  });

  test('copies values that arrive, once', () => {
    const first = prefill('0002345678', 'rahasia-baru', form());
    expect(first).toEqual({
      username: '0002345678',
      password: 'rahasia-baru',
      prefillNoId: '0002345678',
      prefillPassword: 'rahasia-baru',
    });
    // The same parameters at the next drawing leave what the user typed since.
    expect(
      prefill('0002345678', 'rahasia-baru', form({ ...first, username: 'edited', password: 'x' })),
    ).toEqual({});
  });

  test('a changed value is copied again; an emptied one leaves the field', () => {
    const state = form({ username: 'typed', prefillNoId: 'a', prefillPassword: 'p' });
    // Only 'a' to 'b' is a change; 'p' equals the remembered password and is absent from the
    // result. When the value is emptied, the memory is updated but the typed name stays.
    expect(prefill('b', 'p', state)).toEqual({ username: 'b', prefillNoId: 'b' });
    expect(prefill('', undefined, state)).toEqual({ prefillNoId: '', prefillPassword: undefined });
  });
});
