/*
 * Proves that controls which create something on the server do so once however hastily they are
 * pressed. A table of rows says how to reach a control, which writes its press sends and how to
 * tell that the work has ended. A second table holds the ways of pressing twice, and each row runs
 * in each mode against the stub. One write is held unanswered during the presses, then released,
 * and the requests are counted against a baseline. A separate test compares the rows with the list
 * of write operations, so a new one cannot be forgotten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import {
  CASH_CONFIRMATION,
  CLINIC_PICKED,
  NEW_PATIENT_BOOKING,
  TELE_CONFIRMATION,
} from '../../../jest/bookingFixtures';
import { renderScreen } from '../../../jest/screens';
import { NEW_PATIENT_HANDOVER, RETURNING_HANDOVER } from '../../../jest/signUpFixtures';
import { fault, release, useStub } from '../../../jest/stub';
import { writeOperations, type OperationName } from '../../common/operations';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { datePickerFake } from '../../platform/testing/datePicker.fake';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';
import { signUpDraft } from '../../telemedicine/signUpDraft';
import { settle } from '../../../jest/settle';

// Every control that sends a creating write, pressed as impatient users do: a double tap with a
// drawing between, two presses in one task, and a press while the first one's write still runs.
// Each press of a row must reach the stand-in once.

const stub = useStub();

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

beforeEach(() => {
  datePickerFake.reset();
  deviceInfoFake.reset({ platform: 'android', buildNumber: '24' });
});

/**
 * Filters the stub's log afresh at each call, so it can be polled from waitFor and compared before
 * and after a press.
 */
const received = (operation: string) => stub.current.received.filter((r) => r.operation === operation);
/**
 * Returns a lookup rather than an element: the control is searched for at each press and gives
 * null once it is no longer drawn.
 */
const byTestId = (testID: string) => () => screen.queryByTestId(testID);
/**
 * For steps on the way to the control. getByTestId throws when the element is missing, so a broken
 * setup fails at that step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Returns a function because the rows are built when the module loads, before any screen exists.
 */
const shown = (testID: string) => async () => {
  await screen.findByTestId(testID);
};
const alerted = async () => {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
};
/** The screen shown, and the alert that follows it (so that it lands in this test, not the next). */
const shownThenAlert = (testID: string) => async () => {
  await shown(testID)();
  await alerted();
};

/** The demo ticket A012 of record 001234 is for tomorrow, as the queue card writes its day. */
function queueCardDate(): string {
  const d = new Date();
  // Date carries the overflow: on the 31st this asks for day 32 and gets the 1st of the following
  // month.
  d.setDate(d.getDate() + 1);
  const month = d.toLocaleString('en-US', { month: 'short' });
  return `${String(d.getDate()).padStart(2, '0')}-${month}-${d.getFullYear()} 08:00`;
}

/**
 * The day a number of days from today, as dd-mm-yyyy with leading zeros. getMonth counts from 0,
 * hence the added 1.
 */
