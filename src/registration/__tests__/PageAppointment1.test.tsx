/*
 * Drives PageAppointment1 through its rendered form and checks what it sends to the stub server
 * and what it passes on. A test renders it with one of two booking shapes, types a record number
 * and birth date and presses "Cari". The outcome is then read from the requests the stub recorded,
 * from the params a probe route displays, or from the current dialog. Faults have to be arranged
 * before the search is pressed, since that press sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { datePickerFake } from '../../platform/testing/datePicker.fake';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

// The picker fake is shared by the tests, so state left by one would otherwise carry over into the
// next.
beforeEach(() => datePickerFake.reset());

/** What the doctor's schedule hands over at the main hospital. */
const FROM_SCHEDULE = {
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  tglPrakter: '2027-01-04',
  jamPrakter: '08:00',
  kodeDokterPengganti: '',
  namaDokterPengganti: '',
  quota: '5',
  kodeAsuransi: '999',
  appointmentType: 'byRS',
  slotTele: 2,
};

/** What the clinic chain's practice-date list hands over: no payer, no visit mode. */
const FROM_CLINIC = {
  kodeKlinik: '003',
  namaKlinik: 'Klinik Pratama Sentosa',
  kodePoli: 'UMU',
  namaPoli: 'POLI UMUM',
  kodeDokter: 'K0101',
  namaDokter: 'dr. Bayu Pratama',
  tglPrakter: '2027-01-05',
  jamPrakter: '08:00 - 12:00',
  appointmentType: 'byKlinik',
};

/**
 * Field lists of the patient searches alone, in the order received. Each list holds [name, value]
 * pairs, and an empty result means no search reached the server, whatever else may have been
 * requested.
 */
function sent() {
  return stub.current.received.filter((r) => r.operation === 'searchPeserta').map((r) => r.fields);
}

/**
 * Both follow-up screens are registered as probes, so a test can tell whether navigation happened
 * by looking for the probe's test id.
 */
function open(params: Record<string, unknown>) {
  renderScreen('PageAppointment1', params, { probes: ['PageAppointment2', 'PageAppointmentNonRM'] });
}

/**
 * Each event gets its own act, so the state set by typing is rendered before the press reads it.
 * Empty strings are typed like other values, which lets the refusal tests leave a field blank
 * through the same path.
 */
async function search(norm: string, tglLahir: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('medical-record-field'), norm));
  await act(async () => fireEvent.changeText(screen.getByTestId('birth-date-picker-field'), tglLahir));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cari' })));
}

/**
 * Waits for the probe because navigation follows an asynchronous reply, then turns the probe's
 * text back into a params object.
 */
async function handedOver(route = 'PageAppointment2') {
  const probe = await screen.findByTestId(`probe-${route}`);
  return probeParams(probe.props.children as string);
}

test('the selection is shown and a found patient goes on with the booking', async () => {
  open(FROM_SCHEDULE);
  expect(screen.getByText('Appointment')).toBeOnTheScreen();
  expect(screen.getByTestId('clinic-field').props.value).toBe('RS KVR Kartanaga');
  expect(screen.getByTestId('poli-field').props.value).toBe('SPC. PENYAKIT DALAM');
  expect(screen.getByTestId('doctor-field').props.value).toBe('dr. Rina Kusuma, Sp.PD');
  // The booking carries 2027-01-04 and the field shows 04-01-2027; the handover below keeps the
  // booking's form.
  expect(screen.getByTestId('visit-date-picker-field').props.value).toBe('04-01-2027');
  await search('003456', '28-02-2001');
  // toEqual compares the complete object, so an extra key fails as well as a missing one. asuransi
  // comes out as 999, the booking's kodeAsuransi, although FROM_SCHEDULE has no key of that name.
  expect(await handedOver()).toEqual({
    Screen: 'PageAppointment1',
    kodeKlinik: '001',
    namaKlinik: 'RS KVR Kartanaga',
    kodePoli: 'INT',
    namaPoli: 'SPC. PENYAKIT DALAM',
    kodeDokter: 'D0301',
    namaDokter: 'dr. Rina Kusuma, Sp.PD',
    tglPrakter: '2027-01-04',
    jamPrakter: '08:00',
    norm: '003456',
    tglLahir: '28-02-2001',
    pasien_nama: 'Ani',
    pasien_alamat: 'Jl. Cempaka No. 3, Kartanaga',
    // Ani has no e-mail on record.
    pasien_email: '-',
    pasien_noPeserta: '0003456789',
    pasien_phone: '085711223344',
    kodeAsuransi: '999',
    IsTunai: true,
    namaAsuransi: '',
    noAsuransi: '',
    isValidPasien: true,
    appointmentType: 'byRS',
    asuransi: '999',
    noKTP: '3171016802010003',
    slotTele: 2,
  });
  expect(sent()).toEqual([
    [
      ['kbuku', '003456'],
      ['tgl', '28-02-2001'],
      ['isBpjs', '0'],
    ],
  ]);
});

// The flag follows the booking's payer code: 926 gives 1, 999 gives 0, and a booking without
// kodeAsuransi also gives 0 instead of dropping the field.
test.each<[string, string, Record<string, unknown>]>([
  ['a BPJS booking', '1', { ...FROM_SCHEDULE, kodeAsuransi: '926' }],
  ['a cash booking', '0', FROM_SCHEDULE],
  ['the clinic chain, with no payer,', '0', FROM_CLINIC],
])('%s sends isBpjs %s', async (_name, isBpjs, params) => {
  open(params);
  await search('002345', '03-11-1990');
  await handedOver();
  expect(sent()[0]).toContainEqual(['isBpjs', isBpjs]);
});

