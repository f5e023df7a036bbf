/*
 * Walks PageAppointmentNonRM through registering a new patient and checks the order and content of
 * its requests. The form's continue button does two jobs: it looks up the NIK first and, once that
 * is accepted, fetches tokens and registers, which opens the code panel. The panel's own button
 * checks the code and then books the visit. accept and codePanel wait for these stages, so a test
 * has to pass them in that order before it types a code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { NEW_PATIENT_BOOKING } from '../../../jest/bookingFixtures';

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

const BOOKING = NEW_PATIENT_BOOKING;
// In new-patients.json: a person the civil registry knows (flag 2, code 5678) and one the
// hospital knows (flag 1).
const KNOWN_TO_REGISTRY = '3171014506920002';
const KNOWN_TO_HOSPITAL = '3171011203850003';

function open() {
  renderScreen('PageAppointmentNonRM', BOOKING, { probes: ['PendaftaranRJOnlineView', 'pilihGender'] });
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * Turns each request's pairs into an object for comparison by name, so field order is lost and a
 * repeated name would keep its last value. The const assertion makes each entry a tuple, which
 * keeps the types when it is destructured.
 */
function sent() {
  return stub.current.received.map((r) => [r.operation, Object.fromEntries(r.fields)] as const);
}

function fieldsOf(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);
}

async function alerted(message: string) {
  await waitFor(() => expect(dialogQueue.current()).toMatchObject({ message }));
  // Closes the dialog once its text has been seen, so a test can go on pressing the form and wait
  // for another alert.
  act(() => dialogQueue.press());
}

async function accept(nik: string) {
  await type('nonrm-nik', nik);
  await press('nonrm-lanjutkan');
  // The phone field is drawn after the lookup has accepted the NIK, so its appearance marks the
  // end of the first stage.
  await screen.findByTestId('nonrm-phone');
}

async function codePanel() {
  await waitFor(() => expect(screen.getByTestId('nonrm-otp-panel')).toBeVisible());
}

test('a new patient: lookup, tokens, registration, code, visit, in order, then the result', async () => {
  open();
  await accept(KNOWN_TO_REGISTRY);
  expect(screen.getByTestId('nonrm-phone').props.value).toBe('081355667788');
  // Second press on the same button: the NIK is already accepted, so this one asks for tokens and
  // registers.
  await press('nonrm-lanjutkan');
  await codePanel();
  // The disabled button explains itself.
  await press('nonrm-otp-lanjutkan');
  expect(dialogQueue.current()).toMatchObject({
    title: 'Peringatan!',
    message: 'Silahkan anda inputkan Kode OTP terlebih dahulu',
    cancelable: false,
  });
  // The notice is not cancelable, so it is closed through its own button before the code is typed.
  act(() => dialogQueue.press('Tutup'));
  await type('nonrm-otp', '5678');
  await press('nonrm-otp-lanjutkan');

  const probe = await screen.findByTestId('probe-PendaftaranRJOnlineView');
  expect(probeParams(probe.props.children as string)).toMatchObject({
    Screen: 'PageAppointmentNonRM',
    pasien_nama: 'Ratna Puspita',
    pasien_phone: '081355667788',
    tglLahir: '05-06-1992',
    jamPrakter: '09:00-10:00',
    namaDokter: 'dr. Rina Kusuma, Sp.PD',
    nomorUrut: '4',
    prefix: 'B004',
    no_peserta: '-',
    estimasi: '-',
    tglObat: '2027-01-04',
  });
  // Pins the whole sequence. daftar_baru carries both tokens, so they must be fetched before it,
  // and a visit may follow only after the code check.
  expect(sent().map(([operation]) => operation)).toEqual([
    'cekNomorKtp',
    'token_daftar_baru',
    'daftar_baru',
    'cek_otp',
    'daftar_baru2',
  ]);
  // Skips the lookup and token requests by position, which works because the check above has
  // already fixed the order.
  const [, , register, code, visit] = sent().map(([, fields]) => fields);
  // The birth date goes out year first: 05-06-1992 on the result screen is 1992-06-05 here.
  expect(register).toEqual({
    no_bpjs: '0001122334455',
    no_id: KNOWN_TO_REGISTRY,
    tgl_lhr: '1992-06-05',
    nama: 'Ratna Puspita',
    alamat: 'Jl. Anggrek No. 21, Kartanaga',
    sex: 'P',
    tlp: '081355667788',
    token1: 't1-1',
    token2: 't2-1',
  });
  expect(code).toEqual({ kode_otp: '5678', rm_temp: 'T900001' });
  // jam is the start of the booked range, so 09:00-10:00 is sent as 09:00. rm_temp must be the
  // same T900001 that the code check used.
  expect(visit).toMatchObject({
    token: 'reg-1',
    rm_temp: 'T900001',
    tempat: '001',
    poli: 'INT',
    dokter: 'D0301',
    tanggal: '2027-01-04',
    jam: '09:00',
    dokter_ganti: '',
    debitur2: '999',
    nomor_asuransi2: '',
    nomor_telp2: '081355667788',
    tele: '0',
  });
});

