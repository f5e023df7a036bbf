import { raw, reply, row, rows, shape } from '../replyReaders';
import type { FilePart } from '../request';
import { op, type Text, type Field } from './operation';

// The outpatient REST service: bookings, payers, histories, home care and telemedicine.

// The envelopes' own fields, kept raw: their codes are compared loosely by the envelope helpers.
const restStatus = shape({ kdresponse: raw, messages: raw });

/** The outpatient registration, in the order the service reads it. */
type RegistrationFields = {
  idunit: Text;
  tglobat: Text;
  rm: Text;
  nopeserta: Text;
  klinik: Text;
  email: Text;
  tlp: Text;
  kartu_peserta: Text;
  version_mobile: Text;
  debitur: Field;
  dokter: Text;
  jam: Text;
  ambil_obat: Field;
  nik: Text;
  keluhan: Text;
  no_rujukan: Text;
  kode_channel: Text;
  nama_channel: Text;
  kode_dinas: Text;
  file_upload?: FilePart;
  status_pasien: Text;
};

/** A home-care order, in the order the REST service reads it (`version` is the hour again). */
export type HomecareOrderFields = {
  idunit: Text;
  nopeserta: Text;
  debitur: Text;
  dinas: Text;
  dokter: Text;
  bank: Text;
  tgl_order: Text;
  alamat_detail: Text;
  alamat_gps: Text;
  lat: Text;
  long: Text;
  alamat_current: Text;
  lat_current: Text;
  long_current: Text;
  kota: Text;
  kecamatan: Text;
  kelurahan: Text;
  jam: Text;
  version: Text;
  rm_tmp: Field;
  nama_bank: Text;
  kilometer: Field;
};

/** A home-care patient registered by NIK, in the order the REST service reads it. */
export type HomecarePatientFields = {
  nama_pasien: Text;
  tgl_lahir: Text;
  jenis_kelamin: Text;
  alamat: Text;
  no_hp: Text;
  no_id: Text;
};
/** A new patient signing up on the phone, in the order the REST service reads it. */
export type MobilePatientFields = {
  no_id: Text;
  nama_pasien: Text;
  alamat: Text;
  kota: Text;
  kelurahan: Text;
  kecamatan: Text;
  tgl_lahir: Text;
  jenis_kelamin: Text;
  gol_darah: Text;
  no_hp: Text;
  password: Text;
  fotoktp: Text;
  fotoktpselfie: Text;
};
// Home care and the mobile sign-up send their own field sets to the one operation.
type InsertPasienBaruFields = HomecarePatientFields | MobilePatientFields;

