/*
 * Tests the sign-up of a patient who already has a record number. fill renders the screen,
 * completes the form and submits it; checkUserMobile must then confirm the record before
 * insertKodeOtp asks for a code and the check screen opens. The tests follow that order in the
 * stub's request list and read the code from signUpDraft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { RETURNING_HANDOVER } from '../../../jest/signUpFixtures';
import { useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { signUpDraft } from '../signUpDraft';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * Renders and submits in one go, so a test varies just the record number and the phone. Requests
 * and navigation may still be running when it resolves, so callers wait for the result they
 * expect.
 */
async function fill(norm: string, phone: string) {
  renderScreen('DaftarPasienLama', { slotTele: 1, Screen: 'ListPendaftaran' }, { probes: ['VerifikasiOtp'] });
  await type('sign-up-norm', norm);
  await type('sign-up-tanggal-lahir', '28022001');
  await type('sign-up-nik', '3171010101900009');
  await type('sign-up-no-hp', phone);
  await type('sign-up-password', 'sandi-ani');
  await type('sign-up-password-reply', 'sandi-ani');
  await act(async () => fireEvent.press(screen.getByTestId('sign-up-statement')));
  await act(async () => fireEvent.press(screen.getByTestId('sign-up-daftar')));
}

test('a confirmed record shows the number on record, then the code is asked and the check opens', async () => {
  // Typed with more digits than the record number holds.
  await fill('00345699', '085711223344');
  const probe = await screen.findByTestId('probe-VerifikasiOtp');
  expect(probeParams(probe.props.children as string)).toEqual(RETURNING_HANDOVER);
  // The order counts: the record check goes first, with all eight digits as typed, and the code
  // request follows with the same phone.
  expect(stub.current.received.map((r) => [r.operation, r.fields])).toEqual([
    [
      'checkUserMobile',
      [
        ['norm', '00345699'],
        ['no_hp', '085711223344'],
      ],
    ],
    ['insertKodeOtp', [['no_hp', '085711223344']]],
  ]);
  expect(signUpDraft.code()).toBe('135790');
  // The form below keeps the number as the service returned it.
  expect(screen.getByTestId('sign-up-norm', { includeHiddenElements: true }).props.value).toBe('003456');
  // Leaving the sign-up forgets its code.
  screen.unmount();
  // The code was still 135790 before the unmount, so the unmount is what cleared it.
  expect(signUpDraft.code()).toBe('');
});

test('a record the service does not confirm asks no code', async () => {
  await fill('003456', '081111111111');
  await waitFor(() =>
    expect(dialogQueue.current()?.message).toBe('Nomor rekam medis atau nomor handphone tidak sesuai'),
  );
  // The refusal ends the sequence, so no insertKodeOtp may follow the check.
  expect(stub.current.received.map((r) => r.operation)).toEqual(['checkUserMobile']);
});
