/*
 * Walks the registration screen through its steps: search for a patient, confirm the data shown,
 * pick a contact and request the link. The helpers follow that order, since confirm() needs a
 * patient found by search() and the send button appears only after the account check. Outcomes are
 * read from the dialog queue, the login probe and the field lists of the requests the stub
 * received. Several tests go back to an earlier step to show that what was reached after it is
 * dropped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';

const stub = useStub();

/**
 * The three patients select the branches: Ani has no account and no e-mail, while Budi and Siti
 * already have accounts. The values must match the stub's patient data, or the search finds
 * nobody.
 */
const ANI = { nama: 'Ani', norm: '003456', tgl: '28-02-2001' };
const BUDI = { nama: 'Budi', norm: '00123456', tgl: '12-04-1985' };
const SITI = { nama: 'Siti', norm: '002345', tgl: '03-11-1990' };

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

async function open() {
  renderScreen('RegisterPage2', undefined, { probes: ['LoginPage'] });
  await screen.findByTestId('register-page-2');
}

/**
 * The async act lets the promises started by the press run, so a caller can look at the dialog
 * queue directly afterwards.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Returns without waiting for a result, because a search may end in patient data or in a warning;
 * the caller waits for the one it expects.
 */
async function search(form: { nama: string; norm: string; tgl: string }) {
  fireEvent.changeText(screen.getByTestId('first-name-field'), form.nama);
  fireEvent.changeText(screen.getByTestId('medical-record-field'), form.norm);
  fireEvent.changeText(screen.getByTestId('birth-date-picker-field'), form.tgl);
  await press('cari-button');
}

async function nextDialog() {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  return dialogQueue.current()!;
}

/** "OK, Benar " and "Ya": the account check runs. */
async function confirm() {
  // The question is read without a wait, so it has to be queued by the time the press is done. An
  // older dialog still at the front would make this expectation fail.
  await press('ok-benar-button');
  expect(dialogQueue.current()).toMatchObject({
    title: 'Konfirmasi',
    message: 'Apakah Anda yakin untuk mendaftar ?',
  });
  await act(async () => dialogQueue.press('Ya'));
}

/**
 * Gives one field list per request, in the order received. An empty list therefore proves that the
 * operation was not called.
 */
