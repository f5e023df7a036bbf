import { textOf } from '../common/envelope';
import { isBookingPhone, isNik, KTP_WRONG, PHONE_WRONG } from '../common/patientFields';
import {
  type AppointmentType,
  type DebiturCode,
  DebiturCodes,
  isBpjsPayer,
  isCashPayer,
  NO_DINAS,
  type SlotTele,
  slotTeleOf,
} from '../common/bookingParams';
import type { ConfirmationParams } from '../common/confirmationParams';
import { mergePayerPick } from './payerPick.rules';

// The patient and payment form of a booking: what it takes from its params, the kind of payment
// it settles, and the checks of "Lanjutkan" up to the hand-over to the confirmation.

export type PaymentKind = 'cash' | 'insurer' | 'bpjs';

/** The photo of the insurance card or guarantee letter, as the picker gave it. */
export type CardPhoto = { pic: string; filenama: string; filetype: string; singleFile: string };

export type FormState = {
  kodeKlinik: string;
  namaKlinik: string;
  kodePoli: string;
  namaPoli: string;
  kodeDokter: string;
  namaDokter: string;
  /** The visit date, yyyy-mm-dd. */
  tglObat: string;
  jamPrakter: string;
  dokterPengganti: string;
  norm: string;
  tglLahir: string;
  pasien_nama: string;
  pasien_alamat: string;
  pasien_email: string;
  pasien_noPeserta: string;
  pasien_phone: string;
  noKTP: string;
  kodeAsuransi: DebiturCode;
  namaAsuransi: string;
  /** The booking's payment type: '999', '926', or empty through the clinic chain. */
  asuransi: string;
  appointmentType: AppointmentType;
  isValidPasien: boolean;
  cekDinas: unknown;
  kodeDinas: string;
  namaDinas: string;
  kodeChannel: string;
  namaChannel: string;
  noAsuransi: string;
  noRujukan: string;
  slotTele: SlotTele;
  /** The cash switch. */
  checked: boolean;
  photo: CardPhoto | null;
};

type Params = Record<string, unknown> | undefined;

/** Copied at every draw when present and truthy: `[param, state field]`. */
const EVERY_DRAW: ReadonlyArray<readonly [string, keyof FormState]> = [
  ['kodeKlinik', 'kodeKlinik'],
  ['namaKlinik', 'namaKlinik'],
  ['kodePoli', 'kodePoli'],
  ['namaPoli', 'namaPoli'],
  ['kodeDokter', 'kodeDokter'],
  ['namaDokter', 'namaDokter'],
  ['tglPrakter', 'tglObat'],
  ['jamPrakter', 'jamPrakter'],
  ['dokterPengganti', 'dokterPengganti'],
  ['norm', 'norm'],
  ['tglLahir', 'tglLahir'],
  ['pasien_nama', 'pasien_nama'],
  ['pasien_alamat', 'pasien_alamat'],
  ['pasien_email', 'pasien_email'],
  ['pasien_noPeserta', 'pasien_noPeserta'],
  ['asuransi', 'asuransi'],
  ['appointmentType', 'appointmentType'],
  ['kodeChannel', 'kodeChannel'],
  ['namaChannel', 'namaChannel'],
];

/** Copied at the first draw only, so what the user types is not overwritten later. */
const FIRST_DRAW = ['pasien_phone', 'noKTP', 'noAsuransi'] as const;

export const TUNAI_NAME = 'PASIEN TUNAI';

export function emptyForm(): FormState {
  return {
    kodeKlinik: '',
    namaKlinik: '',
    kodePoli: '',
    namaPoli: '',
    kodeDokter: '',
    namaDokter: '',
    tglObat: '',
    jamPrakter: '',
    dokterPengganti: '',
    norm: '',
    tglLahir: '',
    pasien_nama: '',
    pasien_alamat: '',
    pasien_email: '',
    pasien_noPeserta: '',
    pasien_phone: '',
    noKTP: '',
    kodeAsuransi: '',
    namaAsuransi: '',
    asuransi: '',
    appointmentType: 'byRS',
    isValidPasien: false,
    cekDinas: 0,
    kodeDinas: NO_DINAS,
    namaDinas: '',
    kodeChannel: '',
    namaChannel: '',
    noAsuransi: '',
    noRujukan: '',
    slotTele: 0,
    checked: false,
    photo: null,
  };
}

