/*
 * Drives the PIN screen through its input and checks where an entry leads: another route, a dialog
 * or an emptied field. Session values go into AsyncStorage, and an own PIN into the protected
 * store fake, before the screen is rendered. Results are then read from probe screens that show
 * the parameters of the route reached, from the dialog queue and from the requests the stub
 * received. A profile refresh is recognised by its cariNoPeserta request and by the session values
 * it rewrites.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { protectedStoreFake } from '../../platform/testing/protectedStore.fake';
import { settle } from '../../../jest/settle';

const stub = useStub();

/**
 * The value 'old' marks an untouched session: a refresh that succeeds turns kvr_norm into
 * '001234', while a failed one must leave 'old' in place.
 */
const SESSION: Array<[string, string]> = [
  ['kvr_username', 'budi'],
  ['kvr_pasien_noPeserta', '0001234567'],
  ['kvr_pasien_nama', 'Budi Santoso'],
  ['kvr_status_pasien', '1'],
  ['kvr_norm', 'old'],
];

beforeEach(async () => {
  protectedStoreFake.reset();
  await AsyncStorage.multiSet(SESSION);
});

/**
 * Whatever the screen reads at its start must be stored before this call. Finding the name element
 * is the sign that typing can begin.
 */
async function openPinScreen(params?: Record<string, unknown>) {
  renderScreen('PinCodePopup', params, { probes: ['Dashboard', 'LoginPage', 'MainMenu'] });
  await screen.findByTestId('pin-name');
}

/**
 * The whole entry arrives as one text change, and the async act lets promises started by it run
 * before the test goes on.
 */
async function type(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('pin-input'), code));
}

/**
 * A dialog may follow asynchronous work, hence the wait, which also backs the non-null assertion.
 */
async function nextDialog() {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  return dialogQueue.current()!;
}

test('shows the first name and the default-PIN hint while no own PIN is set', async () => {
  await openPinScreen();
  expect(screen.getByTestId('pin-name')).toHaveTextContent('Budi');
  expect(screen.getByTestId('pin-hint')).toHaveTextContent('Input PIN\nDefault pin 123456');
});

// The default PIN counts only while no own PIN is stored: next to the own PIN 246810, the entry
// 123456 is wrong. Without an own PIN it leads to the prompt, not straight to Dashboard.
test.each([
  ['own PIN, the right entry', '246810', '246810', 'unlock'],
  ['own PIN, a wrong entry', '246810', '111111', 'wrong'],
  ['own PIN, the default PIN', '246810', '123456', 'wrong'],
  ['no own PIN, the default PIN', undefined, '123456', 'prompt'],
  ['no own PIN, another entry', undefined, '654321', 'wrong'],
])('%s', async (_name, ownPin, entry, outcome) => {
  if (ownPin) protectedStoreFake.seed('kvr_screen_PIN', ownPin);
  await openPinScreen();
  await type(entry);
  if (outcome === 'unlock') {
    expect(await screen.findByTestId('probe-Dashboard')).toBeTruthy();
  } else if (outcome === 'wrong') {
    expect(await nextDialog()).toMatchObject({ title: 'Peringatan', message: 'Pin tidak sesuai' });
    expect(screen.getByTestId('pin-input').props.value).toBe('');
  } else {
    expect(await nextDialog()).toMatchObject({
      title: 'Peringatan',
      message: 'Ganti PIN default sekarang juga ?',
      cancelable: false,
    });
  }
});

// Seeing no dialog right after typing would prove little, so settle() comes before the empty
// check. 654321 is a wrong PIN, which makes the check visible as a dialog.
test('five digits do nothing; the sixth checks', async () => {
  await openPinScreen();
  await type('65432');
  await settle();
  expect(dialogQueue.all()).toEqual([]);
  await type('654321');
  expect((await nextDialog()).message).toBe('Pin tidak sesuai');
});

test('"iya" on the default-PIN prompt opens the account page without refreshing the profile', async () => {
  await openPinScreen();
  await type('123456');
  await nextDialog();
  await act(async () => dialogQueue.press('iya'));
  expect(probeParams((await screen.findByTestId('probe-LoginPage')).props.children)).toEqual({
    isupdated: false,
  });
  expect(stub.current.received.map((r) => r.operation)).not.toContain('cariNoPeserta');
});

test('"nanti saja" refreshes the profile: keys 2 to 14 are rewritten, the user name kept', async () => {
  await openPinScreen();
  await type('123456');
  await nextDialog();
  await act(async () => dialogQueue.press('nanti saja'));
  const dashboard = await screen.findByTestId('probe-Dashboard');
  expect(probeParams(dashboard.props.children)).toMatchObject({ isupdated: true, doRefresh: true });
  // Both values come from the stored session, and comparing lists of pairs fixes the order of the
  // fields too.
  expect(stub.current.received.find((r) => r.operation === 'cariNoPeserta')?.fields).toEqual([
    ['no_peserta', '0001234567'],
    ['status_pasien', '1'],
  ]);
  // Comparing the full key set also catches a stray key. Values that are empty, such as
  // kvr_noAsuransi, are stored as '' and not left out.
  expect(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toEqual({
    kvr_username: 'budi',
    kvr_pasien_noPeserta: '0001234567',
    kvr_kodeAsuransi: '999',
    kvr_norm: '001234',
    kvr_pasien_nama: 'Budi Santoso',
    kvr_tglLahir: '12-04-1985',
    kvr_pasien_alamat: 'Jl. Melati No. 12, Kartanaga',
    kvr_namaAsuransi: 'UMUM',
    kvr_pasien_email: 'budi.santoso@example.com',
    kvr_pasien_phone: '081234567890',
    kvr_noAsuransi: '',
    kvr_no_id: '3171011204850001',
    kvr_foto_path: '',
    kvr_status_pasien: '1',
  });
});

// The own PIN avoids the default-PIN prompt, so the right entry leads directly to the refresh; the
// fault must be in place before that entry.
test.each([['refuse'], ['html']])(
  'a %s on the profile refresh opens Dashboard and keeps the stored session',
  async (kind) => {
    protectedStoreFake.seed('kvr_screen_PIN', '246810');
    await fault(stub.current, 'cariNoPeserta', kind);
    await openPinScreen();
    await type('246810');
    expect(probeParams((await screen.findByTestId('probe-Dashboard')).props.children)).toMatchObject({
      isupdated: true,
    });
    expect(await AsyncStorage.getItem('kvr_norm')).toBe('old');
  },
);

test('with a Screen parameter the right PIN opens that route instead of refreshing', async () => {
  protectedStoreFake.seed('kvr_screen_PIN', '246810');
  await openPinScreen({ Screen: 'MainMenu' });
  await type('246810');
  expect(await screen.findByTestId('probe-MainMenu')).toBeTruthy();
  expect(stub.current.received.map((r) => r.operation)).not.toContain('cariNoPeserta');
});

test.each([
  [{}, true],
  [{ fingerprintStatus: 'undetected' }, false],
])('the fingerprint link with %j is shown: %p', async (params, shown) => {
  await openPinScreen(params);
  await waitFor(() => expect(!!screen.queryByTestId('pin-fingerprint-link')).toBe(shown));
});