function sent(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

// The birth date is empty as well, but the record number of five digits is reported first. The
// empty request list shows that the check runs before the service is asked.
test('a failed check warns and sends nothing', async () => {
  await open();
  await search({ nama: 'Ani', norm: '12345', tgl: '' });
  expect(await nextDialog()).toMatchObject({ title: 'Peringatan', message: 'Masukkan No RM 6-8 angka' });
  expect(sent('cariDataPasien')).toEqual([]);
});

test('a patient without an account is confirmed and gets the link, "-" standing for the missing e-mail', async () => {
  await open();
  await search(ANI);
  await screen.findByText('Data Diri');
  expect(sent('cariDataPasien')).toEqual([
    [
      ['nama', 'Ani'],
      ['norm', '003456'],
      ['tgl_lahir', '28-02-2001'],
    ],
  ]);
  // The participant number was not typed: it comes from the search reply, and the account check
  // below is made with it.
  expect(value('participant-number-field')).toBe('0003456789');
  expect(value('patient-name-field')).toBe('Ani');
  expect(value('gender-field')).toBe('Wanita');
  expect(value('email-field')).toBe('-');
  expect(value('phone-field')).toBe('085711223344');

  await confirm();
  await screen.findByTestId('link-notifikasi-card');
  expect(sent('cekDaftarUser')).toEqual([[['no_peserta', '0003456789']]]);
  // Ani has no account, so the link card is offered and not the one for resetting a password.
  expect(screen.queryByTestId('reset-password-card')).toBeNull();

  // Choosing the phone shows its field alone, already filled with the number found by the search.
  await press('radio-phone');
  expect(screen.queryByTestId('send-email-field')).toBeNull();
  expect(value('send-phone-field')).toBe('085711223344');
  await press('kirim-button');
  const login = await screen.findByTestId('probe-LoginPage');
  expect(probeParams(login.props.children)).toEqual({});
  // Both contacts are sent although only the phone was chosen, with the missing e-mail as "-".
  expect(sent('kirimLink')).toEqual([
    [
      ['nama', 'Ani'],
      ['norm', '003456'],
      ['no_peserta', '0003456789'],
      ['tanggal_lahir', '28-02-2001'],
      ['no_handphone', '085711223344'],
      ['email', '-'],
    ],
  ]);
  expect((await nextDialog()).title).toBe('Peringatan');
  expect(dialogQueue.current()?.message).toMatch(/^Link pendaftaran akun telah dikirim/);
});

test('"Kirim " without a contact choice warns; a refused link keeps the screen', async () => {
  await open();
  await search(ANI);
  await screen.findByText('Data Diri');
  await confirm();
  await screen.findByTestId('link-notifikasi-card');

  await press('kirim-button');
  expect(await nextDialog()).toMatchObject({ message: 'Mohon lengkapi data dengan benar' });
  expect(sent('kirimLink')).toEqual([]);
  // The first warning has to be closed, otherwise nextDialog() would return it again instead of
  // the refusal that follows.
  await act(async () => dialogQueue.press('OK'));

  // The phone emptied in the send card goes as "-" as well; the service refuses both missing.
  await press('radio-phone');
  fireEvent.changeText(screen.getByTestId('send-phone-field'), '');
  await press('kirim-button');
  expect(await nextDialog()).toMatchObject({ message: 'Email atau nomor handphone harus diisi' });
  // Index 0 is the request just made, because the press without a contact choice sent none.
  expect(sent('kirimLink')[0]).toEqual(
    expect.arrayContaining([
      ['no_handphone', '-'],
      ['email', '-'],
    ]),
  );
  expect(screen.queryByTestId('probe-LoginPage')).toBeNull();
  expect(screen.getByTestId('link-notifikasi-card')).toBeTruthy();
});

// Here the account check ends the registration: the screen moves to the login page and no link is
// requested.
test('a patient who already has an account is told so and sent to the login page', async () => {
  await open();
  await search(BUDI);
  await screen.findByText('Data Diri');
  expect(value('gender-field')).toBe('Pria');
  await confirm();
  const login = await screen.findByTestId('probe-LoginPage');
  expect(probeParams(login.props.children)).toEqual({});
  expect(await nextDialog()).toMatchObject({
    title: 'Informasi ',
    message: 'Pasien Budi Santoso sudah terdaftar, \nsilahkan klik lupa password untuk mereset password anda',
  });
  expect(sent('kirimLink')).toEqual([]);
});

test('a new search drops the earlier confirmation, account check and contact choice', async () => {
  await open();
  await search(ANI);
  await screen.findByText('Data Diri');
  await confirm();
  await screen.findByTestId('link-notifikasi-card');
  await press('radio-phone');

  await search(SITI);
  // Ani's name may still be shown while the new search runs, so the test waits for the name to
  // change before it looks for leftovers.
  await waitFor(() => expect(value('patient-name-field')).toBe('Siti Aminah'));
  expect(screen.queryByTestId('link-notifikasi-card')).toBeNull();
  expect(screen.queryByTestId('kirim-button')).toBeNull();

  // Siti has to be confirmed on her own; her account check then finds her account.
  await confirm();
  expect(await screen.findByTestId('probe-LoginPage')).toBeTruthy();
  expect((await nextDialog()).message).toMatch(/^Pasien Siti Aminah sudah terdaftar/);
  // Two checks with different participant numbers, in this order, show that Ani's result was not
  // reused for Siti.
  expect(sent('cekDaftarUser')).toEqual([[['no_peserta', '0003456789']], [['no_peserta', '0002345678']]]);
  expect(sent('kirimLink')).toEqual([]);
});

// The edited values are all well formed, such as 003457 for 003456, so it is the edit itself that
// drops the confirmation and not a failed form check.
test.each([
  ['first name', 'first-name-field', 'Anita', ANI.nama],
  ['record number', 'medical-record-field', '003457', ANI.norm],
  ['birth date', 'birth-date-picker-field', '28-02-2000', ANI.tgl],
])(
  'an edited %s drops the confirmation: no "Kirim " until a new one',
  async (_name, field, edited, typed) => {
    await open();
    await search(ANI);
    await screen.findByText('Data Diri');
    await confirm();
    await screen.findByTestId('link-notifikasi-card');
    await press('radio-phone');

    // No search is started here: the patient data and the send button must be gone as soon as the
    // text changes.
    fireEvent.changeText(screen.getByTestId(field), edited);
    expect(screen.queryByText('Data Diri')).toBeNull();
    expect(screen.queryByTestId('kirim-button')).toBeNull();

    // Typed back and found again, the patient still has to be confirmed and choose a contact anew.
    fireEvent.changeText(screen.getByTestId(field), typed);
    await press('cari-button');
    await screen.findByText('Data Diri');
    expect(screen.queryByTestId('kirim-button')).toBeNull();
    await confirm();
    await screen.findByTestId('link-notifikasi-card');
    // The phone was chosen before the edit. The warning shows that this choice did not survive,
    // although the same patient was found again.
    await press('kirim-button');
    expect(await nextDialog()).toMatchObject({ message: 'Mohon lengkapi data dengan benar' });
    expect(sent('cekDaftarUser')).toHaveLength(2);
    expect(sent('kirimLink')).toEqual([]);
  },
);

// Faults are wrapped in functions because the table is built while the file loads, whereas
// stub.current may be read only once a test runs. In the first row the date is valid but is not
// Ani's, so the request goes out and finds nobody. The last two rows differ in the message: one
// that arrives is shown, an empty one gives way to the screen's own text.
test.each<[string, () => Promise<void>, typeof ANI, string]>([
  [
    'no match',
    async () => {},
    { ...ANI, tgl: '01-03-2001' },
    'Data pasien tidak ditemukan, periksa kembali nama, No RM dan tanggal lahir',
  ],
  [
    'a reply without the flag',
    () => fault(stub.current, 'cariDataPasien', 'refuse'),
    ANI,
    'Permintaan ditolak',
  ],
  [
    'a reply without the flag or a message',
    () => fault(stub.current, 'cariDataPasien', 'refuse', { message: '' }),
    ANI,
    'Data Pasien Belum Terdaftar',
  ],
])('%s: the warning, and no patient shown', async (_case, arrange, form, message) => {
  await arrange();
  await open();
  await search(form);
  expect(await nextDialog()).toMatchObject({ title: 'Peringatan', message });
  expect(screen.queryByText('Data Diri')).toBeNull();
});

test('a failed link request reports the connection failure and keeps the screen', async () => {
  await open();
  await search(ANI);
  await screen.findByText('Data Diri');
  await confirm();
  await screen.findByTestId('link-notifikasi-card');
  // Set just before the press, so the search and the account check have already succeeded and only
  // the link request fails.
  await fault(stub.current, 'kirimLink', 'html');
  await press('radio-email');
  await press('kirim-button');
  expect(await nextDialog()).toMatchObject({ title: 'Informasi', message: CONNECTION_FAILURE_TEXT });
  expect(screen.queryByTestId('probe-LoginPage')).toBeNull();
  // The "-" in the e-mail field passed the contact check, since the request was attempted, and the
  // card still shows it after the failure.
  expect(value('send-email-field')).toBe('-');
});
