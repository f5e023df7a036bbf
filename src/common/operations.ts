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
    read: reply({ kode: raw, pesan: raw }),
  }),
  kirimLinkReset: op<AccountLinkFields>()({
    base: 'URL_SERVER_KVR_HELPDESK',
    method: 'POST',
    read: reply({ kode: raw, pesan: raw }),
  }),

  // The outpatient REST service
  setTokenDevice: op<{ nomor_peserta: Text; token: Text; platform: Text }>()({
    base: 'URL_SERVER_RESTSIRS',
    method: 'POST',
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
    read: reply({ ...ketStatus, rm_temp: raw, token: raw }),
  }),
  cek_otp: op<{ kode_otp: Text; rm_temp: Text }>()({
    base: 'URL_SERVER_CAREWEB',
    method: 'POST',
    read: reply(ketStatus),
  }),
  daftar_baru2: op<NewPatientVisitFields>()({
    base: 'URL_SERVER_CAREWEB',
    method: 'POST',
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
} as const;

export type OperationName = keyof typeof operations;
type DefinitionOf<N extends OperationName> = (typeof operations)[N];

/** The fields an operation takes, in the order they are sent. */
export type FieldsOf<N extends OperationName> =
  DefinitionOf<N> extends Definition<infer F, unknown> ? F : never;

/** An operation's reply as its reader gives it. */
export type ReplyOf<N extends OperationName> = ReturnType<DefinitionOf<N>['read']>;

type Sendable = Record<string, FieldValue | FilePart>;

/** Sends an operation with its fields and reads its reply; rejects with a RequestFailure. */
export async function call<N extends OperationName>(
  name: N,
  fields: FieldsOf<N>,
  options?: RequestOptions,
): Promise<ReplyOf<N>> {
  const definition: Definition<unknown, unknown> = operations[name];
  const send = definition.method === 'POST' ? postForm : getQuery;
  const parsed = await send(definition.base, name, fields as Sendable, options);
  return definition.read(parsed) as ReplyOf<N>;
}