/** The form after a draw: the every-draw params and the payer and company picks taken over. */
export function drawnForm(state: FormState, params: Params): FormState {
  const next: FormState = { ...state };
  const p = params ?? {};
  const target = next as Record<keyof FormState, unknown>;
  for (const [from, to] of EVERY_DRAW) if (p[from]) target[to] = textOf(p[from]);
  if (p.isValidPasien) next.isValidPasien = true;
  const payer = mergePayerPick(next, p);
  // The cash patient's payer name stands for no insurer.
  if (payer.namaAsuransi === TUNAI_NAME) payer.namaAsuransi = '';
  return { ...next, ...payer };
}

/** The form at its first draw: every param, and the cash switch from the payer code. */
export function firstForm(params: Params): FormState {
  const p = params ?? {};
  const base = emptyForm();
  for (const key of FIRST_DRAW) if (p[key]) base[key] = textOf(p[key]);
  base.slotTele = slotTeleOf(p.slotTele);
  const form = drawnForm(base, p);
  // The switch exists only for a cash booking; elsewhere cash stays as the payer code began.
  form.checked = isCashPayer(p.kodeAsuransi) && form.asuransi !== DebiturCodes.bpjs;
  return form;
}

export function paymentKind(form: Pick<FormState, 'asuransi' | 'checked'>): PaymentKind {
  if (form.asuransi === DebiturCodes.bpjs) return 'bpjs';
  return form.checked ? 'cash' : 'insurer';
}

/** Which blocks the form shows. */
export function formLayout(form: FormState) {
  const kind = paymentKind(form);
  return {
    cashSwitch: form.asuransi === DebiturCodes.tunai,
    channel: kind === 'cash' && form.slotTele !== 0,
    bpjsBlock: kind === 'bpjs',
    insurerBlock: kind === 'insurer',
    teleNote: kind === 'insurer' && form.slotTele !== 0,
    company: kind === 'insurer' && Number(form.cekDinas) === 1,
    photoCard: kind !== 'cash',
  };
}

export const PHOTO_MISSING = 'Kartu Asuransi / Surat Jaminan harap di upload';
export { KTP_WRONG, PHONE_WRONG };
export const DATA_WRONG = 'Mohon lengkapi data dengan benar';
export const INSURER_MISSING = 'Mohon lengkapi data Asuransi dengan benar';
export const CARD_MISSING = 'Masukkan no. asuransi';

/** What a step of "Lanjutkan" leads to. `late`: the alert comes LATE_ALERT_DELAY_MS after the tap. */
export type Step =
  | { kind: 'alert'; text: string; late?: boolean }
  | { kind: 'cekStatusObat'; fields: StatusObatFields }
  | { kind: 'stageB'; slotTele: SlotTele }
  | { kind: 'cekNomorAsuransi'; fields: CardCheckFields; slotTele: SlotTele }
  | { kind: 'handOver'; params: ConfirmationParams };

export type StatusObatFields = {
  kbuku: string;
  kode_dokter: string;
  kode_klinik: string;
  kode_debitur: string;
};
export type CardCheckFields = {
  noktp: string;
  nokartu: string;
  norujuk: string;
  kode_debitur: string;
  kode_klinik: string;
  idunit: string;
};