function dayFirst(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

/**
 * Puts a signed-in patient into storage. It has to finish before the screen is rendered if the
 * screen is to find the session as it opens.
 */
async function logIn() {
  await AsyncStorage.multiSet([
    [SESSION_KEYS.noPeserta, '0001234567'],
    [SESSION_KEYS.nama, 'Budi Santoso'],
    [SESSION_KEYS.norm, '001234'],
    [SESSION_KEYS.statusPasien, '1'],
    [SESSION_KEYS.phone, '081234567890'],
  ]);
}

// A person the civil registry knows, whose demo one-time code is 5678.
const REGISTRY_NIK = '3171014506920002';

/**
 * The first press on the button only looks the number up and brings in the phone field. The next
 * press on that same button sends the writes, so this stops just before it.
 */
async function newPatientForm() {
  renderScreen('PageAppointmentNonRM', NEW_PATIENT_BOOKING, { probes: ['PendaftaranRJOnlineView'] });
  await type('nonrm-nik', REGISTRY_NIK);
  await press('nonrm-lanjutkan');
  await screen.findByTestId('nonrm-phone');
}

/**
 * Goes one press further than newPatientForm, waits until the code panel is visible and types the
 * code. The two writes of that extra press belong to the form's row, not to the panel's.
 */
async function newPatientCode() {
  await newPatientForm();
  await press('nonrm-lanjutkan');
  await waitFor(() => expect(screen.getByTestId('nonrm-otp-panel')).toBeVisible());
  await type('nonrm-otp', '5678');
}

/**
 * Fills the form up to the payment choice, with tomorrow picked as the date. The flag then takes
 * either the cash option or an insurance card number, which lead to different sets of writes.
 */
async function clinicForm(cash: boolean) {
  renderScreen('PendaftaranRJOnlineformKlinik', CLINIC_PICKED, { probes: ['PendaftaranRJOnlineView'] });
  await type('klinik-form-nama-depan', 'Siti');
  await type('klinik-form-norm', '002345');
  await type('klinik-form-tgl-lahir', '03-11-1990');
  await press('klinik-form-cari');
  await screen.findByTestId('klinik-form-lanjutkan');
  await press('klinik-form-tgl-obat-picker');
  act(() => datePickerFake.confirm(dayFirst(1)));
  if (cash) await press('klinik-form-tunai');
  else await type('klinik-form-no-asuransi', '0001122334455');
}

/**
 * Fills the three search fields and stops there. For the password reset the search button is the
 * very control under test, so pressing it here would spend the press being measured.
 */
async function patientSearch(
  route: 'RegisterPage2' | 'ForgotPassword',
  nama: string,
  norm: string,
  tgl: string,
) {
  renderScreen(route, undefined, { probes: ['LoginPage'] });
  await type('first-name-field', nama);
  await type('medical-record-field', norm);
  await type('birth-date-picker-field', tgl);
}

type Control = () => ReturnType<typeof screen.queryByTestId>;

/**
 * What differs between the controls is held as functions, since each test renders its own screen
 * and must search that one.
 */
type Row = {
  name: string;
  /** Renders the screen and brings it to the control. */
  open: () => Promise<void>;
  /** The control, while it is drawn (the code panel closes at its first press). */
  control: Control;
  /** The question's button that each press is confirmed with, where the control asks first. */
  confirm?: string;
  /** The creating writes one press sends; the first is the one held until both presses are in. */
  writes: OperationName[];
  /** Settles once the press's work has ended. */
  done: () => Promise<void>;
};

const rows: Row[] = [
  {
    name: 'the booking confirmation\'s "Daftar"',
    // The status must be read before the press, so opening the screen ends with a settle.
    open: async () => {
      renderScreen('PendaftaranConfirmation', CASH_CONFIRMATION, { probes: ['PendaftaranRJOnlineView'] });
      // The screen reads the patient's status from the store as it opens.
      await settle();
    },
    control: () => screen.queryByRole('button', { name: 'Daftar' }),
    writes: ['insertPendaftaranOnlineRsKlinik'],
    done: shown('probe-PendaftaranRJOnlineView'),
  },
  {
    name: 'the new-patient form\'s "Lanjutkan"',
    open: newPatientForm,
    control: byTestId('nonrm-lanjutkan'),
    writes: ['token_daftar_baru', 'daftar_baru'],
    // This form stays on its own screen, so the visible code panel marks the end instead of a
    // probe.
    done: async () => {
      await waitFor(() => expect(screen.getByTestId('nonrm-otp-panel')).toBeVisible());
    },
  },
  {
    name: 'the new-patient code panel\'s "Lanjutkan"',
    open: newPatientCode,
    control: byTestId('nonrm-otp-lanjutkan'),
    writes: ['cek_otp', 'daftar_baru2'],
    done: shown('probe-PendaftaranRJOnlineView'),
  },
  {
    name: 'the clinic form\'s "Lanjutkan", cash',
    open: () => clinicForm(true),
    control: byTestId('klinik-form-lanjutkan'),
    writes: ['ol_simpanrj_klinik.php', 'ol_kirim_pesan_wa_sms.php'],
    // The message goes out as a second write and may arrive after the next screen is shown.
    // Counting as soon as the probe appears could find none, so both are awaited.
    done: async () => {
      await screen.findByTestId('probe-PendaftaranRJOnlineView');
      await waitFor(() => expect(received('ol_kirim_pesan_wa_sms.php').length).toBeGreaterThan(0));
    },
  },
  {
    name: 'the clinic form\'s "Lanjutkan", BPJS after the card check',
    open: () => clinicForm(false),
    control: byTestId('klinik-form-lanjutkan'),
    writes: ['ol_simpanrj_klinik.php'],
    done: shown('probe-PendaftaranRJOnlineView'),
  },
  {
    name: 'the registration cancellation form',
    // The date is typed as bare digits: dayFirst gives dd-mm-yyyy and the dashes are dropped,
    // leaving eight characters.
    open: async () => {
      renderScreen('InpatientCancelationForm');
      await type('cancel-form-rm', '001234');
      await type('cancel-form-karcis', 'A012');
      await type('cancel-form-tgl', dayFirst(1).replace(/-/g, ''));
    },
    control: byTestId('cancel-form-submit'),
    writes: ['ol_bataldaftar.php'],
    // No other screen follows this cancellation, so the alert is what tells that the work has
    // ended.
    done: async () => {
      await waitFor(() => expect(screen.getByTestId('cancel-form-karcis').props.value).toBe('A012'));
      await alerted();
    },
  },
  {
    name: 'the appointment rating',
    // A finished appointment with no rating yet and rating allowed. The fifth star is chosen here
    // because the measured press is the submit that follows.
    open: async () => {
      renderScreen(
        'RiwayatAppointDetail',
        {
          data: {
            tglobat: '12 Aug 2019 - 09:00 WIB',
            klinik: 'Poli Penyakit Dalam',
            dokter: 'dr. Rina Kusuma, Sp.PD',
            statusappointment: 'SELESAI',
            nilairating: '',
            karcis: 'RJ0001234502',
          },
          allowRating: true,
        },
        { probes: ['Dashboard'] },
      );
      await press('appoint-rating-star-5');
    },
    control: byTestId('appoint-submit'),
    writes: ['simpanRatingPenilaian'],
    done: shownThenAlert('probe-Dashboard'),
  },
  {
    name: 'the account link',
    // The "Ya" question belongs to an earlier step and is answered while opening, so the row needs
    // no confirm of its own. The measured press comes after a way of sending has been chosen.
    open: async () => {
      await patientSearch('RegisterPage2', 'Ani', '003456', '28-02-2001');
      await press('cari-button');
      await screen.findByTestId('ok-benar-button');
      await press('ok-benar-button');
      await act(async () => dialogQueue.press('Ya'));
      await screen.findByTestId('link-notifikasi-card');
      await press('radio-phone');
    },
    control: byTestId('kirim-button'),
    writes: ['kirimLink'],
    done: shownThenAlert('probe-LoginPage'),
  },
  {
    name: 'the password reset ("Cari" looks up, then asks for the link)',
    // One press does the look-up and then the write. Only the write is listed, as the look-up
    // creates nothing.
    open: () => patientSearch('ForgotPassword', 'Budi', '00123456', '12-04-1985'),
    control: byTestId('cari-button'),
    writes: ['kirimLinkReset'],
    done: shownThenAlert('probe-LoginPage'),
  },
  {
    name: 'the telemedicine booking\'s "Simpan"',
    // Waits for the doctor's details to be requested, so the press does not race the screen's own
    // loading.
    open: async () => {
      renderScreen(
        'KonfirmasiTelemedicine',
        { ...TELE_CONFIRMATION, kodeChannel: '812', namaChannel: 'Dompet Digital Kartanaga' },
        { probes: ['DetailTelemedicine', 'FasPay'] },
      );
      await waitFor(() => expect(received('detailDokter').length).toBeGreaterThan(0));
    },
    // The text itself is found here; firing a press on it travels up to the nearest parent that
    // handles one.
    control: () => screen.queryByText('Simpan'),
    writes: ['simpanPendaftaranTele'],
    done: shown('probe-DetailTelemedicine'),
  },
  {
    name: 'the immediate consultation\'s "Lanjutkan"',
    // The login comes before the rendering so that the session is already stored when the screen
    // opens. The empty act at the end lets pending promises finish and their updates be drawn.
    open: async () => {
      await logIn();
      renderScreen(
        'PersetujuanChat',
        {
          Screen: 'PilihDokterChatting',
          kode_dokter: 'TD02',
          chat: 1,
          kode_klinik: 'UMU',
          kodeChannel: '812',
        },
        { probes: ['DetailTelemedicine', 'FasPay'] },
      );
      await act(async () => {});
    },
    control: () => screen.queryByText('Lanjutkan'),
    writes: ['simpanPendaftaranTele'],
    done: shown('probe-DetailTelemedicine'),
  },
  {
    name: 'the queue cancellation, confirmed',
    // The queue card has to match the demo ticket, so the date is computed for tomorrow instead of
    // being fixed. The press opens a question, and the confirm below answers it.
    open: async () => {
      renderScreen(
        'CheckQueue',
        {
          namaKlinik: 'RS KVR Kartanaga',
          norm: '001234',
          klinik: '001',
          poli: 'ANAK',
          urutan: 'A012',
          tgl: queueCardDate(),
          isQueued: true,
        },
        { probes: ['Dashboard'] },
      );
      await screen.findByTestId('queue-card');
    },
    control: byTestId('check-queue-cancel'),
    confirm: 'Lanjutkan',
    writes: ['ol_bataldaftar_new.php'],
    done: shownThenAlert('probe-Dashboard'),
  },
  {
    name: 'the home-care patient\'s "Lanjutkan" (a new patient registered)',
    // Checks the identity number first; the button to go on is awaited because it appears with the
    // answer.
    open: async () => {
      renderScreen(
        'IdentitasPasien',
        { kode_paket: 'P0101', layanan: 'HC01', id_unit: '002', pasien_lain: 1 },
        { probes: ['DetailPaket', 'pilihGender'] },
      );
      await act(async () => fireEvent.press(screen.getByRole('button', { name: ' Pasien baru KVR ' })));
      await type('identity-number-field', REGISTRY_NIK);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: ' Cek Nomor KTP ' })));
      await screen.findByRole('button', { name: ' Lanjutkan ' });
    },
    control: byTestId('lanjutkan'),
    writes: ['insertPasienBaru'],
    done: shown('otp-panel'),
  },
  {
    name: 'the returning patient\'s sign-up "Daftar" (the record check, then the code)',
    // The two passwords are the same and the statement is ticked before the measured press, so the
    // form is complete when it comes.
    open: async () => {
      renderScreen(
        'DaftarPasienLama',
        { slotTele: 1, Screen: 'ListPendaftaran' },
        { probes: ['VerifikasiOtp'] },
      );
      await type('sign-up-norm', '003456');
      await type('sign-up-tanggal-lahir', '28022001');
      await type('sign-up-nik', '3171010101900009');
      await type('sign-up-no-hp', '085711223344');
      await type('sign-up-password', 'sandi-ani');
      await type('sign-up-password-reply', 'sandi-ani');
      await press('sign-up-statement');
    },
    control: byTestId('sign-up-daftar'),
    writes: ['insertKodeOtp'],
    done: shown('probe-VerifikasiOtp'),
  },
  ...[
    { who: 'new', handover: NEW_PATIENT_HANDOVER, code: '135790', write: 'insertPasienBaru' as const },
    { who: 'returning', handover: RETURNING_HANDOVER, code: '246802', write: 'simpanUser' as const },
  ].map(({ who, handover, code, write }): Row => ({
    name: `the code check of a ${who} patient's sign-up`,
    // The draft lives in a module and outlasts a screen, so it is emptied before being filled. The
    // code stored in it is the same one typed into the field, which lets the check succeed.
    open: async () => {
      signUpDraft.clear();
      signUpDraft.setKtp('S1RQ', 'image/jpeg');
      signUpDraft.setSelfie('U0VMRklF', 'image/png');
      signUpDraft.setCode(code);
      renderScreen('VerifikasiOtp', handover, { probes: ['LoginPage'] });
      await type('verifikasi-otp-code', code);
    },
    control: byTestId('verifikasi-otp-button'),
    writes: [write],
    // Waits for the write before looking for an alert or the login screen. Only the returning
    // patient gets a dialog to dismiss, so the branch follows the write.
    done: async () => {
      await waitFor(() => expect(received(write).length).toBeGreaterThan(0));
      // The returning patient's account is announced first; "Ok" goes on to the login.
      if (write === 'simpanUser') {
        await alerted();
        await act(async () => dialogQueue.press('Ok'));
      }
      await screen.findByTestId('probe-LoginPage');
    },
  })),
];

