import { textOf } from '../common/envelope';
import type { FieldsOf } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { hourRange } from './pageAppointmentNonRM.rules';

// The code page: what stops it at once, the visit it sends once the code is accepted, and the
// result screen's params.

export const NO_RECORD = 'maaf, nomor RM belum tidak tersedia';
export const NO_PAYER = 'Debitur ditolak';
export const NO_DEVELOPMENT_SERVICE = 'Layanan pendaftaran ini belum tersedia';

export const CODE_LENGTH = 4;

type Params = Record<string, unknown> | undefined;

/** The refusal the page opens with, if any; each one sends the patient back. */
export function openingRefusal(params: Params, serviceBase: string): string | undefined {
  // Unset in the build: patient data must not go to a development server nobody chose.
  if (!serviceBase) return NO_DEVELOPMENT_SERVICE;
  if (!textOf(params?.rmTemp) || !textOf(params?.token)) return NO_RECORD;
  if (!textOf(params?.kodeAsuransi)) return NO_PAYER;
  return undefined;
}

const dash = (params: Params, key: string) => textOf(params?.[key]) || '-';
const text = (params: Params, key: string) => textOf(params?.[key]);

/** The visit, in the order the service reads it: no doctor name of its own, no referral. */
export function inputOtpVisitFields(params: Params): FieldsOf<'pendaftaran/daftar_baru2'> {
  return {
    token: text(params, 'token'),
    rm_temp: text(params, 'rmTemp'),
    tempat: dash(params, 'kodeKlinik'),
    poli: dash(params, 'kodePoli'),
    nm_poli: dash(params, 'namaPoli'),
    dokter: dash(params, 'kodeDokter'),
    nm_dokter: '',
    tanggal: dash(params, 'tglObat'),
    jam: dash(params, 'jamPrakter'),
    dokter_ganti: text(params, 'kodeDokterPengganti'),
    nm_dokter_ganti: text(params, 'namaDokterPengganti'),
    jenis_tunai2: text(params, 'jenisTunai'),
    debitur2: text(params, 'kodeAsuransi'),
    nomor_asuransi2: text(params, 'noAsuransi'),
    nomor_rujukan: '',
    nomor_telp2: dash(params, 'pasien_phone'),
  };
}

/** The result screen's params: no record number and no birth date. */
export function inputOtpResultParams(params: Params, visit: Row) {
  const kodeKlinik = dash(params, 'kodeKlinik');
  return {
    Screen: 'PageAppointmentNonRM' as const,
    pasien_nama: dash(params, 'pasien_nama'),
    pasien_phone: dash(params, 'pasien_phone'),
    jamPrakter: hourRange(kodeKlinik, dash(params, 'jamPrakter')),
    namaKlinik: dash(params, 'namaKlinik'),
    namaDokter: textOf(visit.dokter),
    nomorUrut: textOf(visit.urutan) || '-',
    no_peserta: '-',
    prefix: textOf(visit.no_prefik) || '-',
    tglObat: dash(params, 'tglObat'),
    estimasi: '-',
    kodeKlinik,
  };
}
