import { raw, reply, row, shape } from '../replyReaders';
import { op, type Text, type Field } from './operation';

// The registration service and its development instance: the new patient's registration chain.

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

export const registrationOperations = {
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
} as const;