// Writes that no control sends by itself: each goes out as a step of a row above, in the
// background, or from a question that closes at its first answer.
const WITHOUT_CONTROL: Partial<Record<OperationName, string>> = {
  setTokenDevice: 'after the login, in the background',
  updateTokenHc: 'after the home-care order, in the background',
  simpanTemporaryPaketHomecare: 'when the order form opens and when a package comes back from its picker',
  hapusPaket: 'from the removal question, under a write of its row',
  uploadFoto: 'from the photo question, under a write of its own',
  simpanHeadChating: 'a message sent from the chat composer',
  'pendaftaran/cek_otp': "the code page's fourth digit: PageInputOTP.test.tsx",
  'pendaftaran/daftar_baru2': 'after the code page’s check: PageInputOTP.test.tsx',
  simpanHomecare: 'a double tap on "Proses": PesanHomecare.test.tsx',
};

// An operation added to writeOperations fails here by name until a row sends it or WITHOUT_CONTROL
// explains it. The comparison is with an empty list so that the failure prints the missing names.
test('every creating write is sent by a row of the table or accounted for', () => {
  const covered = new Set<string>([...rows.flatMap((row) => row.writes), ...Object.keys(WITHOUT_CONTROL)]);
  expect(writeOperations.filter((name) => !covered.has(name))).toEqual([]);
});

