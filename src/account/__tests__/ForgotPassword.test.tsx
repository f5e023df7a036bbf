/*
 * Runs the forgotten-password form against the stub service and checks its two requests:
 * cariDataPasien looks the patient up, and kirimLinkReset follows only when a record is found.
 * Each test opens the screen, fills it through search, then reads the requests with sent and the
 * messages from the dialog queue. A dialog can come after the reply, so nextDialog waits for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

async function open() {
  renderScreen('ForgotPassword', undefined, { probes: ['LoginPage'] });
  await screen.findByTestId('forgot-password');
}

/**
 * The birth date goes in as DD-MM-YYYY text straight into the picker's field, without opening a
 * calendar.
 */
async function search(nama: string, norm: string, tgl: string) {
  fireEvent.changeText(screen.getByTestId('first-name-field'), nama);
  fireEvent.changeText(screen.getByTestId('medical-record-field'), norm);
  fireEvent.changeText(screen.getByTestId('birth-date-picker-field'), tgl);
  await act(async () => fireEvent.press(screen.getByTestId('cari-button')));
}

async function nextDialog() {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  return dialogQueue.current()!;
}

/**
 * Gives one list of name and value pairs per request, so comparisons also cover the order of the
 * fields.
 */
function sent(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);
}

test.each([
  ['an empty form, sent as it stands', ['', '', ''], 'Nama, No RM dan tanggal lahir harus diisi'],
  [
    'a record that does not match',
    ['Budi', '00123456', '13-04-1985'],
    'Data pasien tidak ditemukan, periksa kembali nama, No RM dan tanggal lahir',
  ],
])("%s: the service's message, and no reset request", async (_case, [nama, norm, tgl], message) => {
  await open();
  await search(nama, norm, tgl);
  expect(await nextDialog()).toMatchObject({ title: 'Peringatan', message });
  expect(sent('cariDataPasien')).toEqual([
    [
      ['nama', nama],
      ['norm', norm],
      ['tgl_lahir', tgl],
    ],
  ]);
  // The search was refused, so the second request must not have been sent.
  expect(sent('kirimLinkReset')).toEqual([]);
});

test('a found patient gets the reset link under the full name; the login page opens after the reply', async () => {
  // The 400 ms delay leaves a gap between the sent request and its reply, in which the test can
  // see that the login page is not open yet.
  await fault(stub.current, 'kirimLinkReset', 'slow', { delayMs: 400, times: 1 });
  await open();
  await search('Budi', '00123456', '12-04-1985');
  await waitFor(() => expect(sent('kirimLinkReset')).toHaveLength(1));
  // "Budi" was typed but "Budi Santoso" is sent: the name, member number, phone and e-mail come
  // from the found record.
  expect(sent('kirimLinkReset')[0]).toEqual([
    ['nama', 'Budi Santoso'],
    ['norm', '00123456'],
    ['no_peserta', '0001234567'],
    ['tanggal_lahir', '12-04-1985'],
    ['no_handphone', '081234567890'],
    ['email', 'budi.santoso@example.com'],
  ]);
  expect(screen.queryByTestId('probe-LoginPage')).toBeNull();

  const login = await screen.findByTestId('probe-LoginPage');
  expect(probeParams(login.props.children)).toEqual({});
  const notice = await nextDialog();
  // toBe compares the whole title, including the space at its end.
  expect(notice.title).toBe('Informasi ');
  expect(notice.message).toMatch(/^Link reset password telah dikirim/);
});

test('a refused reset keeps the screen with the typed values; a missing e-mail goes as empty text', async () => {
  await open();
  // Ani is found by the search, and it is the reset request that is refused.
  await search('Ani', '003456', '28-02-2001');
  expect(await nextDialog()).toMatchObject({
    title: 'Peringatan',
    message: 'Pasien belum memiliki akun, silahkan daftar akun terlebih dahulu',
  });
  expect(sent('kirimLinkReset')[0]).toContainEqual(['email', '']);
  expect(screen.queryByTestId('probe-LoginPage')).toBeNull();
  expect(screen.getByTestId('first-name-field').props.value).toBe('Ani');
  expect(screen.getByTestId('birth-date-picker-field').props.value).toBe('28-02-2001');
});