test('from the clinic chain an insured patient goes on with the record\'s insurer, the phone as "-"', async () => {
  open(FROM_CLINIC);
  await search('004567', '15-06-1978');
  const params = await handedOver();
  // FROM_CLINIC brings neither a payer nor slotTele, so 517 comes from the patient found and
  // slotTele falls back to 0.
  expect(params).toMatchObject({
    kodeAsuransi: '517',
    IsTunai: false,
    namaAsuransi: 'ASURANSI SEJAHTERA',
    noAsuransi: 'AS-778812',
    pasien_phone: '-',
    appointmentType: 'byKlinik',
    slotTele: 0,
  });
  // Unlike kodeAsuransi, this key is not filled from the patient's record: no payer came in with
  // the booking, so it stays out.
  expect(params).not.toHaveProperty('asuransi');
});

test('a birth date picked in the picker is what the search sends', async () => {
  open(FROM_SCHEDULE);
  await act(async () => fireEvent.changeText(screen.getByTestId('medical-record-field'), '003456'));
  await act(async () => fireEvent.press(screen.getByTestId('birth-date-picker-field-picker')));
  act(() => datePickerFake.confirm('28-02-2001'));
  expect(screen.getByTestId('birth-date-picker-field').props.value).toBe('28-02-2001');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cari' })));
  // Finding Ani depends on the date sent, because the same record number with 01-01-2000 is
  // refused in a later test.
  expect((await handedOver()).pasien_nama).toBe('Ani');
});

describe('a search that finds no one', () => {
  test.each([
    ['an impossible day', '32-01-2000'],
    ['a day February does not have', '31-02-2026'],
    ['an empty birth date', ''],
  ])('%s is "tanggal tidak valid" and nothing is sent', async (_name, tglLahir) => {
    open(FROM_SCHEDULE);
    await search('003456', tglLahir);
    // The dialog is awaited first; an empty list straight after the press could just mean the
    // request had not gone out yet.
    await waitFor(() => expect(dialogQueue.current()).toMatchObject({ message: 'tanggal tidak valid' }));
    expect(sent()).toEqual([]);
  });

  test.each([
    ['an empty record number', '', 'No. rekam medis harus diisi'],
    ['a birth date that is not on record', '003456', 'Data pasien tidak ditemukan'],
  ])("%s is sent and the server's refusal shown; the screen stays", async (_name, norm, message) => {
    open(FROM_SCHEDULE);
    // 01-01-2000 is a real day, so it passes the date check and the refusal has to come from the
    // server. An empty record number is likewise sent, not stopped on the screen.
    await search(norm, '01-01-2000');
    await waitFor(() => expect(dialogQueue.current()).toMatchObject({ title: 'Peringatan', message }));
    expect(sent()).toHaveLength(1);
    expect(screen.queryByTestId('probe-PageAppointment2')).toBeNull();
    expect(screen.getByTestId('page-appointment-1')).toBeOnTheScreen();
  });

  // The rows hold functions because the table is built while tests are being collected;
  // stub.current is read once the test runs.
  test.each<[string, () => Promise<void>]>([
    ['no reply', () => fault(stub.current, 'searchPeserta', 'noreply')],
    ['an HTML page', () => fault(stub.current, 'searchPeserta', 'html')],
    ['a reply without status', () => fault(stub.current, 'searchPeserta', 'reply', { body: { data: {} } })],
    [
      'an accepted reply without the patient',
      () =>
        fault(stub.current, 'searchPeserta', 'reply', {
          body: { status: { kdresponse: 200, messages: 'Sukses' }, data: null },
        }),
    ],
  ])('%s is the connection-failure alert, loading cleared', async (_name, arrange) => {
    await arrange();
    open(FROM_SCHEDULE);
    await search('003456', '28-02-2001');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId('probe-PageAppointment2')).toBeNull();
  });
});

describe('the new-patient link', () => {
  test.each(['002', '003', ''])('is not drawn for unit %p', (kodeKlinik) => {
    open({ ...FROM_CLINIC, kodeKlinik });
    expect(screen.queryByText('Belum pernah berobat di KVR ?', { exact: false })).toBeNull();
  });

  test('at the main hospital it asks first, and "Ya, Saya belum pernah" opens the new-patient form', async () => {
    open({ ...FROM_SCHEDULE, IsTunai: true });
    // The element is looked up once and pressed again after the first answer, which relies on
    // declining to leave the same screen mounted.
    const link = screen.getByRole('button', { name: 'Belum pernah berobat di KVR ?' });
    await act(async () => fireEvent.press(link));
    await waitFor(() =>
      expect(dialogQueue.current()).toMatchObject({
        title: 'Konfirmasi',
        message: 'Apakah benar Anda belum pernah berobat di KVR ?',
      }),
    );
    await act(async () => dialogQueue.press('Pernah berobat di KVR'));
    expect(screen.queryByTestId('probe-PageAppointmentNonRM')).toBeNull();

    // Puts a value in the lookup field so that the final check, that norm is absent, has something
    // to catch.
    await act(async () => fireEvent.changeText(screen.getByTestId('medical-record-field'), '12'));
    await act(async () => fireEvent.press(link));
    await waitFor(() => expect(dialogQueue.current()?.title).toBe('Konfirmasi'));
    await act(async () => dialogQueue.press('Ya, Saya belum pernah'));
    expect(await handedOver('PageAppointmentNonRM')).toMatchObject({
      Screen: 'PageAppointment1',
      kodeKlinik: '001',
      tglPrakter: '2027-01-04',
      jamPrakter: '08:00',
      kodeAsuransi: '999',
      asuransi: '999',
      checked: true,
      appointmentType: 'byRS',
      slotTele: 2,
    });
    // What was typed for the record-number lookup stays here.
    expect(await handedOver('PageAppointmentNonRM')).not.toHaveProperty('norm');
  });
});
