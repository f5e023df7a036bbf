import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { writeOperations, type OperationName } from '../../common/operations';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { datePickerFake } from '../../platform/testing/datePicker.fake';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';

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

const received = (operation: string) => stub.current.received.filter((r) => r.operation === operation);
const byTestId = (testID: string) => () => screen.queryByTestId(testID);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const shown = (testID: string) => async () => {
  await screen.findByTestId(testID, {}, { timeout: 5000 });
};
const alerted = async () => {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined(), { timeout: 5000 });
};

function dayFirst(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

async function logIn() {
  await AsyncStorage.multiSet([
    [SESSION_KEYS.noPeserta, '0001234567'],
    [SESSION_KEYS.nama, 'Budi Santoso'],
    [SESSION_KEYS.norm, '001234'],
    [SESSION_KEYS.statusPasien, '1'],
    [SESSION_KEYS.phone, '081234567890'],
  ]);
}

const CASH_BOOKING = {
  Screen: 'PendaftaranRJOnline',
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  norm: '002345',
  tglLahir: '03-11-1990',
  pasien_nama: 'Siti Aminah',
  pasien_alamat: 'Jl. Melati 5',
  pasien_noPeserta: 'P002345',
  pasien_phone: '081234567890',
  kodeAsuransi: 999,
  checked: true,
  tglObat: '2027-01-04',
  jamPrakter: '08:00',
  appointmentType: 'byRS',
  noKTP: '3201010101900001',
  slotTele: 0,
  kodeDinas: '00000',
};

const NEW_PATIENT_BOOKING = {
  Screen: 'PageAppointment1',
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  tglPrakter: '2027-01-04',
  jamPrakter: '09:00',
  kodeAsuransi: '999',
  asuransi: '999',
  slotTele: 0,
};
// A person the civil registry knows, whose demo one-time code is 5678.
const REGISTRY_NIK = '3171014506920002';

async function newPatientForm() {
  renderScreen('PageAppointmentNonRM', NEW_PATIENT_BOOKING, { probes: ['PendaftaranRJOnlineView'] });
  await type('nonrm-nik', REGISTRY_NIK);
  await press('nonrm-lanjutkan');
  await screen.findByTestId('nonrm-phone', {}, { timeout: 5000 });
}

async function newPatientCode() {
  await newPatientForm();
  await press('nonrm-lanjutkan');
  await waitFor(() => expect(screen.getByTestId('nonrm-otp-panel')).toBeVisible(), { timeout: 5000 });
  await type('nonrm-otp', '5678');
}

async function clinicForm(cash: boolean) {
  renderScreen(
    'PendaftaranRJOnlineformKlinik',
    {
      kodeKlin: '002',
      namaKlinik: 'Klinik Dalvira',
      kodePoli: 'UMU',
      namaPoli: 'KLINIK UMUM',
      kodeDokter: 'K0201',
      namaDokter: 'dr. Laras Widjaja',
      jamPrakterMulai: '08:00',
      jamPrakterSelesai: '12:00',
    },
    { probes: ['PendaftaranRJOnlineView'] },
  );
  await type('klinik-form-nama-depan', 'Siti');
  await type('klinik-form-norm', '002345');
  await type('klinik-form-tgl-lahir', '03-11-1990');
  await press('klinik-form-cari');
  await screen.findByTestId('klinik-form-lanjutkan', {}, { timeout: 5000 });
  await press('klinik-form-tgl-obat-picker');
  act(() => datePickerFake.confirm(dayFirst(1)));
  if (cash) await press('klinik-form-tunai');
  else await type('klinik-form-no-asuransi', '0001122334455');
}

async function patientSearch(route: 'RegisterPage2' | 'ForgotPassword', nama: string, norm: string, tgl: string) {
  renderScreen(route, undefined, { probes: ['LoginPage'] });
  await type('first-name-field', nama);
  await type('medical-record-field', norm);
  await type('birth-date-picker-field', tgl);
}

type Row = {
  name: string;
  /** Renders the screen and brings it to the control. */
  open: () => Promise<void>;
  /** The control, while it is drawn (the code panel closes at its first press). */
  control: () => ReactTestInstance | null;
  /** The creating writes one press sends; the first is the one made slow. */
  writes: OperationName[];
  /** Settles once the press's work has ended. */
  done: () => Promise<void>;
};

const rows: Row[] = [
  {
    name: 'the booking confirmation\'s "Daftar"',
    open: async () => {
      renderScreen('PendaftaranConfirmation', CASH_BOOKING, { probes: ['PendaftaranRJOnlineView'] });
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
    done: async () => {
      await waitFor(() => expect(screen.getByTestId('nonrm-otp-panel')).toBeVisible(), { timeout: 5000 });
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
    done: async () => {
      await screen.findByTestId('probe-PendaftaranRJOnlineView', {}, { timeout: 5000 });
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
    open: async () => {
      renderScreen('InpatientCancelationForm');
      await type('cancel-form-rm', '001234');
      await type('cancel-form-karcis', 'A012');
      await type('cancel-form-tgl', dayFirst(1).replace(/-/g, ''));
    },
    control: byTestId('cancel-form-submit'),
    writes: ['ol_bataldaftar.php'],
    done: async () => {
      await waitFor(() => expect(screen.getByTestId('cancel-form-karcis').props.value).toBe('A012'));
      await alerted();
    },
  },
  {
    name: 'the appointment rating',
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
    done: shown('probe-Dashboard'),
  },
  {
    name: 'the account link',
    open: async () => {
      await patientSearch('RegisterPage2', 'Ani', '003456', '28-02-2001');
      await press('cari-button');
      await screen.findByTestId('ok-benar-button', {}, { timeout: 5000 });
      await press('ok-benar-button');
      await act(async () => dialogQueue.press('Ya'));
      await screen.findByTestId('link-notifikasi-card', {}, { timeout: 5000 });
      await press('radio-phone');
    },
    control: byTestId('kirim-button'),
    writes: ['kirimLink'],
    done: shown('probe-LoginPage'),
  },
  {
    name: 'the password reset ("Cari" looks up, then asks for the link)',
    open: () => patientSearch('ForgotPassword', 'Budi', '00123456', '12-04-1985'),
    control: byTestId('cari-button'),
    writes: ['kirimLinkReset'],
    done: shown('probe-LoginPage'),
  },
  {
    name: 'the telemedicine booking\'s "Simpan"',
    open: async () => {
      renderScreen(
        'KonfirmasiTelemedicine',
        {
          Screen: 'PilihJadwal',
          status_pasien: '1',
          norm: '001234',
          nopeserta: '0001234567',
          tgl_pilih: '2019-06-03',
          kode_klinik: 'INT',
          kode_dokter: 'TD04',
          jam_pilih: '10:00',
          tipe_tele: 'V',
          id_unit: '001',
          kode_debitur: '999',
          kode_dinas: '00000',
          no_hp: '081234567890',
          kodeChannel: '812',
          namaChannel: 'Dompet Digital Kartanaga',
        },
        { probes: ['DetailTelemedicine', 'FasPay'] },
      );
      await waitFor(() => expect(received('detailDokter').length).toBeGreaterThan(0));
    },
    control: () => screen.queryByText('Simpan'),
    writes: ['simpanPendaftaranTele'],
    done: shown('probe-DetailTelemedicine'),
  },
  {
    name: 'the immediate consultation\'s "Lanjutkan"',
    open: async () => {
      await logIn();
      renderScreen(
        'PersetujuanChat',
        { Screen: 'PilihDokterChatting', kode_dokter: 'TD02', chat: 1, kode_klinik: 'UMU', kodeChannel: '812' },
        { probes: ['DetailTelemedicine', 'FasPay'] },
      );
      await act(async () => {});
    },
    control: () => screen.queryByText('Lanjutkan'),
    writes: ['simpanPendaftaranTele'],
    done: shown('probe-DetailTelemedicine'),
  },
];

// Writes that no control sends by itself: each goes out as a step of a row above, in the
// background, or from a dialog that closes at its first press.
const WITHOUT_CONTROL: Partial<Record<OperationName, string>> = {
  setTokenDevice: 'after the login, in the background',
  updateTokenHc: "after the home-care order, in the background",
  simpanTemporaryPaketHomecare: 'when the order form opens and when a package comes back from its picker',
  hapusPaket: 'from the removal question, one "Ya"',
  uploadFoto: 'from the photo question, one "Ya"',
  'ol_bataldaftar_new.php': 'from the cancellation question, one "Lanjutkan"',
  simpanHeadChating: 'a message sent from the chat composer',
};

// Covered by their screens' own tests of a double tap.
const TESTED_BESIDE: Partial<Record<OperationName, string>> = {
  simpanHomecare: 'PesanHomecare.test.tsx',
  insertPasienBaru: 'IdentitasPasien.test.tsx and VerifikasiOtp.test.tsx',
  simpanUser: 'VerifikasiOtp.test.tsx',
  insertKodeOtp: 'DaftarPasienBaru.test.tsx and DaftarPasienLama.test.tsx',
  'pendaftaran/cek_otp': 'PageInputOTP.test.tsx',
  'pendaftaran/daftar_baru2': 'PageInputOTP.test.tsx',
};

test('every creating write is sent by a row of the table or accounted for', () => {
  const covered = new Set<string>([
    ...rows.flatMap((row) => row.writes),
    'token_daftar_baru',
    ...Object.keys(WITHOUT_CONTROL),
    ...Object.keys(TESTED_BESIDE),
  ]);
  expect(writeOperations.filter((name) => !covered.has(name))).toEqual([]);
});

type Control = () => ReactTestInstance | null;

/** A press on the control; one that is no longer drawn cannot be pressed. */
function pressOn(control: Control) {
  const element = control();
  if (element) fireEvent.press(element);
}

type Mode = {
  name: string;
  /** Presses the control twice in the mode's way. */
  twice: (control: Control, first: OperationName) => Promise<void>;
};

const modes: Mode[] = [
  {
    name: 'a double tap, with a drawing between',
    twice: async (control) => {
      await act(async () => pressOn(control));
      await act(async () => pressOn(control));
    },
  },
  {
    name: 'two presses in one task',
    twice: async (control) => {
      await act(async () => {
        pressOn(control);
        pressOn(control);
      });
    },
  },
  {
    name: 'a press while the first write is under way',
    twice: async (control, first) => {
      await act(async () => pressOn(control));
      await waitFor(() => expect(received(first)).toHaveLength(1), { timeout: 5000 });
      await act(async () => pressOn(control));
    },
  },
];

describe.each(rows)('$name', (row) => {
  test.each(modes)('$name sends each write once', async (mode) => {
    await row.open();
    expect(row.control()).not.toBeNull();
    // The first write answers late, so the second press always finds it running.
    await fault(stub.current, row.writes[0], 'slow', { delayMs: 400, times: 1 });
    const before = new Map(row.writes.map((name) => [name, received(name).length]));
    await mode.twice(row.control, row.writes[0]);
    await row.done();
    for (const name of row.writes) expect([name, received(name).length - before.get(name)!]).toEqual([name, 1]);
  });
});
