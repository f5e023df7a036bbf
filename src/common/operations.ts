import { raw, reply, row, rows, shape, type Reader } from './replyReaders';
import { getQuery, postForm, type FieldValue, type FilePart, type RequestOptions } from './request';
import type { BaseSetting } from './settings';

// Every operation the app calls: where it is sent, how, which fields it takes and how its reply is
// read. Screens send them with `call(name, fields)`, so a field name or a reply field that does not
// exist is a type error rather than a request the service cannot answer.

type Text = string;
type Field = string | number;

type Definition<F, R> = {
  base: BaseSetting;
  method: 'POST' | 'GET';
  read: Reader<R>;
  /** Headers that replace the standard ones of the method, for every call of the operation. */
  headers?: Record<string, string>;
  /**
   * It creates or changes a record on the server: it waits for the network beyond the reads'
   * time limit, and a screen sends it through its runner's `submit`.
   */
  write?: true;
  /** Phantom: the fields' type, carried for `call`. */
  fields?: F;
};

/** An operation with fields `F`; its reply type is inferred from the reader. */
function op<F extends object>() {
  return <R>(definition: Omit<Definition<F, R>, 'fields'>): Definition<F, R> => definition;
}

/** The account link and the password-reset link: the patient and where the link goes. */
type AccountLinkFields = {
  nama: Text;
  norm: Text;
  no_peserta: Text;
  tanggal_lahir: Text;
  no_handphone: Text;
  email: Text;
};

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

// The envelopes' own fields, kept raw: their codes are compared loosely by the envelope helpers.
const restStatus = shape({ kdresponse: raw, messages: raw });
// The registration service's two reply forms: `status` (any truthy value accepts) with `ket`, and
// `result` holding `status` (`code`, `messages`) and `data.data`, the registered visit.
const ketStatus = { status: raw, ket: raw };
const nestedResult = shape({
  status: shape({ code: raw, messages: raw }),
  data: shape({ data: row }),
});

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

/** The new patient's visit, in the order the registration service reads it. */
type NewPatientVisitFields = {
  token: Text;
  rm_temp: Text;
  tempat: Text;
  poli: Text;
  nm_poli: Text;
  dokter: Text;
  nm_dokter: Text;
  tanggal: Text;
  jam: Text;
  dokter_ganti: Text;
  nm_dokter_ganti: Text;
  jenis_tunai2: Text;
  debitur2: Text;
  nomor_asuransi2: Text;
  nomor_rujukan: Text;
  nomor_telp2: Text;
  tele: Field;
};

