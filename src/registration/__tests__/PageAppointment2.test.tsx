/*
 * Drives PageAppointment2 from a patient's booking to the params given to PendaftaranConfirmation,
 * with a probe in place of that screen. The payer decides the path: cash goes straight on, an
 * insurer is first checked through cekNomorAsuransi, and BPJS also needs a photo and, for
 * telemedicine, a medicine check that may open a choice. Insurers, companies and channels are
 * picked from list rows through pickRow. The camera, back key and server are fakes, and the tests
 * read their recorded state or the current dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { imagePickerFake } from '../../platform/testing/imagePicker.fake';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

// Puts the permissions back to granted, which the photo tests rely on unless they set a refusal
// themselves.
beforeEach(() => imagePickerFake.reset());

/** What the doctor's schedule hands over for the logged-in patient. */
const BOOKING = {
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  tglPrakter: '2027-01-04',
  jamPrakter: '08:00',
  appointmentType: 'byRS',
  norm: '002345',
  tglLahir: '03-11-1990',
  pasien_nama: 'Siti Aminah',
  pasien_alamat: 'Jl. Kenanga No. 7, Kartanaga',
  pasien_email: 'siti.aminah@example.com',
  pasien_phone: '082233445566',
  pasien_noPeserta: '0002345678',
  noAsuransi: '',
  noKTP: '3171014311900002',
  isValidPasien: true,
};
/**
 * Neither this fixture nor the next has slotTele, so both open as on-site bookings; the
 * telemedicine tests add slotTele 2 themselves.
 */
const CASH = { ...BOOKING, kodeAsuransi: '999', asuransi: '999', namaAsuransi: '' };
const BPJS = { ...BOOKING, kodeAsuransi: '926', asuransi: '926', namaAsuransi: 'BPJS KESEHATAN' };

const PROBES = ['PendaftaranConfirmation'] as const;

function open(params: Record<string, unknown>) {
  renderScreen('PageAppointment2', params, { probes: [...PROBES] });
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function handedOver() {
  const probe = await screen.findByTestId('probe-PendaftaranConfirmation');
  return probeParams(probe.props.children as string);
}

/**
 * Returns the raw pairs, not objects, so comparisons against it also pin the order of the fields.
 */
function received(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);
}

/**
 * Waits for the message but leaves the dialog open. A test that expects a second alert has to
 * close the first one itself.
 */
async function alerted(message: string) {
  await waitFor(() => expect(dialogQueue.current()).toMatchObject({ message }));
}

// The list draws the rows beyond its first batch from a timer; waiting inside act keeps it in the test.

async function pickRow(opener: string, row: string) {
  // Waits for the row, lets the late rows settle, then picks. Afterwards it waits for the form to
  // be back and for the list to leave the tree, since a list still on its way out could be found
  // by the next pick.
  await press(opener);
  await screen.findByTestId(`list-picker-row-${row}`);
  await settle();
  await press(`list-picker-row-${row}`);
  await screen.findByTestId('page-appointment-2');
  await waitUntilGone(() => screen.queryByTestId('list-picker-list'), 'list-picker-list');
}

test('a cash booking opens with cash on and no payer block or photo card', () => {
  open(CASH);
  expect(screen.getByTestId('appointment2-tunai-switch').props.value).toBe(true);
  expect(screen.queryByTestId('appointment2-insurer')).toBeNull();
  expect(screen.queryByText('Upload Foto')).toBeNull();
  // On site: no channel.
  expect(screen.queryByTestId('appointment2-channel')).toBeNull();
  expect(screen.getByTestId('appointment2-phone').props.value).toBe('082233445566');
  expect(screen.getByTestId('visit-date-picker-field').props.value).toBe('04-01-2027');
});

test('a cash telemedicine booking asks for a channel, picked in FasPay, and hands it over', async () => {
  open({ ...CASH, slotTele: 2 });
  // With slotTele 2 and no channel the first press stops at the alert; once 408 is picked the same
  // press goes through.
  await press('appointment2-lanjutkan');
  await alerted('Mohon lengkapi data dengan benar');
  await pickRow('appointment2-channel-touch', '408');
  expect(screen.getByTestId('appointment2-channel').props.value).toBe('Virtual Account Bank Samudra');
  await press('appointment2-lanjutkan');
  // Cash is handed over as the number 999 although the booking held the string '999', and
  // kodeDinas 00000 goes with a booking that has no company.
  expect(await handedOver()).toMatchObject({
    kodeAsuransi: 999,
    checked: true,
    slotTele: 2,
    kodeChannel: '408',
    namaChannel: 'Virtual Account Bank Samudra',
    noAsuransi: '',
    kodeDinas: '00000',
  });
});

