import { DAYS_SHORT } from '../common/dates';
import { textOf } from '../common/envelope';
import type { Row, Scalar } from '../common/replyReaders';
import {
  type PatientParams,
  type ScheduleHandOver,
  type SlotTele,
  isBpjsPayer,
  isCashPayer,
} from '../common/bookingParams';

// The doctor's schedule as pure rules: the seven-day strip, which days can be chosen, the hour
// slots' states and the parameters the schedule hands the booking on with.

/** One day of the strip: day of month (two digits), short day name, full date YYYY-MM-DD. */
export type StripDay = { tgl: string; hari: string; full: string };

/** A strip day's flag and what the first practice row of that date gives it. */
export type DayFlag = {
  enabled: boolean;
  namaPengganti: string;
  kodePengganti: string;
  /** A clinic's practice hours of that day. */
  jamPraktek: string;
};

/** The chosen hour slot of the main hospital. */
export type ChosenHour = {
  jam: string;
  kuota_jam: unknown;
  kuota_px: unknown;
  status: string;
  idx: number;
};

/** Slot states as the hour chip takes them: full, telemedicine slot, free. */
export type SlotState = '1' | '2' | '0';

export const STRIP_LENGTH = 7;
/** A payer other than cash sees only today and the next three days at a clinic. */
export const CLINIC_DAYS_INSURED = 4;
/** The code that stands for a substitute without a code of his own. */
export const SUBSTITUTE_WITHOUT_CODE = '888';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad2 = (n: number) => String(n).padStart(2, '0');

function isoOf(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Today and the next six days on the device's clock. */
export function buildStrip(today: Date): StripDay[] {
  return Array.from({ length: STRIP_LENGTH }, (_, n) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
    return { tgl: pad2(date.getDate()), hari: DAYS_SHORT[date.getDay()], full: isoOf(date) };
  });
}

/** The bar above the strip: the month's full English name and the year, "January 2024". */
export function monthYearLabel(today: Date): string {
  return `${MONTH_NAMES[today.getMonth()]} ${today.getFullYear()}`;
}

/** The schedule requests' payer flag: "0" for a cash patient, "1" for any other payer. */
export function bpjsFlag(kodeAsuransi: unknown): '0' | '1' {
  return isCashPayer(kodeAsuransi) ? '0' : '1';
}

/** A practice row's substitute: the name, and the code without blanks (888 when only blanks). */
export function substituteOf(row: Row | undefined): { nama: string; kode: string } {
  if (!row) return { nama: '', kode: '' };
  const nama = textOf(row.dr_pengganti);
  const kode = textOf(row.kd_ganti).replace(/\s/g, '');
  return { nama, kode: kode === '' && nama !== '' ? SUBSTITUTE_WITHOUT_CODE : kode };
}

/** The date of a practice row, its first ten characters. */
const practiceDate = (row: Row) => textOf(row.tgl_praktek).slice(0, 10);

function firstRowOn(rows: readonly Row[], full: string): Row | undefined {
  return rows.find((row) => practiceDate(row) === full);
}

const disabled: DayFlag = { enabled: false, namaPengganti: '', kodePengganti: '', jamPraktek: '' };

/**
 * The main hospital's day flags. Days are matched to practice rows and to `tglPrakter` by the
 * full date, so a practice date a month away never enables a day with the same day of month.
 */
export function mainDayFlags(
  strip: readonly StripDay[],
  rows: readonly Row[],
  tglPrakter?: string,
): DayFlag[] {
  const fixed = tglPrakter ? tglPrakter.slice(0, 10) : '';
  return strip.map((day) => {
    const row = firstRowOn(rows, day.full);
    if (!row) return disabled;
    const { nama, kode } = substituteOf(row);
    return {
      enabled: !fixed || fixed === day.full,
      namaPengganti: nama,
      kodePengganti: kode,
      jamPraktek: '',
    };
  });
}

/** A clinic's day flags: all seven days for a cash patient, else the first four. */
export function clinicDayFlags(
  strip: readonly StripDay[],
  rows: readonly Row[],
  kodeAsuransi: unknown,
): DayFlag[] {
  const offered = offeredClinicDays(kodeAsuransi);
  return strip.map((day, index) => {
    const row = index < offered ? firstRowOn(rows, day.full) : undefined;
    if (!row) return disabled;
    return { enabled: true, namaPengganti: '', kodePengganti: '', jamPraktek: textOf(row.jam_praktek) };
  });
}

export function offeredClinicDays(kodeAsuransi: unknown): number {
  return isCashPayer(kodeAsuransi) ? STRIP_LENGTH : CLINIC_DAYS_INSURED;
}

/**
 * The day the main hospital selects once its practice list is read: today when enabled; else
 * the preselected date when it lies in the strip (enabled or not); else, without a preselected
 * date, the first enabled day; else none (-1).
 */
