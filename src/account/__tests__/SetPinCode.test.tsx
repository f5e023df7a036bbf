/*
 * Takes the screen for a new PIN through its two entries and checks what is stored, shown and
 * sent. A first entry is acknowledged by a dialog; the second either saves the PIN, is refused as
 * equal to the old one, or fails as different from the first. After a save, the kvr_remember_PIN
 * value decides whether a notice goes out, and a missing value leads to a question. Tests about
 * the PIN alone therefore set it to 'no', which keeps that question out of their dialog queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { probeParams, renderScreen } from '../../../jest/screens';
import { useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { protectedStoreFake } from '../../platform/testing/protectedStore.fake';
import { settle } from '../../../jest/settle';

const stub = useStub();

const SESSION: Array<[string, string]> = [
  ['kvr_pasien_noPeserta', '0001234567'],
  ['kvr_pasien_nama', 'Budi Santoso'],
  ['kvr_pasien_phone', '081234567890'],
];

beforeEach(() => {
  protectedStoreFake.reset();
});

/**
 * The extra pairs come after the session, so one with the same key replaces the session's value:
 * an empty kvr_pasien_phone takes away the number. An own PIN has to be seeded before this call.
 */
async function openSetPin(extra: Array<[string, string]> = []) {
  await AsyncStorage.multiSet([...SESSION, ...extra]);
  renderScreen('SetPinCode', undefined, { probes: ['LoginPage', 'Dashboard'] });
  await screen.findByTestId('setpin-input');
  // Let the session and the lock settings be read.
  await act(async () => {});
}

async function type(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('setpin-input'), code));
}

async function nextDialog() {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  return dialogQueue.current()!;
}

/** The first entry, confirmed by its "OK", as the patient does before repeating it. */
async function firstEntry(code: string) {
  await type(code);
  expect(await nextDialog()).toMatchObject({
    title: 'Informasi ',
    message: 'Berhasil, verifikasi PIN anda sekali lagi ',
  });
  await act(async () => dialogQueue.press('OK'));
  expect(screen.getByTestId('setpin-hint')).toHaveTextContent('Verification PIN on the \nScreen to continue');
}

/**
 * A function and not a fixed list, so that waitFor sees the requests that have arrived by each
 * attempt.
 */
const notices = () => stub.current.received.filter((r) => r.operation === 'ol_kirim_pesan_wa_sms.php');

test('two matching entries store the PIN in protected storage only, then open the account page', async () => {
  await openSetPin([['kvr_remember_PIN', 'no']]);
  expect(screen.getByTestId('setpin-hint')).toHaveTextContent('Input PIN on the \nScreen to continue');
  await firstEntry('246810');
  await type('246810');
  expect(await screen.findByTestId('probe-LoginPage')).toBeTruthy();
  expect(protectedStoreFake.peek('kvr_screen_PIN')).toBe('246810');
  // All stored values are searched for the digits, which also finds the PIN inside a longer text.
  const values = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v);
  expect(values.some((v) => v?.includes('246810'))).toBe(false);
  expect(notices()).toEqual([]);
});

test('a second entry that differs shakes the hint, keeps the old PIN and starts over from the account page', async () => {
  protectedStoreFake.seed('kvr_screen_PIN', '111111');
  await openSetPin([['kvr_remember_PIN', 'no']]);
  await firstEntry('246810');
  await type('135790');
  // These checks come before settle() because they concern the moment after the mismatch: the hint
  // is coloured, the first-entry text is back and the input is empty. Only then does the account
  // page open.
  expect(screen.getByTestId('setpin-hint')).toHaveStyle({ color: '#ea3d13' });
  expect(screen.getByTestId('setpin-hint')).toHaveTextContent('Input PIN on the \nScreen to continue');
  expect(screen.getByTestId('setpin-input').props.value).toBe('');
  await settle();
  expect(await screen.findByTestId('probe-LoginPage')).toBeTruthy();
  expect(await nextDialog()).toMatchObject({ title: 'Peringatan', message: 'PIN anda gagal diperbarui' });
  // The second entry 135790 did not match 246810, so neither of them replaces the stored 111111.
  expect(protectedStoreFake.peek('kvr_screen_PIN')).toBe('111111');
});

