import { textOf } from '../common/envelope';
import { DateFormat, getNameDayFull, validBackDate } from '../common/dates';
import type { Row } from '../common/replyReaders';
import { isZero } from '../common/webServiceReplies';
import { type BookingPayer, type DoctorScheduleParams } from '../common/bookingParams';
import { MAIN_UNIT, MAIN_UNIT_NAME } from '../common/units';

// The rules of the doctor-schedule search: the menu, the forms' checks, the free places, the
// weekday of a weekly practice and the per-doctor cards of a poli.

export type MenuEntry = { code: string; title: string };

export const SCHEDULE_MENU: readonly MenuEntry[] = [
  { code: '001', title: 'Berdasarkan Tanggal' },
  { code: '002', title: 'Berdasarkan Dokter' },
  { code: '999', title: 'Berdasarkan Poli' },
];

/** The form a menu code opens: any code but '001' and '002' is the poli form. */
export function menuForm(code: string): 'JadwalFormTanggal' | 'JadwalFormDokter' | 'JadwalFormKlinik' {
  if (code === '001') return 'JadwalFormTanggal';
  if (code === '002') return 'JadwalFormDokter';
  return 'JadwalFormKlinik';
}

/** What the date form says of a day-first date before it opens the result; nothing when it may. */
export function dateFormRefusal(tglDokter: string): { plain: string } | { info: string } | undefined {
  if (tglDokter === '') return { plain: 'pilih tanggal dahulu' };
  if (!validBackDate(tglDokter)) return { info: 'Tanggal tidak valid' };
  return undefined;
}

/**
 * Whether a row's `kuota` leaves no place: absent, null, or a numeric reading of 0 or less (an
 * empty or blank text reads 0). A text that is no number counts as free.
 */
export function isFullQuota(kuota: unknown): boolean {
  if (kuota === undefined || kuota === null) return true;
  if (typeof kuota !== 'number' && typeof kuota !== 'string') return false;
  return Number(kuota) <= 0;
}

function isoOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The date (yyyy-mm-dd) among today and the six days after it whose full weekday name is `hari`
 * exactly; undefined for a name that is none of the seven.
 */
export function dateOfWeekday(hari: unknown, today: Date): string | undefined {
  const name = textOf(hari);
  for (let offset = 0; offset < 7; offset += 1) {
    const day = isoOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
    if (getNameDayFull(day) === name) return day;
  }
  return undefined;
}

/** A doctor's card on the poli schedule: the first row's name and photo, every row in order. */
export type DoctorGroup = { kddok: string; nmdok: string; foto: string; hari: Row[] };

/** The rows grouped per doctor code (compared exactly), in the order the codes first occur. */
export function groupByDoctor(list: readonly Row[]): DoctorGroup[] {
  const groups = new Map<unknown, DoctorGroup>();
  for (const row of list) {
    let group = groups.get(row.kddok);
    if (!group) {
      group = { kddok: textOf(row.kddok), nmdok: textOf(row.nmdok), foto: textOf(row.foto), hari: [] };
      groups.set(row.kddok, group);
    }
    group.hari.push(row);
  }
  return [...groups.values()];
}

/** Whether a daily schedule reply is the service's refusal: its first row's `RESULT` is zero. */
export function isDailyRefusal(list: readonly Row[]): boolean {
  return list.length > 0 && isZero(list[0].RESULT);
}

const MAIN = { kodeKlinik: MAIN_UNIT, namaKlinik: MAIN_UNIT_NAME } as const;

/** The hand-over of a row of the doctors practising on one date (day-first `tglDokter`). */
export function dailyBooking(row: Row, tglDokter: string, kodeAsuransi: BookingPayer): DoctorScheduleParams {
  return {
    ...MAIN,
    kodePoli: textOf(row.kdklin),
    namaPoli: textOf(row.nmklin),
    kodeDokter: textOf(row.kddok),
    namaDokter: textOf(row.dokters),
    tglPrakter: DateFormat(tglDokter, 'yyyy-mm-dd'),
    appointmentType: 'byRS',
    kodeAsuransi,
  };
}

/** The hand-over of a weekly practice of one doctor on the date found for its weekday. */
export function weeklyBooking(
  row: Row,
  namaDokter: string,
  tglPrakter: string,
  kodeAsuransi: BookingPayer,
): DoctorScheduleParams {
  return {
    ...MAIN,
    kodePoli: textOf(row.kdKlin),
    namaPoli: textOf(row.nmklin),
    kodeDokter: textOf(row.kdDok),
    namaDokter,
    tglPrakter,
    appointmentType: 'byRS',
    kodeAsuransi,
  };
}

/** The hand-over of a doctor's card of a poli: no date, so the schedule offers every practice day. */
export function poliBooking(
  group: DoctorGroup,
  kodePoli: string,
  namaPoli: string,
  kodeAsuransi: BookingPayer,
): DoctorScheduleParams {
  return {
    ...MAIN,
    kodeDokter: group.kddok,
    namaDokter: group.nmdok,
    kodePoli,
    namaPoli,
    kodeAsuransi,
  };
}