export function initialMainDay(
  strip: readonly StripDay[],
  flags: readonly DayFlag[],
  tglPrakter?: string,
): number {
  if (flags[0]?.enabled) return 0;
  if (tglPrakter) return strip.findIndex((day) => day.full === tglPrakter.slice(0, 10));
  return flags.findIndex((flag) => flag.enabled);
}

/** The first enabled day, or -1. */
export function firstEnabledDay(flags: readonly DayFlag[]): number {
  return flags.findIndex((flag) => flag.enabled);
}

/** The whole number a text starts with; none when it has no leading digits. */
function leadingNumber(value: unknown): number | undefined {
  const match = /^\d+/.exec(textOf(value));
  return match ? Number(match[0]) : undefined;
}

/** An hour row's state: full by its numbers or its status, a telemedicine slot, or free. */
export function slotState(row: Row): SlotState {
  const booked = leadingNumber(row.kuota_px);
  const quota = leadingNumber(row.kuota_jam);
  const status = textOf(row.status);
  if ((booked !== undefined && quota !== undefined && booked >= quota) || status === 'KUOTA PENUH')
    return '1';
  return status === 'SLOT TELE' ? '2' : '0';
}

/** The stored patient; each key that is missing or empty reads as "-". */
export type StoredPatient = {
  noPeserta: string;
  norm: string;
  nama: string;
  tglLahir: string;
  alamat: string;
  email: string;
  phone: string;
  noAsuransi: string;
  noId: string;
};

export function storedPatient(values: Record<keyof StoredPatient, string | null | undefined>): StoredPatient {
  const out = {} as StoredPatient;
  for (const key of Object.keys(values) as Array<keyof StoredPatient>) out[key] = values[key] || '-';
  return out;
}

/** What the schedule knows when it hands the booking on. */
export type Booking = {
  kodeKlinik?: string;
  namaKlinik?: string;
  kodePoli?: string;
  namaPoli?: string;
  kodeDokter?: string;
  namaDokter?: string;
  kodeAsuransi?: string;
  appointmentType?: string;
};

export type Choice = {
  /** The selected day, YYYY-MM-DD (empty when none). */
  tglPrakter: string;
  /** Main hospital: the hour's `jam`; clinic: the day's practice hours. */
  jamPrakter: string;
  /** The hour's quota; empty at a clinic. */
  quota: Scalar;
  /** The selected day's substitute; empty at a clinic. */
  namaPengganti: string;
  kodePengganti: string;
};

/** The doctor handed on: the day's substitute where there is one, else the listed doctor. */
export function doctorOf(booking: Booking, choice: Choice): { kodeDokter: string; namaDokter: string } {
  return {
    kodeDokter: choice.kodePengganti || textOf(booking.kodeDokter),
    namaDokter: choice.namaPengganti || textOf(booking.namaDokter),
  };
}

/** The parameters of `PageAppointment1`, where the patient is identified by record number. */
export function appointment1Params(booking: Booking, choice: Choice, slotTele: SlotTele): ScheduleHandOver {
  return {
    kodeKlinik: booking.kodeKlinik,
    namaKlinik: booking.namaKlinik,
    kodePoli: booking.kodePoli,
    namaPoli: booking.namaPoli,
    ...doctorOf(booking, choice),
    tglPrakter: choice.tglPrakter,
    jamPrakter: choice.jamPrakter,
    kodeDokterPengganti: '',
    namaDokterPengganti: '',
    quota: choice.quota,
    kodeAsuransi: booking.kodeAsuransi,
    appointmentType: booking.appointmentType as ScheduleHandOver['appointmentType'],
    slotTele,
  };
}

/** The parameters of `PageAppointment2` for the logged-in patient booking for himself. */
export function appointment2Params(
  booking: Booking,
  choice: Choice,
  patient: StoredPatient,
  slotTele: SlotTele,
): ScheduleHandOver & PatientParams {
  return {
    kodeKlinik: booking.kodeKlinik,
    namaKlinik: booking.namaKlinik,
    ...doctorOf(booking, choice),
    namaPoli: booking.namaPoli,
    kodePoli: booking.kodePoli,
    norm: patient.norm.slice(0, 6),
    tglLahir: patient.tglLahir,
    pasien_nama: patient.nama,
    pasien_alamat: patient.alamat,
    pasien_email: patient.email,
    pasien_noKartu: patient.noAsuransi,
    pasien_noPeserta: patient.noPeserta,
    pasien_phone: patient.phone,
    namaAsuransi: isBpjsPayer(booking.kodeAsuransi) ? 'BPJS KESEHATAN' : '',
    noAsuransi: '',
    isValidPasien: true,
    asuransi: booking.kodeAsuransi,
    noKTP: patient.noId,
    kodeAsuransi: booking.kodeAsuransi,
    tglPrakter: choice.tglPrakter,
    jamPrakter: choice.jamPrakter,
    appointmentType: booking.appointmentType as ScheduleHandOver['appointmentType'],
    slotTele,
  };
}
