/*
 * Types codes into the sign-up verification screen and checks what is saved, what is reported and
 * when the login opens. The expected code and the two photos reach the screen through the shared
 * signUpDraft, which open refills before each render, while the personal data comes as route
 * parameters. Those parameters decide the save: a new patient goes to insertPasienBaru, a
 * returning one to simpanUser. Requests are then read from the stub, messages from the dialog
 * queue and the prefilled login from its probe.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { probeParams, renderScreen } from '../../../jest/screens';
import { NEW_PATIENT_HANDOVER, RETURNING_HANDOVER } from '../../../jest/signUpFixtures';
import { fault, useStub } from '../../../jest/stub';
import { call } from '../../common/operations';
import { dialogQueue } from '../../platform/dialogQueue';
import { routeScreen } from '../../shell/routeScreen';
import { CODE_MISMATCH, USER_SAVED } from '../signUp.rules';
import { signUpDraft } from '../signUpDraft';
import VerifikasiOtp from '../VerifikasiOtp';

const stub = useStub();

const NEW_PATIENT = NEW_PATIENT_HANDOVER;
const RETURNING = RETURNING_HANDOVER;

// Strict mode constructs a class screen twice for one mount, as a lazily loaded screen or a
// render thrown away in a transition may.
function StrictVerifikasiOtp(props: React.ComponentProps<typeof VerifikasiOtp>) {
  return (
    <StrictMode>
      <VerifikasiOtp {...props} />
    </StrictMode>
  );
}

/**
 * The draft outlives a single render, so it is cleared and filled again here, and this must come
 * before renderScreen for the screen to find the code. With strict set, the route table swaps in
 * the doubly constructed variant.
 */
function open(params: Record<string, unknown>, code = '135790', strict = false) {
  signUpDraft.clear();
  signUpDraft.setKtp('S1RQ', 'image/jpeg');
  signUpDraft.setSelfie('U0VMRklF', 'image/png');
  signUpDraft.setCode(code);
  renderScreen('VerifikasiOtp', params, {
    probes: ['LoginPage'],
    table: strict ? { VerifikasiOtp: routeScreen(StrictVerifikasiOtp) } : {},
  });
}

/**
 * changeText replaces the whole value, so each call gives the complete text: '13579' after
 * '135790' stands for deleting the last character.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('verifikasi-otp-code'), code));
}

async function verify() {
  await act(async () => fireEvent.press(screen.getByTestId('verifikasi-otp-button')));
}

async function loginParams() {
  const probe = await screen.findByTestId('probe-LoginPage');
  return probeParams(probe.props.children as string);
}

/**
 * Covers every operation, so comparing the whole list also proves that no other request went out.
 * Tests that log in afterwards compare it first, because the login would add an entry.
 */
const sent = () => stub.current.received.map((r) => [r.operation, r.fields] as const);

test('a wrong code empties the cells and warns; the greyed button sends nothing', async () => {
  open(NEW_PATIENT);
  await typeCode('13579');
  await verify();
  // The sixth character completes the code and triggers the comparison. With '135790' expected,
  // '135791' is a mismatch.
  await typeCode('135791');
  expect(screen.getByTestId('verifikasi-otp-code').props.value).toBe('');
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(CODE_MISMATCH));
  await verify();
  expect(sent()).toEqual([]);
});

// If the first construction used up the code in the draft, the second would have nothing to
// compare with and would reject the right one.
test.each([
  ['a new patient', NEW_PATIENT, '135790', 'insertPasienBaru'],
  ['a returning patient', RETURNING, '246802', 'simpanUser'],
])(
  '%s: the screen constructed twice still accepts the right code',
  async (_name, params, code, operation) => {
    open(params, code, true);
    await typeCode(code);
    expect(dialogQueue.current()).toBeUndefined();
    await verify();
    await waitFor(() => expect(sent().map(([name]) => name)).toEqual([operation]));
  },
);

test('a new patient is saved with thirteen fields and the login opens prefilled, with a working account', async () => {
  open(NEW_PATIENT);
  await typeCode('135790');
  // Removing a character after a match keeps the button active.
  await typeCode('13579');
  await verify();
  expect(await loginParams()).toEqual({ no_id: '3171016605950003', password: 'rahasia-dewi' });
  expect(dialogQueue.current()).toBeUndefined();
  // Each photo is sent as a data URL built from its type and content in the draft: 'image/jpeg'
  // and 'S1RQ' give 'data:image/jpeg;base64,S1RQ'.
  expect(sent()).toEqual([
    [
      'insertPasienBaru',
      [
        ['no_id', '3171016605950003'],
        ['nama_pasien', 'Dewi Lestari'],
        ['alamat', 'Jl. Cempaka No. 3'],
        ['kota', '3273'],
        ['kelurahan', '32730101'],
        ['kecamatan', '327301'],
        ['tgl_lahir', '1995-05-26'],
        ['jenis_kelamin', 'P'],
        ['gol_darah', 'O+'],
        ['no_hp', '081298765432'],
        ['password', '[redacted]'],
        ['fotoktp', 'data:image/jpeg;base64,S1RQ'],
        ['fotoktpselfie', 'data:image/png;base64,U0VMRklF'],
      ],
    ],
  ]);
  // The photos went with this account only.
  expect(signUpDraft.hasKtp()).toBe(false);
  // The recorded password is redacted, so logging in is what proves that the real one reached the
  // server.
  const login = await call('login', { username: '3171016605950003', password: 'rahasia-dewi' });
  expect(login.kode).toBe(1);
});

test('a returning patient is saved through the account service after "Ok" of the notice', async () => {
  open(RETURNING, '246802');
  await typeCode('246802');
  await verify();
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(USER_SAVED));
  expect(dialogQueue.current()).toMatchObject({ title: 'Informasi', cancelable: false });
  // The login must not open while the notice is still waiting for its answer.
  expect(screen.queryByTestId('probe-LoginPage')).toBeNull();
  await act(async () => dialogQueue.press('Ok'));
  expect(await loginParams()).toEqual({ no_id: '3171010101900009', password: 'sandi-ani' });
  expect(sent()).toEqual([
    [
      'simpanUser',
      [
        ['nama', 'Ani'],
        ['no_peserta', '0003456789'],
        ['tanggal_lahir', '2001-02-28'],
        ['no_hp', '085711223344'],
        ['email', ''],
        ['password', '[redacted]'],
      ],
    ],
  ]);
  // The account answers to the participant number sent as no_peserta, although the login screen
  // was prefilled with the no_id of the hand-over.
  expect((await call('login', { username: '0003456789', password: 'sandi-ani' })).kode).toBe(1);
});

test.each([
  ['a refused account', { ...RETURNING, tgl_lahir: '01-01-2001' }, 'Tanggal lahir tidak sesuai'],
  ['a refused patient', { ...NEW_PATIENT, tgl_lahir: '' }, 'Tanggal lahir tidak valid'],
])('%s shows the reason and keeps the code typed', async (_name, params, message) => {
  // Both rows use the default code '135790', so the code matches and the refusal comes from the
  // changed birth date.
  open(params);
  await typeCode('135790');
  await verify();
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(message));
  expect(screen.queryByTestId('probe-LoginPage')).toBeNull();
  expect(screen.getByTestId('verifikasi-otp-code').props.value).toBe('135790');
});

test('a failed save names the step', async () => {
  await fault(stub.current, 'insertPasienBaru', 'html');
  open(NEW_PATIENT);
  await typeCode('135790');
  await verify();
  await waitFor(() => expect(dialogQueue.current()?.message).toMatch(/^simpanpasien@verifikasiotp\S/));
});
