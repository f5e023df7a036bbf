import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { settle } from '../../../jest/settle';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { CASH_CONFIRMATION as CASH } from '../../../jest/bookingFixtures';
import { dialogQueue } from '../../platform/dialogQueue';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
});

// Both values end up in the request: the device as version_mobile "android - 24", the stored
// status as status_pasien "1". They have to be in place before the screen opens.
beforeEach(async () => {
  deviceInfoFake.reset({ platform: 'android', buildNumber: '24' });
  await AsyncStorage.setItem('kvr_status_pasien', '1');
});

const PHOTO = { fileUpload: 'file:///cache/kartu.jpg', tipe_file: 'image/jpeg', nama_file: 'kartu.jpg' };

/** The insured hand-over for BPJS, with the card photo. */
const BPJS = {
  ...CASH,
  kodeAsuransi: '926',
  checked: undefined,
  namaAsuransi: 'BPJS KESEHATAN',
  noAsuransi: '0001234567890',
  noRujukan: '0301R0010127B000001',
  kodeDinas: '00000',
  ...PHOTO,
};

/**
 * The wait at the end lets the read from the store finish before a test presses "Daftar", as the
 * status is part of the request.
 */
async function open(params: Record<string, unknown>) {
  renderScreen('PendaftaranConfirmation', params, { probes: ['PendaftaranRJOnlineView'] });
  // The screen reads the patient's status from the store as it opens.
  await settle();
}

/**
 * Each request is a list of name and value pairs in the order sent, so a test can check the order
 * as well as the values.
 */
function sent() {
  return stub.current.received
    .filter((r) => r.operation === 'insertPendaftaranOnlineRsKlinik')
    .map((r) => r.fields);
}

/**
 * A disabled button ignores the press, so a second call that leads to a second request also proves
 * that the button was ready again.
 */
async function daftar() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Daftar' })));
}

async function result() {
  const probe = await screen.findByTestId('probe-PendaftaranRJOnlineView');
  return probeParams(probe.props.children as string);
}

/**
 * Throws when no input has this label. Tests for a missing field therefore use a query that
 * returns null instead.
 */
function field(label: string) {
  return screen.getByLabelText(label).props.value as string;
}

describe('the registration request', () => {
  test('a cash booking sends every field in order, no card, no company and no photo', async () => {
    // The card number, the company code and the photo are given on purpose, to show that a cash
    // booking drops them: kartu_peserta is empty, kode_dinas falls back to 00000 and there is no
    // file_upload.
    await open({ ...CASH, noAsuransi: '0009999', kodeDinas: 'D01', ...PHOTO });
    await daftar();
    await result();
    expect(sent()).toEqual([
      [
        ['idunit', '001'],
        ['tglobat', '2027-01-04'],
        ['rm', '002345'],
        ['nopeserta', 'P002345'],
        ['klinik', 'INT'],
        ['email', ''],
        ['tlp', '081234567890'],
        ['kartu_peserta', ''],
        ['version_mobile', 'android - 24'],
        ['debitur', '999'],
        ['dokter', 'D0301'],
        ['jam', '08:00'],
        ['ambil_obat', '0'],
        ['nik', '3201010101900001'],
        ['keluhan', ''],
        ['no_rujukan', ''],
        ['kode_channel', ''],
        ['nama_channel', ''],
        ['kode_dinas', '00000'],
        ['status_pasien', '1'],
      ],
    ]);
  });

  test('a BPJS booking with a photo sends the card, the referral and the file part before the status', async () => {
    // Removes what beforeEach stored: without a status the field is still sent, as empty text.
    await AsyncStorage.removeItem('kvr_status_pasien');
    // Of the practice hours 08:00 - 12:00 only the start, 08:00, is sent, and an empty member
    // number becomes "-".
    await open({ ...BPJS, kodeKlinik: '003', jamPrakter: '08:00 - 12:00', pasien_noPeserta: '' });
    await daftar();
    await result();
    const fields = sent()[0];
    // The file part is inserted before status_pasien, not added at the end.
    expect(fields.map(([name]) => name).slice(-3)).toEqual(['kode_dinas', 'file_upload', 'status_pasien']);
    expect(Object.fromEntries(fields)).toMatchObject({
      idunit: '003',
      nopeserta: '-',
      kartu_peserta: '0001234567890',
      debitur: '926',
      jam: '08:00',
      no_rujukan: '0301R0010127B000001',
      file_upload: '[file kartu.jpg image/jpeg]',
      status_pasien: '',
    });
  });

  // The columns are the case name, the parameters, the expected ambil_obat, the expected file part
  // and the complaint to type. The visit mode may be a number or text, so 2 and "2" both send "2",
  // and a missing one sends "0". A photo goes along for an insurer but not for cash.
  test.each<[string, Record<string, unknown>, string, string | undefined, string]>([
    ['cash, telemedicine consultation', { ...CASH, slotTele: '2' }, '2', undefined, 'Batuk'],
    ['cash with a photo taken', { ...CASH, ...PHOTO, slotTele: 1 }, '1', undefined, ''],
    [
      'BPJS with a photo, medicine pick-up',
      { ...BPJS, slotTele: '1' },
      '1',
      '[file kartu.jpg image/jpeg]',
      '',
    ],
    ['BPJS, visit mode absent', { ...BPJS, slotTele: undefined }, '0', '[file kartu.jpg image/jpeg]', ''],
    [
      'an insurer without a photo',
      { ...BPJS, kodeAsuransi: 'A12', fileUpload: '', slotTele: 2 },
      '2',
      undefined,
      'Demam',
    ],
  ])(
    '%s: the visit mode, the file part and the complaint as booked',
    async (_name, params, ambilObat, filePart, keluhan) => {
      await open(params);
      // Only the cases with visit mode 2 have a complaint to type; looking up the input where the
      // form is not shown would throw.
      if (keluhan)
        await act(async () => fireEvent.changeText(screen.getByLabelText('Keluhan Anda'), keluhan));
      await daftar();
      // Waits for the request, not for the result screen, because the insurer without a photo is
      // refused and never gets there.
      await waitFor(() => expect(sent()).toHaveLength(1));
      const fields = Object.fromEntries(sent()[0]);
      expect(fields.ambil_obat).toBe(ambilObat);
      // An undefined expectation means that the field is missing altogether, not that it is sent
      // empty.
      expect(fields.file_upload).toBe(filePart);
      expect(fields.keluhan).toBe(keluhan);
      // The stand-in refuses an insurer without a photo: its alert must not outlive the test.
      await waitFor(() =>
        expect(screen.queryByTestId('probe-PendaftaranRJOnlineView') ?? dialogQueue.current()).toBeTruthy(),
      );
    },
  );

  test('a consultation without a complaint is not sent; blanks are a complaint', async () => {
    await open({ ...CASH, slotTele: 2 });
    await daftar();
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({ message: 'Harap diisi keluhan anda. Terimakasih' }),
    );
    expect(sent()).toEqual([]);
    // The first alert is dismissed before the second attempt, so that the complaint is typed with
    // no dialog open.
    await act(async () => dialogQueue.press());
    // Two blanks pass the check for an empty complaint and reach the result untrimmed.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Keluhan Anda'), '  '));
    await daftar();
    expect(await result()).toMatchObject({ keluhan: '  ' });
  });

  test('a double tap on "Daftar" books once', async () => {
    await open(CASH);
    // Both presses happen inside one act, so React does not render between them. A button disabled
    // only by new state would still accept the second press.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
      fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
    });
    await result();
    expect(sent()).toHaveLength(1);
  });
});

