import { raw, reply, row, rows, shape } from '../replyReaders';
import { op, type Text } from './operation';

// The patient web service and its older Android scripts: articles, queues, clinics, schedules.

export const patientWebOperations = {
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
} as const;