export const operations = {
  // Patient accounts (the help-desk service)
  login: op<{ username: Text; password: Text }>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    read: reply({ kode: raw, pesan: raw }),
  }),
  cariDataPasien: op<{ nama: Text; norm: Text; tgl_lahir: Text }>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    read: reply({ kdresponse: raw, pesan: raw }),
  }),
  // The account check and the two links answer with `kode` and `pesan`, as the login does.
  cekDaftarUser: op<{ no_peserta: Text }>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    read: reply({ kode: raw, pesan: raw }),
  }),
  kirimLink: op<AccountLinkFields>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    write: true,
    read: reply({ kode: raw, pesan: raw }),
  }),
  kirimLinkReset: op<AccountLinkFields>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    write: true,
    read: reply({ kode: raw, pesan: raw }),
  }),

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
  token_daftar_baru: op<{ no_id: Text }>()({
    base: 'URL_SERVER_CAREWEB',
    method: 'POST',
    write: true,
    read: reply({ ...ketStatus, token1: raw, token2: raw }),
  }),
  daftar_baru: op<{
    no_bpjs: Text;
    no_id: Text;
    tgl_lhr: Text;
    nama: Text;
    alamat: Text;
    sex: Text;
    tlp: Text;
    token1: Text;
    token2: Text;
  }>()({
    base: 'URL_SERVER_CAREWEB',
    method: 'POST',
    write: true,
    read: reply({ ...ketStatus, rm_temp: raw, token: raw }),
  }),
  cek_otp: op<{ kode_otp: Text; rm_temp: Text }>()({
    base: 'URL_SERVER_CAREWEB',
    method: 'POST',
    write: true,
    read: reply(ketStatus),
  }),
  daftar_baru2: op<NewPatientVisitFields>()({
    base: 'URL_SERVER_CAREWEB',
    method: 'POST',
    write: true,
    read: reply({ result: nestedResult }),
  }),

  // The patient web service
  'ol_estimasi_biaya_rawat_inap.php': op<{ no_rm: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    read: reply({ DATA: raw }),
  }),
  'ol_daftar_order_rujukan.php': op<{ tanggal_awal: Text; tanggal_akhir: Text; nopeserta: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    read: reply({ RESULT: raw, DATA: rows }),
  }),
  'ol_article_slider_banner.php': op<Record<string, never>>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: reply({ result: raw, data: shape({ data: rows }) }),
  }),
  'ol_article_header.php': op<Record<string, never>>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: reply({ result: raw, data: shape({ data: rows }) }),
  }),
  'ol_article_detail.php': op<{ id: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    read: reply({ data: row }),
  }),
  'ol_kirim_pesan_wa_sms.php': op<{ no_hp: Text; pesan_wa: Text; pesan_sms: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    write: true,
    read: reply({}),
  }),

  // Queues: check and cancellation, the unit picker
  'ol_cekantrian_new.php': op<{ idunit: Text; rm: Text; tglobat: Text; nomor_antrian: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: reply({ RESULT: raw, PESAN: raw, DATA: row }),
  }),
  'ol_bataldaftar_new.php': op<{ idunit: Text; rm: Text; karcis: Text; tgl: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    write: true,
    read: reply({ result: raw, pesan: raw }),
  }),
  // Queues: the patient's list
  'ol_pembatalan_list.php': op<{ namadepan: Text; norm: Text; tgl_lahir: Text; idunit: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: reply({ RESULT: raw, PESAN: raw, data: raw }),
  }),
  'ol_ambildaftarklinik.php': op<Record<string, never>>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: (value: unknown) => rows(value) ?? [],
  }),
  // Doctor directory and the schedule search
  dokterAll: op<Record<string, never>>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'GET',
    read: reply({ status: restStatus, data: rows }),
  }),
  // A bare list; a refusal is one row with `RESULT` 0. Anything but a list reads as undefined.
  'ol_jadwal_dokter_harian.php': op<{ tanggal: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: rows,
  }),
  'ol_jadwaldokter_klinik.php': op<{ kddok: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    read: (value: unknown) => rows(value) ?? [],
  }),
  'ol_jadwaldokter_dokter.php': op<{ kdklin: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    read: (value: unknown) => rows(value) ?? [],
  }),
  // Clinic services
  'ol_tracking_obat.php': op<{ nopeserta: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    read: reply({ RESULT: raw, data: rows }),
  }),
  // The manual cancellation: no unit code; the cancelled registration comes back flat.
  'ol_bataldaftar.php': op<{ rm: Text; karcis: Text; tgl: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    write: true,
    read: reply({ result: raw, pesan: raw, rm: raw, karcis: raw, tgl: raw }),
  }),
  'ol_halaman_jadwal_kontrol.php': op<{ tgl_param: Text; no_peserta: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: reply({ status: raw, data: rows }),
  }),
  // Clinic registration
  // The clinic form's patient lookup and registration: `result` accepts, `pesan` refuses.
  'ol_cekmaster_klinik.php': op<{ rm: Text; tgl: Text; id_unit: Text; nama_depan: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    read: reply({ result: raw, pesan: raw }),
  }),
  // The national insurer's participant check, relayed as it answers (`metaData.code` 200 accepts).
  'ol_getresponse_bpjs.php': op<{ parameter: Text; cat: Text; arr: Text }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    read: reply({ metaData: shape({ code: raw, message: raw }) }),
  }),
  'ol_simpanrj_klinik.php': op<{
    idunit: Text;
    tglobat: Text;
    rm: Text;
    nopeserta: Text;
    kode_debitur: Text;
    klinik: Text;
    kode_dokter: Text;
    email: Text;
    tlp: Text;
    kartu_peserta: Text;
  }>()({
    base: 'URL_SERVER_KVR',
    method: 'POST',
    write: true,
    read: reply({ result: raw, pesan: raw }),
  }),
  // The clinic list scripts: one named list and nothing else, so any readable reply is an answer.
  'ol_daftar_klinik2.php': op<{ id_unit: Text }>()({
    base: 'URL_SERVER_KVR_ANDROID',
    method: 'GET',
    read: reply({ klinik: rows }),
  }),
  'ol_daftar_dokter_klinik2.php': op<{ id_unit: Text; klinik: Text }>()({
    base: 'URL_SERVER_KVR_ANDROID',
    method: 'GET',
    read: reply({ dokter: rows }),
  }),
  'ol_daftar_tgl_dr_klinik.php': op<{ id_unit: Text; kddok: Text; klinik: Text }>()({
    base: 'URL_SERVER_KVR_ANDROID',
    method: 'GET',
    read: reply({ tgl_dr: rows }),
  }),
  // Unlinked pickers, the new-patient code page, sample screens
  // The doctor and poli lists of the unlinked pickers: bare lists without a refusal form.
  'ol_daftar_dokter_all.php': op<Record<string, never>>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: (value: unknown) => rows(value) ?? [],
  }),
  'ol_daftar_dokter_klinik_new.php': op<Record<string, never>>()({
    base: 'URL_SERVER_KVR',
    method: 'GET',
    read: (value: unknown) => rows(value) ?? [],
  }),
  // The code page completes a temporary registration on the development registration service
  // (its base is empty unless the build names one), with the visit sent without `tele`.
  'pendaftaran/cek_otp': op<{ kode_otp: Text; rm_temp: Text }>()({
    base: 'URL_SERVER_CAREWEB_DEV',
    method: 'POST',
    write: true,
    // The service is sent the multipart type alone, no Accept of ours.
    headers: {},
    read: reply(ketStatus),
  }),
  'pendaftaran/daftar_baru2': op<Omit<NewPatientVisitFields, 'tele'>>()({
    base: 'URL_SERVER_CAREWEB_DEV',
    method: 'POST',
    write: true,
    // The service is sent the multipart type alone, no Accept of ours.
    headers: {},
    read: reply({ result: nestedResult }),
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
  // The map provider's place search, in its own reply shapes (`predictions`, `result`, `results`).
  'place/autocomplete/json': op<{ input: Text; key: Text; language: Text; components: Text }>()({
    base: 'URL_MAPS_API',
    method: 'GET',
    read: reply({ predictions: rows }),
  }),
  'place/details/json': op<{ place_id: Text; key: Text; language: Text; fields: Text }>()({
    base: 'URL_MAPS_API',
    method: 'GET',
    read: reply({ result: row }),
  }),
  'place/nearbysearch/json': op<{ location: Text; rankby: Text; key: Text; language: Text }>()({
    base: 'URL_MAPS_API',
    method: 'GET',
    read: reply({ results: rows }),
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
  simpanUser: op<{
    nama: Text;
    no_peserta: Text;
    tanggal_lahir: Text;
    no_hp: Text;
    email: Text;
    password: Text;
  }>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    write: true,
    read: reply({ kode: raw, pesan: raw }),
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

export type OperationName = keyof typeof operations;
type DefinitionOf<N extends OperationName> = (typeof operations)[N];

/** The fields an operation takes, in the order they are sent. */
export type FieldsOf<N extends OperationName> =
  DefinitionOf<N> extends Definition<infer F, unknown> ? F : never;

/** An operation's reply as its reader gives it. */
export type ReplyOf<N extends OperationName> = ReturnType<DefinitionOf<N>['read']>;

/** The operations that create or change a record on the server. */
export const writeOperations = (Object.keys(operations) as OperationName[]).filter(
  (name) => (operations[name] as Definition<unknown, unknown>).write === true,
);

type Sendable = Record<string, FieldValue | FilePart>;

/** Sends an operation with its fields and reads its reply; rejects with a RequestFailure. */
export async function call<N extends OperationName>(
  name: N,
  fields: FieldsOf<N>,
  options?: RequestOptions,
): Promise<ReplyOf<N>> {
  const definition: Definition<unknown, unknown> = operations[name];
  const send = definition.method === 'POST' ? postForm : getQuery;
  const parsed = await send(definition.base, name, fields as Sendable, {
    headers: definition.headers,
    write: definition.write === true,
    ...options,
  });
  return definition.read(parsed) as ReplyOf<N>;
}
