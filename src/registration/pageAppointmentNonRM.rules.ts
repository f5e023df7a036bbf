import { DateFormat } from '../common/dates';
import { textOf } from '../common/envelope';
import { INVALID_PHONE, isPhone } from '../common/patientFields';
import type { FieldsOf } from '../common/operations';
import type { Row } from '../common/replyReaders';
import type { PaymentLayout } from './PaymentCard';
import { DebiturCodes, isCashPayer, type SlotTele, slotTeleOf } from '../common/bookingParams';
import { MAIN_UNIT } from '../common/units';

// The new-patient registration: what the form takes from its params, what the NIK lookup fills,
// which check stops a press on "Lanjutkan", and the fields of the registration chain.

export const INVALID_KTP = 'Nomor KTP tidak valid';
export const INCOMPLETE_PATIENT = 'Mohon lengkapi data pasien dengan benar';
export { INVALID_PHONE };
export const NO_INSURER = 'Jasa Asuransi tidak boleh kosong untuk non tunai';
export const NO_CARD_NUMBER = 'Nomor Asuransi tidak boleh kosong untuk non-tunai';
export const NO_BPJS_NUMBER = 'Masukkan no. asuransi';

/** What the screen holds of the booking, the patient and the payment. */
export type NonRmForm = {
  kodeKlinik: string;
  namaKlinik: string;
  kodePoli: string;
  namaPoli: string;
  kodeDokter: string;
  namaDokter: string;
  kodeDokterPengganti: string;
  namaDokterPengganti: string;
  tglObat: string;
  jamPrakter: string;
  slotTele: SlotTele;
  nomor_id: string;
  isValidKTP: boolean;
  isNextStep: boolean;
  pasien_nama: string;
  namaGender: string;
  kodeGender: string;
  /** Whether the lookup gave the gender and the birth date (then they are read-only). */
  genderFound: boolean;
  birthDateFound: boolean;
  tglLahir: string;
  pasien_alamat: string;
  pasien_phone: string;
  pasien_email: string;
  no_peserta: string;
  asuransiSet: string;
  kodeAsuransi: string;
  namaAsuransi: string;
  noAsuransi: string;
  noRujukan: string;
  checked: boolean;
};

type Params = Record<string, unknown> | undefined;

/** The patient as it is before a lookup, and again after the NIK changes. */
export const NO_PATIENT = {
  isValidKTP: false,
  isNextStep: false,
  pasien_nama: '',
  namaGender: '',
  kodeGender: '',
  genderFound: false,
  birthDateFound: false,
  tglLahir: '',
  pasien_alamat: '',
  pasien_phone: '',
  pasien_email: '',
  no_peserta: '',
  noAsuransi: '',
} satisfies Partial<NonRmForm>;

const EMPTY: NonRmForm = {
  kodeKlinik: '',
  namaKlinik: '',
  kodePoli: '',
  namaPoli: '',
  kodeDokter: '',
  namaDokter: '',
  kodeDokterPengganti: '',
  namaDokterPengganti: '',
  tglObat: '',
  jamPrakter: '',
  slotTele: 0,
  nomor_id: '',
  ...NO_PATIENT,
  asuransiSet: '',
  kodeAsuransi: '',
  namaAsuransi: '',
  noRujukan: '',
  checked: false,
};

const CASH_NAME = 'PASIEN TUNAI';

/** The form at its first render: the params over empty values; the cash switch from the payer. */
export function firstForm(params: Params): NonRmForm {
  const form = drawnForm(EMPTY, params);
  return { ...form, checked: isCashPayer(params?.kodeAsuransi) };
}

/**
 * Each render: every booking and payer param that is given and non-empty replaces the held
 * value. The person comes from the civil registry's answer to the NIK alone: patient params
 * (what was typed for a record-number lookup, or a patient found there) are not taken.
 */