export const restOperations = {
  // The outpatient REST service
  setTokenDevice: op<{ nomor_peserta: Text; token: Text; platform: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus }),
  }),
  cariNoPeserta: op<{ no_peserta: Text; status_pasien: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  uploadFoto: op<{ no_peserta: Text; foto: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: row }),
  }),
  dataLayananHomecare: op<{ tipe_menu: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, layanan: rows }),
  }),
  cekVersionMobile: op<{ os: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  listPendaftaranPasien: op<{ norm: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, list: raw }),
  }),
  listRiwayatBerobat: op<{ nopeserta: Text; limit: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  detilRiwayatBerobat: op<{ nopeserta: Text; tanggal: Text; layanan: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  cekRiwayatPendaftaran: op<{ idunit: Text; nopeserta: Text; bulan: Field; tahun: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  simpanRatingPenilaian: op<{ koderating: Text; saran: Text; karcis_pendaftaran: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus }),
  }),

  // Outpatient booking: payers
  dataDebitur: op<{ idunit: Text; flag: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, debitur: rows }),
  }),
  dataDinas: op<{ idunit: Text; kodeDebitur: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, dinas: rows }),
  }),

  // Patient identity forms: the cities a unit serves (`id_unit` as the caller gives it, maybe empty)
  dataKota: op<{ id_unit: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),

  // Outpatient booking: units, polis, doctors
  ambilDataKlinikSatelit: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    read: reply({ status: restStatus, data: rows }),
  }),
  dataKlinik: op<{ idunit: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  dokterPoliKlinik: op<{ idunit: Text; kdklinik: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),

  // Outpatient booking: schedule (`bpjs` "0" for a cash patient, "1" for any other payer)
  jadwalPraktekDokter: op<{ kddok: Text; kdklin: Text; bpjs: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  jadwalDokterBerdasarkanJam: op<{ kddok: Text; kdklin: Text; tglobat: Text; bpjs: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  jadwalDokterkKlinikSatelit: op<{ idunit: Text; kdklinik: Text; kddok: Text; bpjs: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  // `data.status` 1: the doctor offers telemedicine to this payer.
  cekKetersediaanTele: op<{ idunit: Text; kddok: Text; kddebt: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: raw }),
  }),

  // Outpatient booking: patient lookup (`tgl` dd-mm-yyyy as typed, `isBpjs` 1 or 0)
  searchPeserta: op<{ kbuku: Text; tgl: Text; isBpjs: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),

  // Outpatient booking: payment form (the channels are read whatever `status` says)
  ambilDataPembayaran: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    read: reply({ status: restStatus, payment_channel: rows }),
  }),
  // `data.status` 1: the patient may choose between a consultation and picking up medicine.
  cekStatusObatTerakhir: op<{ kbuku: Text; kode_dokter: Text; kode_klinik: Text; kode_debitur: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  cekNomorAsuransi: op<{
    noktp: Text;
    nokartu: Text;
    norujuk: Text;
    kode_debitur: Text;
    kode_klinik: Text;
    idunit: Text;
  }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: raw }),
  }),

  // Outpatient booking: registration (`file_upload` only for an insured booking with a photo)
  insertPendaftaranOnlineRsKlinik: op<RegistrationFields>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: row }),
  }),

  // New-patient registration: the NIK lookup on the REST service (only `data` is read: `flag`,
  // `keterangan`, `peserta`), then the registration service's chain. Its replies carry `status`
  // and `ket` beside their own fields (`ketStatus`), and the visit's reply is nested (`nestedResult`).
  cekNomorKtp: op<{ nik: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  // Doctor directory and the schedule search
  dokterAll: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    read: reply({ status: restStatus, data: rows }),
  }),
  // Home care: units, services, packages, the patient
  // The unit list is a GET that the service wants labelled as a multipart form.
  listUnitHomecare: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    read: reply({ status: restStatus, data: rows }),
  }),
  detailLayananHomecare: op<{ kode_layanan: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, detailLayanan: rows }),
  }),
  // The reply carries the one-time code the phone checks (`data.otp`) and `data.rm_tmp`.
  insertPasienBaru: op<InsertPasienBaruFields>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: row }),
  }),
  // Home care: the place, the map, the area pickers
  detailPaketHomecare: op<{ id_paket: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ nama_paket: raw, keterangan: raw, gambar: raw }),
  }),
  // The unit markers and the serving unit's position; neither status is read.
  dataLocationKVR: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    read: reply({ data: rows }),
  }),
  ambilLatitudeLongitude: op<{ idunit: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ data: row }),
  }),
  // The relays of the provider's reverse geocoding and walking routes, in the provider's shapes.
  locationMaps: op<{ latitude: Field; longitude: Field; key: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ results: rows }),
  }),
  // `waypoints` "optimize:true" (the provider's form) lets the order form's route optimise its waypoints.
  mapsDirection: op<{
    origin: Text;
    destination: Text;
    mode: Text;
    language: Text;
    key: Text;
    waypoints?: Text;
  }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    read: reply({ routes: rows }),
  }),
  // `data.flag` 1: the point lies beyond the service's reach (`info` says why).
  cekTarifPerKm: op<{ idunit: Text; kilometer: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  dataKecamatan: op<{ idkota: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  dataKelurahan: op<{ idkecamatan: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  // Telemedicine: booking
  listJadwalChatDokter: op<{ tipe: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  // The doctor's card: `detail` (`nama_dokter`, `nama_klinik`, `foto`), not `data`.
  detailDokter: op<{ kode_dokter: Text; kode_klinik: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, detail: row }),
  }),
  listTanggalJadwalChat: op<{ kode_dokter: Text; kode_klinik: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  listJamJadwalChat: op<{ kode_dokter: Text; kode_klinik: Field; tanggal: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  detailUser: op<{ status_pasien: Text; norm: Text; nopeserta: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, detail: row }),
  }),
  // A booking, scheduled or immediate, in the order the service reads it.
  simpanPendaftaranTele: op<{
    status_pasien: Text;
    rm_tmp: Text;
    rm: Text;
    no_peserta: Text;
    tgl: Text;
    klinik: Text;
    kddok: Text;
    jam: Text;
    tipe_tele: Text;
    id_unit: Text;
    kddebt: Text;
    kddinas: Text;
    no_hp: Text;
    version_mobile: Text;
    kode_channel: Text;
  }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: row }),
  }),
  // The booking's fields lie at the top level beside `status`; `data` holds the cost rows.
  detailPendaftaranTele: op<{ karcis: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  checkStatusTelemedicine: op<{ karcis: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  // Server menus and registration links
  // The registration links and the blood types: GETs without parameters, lists read whatever `status` says.
  listLinkPendaftaran: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    read: reply({ status: restStatus, data: rows }),
  }),
  dataGolonganDarah: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    read: reply({ status: restStatus, data: rows }),
  }),
  // Mobile sign-up
  // The one-time code sent to the phone by WhatsApp comes back in `data.otp`.
  insertKodeOtp: op<{ no_hp: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: row }),
  }),
  // A returning patient's record and phone: `data` holds `kbuku`, `nopeserta` and `nama`.
  checkUserMobile: op<{ norm: Text; no_hp: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  // Home care: the order, its cart, day and hour, confirmation, history
  // The cart the service keeps per patient; every reply carries the rows and `total_rupiah`.
  simpanTemporaryPaketHomecare: op<{
    no_peserta: Text;
    kbuku: Text;
    rm_tmp: Field;
    id_paket: Text;
    kd_tind: Field;
    total_transport: Field;
  }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: rows, total_rupiah: raw }),
  }),
  hapusPaket: op<{ id_temp: Text; no_peserta: Text; kbuku: Text; rm_tmp: Field }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: rows, total_rupiah: raw }),
  }),
  loadJadwalLayananHomecare: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    read: reply({ status: restStatus, data: rows }),
  }),
  loadListJamLayanan: op<{ tanggal: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  cekKuotaHomecare: op<{ tanggal: Text; jam: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus }),
  }),
  // The order names no package: the service takes them from the patient's cart.
  simpanHomecare: op<HomecareOrderFields>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: row }),
  }),
  updateTokenHc: op<{ karcis: Text; token: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: raw,
  }),
  // The order's fields lie at the top level beside `status`; `data` holds the package rows.
  dataPaketPendaftaran: op<{ karcis: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({
      status: restStatus,
      data: rows,
      total_rupiah: raw,
      alamat_lengkap: raw,
      alamat_detil: raw,
      alamat_kota: raw,
      alamat_kecamatan: raw,
      alamat_kelurahan: raw,
      tgl_pelayanan: raw,
      nama_bank: raw,
      status_payment: raw,
      url: raw,
      tgl_expired: raw,
    }),
  }),
  listPendaftaranHomecareToken: op<{ isloged: Field; token: Text; nopeserta: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
  // Telemedicine: sessions
  // The chat of one patient and doctor: `data.id_hchat`; a saved message head answers `data.id_hcat`.
  loadMessagesIdChat: op<{ kode_pasien: Text; kode_dokter: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  simpanHeadChating: op<{ kode_pasien: Text; kode_dokter: Text; isi_pesan: Text; app_name: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    write: true,
    read: reply({ status: restStatus, data: row }),
  }),
  // The booking's conference room: `url`, `nama_pasien`, `nama_dokter`, `keluhan`.
  checkGetUrlTelemedicine: op<{ karcis: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: row }),
  }),
  listPendaftaranTelemedicine: op<{ status_pasien: Text; norm: Text; nopeserta: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
    read: reply({ status: restStatus, data: rows }),
  }),
} as const;
