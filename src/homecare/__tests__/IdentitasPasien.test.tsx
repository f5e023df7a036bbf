/*
 * Exercises the patient identity screen, from the search by record number or NIK to the parameters
 * the detail route receives. A known patient goes straight on; an unknown one is registered first
 * and must enter a code before the detail opens. The helpers follow that order: lookUpNik leads to
 * the filled form, registered to the code panel, detail to the parameters handed over. The stub's
 * list of requests shows what was sent and, just as often, that a rejected entry sent nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { setLogSink } from '../../common/log';
import { dialogQueue } from '../../platform/dialogQueue';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

const FROM_PACKAGES = { kode_paket: 'P0101', layanan: 'HC01', id_unit: '002', pasien_lain: 1 };
const MISMATCH = 'Kode OTP tidak sesuai. Pastikan anda sudah sesuai memasukkan Kode OTP';

/**
 * Pairs of operation and fields in the order received. The fields stay a list, so a comparison
 * also checks their order.
 */
function requests() {
  return stub.current.received.map((r) => [r.operation, r.fields] as const);
}

function open(params: Record<string, unknown> = FROM_PACKAGES) {
  renderScreen('IdentitasPasien', params, { probes: ['DetailPaket', 'pilihGender'] });
}

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * Waits for the detail route to appear, so calling it also asserts that the screen moved on.
 */
async function detail() {
  const probe = await screen.findByTestId('probe-DetailPaket');
  return probeParams(probe.props.children as string);
}

/**
 * Needs a lookup that succeeds, since it waits for " Lanjutkan ". The test with a broken NIK reply
 * therefore goes through the steps by itself.
 */
async function lookUpNik(nik: string) {
  await press(' Pasien baru KVR ');
  await type('identity-number-field', nik);
  await press(' Cek Nomor KTP ');
  await screen.findByRole('button', { name: ' Lanjutkan ' });
}

/**
 * Presses the form's own button, lanjutkan; the code panel has another one, otp-lanjutkan. It
 * needs a registration that is accepted, as only that opens the panel.
 */
async function registered() {
  await act(async () => fireEvent.press(screen.getByTestId('lanjutkan')));
  await screen.findByTestId('otp-panel');
}

test('a known record number goes on with the number it was found with', async () => {
  open();
  await type('medical-record-field', '003456');
  await type('birth-date-picker-field', '28-02-2001');
  await press(' Cek Nomor RM ');
  await waitFor(() => expect(screen.getByTestId('patient-name-field').props.value).toBe('Ani'));
  // No e-mail on record: a dash.
  expect(screen.getByTestId('email-field').props.value).toBe('-');
  // Once a patient is found, the way to a new registration is gone.
  expect(screen.queryByRole('button', { name: ' Pasien baru KVR ' })).toBeNull();
  // Edited after the search on purpose: the detail must still get 003456, the number the patient
  // was found with, and no second search may be sent.
  await type('medical-record-field', '999999');
  await press(' Lanjutkan ');
  expect(await detail()).toEqual({
    Screen: 'IdentitasPasien',
    kode_paket: 'P0101',
    layanan: 'HC01',
    kbuku: '003456',
    nopeserta: '0003456789',
    rm_tmp: 0,
    id_unit: '002',
    pasien_lain: 1,
  });
  expect(requests()).toEqual([
    [
      'searchPeserta',
      [
        ['kbuku', '003456'],
        ['tgl', '28-02-2001'],
        ['isBpjs', '0'],
      ],
    ],
  ]);
});

// The message comes from the service here, as the date itself is valid; it just does not belong to
// this record.
test('a record the service refuses shows its message, and the search stays', async () => {
  open();
  await type('medical-record-field', '003456');
  await type('birth-date-picker-field', '01-01-2001');
  await press(' Cek Nomor RM ');
  await waitFor(() => expect(dialogQueue.current()?.message).toBe('Data pasien tidak ditemukan'));
  expect(screen.getByRole('button', { name: ' Cek Nomor RM ' })).toBeOnTheScreen();
});