test('cash after an insurer and company were chosen hands over neither', async () => {
  open(CASH);
  // CASH starts with the switch on, so this press turns it off and brings up the payer block; the
  // later press turns it on again.
  await press('appointment2-tunai');
  expect(screen.getByTestId('appointment2-upload')).toBeOnTheScreen();
  await pickRow('appointment2-insurer-touch', '420');
  expect(screen.getByTestId('appointment2-insurer').props.value).toBe('PEMERINTAH KOTA KARTANAGA');
  await pickRow('appointment2-company-touch', '42001');
  expect(screen.getByTestId('appointment2-company').props.value).toBe('DINAS KESEHATAN');
  // The card number is typed as well, so that the empty noAsuransi at the end shows it was dropped
  // along with the insurer and company.
  await type('appointment2-card-number', 'PK-5512');
  await press('appointment2-tunai');
  expect(screen.queryByTestId('appointment2-insurer')).toBeNull();
  await press('appointment2-lanjutkan');
  expect(await handedOver()).toMatchObject({ kodeAsuransi: 999, noAsuransi: '', kodeDinas: '00000' });
  // Cash skips the card check even after an insurer has been filled in.
  expect(received('cekNomorAsuransi')).toEqual([]);
});

test('an insurer booking is checked by the server and handed over with its company', async () => {
  open(CASH);
  await press('appointment2-tunai');
  await pickRow('appointment2-insurer-touch', '420');
  await pickRow('appointment2-company-touch', '42002');
  await type('appointment2-card-number', 'PK-5512');
  await press('appointment2-lanjutkan');
  // A chosen insurer's code stays a string, '420', unlike the number used for cash.
  expect(await handedOver()).toMatchObject({
    kodeAsuransi: '420',
    namaAsuransi: 'PEMERINTAH KOTA KARTANAGA',
    noAsuransi: 'PK-5512',
    kodeDinas: '42002',
    slotTele: 0,
  });
  // kode_klinik carries the booking's kodePoli, INT, while idunit carries its kodeKlinik, 001, so
  // the two are easy to swap. norujuk is sent empty when there is no referral, not left out.
  expect(received('cekNomorAsuransi')).toEqual([
    [
      ['noktp', '3171014311900002'],
      ['nokartu', 'PK-5512'],
      ['norujuk', ''],
      ['kode_debitur', '420'],
      ['kode_klinik', 'INT'],
      ['idunit', '001'],
    ],
  ]);
});

test('a BPJS booking shows the fixed insurer, no switch, and asks for the photo first', async () => {
  open(BPJS);
  expect(screen.getByTestId('appointment2-insurer').props.value).toBe('BPJS KESEHATAN');
  expect(screen.queryByTestId('appointment2-tunai')).toBeNull();
  // The phone is cut to two digits and the card number left blank, so the photo message has to
  // come ahead of complaints about the other fields.
  await type('appointment2-phone', '12');
  await press('appointment2-lanjutkan');
  await alerted('Kartu Asuransi / Surat Jaminan harap di upload');
});

test('the photo comes from the camera with both permissions; a refusal leaves none', async () => {
  open(BPJS);
  imagePickerFake.reset({ cameraPermission: false });
  await press('appointment2-upload');
  // Both questions are asked even though the camera one is refused, and the camera is then not
  // opened.
  expect(imagePickerFake.state.questions).toEqual(['camera', 'write']);
  expect(imagePickerFake.state.opened).toEqual([]);
  expect(screen.queryByTestId('appointment2-photo')).toBeNull();

  // Restores the permissions without rendering again, so the second press runs on the same screen
  // that was just refused.
  imagePickerFake.reset();
  imagePickerFake.willPick('file:///cache/kartu.jpg', 'image/jpeg');
  await press('appointment2-upload');
  expect(imagePickerFake.state.opened).toEqual([
    {
      source: 'camera',
      options: expect.objectContaining({ mediaType: 'photo', quality: 1, saveToPhotos: true }),
    },
  ]);
  expect(screen.getByTestId('appointment2-photo').props.source).toEqual({ uri: 'file:///cache/kartu.jpg' });
  expect(screen.getByText('*Untuk mengganti foto, silahkan klik tombol Upload Foto')).toBeOnTheScreen();
});

test('an error while asking the write permission shows its alert and takes no photo', async () => {
  open(BPJS);
  // An Error makes the question itself fail instead of being answered with no, and this path has
  // its own alert. A photo is queued all the same, so the empty opened list cannot be put down to
  // having nothing to pick.
  imagePickerFake.reset({ writePermission: new Error('denied') });
  imagePickerFake.willPick('file:///cache/kartu.jpg', 'image/jpeg');
  await press('appointment2-upload');
  await waitFor(() =>
    expect(dialogQueue.current()).toMatchObject({ title: '', message: 'Write permission err' }),
  );
  expect(imagePickerFake.state.opened).toEqual([]);
});

/**
 * Fills in what a BPJS booking needs and ends by pressing on. It does not wait for a result,
 * because what follows depends on the caller: the choice, the handover or an alert.
 */
async function bpjsWithPhoto(slotTele: number) {
  open({ ...BPJS, slotTele });
  imagePickerFake.willPick('file:///cache/kartu.jpg', 'image/jpeg');
  await press('appointment2-upload');
  await type('appointment2-card-number', '0001122334455');
  await type('appointment2-referral', 'RJ-0001');
  await press('appointment2-lanjutkan');
}

