import type { Row, Scalar } from '../common/replyReaders';
import type { RouteName } from '../common/routes';
import { textOf } from './envelope';
import { MAIN_UNIT } from './units';

// The navigation parameters that carry a booking from screen to screen; no screen stores it.
// Values arrive as the caller gave them, so codes are compared by value ("2" and 2 alike).

/** Where the booking is made: the main hospital, a satellite clinic, or a booking begun with the doctor. */
export type AppointmentType = 'byRS' | 'byKlinik' | 'byDokter';

/** Visit mode: 0 on site, 1 telemedicine entry / medicine pick-up, 2 telemedicine consultation. */
export type SlotTele = 0 | 1 | 2;

/** The visit mode as a route parameter: the number or its text. */
export type SlotTeleParam = SlotTele | `${SlotTele}`;

/** Payer codes of the booking chain. */
export const DebiturCodes = {
  /** General patient paying in cash ("Non BPJS"). */
  tunai: '999',
  /** National health insurance BPJS Kesehatan. */
  bpjs: '926',
} as const;

/** Whether a payer code (text or number) is the cash one. */
export function isCashPayer(kode: unknown): boolean {
  return textOf(kode) === DebiturCodes.tunai;
}

/** Whether a payer code (text or number) is BPJS Kesehatan. */
export function isBpjsPayer(kode: unknown): boolean {
  return textOf(kode) === DebiturCodes.bpjs;
}

/** The payer codes a booking carries before the payment form: BPJS or cash. */
export type BookingPayer = (typeof DebiturCodes)[keyof typeof DebiturCodes];

/** Any payer code: '999', '926', or an insurer or company code from `dataDebitur`. */
export type DebiturCode = BookingPayer | (string & {});

/** Company code meaning "no company". */
export const NO_DINAS = '00000';

/** What opens the doctor's schedule, and what the pickers before it pass on. */
export type DoctorScheduleParams = {
  kodeKlinik?: string;
  namaKlinik?: string;
  kodePoli?: string;
  namaPoli?: string;
  kodeDokter?: string;
  namaDokter?: string;
  fotoDokter?: string;
  appointmentType?: AppointmentType;
  kodeAsuransi?: DebiturCode;
  /** A practice date YYYY-MM-DD that fixes the day. */
  tglPrakter?: string;
  slotTele?: SlotTeleParam;
  /** The caller; the referral list names itself 'RujukanRS', a name of no route. Not read. */
  Screen?: RouteName | 'RujukanRS';
  /** The caller's whole source row; passed along, not read. */
  data?: Row;
  /** The steps before the schedule add these: "RS" or "Klinik", the next picker's route, a chevron flag. */
  headerText?: 'RS' | 'Klinik';
  toScreen?: RouteName;
  isNext?: boolean;
};

/** What the schedule adds when it hands the booking on. */
export type ScheduleHandOver = DoctorScheduleParams & {
  /** Main hospital: the hour slot's `jam` ("08:00"); a clinic: the day's practice-hours text. */
  jamPrakter?: string;
  quota?: Scalar;
  kodeDokterPengganti?: string;
  namaDokterPengganti?: string;
};

/** The identified patient, handed to the patient and payment form with the booking. */
export type PatientParams = {
  norm?: string;
  /** dd-mm-yyyy */
  tglLahir?: string;
  pasien_nama?: string;
  pasien_alamat?: string;
  pasien_email?: string;
  pasien_phone?: string;
  pasien_noPeserta?: string;
  pasien_noKartu?: string;
  namaAsuransi?: string;
  noAsuransi?: string;
  noKTP?: string;
  isValidPasien?: boolean;
  /** The booking's payer code. */
  asuransi?: DebiturCode;
};

/** slotTele as a number, whatever form it arrived in; absent or unknown reads as 0. */
export function slotTeleOf(value: unknown): SlotTele {
  const n = Number(value);
  return n === 1 || n === 2 ? n : 0;
}

/** `headerText` and `appointmentType` of a unit: the main hospital or a satellite clinic. */
export function unitKind(kodeKlinik: unknown): {
  headerText: 'RS' | 'Klinik';
  appointmentType: AppointmentType;
} {
  return kodeKlinik === MAIN_UNIT
    ? { headerText: 'RS', appointmentType: 'byRS' }
    : { headerText: 'Klinik', appointmentType: 'byKlinik' };
}

/** The result of `pilihAsuransi`. */
export type PayerPick = {
  kodeAsuransi: string;
  namaAsuransi: string;
  /** The opener's cash switch, handed back as the picker received it. */
  IsTunai: boolean | undefined;
  /** 1 when the payer asks for a company, as the row gives it. */
  cekDinas: unknown;
  // A new payer drops the company chosen under the earlier one.
  kodeDinas: typeof NO_DINAS;
  namaDinas: '';
};

/** The result of `PilihDinas`. */
export type DinasPick = { kodeDinas: string; namaDinas: string };