// The shape alone is not enough: 32-01-2000 and 01-13-2000 are well formed but no real dates, and
// 01-01-1111 is refused although the calendar has such a day.
test.each([
  ['an impossible day', '32-01-2000'],
  ['an empty date', ''],
  ['month 13', '01-13-2000'],
  ['year 1111', '01-01-1111'],
])('%s is "tanggal tidak valid" and nothing is sent', async (_name, date) => {
  open();
  await type('medical-record-field', '003456');
  await type('birth-date-picker-field', date);
  await press(' Cek Nomor RM ');
  await waitFor(() => expect(dialogQueue.current()?.message).toBe('tanggal tidak valid'));
  // The date is checked before sending, so not even the search reaches the server.
  expect(requests()).toEqual([]);
});

test('a known NIK goes on with the record and participant numbers of the reply', async () => {
  open();
  await lookUpNik('3171012509800005');
  // The lookup also fills the fields of the other search, the record number and the birth date.
  expect(screen.getByTestId('gender-picker-field').props.value).toBe('Laki - Laki');
  expect(screen.getByTestId('medical-record-field').props.value).toBe('004567');
  expect(screen.getByTestId('birth-date-picker-field').props.value).toBe('25-09-1980');
  await press(' Lanjutkan ');
  expect(await detail()).toMatchObject({ kbuku: '004567', nopeserta: '0004567890', rm_tmp: 0 });
  // The lookup is the only request: a patient who already has a record is not registered again.
  expect(requests()).toEqual([['cekNomorKtp', [['nik', '3171012509800005']]]]);
});