test('a NIK the hospital knows opens the information panel; "Tutup" leaves only the NIK', async () => {
  open();
  await type('nonrm-nik', KNOWN_TO_HOSPITAL);
  await press('nonrm-lanjutkan');
  await waitFor(() => expect(screen.getByTestId('nonrm-info')).toBeVisible());
  expect(screen.getByText(/sudah terdaftar sebagai pasien KVR/)).toBeVisible();
  await press('nonrm-info-tutup');
  // A known patient gets no form: with the panel closed, the phone field is still not drawn and
  // the flow stays at the NIK stage.
  expect(screen.queryByTestId('nonrm-phone')).toBeNull();
});

test('a NIK changed after it was accepted is looked up again before anything is registered', async () => {
  open();
  await accept(KNOWN_TO_REGISTRY);
  await type('nonrm-nik', '3171010101900001');
  // Editing the NIK withdraws the acceptance at once, before any press; otherwise one person's
  // details could be registered under another's number.
  expect(screen.queryByTestId('nonrm-phone')).toBeNull();
  await press('nonrm-lanjutkan');
  await screen.findByTestId('nonrm-phone');
  expect(fieldsOf('cekNomorKtp')).toEqual([[['nik', KNOWN_TO_REGISTRY]], [['nik', '3171010101900001']]]);
  // The first person's data went with the first NIK.
  expect(screen.getByTestId('nonrm-phone').props.value).toBe('-');
  expect(fieldsOf('token_daftar_baru')).toEqual([]);
});

test('a person the lookup gives no gender picks one, and the birth date is typed', async () => {
  open();
  await accept('3171010101900001');
  // A missing editable prop also leaves a field open for typing, hence the comparison with false.
  expect(screen.getByTestId('nonrm-birth-date').props.editable).not.toBe(false);
  await press('nonrm-gender-touch');
  const probe = await screen.findByTestId('probe-pilihGender');
  expect(probeParams(probe.props.children as string)).toMatchObject({ Screen: 'PageAppointmentNonRM' });
});

test('a wrong code shows the service text; the next press asks for new tokens and a new code', async () => {
  open();
  await accept(KNOWN_TO_REGISTRY);
  await press('nonrm-lanjutkan');
  await codePanel();
  await type('nonrm-otp', '0000');
  await press('nonrm-otp-lanjutkan');
  await alerted('Kode OTP yang anda masukkan salah');
  expect(screen.queryByTestId('probe-PendaftaranRJOnlineView')).toBeNull();
  expect(fieldsOf('daftar_baru2')).toEqual([]);
  // After a wrong code the flow goes back to the token step, while the accepted NIK and its form
  // stay in place.
  await press('nonrm-lanjutkan');
  await codePanel();
  expect(fieldsOf('token_daftar_baru')).toHaveLength(2);
  // The stub's tokens count up with each request, t1-1 then t1-2, so this shows the second
  // registration used the fresh token and did not reuse the first.
  expect(fieldsOf('daftar_baru').map((f) => Object.fromEntries(f).token1)).toEqual(['t1-1', 't1-2']);
});

test('a refused daftar_baru shows ket and the code entry stays closed', async () => {
  await fault(stub.current, 'daftar_baru', 'refuse', {
    message: 'Nomor KTP sedang dalam proses pendaftaran',
  });
  open();
  await accept(KNOWN_TO_REGISTRY);
  await press('nonrm-lanjutkan');
  await alerted('Nomor KTP sedang dalam proses pendaftaran');
  // Checked after the alert, when the refusal has already been handled, so the panel is not merely
  // late.
  expect(screen.queryByTestId('nonrm-otp-panel')).toBeNull();
});

test('a refused visit shows its messages and stays on the form', async () => {
  // The last request alone is refused, so the lookup, registration and code 5678 all pass before
  // the alert appears.
  await fault(stub.current, 'daftar_baru2', 'refuse', { message: 'Kuota dokter sudah penuh' });
  open();
  await accept(KNOWN_TO_REGISTRY);
  await press('nonrm-lanjutkan');
  await codePanel();
  await type('nonrm-otp', '5678');
  await press('nonrm-otp-lanjutkan');
  await alerted('Kuota dokter sudah penuh');
  expect(screen.getByTestId('page-appointment-non-rm')).toBeVisible();
});
