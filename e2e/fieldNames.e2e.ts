import { expect, test } from '@playwright/test';
import { openApp, openRoute, resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

// Every text field is named by its visible caption, so a screen reader can tell the patient what
// to type. Each form screen is opened by name (the test build's hook) over the home screen; its
// fields, in the order drawn, are the names below. Password fields have no role of their own in
// the browser: they are found by their name alone.
type FormScreen = { route: string; params: object; screen: string; fields: string[]; secret?: string[] };

const BOOKING = { kodeKlinik: '001', namaKlinik: 'RS KVR Kartanaga' };
const VISIT = ['Klinik', 'Poli', 'Dokter', 'Tanggal Berobat'];
const PATIENT_SEARCH = ['Nama Depan', 'No. Rekam Medis', 'Tanggal Lahir'];

const FORMS: FormScreen[] = [
  {
    route: 'LoginPage',
    params: {},
    screen: 'login-page',
    fields: ['NIK / No Peserta / No Handphone', 'Password'],
    secret: ['Password'],
  },
  { route: 'RegisterPage2', params: {}, screen: 'register-page-2', fields: PATIENT_SEARCH },
  { route: 'ForgotPassword', params: {}, screen: 'forgot-password', fields: PATIENT_SEARCH },
  {
    route: 'InpatientCancelationForm',
    params: {},
    screen: 'cancel-form',
    fields: ['No Rekam Medis', 'Urutan Karcis', 'Tanggal Berobat'],
  },
  {
    route: 'CheckQueue',
    params: {},
    screen: 'check-queue',
    fields: ['No. Rekam Medis', 'Urutan Karcis', 'Tanggal Berobat'],
  },
  { route: 'JadwalFormDokter', params: {}, screen: 'jadwal-form-dokter', fields: ['Dokter'] },
  { route: 'JadwalFormKlinik', params: {}, screen: 'jadwal-form-klinik', fields: ['Poli'] },
  { route: 'JadwalFormTanggal', params: {}, screen: 'jadwal-form-tanggal', fields: ['Tanggal Berobat'] },
  {
    route: 'PageAppointment1',
    params: BOOKING,
    screen: 'page-appointment-1',
    fields: [...VISIT, 'No. Rekam Medis', 'Tanggal Lahir'],
  },
  {
    route: 'PageAppointment2',
    params: { ...BOOKING, asuransi: '926', norm: '002345', tglLahir: '03-11-1990', nama: 'Siti Aminah' },
    screen: 'page-appointment-2',
    fields: [
      ...VISIT,
      'Nama Pasien',
      'Alamat',
      'No. Rekam Medis',
      'Tanggal Lahir',
      'No. Telepon',
      'No. KTP',
      'Nama Asuransi',
      'Nomor Asuransi',
      'Nomor Rujukan',
    ],
  },
  {
    route: 'PageAppointmentNonRM',
    params: { kodeKlinik: '001', asuransi: '999' },
    screen: 'page-appointment-non-rm',
    fields: [...VISIT, 'Nomor KTP'],
  },
  {
    route: 'PendaftaranConfirmation',
    params: BOOKING,
    screen: 'pendaftaran-confirmation',
    fields: [
      'Klinik',
      'Poli',
      'Dokter Tujuan',
      'Tanggal Berobat',
      'Jam Berobat',
      'Nomor Rekam Medis',
      'Tanggal Lahir',
      'Nama Pasien',
      'Alamat',
      'Telepon',
      'Nama Asuransi',
      'Nomor Asuransi',
    ],
  },
  {
    route: 'PendaftaranRJOnlineView',
    params: { kodeKlinik: '001' },
    screen: 'pendaftaran-rj-online-view',
    fields: [
      'Nomor Urutan Antrian Dokter',
      'Dokter Tujuan',
      'Tanggal Berobat',
      'Jam Berobat',
      'Klinik Tujuan',
      'Nama Pasien',
      'Telepon',
    ],
  },
  {
    route: 'PendaftaranRJOnlineformKlinik',
    params: {},
    screen: 'pendaftaran-form-klinik',
    fields: ['Klinik', 'Nama Depan', 'No. Rekam Medis', 'Tanggal Lahir'],
  },
  {
    route: 'DaftarPasienBaru',
    params: {},
    screen: 'daftar-pasien-baru',
    fields: [
      'NIK',
      'Nama',
      'Tanggal Lahir',
      'Alamat',
      'No. Handphone / WA',
      'Password',
      'Konfirmasi Password',
    ],
    secret: ['Password', 'Konfirmasi Password'],
  },
  {
    route: 'DaftarPasienLama',
    params: {},
    screen: 'daftar-pasien-lama',
    fields: [
      'No Rekam Medis',
      'Tanggal Lahir',
      'NIK',
      'No. Handphone / WA',
      'Password',
      'Konfirmasi Password',
    ],
    secret: ['Password', 'Konfirmasi Password'],
  },
  {
    route: 'IdentitasPasien',
    params: { kode_paket: 'P0101', layanan: 'HC01', id_unit: '001' },
    screen: 'identitas-pasien',
    fields: ['No. Rekam Medis', 'Tanggal Lahir'],
  },
  {
    route: 'PaketLayanan',
    params: { kode_layanan: 'HC01', judul: 'Perawatan Luka' },
    screen: 'paket-layanan',
    fields: ['Cari Paket'],
  },
  {
    route: 'DetailPaket',
    params: { kode_paket: 'P0101', layanan: 'HC01', id_unit: '001' },
    screen: 'detail-paket',
    fields: ['Cari Lokasi'],
  },
  {
    route: 'PesanHomecare',
    params: { kode_paket: 'P0101', kode_layanan: 'HC01', id_unit: '001', alamat_lengkap: 'Jl. Melati' },
    screen: 'pesan-homecare',
    fields: ['Alamat Layanan', 'Detil Lokasi'],
  },
  {
    route: 'KonfirmasiHomecare',
    params: { karcis: 'HC-0001' },
    screen: 'konfirmasi-homecare',
    fields: ['Alamat Layanan', 'Detil Lokasi', 'Kota', 'Kelurahan', 'Kecamatan', 'Waktu Pelaksanaan Layanan'],
  },
  { route: 'pilihKota', params: { Screen: 'Dashboard' }, screen: 'list-picker', fields: ['Cari Kota'] },
  { route: 'getAllDokter', params: {}, screen: 'get-all-dokter', fields: ['Cari Dokter'] },
  { route: 'PagePilihPoli', params: { kodeKlinik: '001' }, screen: 'pilih-poli', fields: ['Cari Poli'] },
  {
    route: 'pilihPoliKlinik',
    params: { kodeKlin: '002' },
    screen: 'pilih-poli-klinik',
    fields: ['Cari Poli by klinik'],
  },
  { route: 'getPoliRS', params: { Screen: 'Dashboard' }, screen: 'get-poli-rs', fields: ['Cari'] },
  { route: 'PilihDokterChatting', params: {}, screen: 'pilih-dokter-chatting', fields: ['Cari Dokter'] },
  { route: 'PersetujuanChat', params: {}, screen: 'persetujuan-chat', fields: ['Nomor HP'] },
  {
    route: 'DetailTelemedicine',
    params: {},
    screen: 'detail-telemedicine',
    fields: [
      'Nama Pasien',
      'Alamat Pasien',
      'Nomor HP',
      'No Peserta',
      'Nomor Rekam Medis',
      'Tgl Estimasi',
      'No Antrian',
      'Waktu Pelaksanaan Layanan',
    ],
  },
  { route: 'KonsultasiDokter', params: {}, screen: 'konsultasi-dokter', fields: ['Pesan'] },
  { route: 'HomeChat', params: {}, screen: 'home-chat', fields: ['Enter Your name'] },
  {
    route: 'RegisterPage',
    params: {},
    screen: 'register-page',
    fields: ['No. Rekam Medis', 'Tanggal Lahir'],
  },
];

for (const form of FORMS) {
  test(`every field of ${form.route} is named by its caption`, async ({ page }) => {
    await openApp(page);
    await openRoute(page, form.route, form.params);
    const screen = page.getByTestId(form.screen);
    // The name of every input and text area the screen draws, unnamed ones as null.
    await expect
      .poll(() =>
        screen.evaluate((root) =>
          Array.from(root.querySelectorAll('input, textarea'), (field) => field.getAttribute('aria-label')),
        ),
      )
      .toEqual(form.fields);
    for (const name of form.fields) {
      const field = form.secret?.includes(name)
        ? screen.getByLabel(name, { exact: true })
        : screen.getByRole('textbox', { name, exact: true });
      await expect(field.first()).toBeVisible();
    }
  });
}