describe('what the screen shows', () => {
  test('cash at the main hospital: the hour as a range, no insurer block', async () => {
    await open(CASH);
    // The date is turned round for display, from 2027-01-04 to 04-01-2027. The hour is shown as
    // 08:00-09:00 although the request carries just 08:00.
    expect(field('Tanggal Berobat')).toBe('04-01-2027');
    expect(field('Jam Berobat')).toBe('08:00-09:00');
    expect(screen.queryByLabelText('Nama Asuransi')).toBeNull();
    expect(screen.queryByLabelText('Nomor Rujukan')).toBeNull();
    expect(screen.queryByText('Form Keluhan')).toBeNull();
  });

  test('a cash consultation shows the complaint and the payment channel', async () => {
    await open({ ...CASH, slotTele: 2, namaChannel: 'Transfer Bank Demo' });
    expect(screen.getByText('Form Keluhan')).toBeOnTheScreen();
    expect(field('Channel Pembayaran')).toBe('Transfer Bank Demo');
  });

  test('BPJS at a clinic: the insurer and the referral, the practice hours as given', async () => {
    await open({ ...BPJS, kodeKlinik: '003', jamPrakter: '08:00 - 12:00', slotTele: 2 });
    expect(field('Nama Asuransi')).toBe('BPJS KESEHATAN');
    expect(field('Nomor Rujukan')).toBe('0301R0010127B000001');
    expect(field('Jam Berobat')).toBe('08:00 - 12:00');
    expect(screen.getByText('Form Keluhan')).toBeOnTheScreen();
    // The payment channel is shown for the cash consultation above, but not for this insured one
    // with the same visit mode.
    expect(screen.queryByText('Channel Pembayaran')).toBeNull();
  });
});