/** Stage A: the photo and the last medicine order. */
export function stageA(form: FormState): Step {
  const payer = textOf(form.kodeAsuransi);
  if (payer === DebiturCodes.bpjs) {
    if (!form.photo) return { kind: 'alert', text: PHOTO_MISSING, late: true };
    if (form.slotTele !== 0) {
      return {
        kind: 'cekStatusObat',
        fields: {
          kbuku: form.norm,
          kode_dokter: form.kodeDokter,
          kode_klinik: form.kodePoli,
          kode_debitur: payer,
        },
      };
    }
    return { kind: 'stageB', slotTele: 0 };
  }
  if (form.checked || payer === DebiturCodes.tunai) return { kind: 'stageB', slotTele: form.slotTele };
  if (!form.photo && form.slotTele === 2) return { kind: 'alert', text: PHOTO_MISSING, late: true };
  return { kind: 'stageB', slotTele: form.slotTele };
}

/** Stage B: the phone, the NIK and the payment, with the visit mode `m` stage A settled. */
export function stageB(form: FormState, m: SlotTele): Step {
  if (!isBookingPhone(form.pasien_phone)) return { kind: 'alert', text: PHONE_WRONG };
  if (!isNik(form.noKTP)) return { kind: 'alert', text: KTP_WRONG };
  if (form.checked) {
    if (form.slotTele === 2 && !form.kodeChannel && !form.namaChannel)
      return { kind: 'alert', text: DATA_WRONG };
    return { kind: 'handOver', params: confirmationParams(form, m, 'cash') };
  }
  const payer = textOf(form.kodeAsuransi);
  if (payer === DebiturCodes.tunai) return { kind: 'alert', text: INSURER_MISSING };
  if (!form.noAsuransi) return { kind: 'alert', text: CARD_MISSING };
  return {
    kind: 'cekNomorAsuransi',
    slotTele: m,
    fields: {
      noktp: form.noKTP,
      nokartu: form.noAsuransi,
      norujuk: form.noRujukan,
      kode_debitur: payer,
      kode_klinik: form.kodePoli,
      idunit: form.kodeKlinik,
    },
  };
}

/**
 * What the confirmation opens with. A cash booking carries no card number and no company: what
 * the hidden payer block still holds must not reach the registration.
 */
export function confirmationParams(
  form: FormState,
  m: SlotTele,
  handOver: 'cash' | 'insured',
): ConfirmationParams {
  const cash = handOver === 'cash';
  const bpjs = isBpjsPayer(form.kodeAsuransi);
  const photo = form.photo;
  return {
    Screen: 'PendaftaranRJOnline',
    kodeKlinik: form.kodeKlinik,
    namaKlinik: form.namaKlinik,
    kodePoli: form.kodePoli,
    namaPoli: form.namaPoli,
    kodeDokter: form.kodeDokter,
    namaDokter: form.namaDokter,
    norm: form.norm,
    tglLahir: form.tglLahir,
    pasien_nama: form.pasien_nama,
    pasien_alamat: form.pasien_alamat,
    pasien_email: form.pasien_email,
    pasien_noPeserta: form.pasien_noPeserta,
    pasien_phone: form.pasien_phone,
    kodeAsuransi: cash ? 999 : form.kodeAsuransi,
    ...(cash ? { checked: true as const } : {}),
    namaAsuransi: cash && bpjs ? 'BPJS KESEHATAN' : form.namaAsuransi,
    noAsuransi: cash ? '' : form.noAsuransi,
    noRujukan: cash && !bpjs ? '' : form.noRujukan,
    tglObat: form.tglObat,
    jamPrakter: form.jamPrakter,
    dokterPengganti: form.dokterPengganti,
    appointmentType: form.appointmentType,
    noKTP: form.noKTP,
    alamat_kirim: form.pasien_alamat,
    slotTele: m,
    namaChannel: form.namaChannel,
    kodeChannel: form.kodeChannel,
    kodeDinas: cash ? NO_DINAS : form.kodeDinas || NO_DINAS,
    ...(photo ? { fileUpload: photo.pic } : {}),
    tipe_file: photo?.filetype ?? '',
    nama_file: photo?.filenama ?? '',
    singleFile: photo?.singleFile ?? '',
  };
}