export function drawnForm(state: NonRmForm, params: Params): Partial<NonRmForm> & NonRmForm {
  const p = params ?? {};
  const given = (key: string, held: string) => textOf(p[key]) || held;
  const namaAsuransi = textOf(p.namaAsuransi) === CASH_NAME ? '' : textOf(p.namaAsuransi);
  // The gender picker's choice counts only where the lookup gave none.
  const pickedGender = !state.genderFound && textOf(p.kodeGender);
  return {
    ...state,
    kodeKlinik: given('kodeKlinik', state.kodeKlinik),
    namaKlinik: given('namaKlinik', state.namaKlinik),
    kodePoli: given('kodePoli', state.kodePoli),
    namaPoli: given('namaPoli', state.namaPoli),
    kodeDokter: given('kodeDokter', state.kodeDokter),
    namaDokter: given('namaDokter', state.namaDokter),
    kodeDokterPengganti: given('kodeDokterPengganti', state.kodeDokterPengganti),
    namaDokterPengganti: given('namaDokterPengganti', state.namaDokterPengganti),
    tglObat: given('tglPrakter', state.tglObat),
    jamPrakter: given('jamPrakter', state.jamPrakter),
    kodeAsuransi: given('kodeAsuransi', state.kodeAsuransi),
    namaAsuransi: namaAsuransi || state.namaAsuransi,
    asuransiSet: given('asuransi', state.asuransiSet),
    slotTele: p.slotTele === undefined ? state.slotTele : slotTeleOf(p.slotTele),
    ...(pickedGender
      ? { kodeGender: pickedGender, namaGender: textOf(p.namaGender) || state.namaGender }
      : {}),
  };
}

/** The NIK typed anew: a changed NIK drops the accepted lookup and the patient it found. */
export function nikEdited(state: NonRmForm, nomor_id: string): Partial<NonRmForm> {
  if (nomor_id === state.nomor_id) return {};
  return state.isValidKTP ? { nomor_id, ...NO_PATIENT } : { nomor_id };
}

const dash = (value: unknown) => textOf(value) || '-';

function genderName(code: string): string {
  if (code === 'P' || code === 'p') return 'Perempuan';
  if (code === 'L' || code === 'l') return 'Laki - Laki';
  return '-';
}

/** The lookup's `data`: an accepted NIK fills the patient, any other flag gives the panel's text. */
export function ktpLookup(
  data: Row,
): { accepted: true; patient: Partial<NonRmForm> } | { accepted: false; keterangan: string } {
  const flag = textOf(data.flag);
  if (flag !== '0' && flag !== '2') return { accepted: false, keterangan: textOf(data.keterangan) };
  const peserta = (data.peserta && typeof data.peserta === 'object' ? data.peserta : {}) as Row;
  const kodeGender = textOf(peserta.jenis_kelamin);
  const tgl = textOf(peserta.tgl);
  return {
    accepted: true,
    patient: {
      isValidKTP: true,
      isNextStep: true,
      pasien_nama: dash(peserta.nama),
      namaGender: kodeGender ? genderName(kodeGender) : '',
      kodeGender,
      genderFound: kodeGender !== '',
      tglLahir: tgl ? DateFormat(tgl, 'dd-mm-yyyy') : '',
      birthDateFound: tgl !== '',
      pasien_alamat: dash(peserta.alamat),
      pasien_phone: dash(peserta.no_hp),
      pasien_email: dash(peserta.email),
      no_peserta: textOf(peserta.no_peserta),
      noAsuransi: textOf(peserta.noBpjs),
    },
  };
}

/** The cash switch counts where the form shows it: any payment type but BPJS. */
export function isCash(form: NonRmForm): boolean {
  return form.checked && form.asuransiSet !== DebiturCodes.bpjs;
}

/** Which blocks the payment card shows: BPJS with its referral, or an insurer unless cash is on. */
export function paymentLayout(form: NonRmForm): PaymentLayout {
  const bpjs = form.asuransiSet === DebiturCodes.bpjs;
  const cashSet = form.asuransiSet === DebiturCodes.tunai;
  return {
    cashSwitch: cashSet,
    channel: false,
    bpjsBlock: bpjs,
    insurerBlock: !bpjs && !(cashSet && form.checked),
    teleNote: false,
    company: false,
  };
}

/** The payer the visit goes out under: cash overrides an insurer picked before the switch. */
export function payerOf(form: NonRmForm): string {
  return isCash(form) ? DebiturCodes.tunai : form.kodeAsuransi;
}

export type Step =
  | { kind: 'alert'; text: string }
  | { kind: 'lookup'; fields: FieldsOf<'cekNomorKtp'> }
  | { kind: 'cardCheck'; fields: FieldsOf<'cekNomorAsuransi'> }
  | { kind: 'chain' };