describe('after the reply', () => {
  // The order matters: the first test below compares it with the order of the writes.
  const TICKET_KEYS = [
    'kvr_antrian_norm',
    'kvr_antrian_nomorAntrian',
    'kvr_antrian_tanggalBerobat',
    'kvr_antrian_appointmentType',
    'kvr_antrian_estimasi',
    'kvr_antrian_namaDokter',
    'kvr_antrian_nomorUrut',
    'kvr_antrian_namaPoli',
    'kvr_antrian_namaKlinik',
    'kvr_antrian_kodeKlinik',
  ];

  // A key that was never stored comes back as null, which keeps it apart from one stored as empty
  // text.
  async function stored() {
    return Object.fromEntries(await AsyncStorage.multiGet(TICKET_KEYS));
  }

  const accept = (data: Record<string, unknown>) =>
    fault(stub.current, 'insertPendaftaranOnlineRsKlinik', 'reply', {
      body: { status: { kdresponse: 200, messages: 'Sukses' }, data },
    });

  test('an accepted registration stores the ten keys in order and opens the result', async () => {
    // The reply has the queue number as a number and the time with seconds; the screen hands on
    // and stores the text "7" and "10:15".
    await accept({ urutan: 7, no_peserta: 'P002345', no_prefix: 'P007', estimasi: '10:15:00', url: '' });
    // The spy starts after beforeEach has stored the status, so that write is not counted. The
    // real setItem still runs, which is why the stored values can be read back below.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await open(CASH);
    await daftar();
    expect(await result()).toEqual({
      Screen: 'PendaftaranConfirmation',
      pasien_nama: 'Siti Aminah',
      norm: '002345',
      pasien_phone: '081234567890',
      tglLahir: '03-11-1990',
      namaKlinik: 'RS KVR Kartanaga',
      namaDokter: 'dr. Rina Kusuma, Sp.PD',
      tglObat: '2027-01-04',
      kodeKlinik: '001',
      keluhan: '',
      jamPrakter: '08:00-09:00',
      nomorUrut: '7',
      no_peserta: 'P002345',
      prefix: 'P007',
      estimasi: '10:15',
      url: '',
    });
    // Compares all writes since the spy began, so an eleventh key would fail here as well as a
    // changed order.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(TICKET_KEYS);
    setItem.mockRestore();
    expect(await stored()).toEqual({
      kvr_antrian_norm: '002345',
      kvr_antrian_nomorAntrian: 'P007',
      kvr_antrian_tanggalBerobat: '2027-01-04',
      kvr_antrian_appointmentType: 'byRS',
      kvr_antrian_estimasi: '10:15',
      kvr_antrian_namaDokter: 'dr. Rina Kusuma, Sp.PD',
      kvr_antrian_nomorUrut: '7',
      kvr_antrian_namaPoli: 'SPC. PENYAKIT DALAM',
      kvr_antrian_namaKlinik: 'RS KVR Kartanaga',
      kvr_antrian_kodeKlinik: '001',
    });
  });

  test('a success without urutan or estimasi stores empty text and still opens the result', async () => {
    // Only the ticket number is given. It is the part that cannot be missing: a success without
    // no_prefix is treated as a failure in the last test.
    await accept({ no_prefix: 'P008' });
    await open(CASH);
    await daftar();
    expect(await result()).toMatchObject({ nomorUrut: '', estimasi: '', prefix: 'P008', url: '' });
    expect(await stored()).toMatchObject({ kvr_antrian_nomorUrut: '', kvr_antrian_estimasi: '' });
  });

  test("a refusal shows the server's message, keeps the earlier ticket and lets Daftar be pressed again", async () => {
    // The earlier ticket has just two of the ten keys. With kvr_antrian_norm left unset, a null
    // there afterwards shows that the refused registration wrote nothing.
    await AsyncStorage.multiSet([
      ['kvr_antrian_nomorAntrian', 'A001'],
      ['kvr_antrian_kodeKlinik', '003'],
    ]);
    await open({ ...BPJS, fileUpload: '' });
    await daftar();
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({
        title: 'Peringatan',
        message: 'Kartu Asuransi / Surat Jaminan harap di upload',
      }),
    );
    expect(await stored()).toMatchObject({ kvr_antrian_nomorAntrian: 'A001', kvr_antrian_kodeKlinik: '003' });
    expect(await AsyncStorage.getItem('kvr_antrian_norm')).toBeNull();
    expect(screen.queryByTestId('probe-PendaftaranRJOnlineView')).toBeNull();
    await daftar();
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The first alert was never pressed, so it is still in the queue when the second one joins it.
    await waitFor(() => expect(dialogQueue.all()).toHaveLength(2));
  });

  // The second and third columns go to fault() as they are. The last two rows have the success
  // code 200 but lack something the ticket needs, and must end like a broken connection.
  test.each([
    ['no reply', 'noreply', {}],
    ['an HTML page', 'html', {}],
    ['a reply without status', 'reply', { body: { data: {} } }],
    ['a success without its data', 'reply', { body: { status: { kdresponse: 200, messages: 'Sukses' } } }],
    [
      'a success without its ticket number',
      'reply',
      {
        body: { status: { kdresponse: 200, messages: 'Sukses' }, data: { urutan: 7, estimasi: '10:15:00' } },
      },
    ],
  ])('%s: the connection-failure alert, nothing stored, Daftar ready again', async (_name, kind, extra) => {
    await fault(stub.current, 'insertPendaftaranOnlineRsKlinik', kind, extra);
    await open(CASH);
    await daftar();
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(await AsyncStorage.getItem('kvr_antrian_norm')).toBeNull();
    expect(screen.queryByTestId('probe-PendaftaranRJOnlineView')).toBeNull();
    await daftar();
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The fault stays on for the second request too. Waiting for its alert means that the reply
    // has been handled before the test ends.
    await waitFor(() => expect(dialogQueue.all()).toHaveLength(2));
  });
});