describe('an unknown NIK', () => {
  test('registers with six fields; a wrong code clears the cells, the right one opens the detail', async () => {
    const lines: string[] = [];
    // Set before the screen opens, so that every line logged from then on is collected.
    setLogSink((_level, line) => lines.push(line));
    open();
    await lookUpNik('3171014506920002');
    await registered();
    // Index 0 is the NIK lookup, index 1 the registration. The birth date goes out with the year
    // first, unlike the day-first form the field shows.
    expect(requests()[1]).toEqual([
      'insertPasienBaru',
      [
        ['nama_pasien', 'Ratna Puspita'],
        ['tgl_lahir', '1992-06-05'],
        ['jenis_kelamin', 'P'],
        ['alamat', 'Jl. Anggrek No. 21, Kartanaga'],
        ['no_hp', '081355667788'],
        ['no_id', '3171014506920002'],
      ],
    ]);
    // Three digits are not yet a code, so nothing is judged while typing; only the button
    // complains.
    await type('otp-input', '246');
    expect(dialogQueue.current()).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('otp-lanjutkan')));
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({
        title: 'Peringatan!',
        message: 'Silahkan anda inputkan Kode OTP terlebih dahulu',
        cancelable: false,
      }),
    );
    await act(async () => dialogQueue.press('Tutup'));

    // The fourth digit triggers the check by itself: the mismatch appears without a press on the
    // button.
    await type('otp-input', '1111');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(MISMATCH));
    // The cells are emptied, so the next attempt starts from the first digit.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    await act(async () => dialogQueue.press());

    // The right code, in contrast, is followed by a press before the detail opens.
    await type('otp-input', '2468');
    await act(async () => fireEvent.press(screen.getByTestId('otp-lanjutkan')));
    // A newly registered patient has no record or participant number yet, so both go out empty and
    // rm_tmp identifies the patient. For known patients it is the other way round, with rm_tmp 0.
    expect(await detail()).toEqual({
      Screen: 'IdentitasPasien',
      kode_paket: 'P0101',
      layanan: 'HC01',
      kbuku: '',
      nopeserta: '',
      rm_tmp: '900001',
      id_unit: '002',
      pasien_lain: 1,
    });
    // The expected code reached the screen, but neither the log nor the store.
    expect(lines.join('\n')).not.toContain('2468');
    // Reads every key of the store, so the code would be found under whatever name it was kept.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(
      '2468',
    );
  });

  test('after the modal is closed, Lanjutkan registers again and only the new code matches', async () => {
    open();
    await lookUpNik('3171014506920002');
    await registered();
    // Left half typed, so that the check after reopening can tell whether the cells start empty.
    await type('otp-input', '24');
    // Calls the handler that React Native runs for the back button on Android, as no visible
    // control is pressed here.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await registered();
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // The first registration's code has become wrong: 2468 is refused, and 1357 from the second
    // one is accepted.
    await type('otp-input', '2468');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(MISMATCH));
    await act(async () => dialogQueue.press());
    await type('otp-input', '1357');
    await act(async () => fireEvent.press(screen.getByTestId('otp-lanjutkan')));
    // The detail gets the number of the second registration, not the 900001 that a first one
    // yields.
    expect((await detail()).rm_tmp).toBe('900002');
    expect(requests().filter(([op]) => op === 'insertPasienBaru')).toHaveLength(2);
  });

  test('the picked gender is shown and sent in place of the lookup\'s; "-" goes for what the lookup lacked', async () => {
    // These two parameters are what a return from the gender picker brings. The text without the
    // dash shows that the field displays the picked name and not a lookup's "Laki - Laki".
    open({ ...FROM_PACKAGES, kodeGender: 'L', namaGender: 'Laki Laki' });
    await lookUpNik('3171010101900001');
    expect(screen.getByTestId('gender-picker-field').props.value).toBe('Laki Laki');
    // The lookup had no birth date and no phone: nothing is registered for them.
    await act(async () => fireEvent.press(screen.getByTestId('lanjutkan')));
    // The birth date is checked before the phone number, so the missing phone is reported only
    // once the date is filled in.
    await waitFor(() => expect(dialogQueue.current()?.message).toBe('tanggal tidak valid'));
    await act(async () => dialogQueue.press());
    await type('birth-date-picker-field', '15-01-1990');
    await act(async () => fireEvent.press(screen.getByTestId('lanjutkan')));
    await waitFor(() => expect(dialogQueue.current()?.message).toBe('Periksa kembali nomor telepon anda'));
    await act(async () => dialogQueue.press());
    // Still only the lookup: both rejected attempts stopped before sending.
    expect(requests()).toHaveLength(1);
    await type('phone-field', '081234567890');
    await act(async () => fireEvent.press(screen.getByTestId('lanjutkan')));
    await waitFor(() => expect(requests()).toHaveLength(2));
    const fields = requests()[1][1];
    expect(fields).toContainEqual(['jenis_kelamin', 'L']);
    // A missing name does not stop the registration as a missing date or phone does; it is sent as
    // a dash.
    expect(fields).toContainEqual(['nama_pasien', '-']);
    // 15-01-1990 from the field is turned round to 1990-01-15.
    expect(fields).toContainEqual(['tgl_lahir', '1990-01-15']);
  });

  test('a refused registration shows its message after the reply, and no code is asked', async () => {
    open();
    await lookUpNik('3171010808880004');
    // Date and phone are filled in so that the form's own checks pass and the refusal can only
    // come from the service.
    await type('birth-date-picker-field', '15-01-1990');
    await type('phone-field', '081234567890');
    await press(' Lanjutkan ');
    await waitFor(() =>
      expect(dialogQueue.current()?.message).toBe('Nomor KTP sedang dalam proses pendaftaran'),
    );
    expect(screen.queryByTestId('otp-panel')).toBeNull();
  });

  test('a NIK reply without peserta is the connection alert and the NIK search stays', async () => {
    // The status says 200, so the failure lies only in the missing peserta: a good code is not
    // enough for the reply to be used.
    await fault(stub.current, 'cekNomorKtp', 'reply', {
      body: { status: { kdresponse: 200 }, data: { flag: 0 } },
    });
    open();
    await press(' Pasien baru KVR ');
    await type('identity-number-field', '3171010101900001');
    await press(' Cek Nomor KTP ');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(screen.getByRole('button', { name: ' Cek Nomor KTP ' })).toBeOnTheScreen();
    // The loading cover must go on this path too, or it would stay over the search.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  test('a registration without a reply is the connection alert; the NIK result stays, no code is asked', async () => {
    open();
    await lookUpNik('3171014506920002');
    // Set after the lookup and for insertPasienBaru alone, so that the form is filled normally
    // first.
    await fault(stub.current, 'insertPasienBaru', 'noreply');
    await act(async () => fireEvent.press(screen.getByTestId('lanjutkan')));
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(screen.queryByTestId('otp-panel')).toBeNull();
    // The form keeps the looked-up data, so the user need not search for the NIK again.
    expect(screen.getByTestId('patient-name-field').props.value).toBe('Ratna Puspita');
  });
});