/** What a press on "Lanjutkan" does: the first failing check's message, or the next request. */
export function lanjutkanStep(form: NonRmForm): Step {
  const nik = form.nomor_id;
  if (nik.length < 10) return { kind: 'alert', text: INVALID_KTP };
  if (!form.isValidKTP) return { kind: 'lookup', fields: { nik } };
  if (!form.pasien_alamat || !form.pasien_phone) return { kind: 'alert', text: INCOMPLETE_PATIENT };
  if (!isPhone(form.pasien_phone)) return { kind: 'alert', text: INVALID_PHONE };
  const insured = form.asuransiSet !== DebiturCodes.bpjs && !form.checked;
  if (insured && !form.namaAsuransi) return { kind: 'alert', text: NO_INSURER };
  if (insured && !form.noAsuransi) return { kind: 'alert', text: NO_CARD_NUMBER };
  if (payerOf(form) !== DebiturCodes.bpjs) return { kind: 'chain' };
  if (!form.noAsuransi) return { kind: 'alert', text: NO_BPJS_NUMBER };
  return {
    kind: 'cardCheck',
    fields: {
      noktp: nik,
      nokartu: form.noAsuransi,
      norujuk: form.noRujukan,
      kode_debitur: form.kodeAsuransi,
      kode_klinik: form.kodePoli,
      idunit: form.kodeKlinik,
    },
  };
}

/** `status` of the registration service: true, a non-zero number or a non-empty text accepts. */
export function ketAccepted(status: unknown): boolean {
  if (typeof status === 'string') return status !== '' && status !== '0';
  return Boolean(status);
}

export function daftarBaruFields(
  form: NonRmForm,
  tokens: { token1: string; token2: string },
): FieldsOf<'daftar_baru'> {
  return {
    no_bpjs: form.noAsuransi,
    no_id: form.nomor_id,
    tgl_lhr: form.tglLahir ? DateFormat(form.tglLahir, 'yyyy-mm-dd') : '',
    nama: form.pasien_nama,
    alamat: form.pasien_alamat,
    sex: form.kodeGender,
    tlp: form.pasien_phone,
    token1: tokens.token1,
    token2: tokens.token2,
  };
}

export function visitFields(
  form: NonRmForm,
  registration: { token: string; rm_temp: string },
): FieldsOf<'daftar_baru2'> {
  const cash = isCash(form);
  return {
    token: registration.token,
    rm_temp: registration.rm_temp,
    tempat: form.kodeKlinik,
    poli: form.kodePoli,
    nm_poli: form.namaPoli,
    dokter: form.kodeDokter,
    nm_dokter: form.namaDokter,
    tanggal: form.tglObat,
    jam: form.jamPrakter,
    dokter_ganti: form.kodeDokterPengganti,
    nm_dokter_ganti: form.namaDokterPengganti,
    // The form has no value of its own for it; the payer code says cash.
    jenis_tunai2: '',
    debitur2: payerOf(form),
    nomor_asuransi2: cash ? '' : form.noAsuransi,
    nomor_rujukan: form.noRujukan,
    nomor_telp2: form.pasien_phone,
    tele: form.slotTele,
  };
}

/** The main hospital shows an hour's range ("09:00" → "09:00-10:00"); other units the hour. */
export function hourRange(kodeKlinik: string, jam: string): string {
  if (kodeKlinik !== MAIN_UNIT) return jam;
  const [hh, mm = '00'] = jam.split(':');
  const next = String(Number(hh) + 1).padStart(2, '0');
  return `${jam}-${next}:${mm}`;
}

/** The reply of `daftar_baru2` read: success, the refusal text, or the visit. */
export function visitOutcome(
  result: unknown,
): { kind: 'unreadable' } | { kind: 'refused'; messages: string } | { kind: 'registered'; visit: Row } {
  const r = (result && typeof result === 'object' ? result : undefined) as Row | undefined;
  const status = r?.status as Row | undefined;
  if (!r || !status) return { kind: 'unreadable' };
  if (textOf(status.code) !== '200') return { kind: 'refused', messages: textOf(status.messages) };
  const data = r.data as Row | undefined;
  return { kind: 'registered', visit: ((data?.data as Row | undefined) ?? {}) as Row };
}

/** What the result screen is opened with. */
export function resultParams(form: NonRmForm, visit: Row) {
  return {
    Screen: 'PageAppointmentNonRM' as const,
    pasien_nama: form.pasien_nama,
    // A new patient has no record number yet (only the temporary one), so none is shown.
    norm: '',
    pasien_phone: form.pasien_phone,
    tglLahir: form.tglLahir,
    jamPrakter: hourRange(form.kodeKlinik, form.jamPrakter),
    namaKlinik: form.namaKlinik,
    kodeKlinik: form.kodeKlinik,
    namaDokter: textOf(visit.dokter),
    nomorUrut: textOf(visit.no_prefix),
    prefix: textOf(visit.no_prefik) || '-',
    no_peserta: '-',
    estimasi: '-',
    tglObat: form.tglObat,
  };
}