/** A press on the control, confirmed where it asks; one that is no longer drawn cannot be pressed. */
function pressOn(control: Control, confirm?: string) {
  const element = control();
  // A control that vanished after the first press counts as a press that sends nothing, which is
  // an acceptable way to block the second.
  if (!element) return;
  fireEvent.press(element);
  // Answers only if the dialog now in front has that button. A second press that opens no
  // question, or finds another alert, leaves the queue alone.
  if (confirm && dialogQueue.current()?.buttons.some((button) => button.text === confirm))
    dialogQueue.press(confirm);
}

type Mode = {
  name: string;
  /** Presses the control twice in the mode's way. */
  twice: (press: () => void, first: OperationName) => Promise<void>;
};

/**
 * Each mode gives a different kind of guard its chance to fail, depending on how much happens
 * between the presses.
 */
const modes: Mode[] = [
  {
    name: 'a double tap, with a drawing between',
    // Two separate acts, so the updates from the first press are drawn before the second and a
    // disabled or removed button takes effect.
    twice: async (pressIt) => {
      await act(async () => pressIt());
      await act(async () => pressIt());
    },
  },
  {
    name: 'two presses in one task',
    // Both presses fall inside one act, before any redraw. A guard that relies on the next drawing
    // would let the second through; it has to take hold at once, within the first press.
    twice: async (pressIt) => {
      await act(async () => {
        pressIt();
        pressIt();
      });
    },
  },
  {
    name: 'a press while the first write is under way',
    // The second press waits until the stub has received the first write. That write is being
    // held, so the screen is still waiting for its answer.
    twice: async (pressIt, first) => {
      await act(async () => pressIt());
      await waitFor(() => expect(received(first).length).toBeGreaterThan(0));
      await act(async () => pressIt());
    },
  },
];

