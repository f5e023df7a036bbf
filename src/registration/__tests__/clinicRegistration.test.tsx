/*
 * Drives the clinic registration form from patient lookup to submission. A successful lookup
 * switches the form from its search mode to the registration mode, where visit date, poli, doctor
 * and payer are settled; the submit then registers, stores the patient and sends a notice,
 * depending on the payer. The helpers build on each other in that order: lookUp fills and sends,
 * found waits for the new mode, pickVisitDate adds the day. Outcomes are read from the stub's
 * recorded requests, the dialog queue, the probes' params and AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { CLINIC_PICKED as PICKED } from '../../../jest/bookingFixtures';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { GreetingText } from '../../common/dates';
import { dialogQueue } from '../../platform/dialogQueue';
import { datePickerFake } from '../../platform/testing/datePicker.fake';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

// Storage outlives a render, and one test below writes a session into it. Without the clear, the
// logged-out test and the one that expects no stored name would depend on what ran before.
beforeEach(async () => {
  datePickerFake.reset();
  await AsyncStorage.clear();
});

/**
 * Day-first text for today plus offset days, in local time. setDate carries over month ends, so
 * offset 1 on 31-12-2029 gives 01-01-2030.
 */
function dayFirst(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

/**
 * Cuts by fixed positions, so it needs two-digit days and months: '02-01-2030' becomes
 * '2030-01-02'.
 */
const yearFirst = (day: string) => `${day.slice(6)}-${day.slice(3, 5)}-${day.slice(0, 2)}`;

/**
 * Without an argument the form opens as if the chain had already picked clinic, poli and doctor;
 * an empty object opens it with nothing chosen. The four probes catch the screens the form can
 * lead to.
 */
function open(params: Record<string, unknown> = PICKED) {
  renderScreen('PendaftaranRJOnlineformKlinik', params, {
    probes: ['PendaftaranRJOnlineView', 'pilihPoliKlinik', 'getDokterJadwalKlinik', 'pilihAsuransi'],
  });
}

function sent(operation: string) {
  return stub.current.received
    .filter((r) => r.operation === operation)
    .map((r) => Object.fromEntries(r.fields));
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * The defaults are a patient the stub knows. This only sends the lookup and does not wait for an
 * answer, so tests of a refusal can use it too.
 */
async function lookUp(nama = 'Siti', norm = '002345', tgl = '03-11-1990') {
  await type('klinik-form-nama-depan', nama);
  await type('klinik-form-norm', norm);
  await type('klinik-form-tgl-lahir', tgl);
  await press('klinik-form-cari');
}

/**
 * The submit button exists only after a successful lookup, so its appearance marks the change of
 * mode.
 */
async function found() {
  await lookUp();
  await screen.findByTestId('klinik-form-lanjutkan');
}

/**
 * The default day is worked out at each call. The date goes through the calendar on purpose:
 * typing it would empty the poli and the doctor.
 */
async function pickVisitDate(day = dayFirst(1)) {
  await press('klinik-form-tgl-obat-picker');
  act(() => datePickerFake.confirm(day));
}

/**
 * Reads the current dialog but leaves it open; press it away before waiting for another, or the
 * old message is read again.
 */
async function alertText() {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  return dialogQueue.current()?.message;
}

/**
 * The result screen is the last step of a registration that was accepted, so its params prove the
 * whole path ran.
 */
async function result() {
  const probe = await screen.findByTestId('probe-PendaftaranRJOnlineView');
  return probeParams(probe.props.children as string);
}

describe('the lookup', () => {
  test('opened from the Dashboard: no subtitle, an empty unit, and the poli control asks for a clinic', async () => {
    open({});
    expect(screen.queryByTestId('header-bar-subtitle')).toBeNull();
    await press('klinik-form-cari');
    expect(await alertText()).toBe('Mohon lengkapi data nama depan dengan benar');
    // The empty first name is caught on the device, before any request goes out.
    expect(sent('ol_cekmaster_klinik.php')).toEqual([]);
    act(() => dialogQueue.press());
    await found();
    // With no clinic chosen the unit is sent as an empty string, and the patient is still found.
    expect(sent('ol_cekmaster_klinik.php')).toEqual([
      { rm: '002345', tgl: '03-11-1990', id_unit: '', nama_depan: 'Siti' },
    ]);
    // No date is chosen yet either, so this message also shows that the clinic is asked for before
    // the date.
    await press('klinik-form-poli-row');
    expect(await alertText()).toBe('silahkan pilih klinik terlebih dahulu');
    act(() => dialogQueue.press());

    // No dead end: the unit row stays until a unit is chosen, and the poli control then goes on.
    await press('klinik-form-unit-row');
    await screen.findByTestId('klinik-antrian-002');
    await press('klinik-antrian-002');
    expect(await screen.findByTestId('header-bar-subtitle')).toHaveTextContent('Klinik Dalvira');
    expect(screen.queryByTestId('klinik-form-unit-row')).toBeNull();
    // With the clinic settled the date is the next thing the poli control requires, so it is
    // picked before the second press.
    await pickVisitDate();
    await press('klinik-form-poli-row');
    const poli = probeParams((await screen.findByTestId('probe-pilihPoliKlinik')).props.children as string);
    expect(poli).toMatchObject({ kodeKlinik: '002', namaKlinik: 'Klinik Dalvira' });
  });

  test('a found patient fills the form, fixes the identity and keeps the birth-date calendar', async () => {
    open();
    expect(screen.getByTestId('header-bar-subtitle')).toHaveTextContent('Klinik Dalvira');
    await found();
    expect(sent('ol_cekmaster_klinik.php')[0]).toMatchObject({ id_unit: '002' });
    expect(screen.getByTestId('klinik-form-nama').props.value).toBe('Siti Aminah');
    expect(screen.getByTestId('klinik-form-telepon').props.value).toBe('082233445566');
    // After the lookup the record number is locked and the search button gone, yet the calendar
    // can still change the birth date.
    expect(screen.getByTestId('klinik-form-norm').props.editable).toBe(false);
    expect(screen.queryByTestId('klinik-form-cari')).toBeNull();
    await press('klinik-form-tgl-lahir-picker');
    act(() => datePickerFake.confirm('04-11-1990'));
    expect(screen.getByTestId('klinik-form-tgl-lahir').props.value).toBe('04-11-1990');
  });

  // The second column picks the fault: undefined leaves the stub's own answer, an object is sent
  // as the reply, and a string names a kind of failure. The reply with result '0' also holds a
  // name, which must not be taken for a found patient.
  test.each([
    ['a refusal', undefined, 'Data pasien tidak ditemukan'],
    ['a result "0"', { body: { result: '0', pesan: 'Pasien diblokir', nama: 'X' } }, 'Pasien diblokir'],
    ['a failure', 'html', CONNECTION_FAILURE_TEXT],
  ])('%s keeps the lookup mode', async (_, faulty, message) => {
    if (typeof faulty === 'string') await fault(stub.current, 'ol_cekmaster_klinik.php', faulty);
    else if (faulty) await fault(stub.current, 'ol_cekmaster_klinik.php', 'reply', faulty);
    open();
    // The unknown number 999999 is used only where no fault is set; there the refusal comes from
    // the stub itself.
    await lookUp('Siti', faulty ? '002345' : '999999');
    expect(await alertText()).toBe(message);
    expect(screen.getByTestId('klinik-form-cari')).toBeOnTheScreen();
    expect(screen.queryByTestId('klinik-form-lanjutkan')).toBeNull();
  });
});

describe('the visit date, the poli and the doctor', () => {
  test('typing a date empties the poli and doctor (the doctor control then refuses); the calendar keeps them and offers eight days', async () => {
    open();
    await found();
    await pickVisitDate();
    // Both ends count: today up to today + 7 makes eight days.
    expect(datePickerFake.last).toMatchObject({ min: dayFirst(0), max: dayFirst(7) });
    expect(screen.getByTestId('klinik-form-poli').props.value).toBe('KLINIK UMUM');
    // Typing the date clears poli and doctor, while the calendar above left 'KLINIK UMUM' in
    // place.
    await type('klinik-form-tgl-obat', dayFirst(2));
    expect(screen.getByTestId('klinik-form-poli').props.value).toBe('');
    expect(screen.getByTestId('klinik-form-dokter').props.value).toBe('');
    await press('klinik-form-dokter-row');
    expect(await alertText()).toBe('silahkan pilih poli dan tangal berobat terlebih dahulu');
  });

  // Three sources set the date in turn: the opening params (+3), the calendar (+2) and the
  // keyboard (+4). The handed-back day must act only as a starting value, or it would overwrite
  // the later choices.
  test('the practice day the chain hands back becomes the visit date; a date chosen later wins', async () => {
    open({ ...PICKED, tglObat: dayFirst(3) });
    await found();
    expect(screen.getByTestId('klinik-form-tgl-obat').props.value).toBe(dayFirst(3));
    await pickVisitDate(dayFirst(2));
    expect(screen.getByTestId('klinik-form-tgl-obat').props.value).toBe(dayFirst(2));
    await type('klinik-form-tgl-obat', dayFirst(4));
    expect(screen.getByTestId('klinik-form-tgl-obat').props.value).toBe(dayFirst(4));
  });

  test('the poli control opens the clinic polis with the payer the lookup gave', async () => {
    open();
    await found();
    await pickVisitDate();
    await press('klinik-form-poli-row');
    const poli = probeParams((await screen.findByTestId('probe-pilihPoliKlinik')).props.children as string);
    // Screen tells the chain where to return. The payer is not typed in this test; cash is off, so
    // the code goes along unchanged instead of becoming '999'.
    expect(poli).toEqual({
      Screen: 'PendaftaranRJOnlineformKlinik',
      kodeKlinik: '002',
      namaKlinik: 'Klinik Dalvira',
      tglObat: dayFirst(1),
      kodeAsuransi: '926',
    });
  });
});

describe('the submission', () => {
  // Brings the form to the point where only the payer is open. The cash row is a toggle, so it is
  // pressed once for cash and left alone for an insurer.
  async function ready(cash: boolean) {
    open();
    await found();
    await pickVisitDate();
    // The whole row is the control: its label turns cash on.
    if (cash) await press('klinik-form-tunai');
  }

  // Traced: the switch turns cash on and hides the card field, the label turns it off and the
  // typed number is back, the label turns it on again. The number is kept in the form all along,
  // so the submit itself has to leave it out.
  test('the cash row toggles from its label and its switch; cash sends no card number typed before', async () => {
    open();
    await found();
    await pickVisitDate();
    await type('klinik-form-no-asuransi', '0001234567890');
    await act(async () => fireEvent(screen.getByTestId('klinik-form-tunai-switch'), 'valueChange', true));
    expect(screen.queryByTestId('klinik-form-no-asuransi')).toBeNull();
    await press('klinik-form-tunai');
    expect(screen.getByTestId('klinik-form-no-asuransi').props.value).toBe('0001234567890');
    await press('klinik-form-tunai');
    expect(screen.getByTestId('klinik-form-tunai-switch').props.value).toBe(true);
    await press('klinik-form-lanjutkan');
    await result();
    // A one-element array also proves that a single registration was sent.
    expect(sent('ol_simpanrj_klinik.php')).toEqual([
      expect.objectContaining({ kode_debitur: '999', kartu_peserta: '' }),
    ]);
  });

  // The session belongs to one patient and the booking is for another, so a mix-up of the two
  // would show in the request, the notice or the stored keys.
  test('cash: registers, sends the notice to the phone, and a logged-in session stays the patient own', async () => {
    await AsyncStorage.multiSet([
      ['kvr_pasien_noPeserta', '0001234567'],
      ['kvr_pasien_nama', 'Budi Santoso'],
      ['kvr_pasien_phone', '081234567890'],
    ]);
    await ready(true);
    // The greeting follows the clock; a run across an hour boundary may see either one.
    const greetingBefore = GreetingText();
    await press('klinik-form-lanjutkan');
    const params = await result();
    // The form works with day-first dates, but the request, the result screen and the notice all
    // carry the day year first.
    const day = yearFirst(dayFirst(1));
    expect(sent('ol_simpanrj_klinik.php')).toEqual([
      {
        idunit: '002',
        tglobat: day,
        rm: '002345',
        nopeserta: '0002345678',
        kode_debitur: '999',
        klinik: 'UMU',
        kode_dokter: 'K0201',
        email: 'siti.aminah@example.com',
        tlp: '082233445566',
        kartu_peserta: '',
      },
    ]);
    // The comparison is exact: patient data comes from the form, jamPrakter from the picked hours
    // put together again, and the queue number, the prefix and the estimate belong to the
    // registration.
    expect(params).toEqual({
      Screen: 'PendaftaranRJOnlineformKlinik',
      pasien_nama: 'Siti Aminah',
      norm: '002345',
      pasien_phone: '082233445566',
      tglLahir: '03-11-1990',
      jamPrakter: '08:00 - 12:00',
      namaKlinik: 'Klinik Dalvira',
      namaDokter: 'dr. Laras Widjaja',
      nomorUrut: '1',
      no_peserta: '0002345678',
      prefix: 'K001',
      tglObat: day,
      estimasi: '08:30',
    });
    // The result screen does not prove that the notice has arrived, so the request is waited for
    // separately.
    await waitFor(() => expect(sent('ol_kirim_pesan_wa_sms.php')).toHaveLength(1));
    const notice = sent('ol_kirim_pesan_wa_sms.php')[0];
    expect(notice.no_hp).toBe('082233445566');
    // The multipart form writes every line break as CR LF, so the text's lone LFs arrive so too.
    const greeting = [greetingBefore, GreetingText()].find((g) =>
      notice.pesan_wa.startsWith(`Selamat ${g},`),
    );
    // If neither greeting opens the text, greeting is undefined and this comparison fails, so a
    // wrong greeting cannot slip through.
    expect(notice.pesan_wa).toBe(
      `Selamat ${greeting},\r\nYth. *Siti Aminah*\r\n\r\n` +
        'Berikut ini informasi pendaftaran Anda di *Klinik Dalvira*\r\n\r\n' +
        'Nomor Urut : *1*\r\nNomor Pendaftaran : *K001*\r\nDokter : *dr. Laras Widjaja*\r\n' +
        `Klinik/Spesialis : *KLINIK UMUM*\r\nTanggal : *${day}*\r\nJam Estimasi : *08:30* WIB\r\n\r\n` +
        ' Bila Anda batal berobat, silahkan batalkan pendaftaran ini agar menghindari pemblokiran\r\n\r\n' +
        ' - - - - - - - - - - - -\r\n' +
        'Pesan ini adalah pesan melalui sistem, mohon tidak membalas pesan ini.\r\n' +
        'Jika Bapak/Ibu membutuhkan bantuan, silahkan hubungi Customer Care KVR di :\r\n' +
        ' Telp : (022) 555-0110, (022) 555-0111, (022) 555-0112\r\n atau WhatsApp : 0811-5550-110\r\n' +
        'Terimakasih.\r\n',
    );
    expect(notice.pesan_sms).toBe(
      `Yth. Siti Aminah\r\nNomor urut : 1\r\nNomor pendaftaran : K001\r\nKlinik: Klinik Dalvira\r\n` +
        `Tujuan : dr. Laras Widjaja\r\nPoli : KLINIK UMUM\r\nTgl : ${day}\r\nJam Estimasi : 08:30 WIB`,
    );
    // The contact phone in the booking differs from the session's, and neither key may be
    // overwritten while someone is logged in.
    expect(await AsyncStorage.multiGet(['kvr_pasien_nama', 'kvr_pasien_phone'])).toEqual([
      ['kvr_pasien_nama', 'Budi Santoso'],
      ['kvr_pasien_phone', '081234567890'],
    ]);
  });

  // The same booking without a session: now the two keys take the booked patient's name and phone.
  test('logged out, the booked patient is kept in the two keys', async () => {
    await ready(true);
    await press('klinik-form-lanjutkan');
    await result();
    expect(await AsyncStorage.multiGet(['kvr_pasien_nama', 'kvr_pasien_phone'])).toEqual([
      ['kvr_pasien_nama', 'Siti Aminah'],
      ['kvr_pasien_phone', '082233445566'],
    ]);
  });

  // Cash stays off, so the payer 926 from the lookup applies. That code takes the extra step of
  // asking the insurer about the card before the registration is sent.
  test('BPJS: the card is checked first, then registered as 926 without a notice', async () => {
    await ready(false);
    await type('klinik-form-no-asuransi', '0001122334455');
    await press('klinik-form-lanjutkan');
    await result();
    expect(sent('ol_getresponse_bpjs.php')).toEqual([
      { parameter: '0001122334455', cat: '/Peserta/nokartu/', arr: '1' },
    ]);
    expect(sent('ol_simpanrj_klinik.php')[0]).toMatchObject({
      kode_debitur: '926',
      kartu_peserta: '0001122334455',
    });
    // Only the cash path above sends a notice; this one ends with the registration.
    expect(sent('ol_kirim_pesan_wa_sms.php')).toEqual([]);
  });

  // A refusal must not be remembered as a finished check. The second press has to ask the insurer
  // again, so two card requests and no registration are expected.
  test('a refused card shows the insurer message and registers nothing; the next try checks again', async () => {
    await ready(false);
    await type('klinik-form-no-asuransi', '0009988776655');
    await press('klinik-form-lanjutkan');
    expect(await alertText()).toBe('Status peserta tidak aktif');
    // Closing the first alert matters: the second alert has the same text, and without this the
    // wait below would be met by the old one.
    act(() => dialogQueue.press());
    await press('klinik-form-lanjutkan');
    await waitFor(() => expect(sent('ol_getresponse_bpjs.php')).toHaveLength(2));
    expect(await alertText()).toBe('Status peserta tidak aktif');
    expect(sent('ol_simpanrj_klinik.php')).toEqual([]);
  });

  // The text '0' is truthy in JavaScript, so a plain truth test would accept it. That row also
  // carries a queue number, which must not count as success.
  test.each([
    ['"0"', { result: '0', pesan: 'Kuota dokter penuh', urutandr: 1 }, 'Kuota dokter penuh'],
    ['0', { result: 0, pesan: 'Ditolak' }, 'Ditolak'],
    ['false', { result: false, pesan: 'Ditolak' }, 'Ditolak'],
  ])(
    'a registration with result %s is refused: nothing stored, no notice, no result',
    async (_, body, message) => {
      // Only this one operation is changed, so the lookup inside ready() still succeeds.
      await fault(stub.current, 'ol_simpanrj_klinik.php', 'reply', { body });
      await ready(true);
      await press('klinik-form-lanjutkan');
      expect(await alertText()).toBe(message);
      expect(sent('ol_kirim_pesan_wa_sms.php')).toEqual([]);
      // Nothing is stored before the server accepts; otherwise a refused booking would leave its
      // patient behind as the known one.
      expect(await AsyncStorage.getItem('kvr_pasien_nama')).toBeNull();
      expect(screen.queryByTestId('probe-PendaftaranRJOnlineView')).toBeNull();
    },
  );

  // An unreadable reply leaves the outcome unknown to the form, so it stops as after a refusal,
  // but with the connection text.
  test('a failed registration shows the connection alert and sends nothing more', async () => {
    await fault(stub.current, 'ol_simpanrj_klinik.php', 'html');
    await ready(true);
    await press('klinik-form-lanjutkan');
    expect(await alertText()).toBe(CONNECTION_FAILURE_TEXT);
    expect(sent('ol_kirim_pesan_wa_sms.php')).toEqual([]);
  });
});