test('a BPJS telemedicine booking with a medicine order asks; "Ambil Obat" hands over 1', async () => {
  await bpjsWithPhoto(2);
  expect(await screen.findByText('Silahkan pilih jenis pendaftaran anda?')).toBeOnTheScreen();
  expect(received('cekStatusObatTerakhir')).toEqual([
    [
      ['kbuku', '002345'],
      ['kode_dokter', 'D0301'],
      ['kode_klinik', 'INT'],
      ['kode_debitur', '926'],
    ],
  ]);
  await press('appointment2-choice-obat');
  // The choice rewrites slotTele: the booking came in with 2 and leaves with 1. nama_file is the
  // last part of the picked path, kartu.jpg.
  expect(await handedOver()).toMatchObject({
    kodeAsuransi: '926',
    namaAsuransi: 'BPJS KESEHATAN',
    noAsuransi: '0001122334455',
    noRujukan: 'RJ-0001',
    slotTele: 1,
    fileUpload: 'file:///cache/kartu.jpg',
    tipe_file: 'image/jpeg',
    nama_file: 'kartu.jpg',
  });
});

test('"Batal" and the back key close the choice and hand over nothing', async () => {
  await bpjsWithPhoto(2);
  await screen.findByTestId('appointment2-choice');
  await press('appointment2-choice-batal');
  await waitUntilGone(
    () => screen.queryByText('Silahkan pilih jenis pendaftaran anda?'),
    'Silahkan pilih jenis pendaftaran anda?',
  );
  // Pressing again shows that cancelling left the form usable and that the choice is asked anew;
  // the back key is then tried on this second panel.
  await press('appointment2-lanjutkan');
  await screen.findByText('Silahkan pilih jenis pendaftaran anda?');
  await act(async () => backHandlerFake.pressBack());
  await waitUntilGone(
    () => screen.queryByText('Silahkan pilih jenis pendaftaran anda?'),
    'Silahkan pilih jenis pendaftaran anda?',
  );
  expect(screen.queryByTestId('probe-PendaftaranConfirmation')).toBeNull();
  // The card has not been checked at this point, so that request must not go out before a choice
  // is made.
  expect(received('cekNomorAsuransi')).toEqual([]);
});

test('without a medicine order the telemedicine booking goes on without the choice', async () => {
  // Same booking under record number 003456, for which the stub reports no medicine order. The
  // single cekStatusObatTerakhir request below shows the check was made and not skipped.
  open({ ...BPJS, norm: '003456', slotTele: 2 });
  imagePickerFake.willPick('file:///cache/kartu.jpg', 'image/jpeg');
  await press('appointment2-upload');
  await type('appointment2-card-number', '0001122334455');
  await type('appointment2-referral', 'RJ-0001');
  await press('appointment2-lanjutkan');
  expect(await handedOver()).toMatchObject({ slotTele: 2, norm: '003456' });
  expect(received('cekStatusObatTerakhir')).toHaveLength(1);
});

test('"Telemedicine (Konsultasi Online)" hands over 2', async () => {
  await bpjsWithPhoto(2);
  await screen.findByTestId('appointment2-choice');
  await press('appointment2-choice-tele');
  expect(await handedOver()).toMatchObject({ slotTele: 2 });
});

test('a BPJS on-site booking sends no medicine check', async () => {
  await bpjsWithPhoto(0);
  // The handover is awaited first, so the empty list is read after the flow has finished.
  expect(await handedOver()).toMatchObject({ slotTele: 0, kodeAsuransi: '926' });
  expect(received('cekStatusObatTerakhir')).toEqual([]);
});

test('a refused card shows the server reason; a failed check the connection alert', async () => {
  await fault(stub.current, 'cekNomorAsuransi', 'refuse', { message: 'Nomor kartu tidak aktif' });
  await bpjsWithPhoto(0);
  await alerted('Nomor kartu tidak aktif');
  expect(screen.queryByTestId('probe-PendaftaranConfirmation')).toBeNull();
  // Replaces the refusal with an HTML reply midway. The form keeps its photo and numbers, so
  // pressing again is enough to repeat the check.
  await fault(stub.current, 'cekNomorAsuransi', 'html');
  // Closes the first alert, since alerted looks at the current dialog and the old message would
  // hide the new one.
  await act(async () => dialogQueue.press('OK'));
  await press('appointment2-lanjutkan');
  await alerted(CONNECTION_FAILURE_TEXT);
});

test('FasPay lists the channels even under a refused status', async () => {
  // The status is 201 with a message, yet a channel is present: the list has to be drawn from
  // payment_channel without the status raising a dialog.
  await fault(stub.current, 'ambilDataPembayaran', 'reply', {
    body: {
      status: { kdresponse: '201', messages: 'x' },
      payment_channel: [{ pg_code: '9', pg_name: 'Kanal Uji' }],
    },
  });
  renderScreen('FasPay', { Screen: 'PageAppointment2', isNext: false });
  expect(await screen.findByText('Kanal Uji')).toBeOnTheScreen();
  expect(dialogQueue.current()).toBeUndefined();
});