// The old PIN is the own one if set, otherwise the default. This check comes before the comparison
// of the two entries: 123456 also differs from 246810, yet the answer is the refusal and not the
// failure that ends the attempt.
test.each([
  ['no own PIN, the default PIN', undefined, '123456'],
  ['an own PIN, that PIN', '111111', '111111'],
])('with %s as the new PIN it refuses and keeps the first entry', async (_name, ownPin, entry) => {
  if (ownPin) protectedStoreFake.seed('kvr_screen_PIN', ownPin);
  await openSetPin([['kvr_remember_PIN', 'no']]);
  await firstEntry('246810');
  await type(entry);
  expect(await nextDialog()).toMatchObject({
    title: 'Informasi ',
    message: 'PIN baru tidak boleh sama PIN lama',
  });
  await act(async () => dialogQueue.press('OK'));
  // The first entry is still held: repeating it saves.
  await type('246810');
  expect(await screen.findByTestId('probe-LoginPage')).toBeTruthy();
  expect(protectedStoreFake.peek('kvr_screen_PIN')).toBe('246810');
});

// The expectations sit inside firstEntry(): 123456 gets the request for a second entry, because
// the PIN to differ from is now 111111.
test('with an own PIN the default PIN may become the new one', async () => {
  protectedStoreFake.seed('kvr_screen_PIN', '111111');
  await openSetPin([['kvr_remember_PIN', 'no']]);
  await firstEntry('123456');
});

describe('the notice', () => {
  // Runs a complete and successful change, since the notice is decided only after the PIN was
  // saved. The account page marks the end of the change, not the arrival of a notice.
  async function changePin(extra: Array<[string, string]>) {
    await openSetPin(extra);
    await firstEntry('246810');
    await type('246810');
    await screen.findByTestId('probe-LoginPage');
  }

  test('with the answer "yes" it is sent at once, announcing the change without the PIN', async () => {
    await changePin([['kvr_remember_PIN', 'yes']]);
    await waitFor(() => expect(notices()).toHaveLength(1));
    const fields = Object.fromEntries(notices()[0].fields);
    expect(fields.no_hp).toBe('081234567890');
    expect(fields.pesan_wa).toContain('Yth. *Budi Santoso*');
    expect(fields.pesan_wa).toContain('PIN aplikasi anda berhasil diperbarui.');
    // Both the WhatsApp and the SMS text are checked, as either could carry the new PIN.
    for (const text of [fields.pesan_wa, fields.pesan_sms]) expect(text).not.toContain('246810');
    expect(dialogQueue.all()).toEqual([]);
  });

  test.each([
    ['iya', 'yes', 1],
    ['tidak', 'no', 0],
  ])('without an answer it asks; "%s" stores "%s"', async (button, stored, sent) => {
    // No pair is passed, so kvr_remember_PIN is missing and the screen has to ask.
    await changePin([]);
    expect(await nextDialog()).toMatchObject({
      title: 'Konfimasi',
      message: 'Apakah anda ingin menerima notifikasi perubahan PIN ?',
      cancelable: false,
    });
    await act(async () => dialogQueue.press(button));
    await waitFor(async () => expect(await AsyncStorage.getItem('kvr_remember_PIN')).toBe(stored));
    await waitFor(() => expect(notices()).toHaveLength(sent));
  });

  // The answer is missing here too, which would normally bring up the question; the empty phone
  // number alone prevents it.
  test('without a phone number nothing is asked or sent', async () => {
    await changePin([['kvr_pasien_phone', '']]);
    await settle();
    expect(dialogQueue.all()).toEqual([]);
    expect(notices()).toEqual([]);
  });
});

// Renders directly because openSetPin() would write a session first.
test('without a session it opens Dashboard', async () => {
  renderScreen('SetPinCode', undefined, { probes: ['Dashboard'] });
  expect(probeParams((await screen.findByTestId('probe-Dashboard')).props.children)).toEqual({});
});

test('"cancel" returns to the account page', async () => {
  await openSetPin();
  await act(async () => fireEvent.press(screen.getByTestId('setpin-cancel')));
  expect(await screen.findByTestId('probe-LoginPage')).toBeTruthy();
});