// Sixteen rows in three modes make 48 tests, each with a screen of its own.
describe.each(rows)('$name', (row) => {
  test.each(modes)('$name sends each write once', async (mode) => {
    await row.open();
    // Reports a control that never appeared right here; pressOn passes over a missing one in
    // silence.
    expect(row.control()).not.toBeNull();
    // The first write is answered only after both presses, so the second always finds it running.
    await fault(stub.current, row.writes[0], 'hold', { times: 1 });
    // Taken after opening, so requests made while reaching the control are not counted. One
    // request before and two after still means one write.
    const before = new Map(row.writes.map((name) => [name, received(name).length]));
    await mode.twice(() => pressOn(row.control, row.confirm), row.writes[0]);
    // The request may leave some promise turns after the presses. Waiting for it makes sure that
    // the held write is there when release is called.
    await waitFor(() => expect(received(row.writes[0]).length).toBeGreaterThan(before.get(row.writes[0])!));
    await release(stub.current);
    // Later writes of a row go out only after the first is answered, so the counting waits until
    // the whole flow has ended.
    await row.done();
    // Each count is paired with its operation's name so that a failure says which one is off. A
    // count of 0 is a lost write and 2 a duplicate, and both fail.
    for (const name of row.writes)
      expect([name, received(name).length - before.get(name)!]).toEqual([name, 1]);
  });
});
