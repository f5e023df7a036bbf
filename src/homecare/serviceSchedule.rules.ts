import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import { theme } from '../common/theme';

// The service day and hour of a home-care order: a strip of the seven days from today, each
// offered or not by the service, and the first service date the order takes while none is chosen.

export const MONTH_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Ags',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

export const DEFAULT_HOUR = '08:00';

export type StripDay = {
  /** YYYY-MM-DD */
  full: string;
  /** DD */
  day: string;
  month: string;
  /** DD-MM, what the offered days are matched on. */
  dayMonth: string;
};

const pad2 = (n: number) => String(n).padStart(2, '0');

function plusDays(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 12);
}

/** Tomorrow, but the Tuesday after a Saturday; DD-MM-YYYY. */
export function firstServiceDate(today: Date): string {
  const date = plusDays(today, today.getDay() === 6 ? 3 : 1);
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Today and the six days after it, on the phone's calendar. */
export function sevenDays(today: Date): StripDay[] {
  return Array.from({ length: 7 }, (_, t) => {
    const date = plusDays(today, t);
    const day = pad2(date.getDate());
    const month = pad2(date.getMonth() + 1);
    return {
      full: `${date.getFullYear()}-${month}-${day}`,
      day,
      month: MONTH_SHORT[date.getMonth()],
      dayMonth: `${day}-${month}`,
    };
  });
}

/** The offered days as DD-MM; the year is not compared. */
export function offeredDayMonths(rows: readonly Row[] | undefined): string[] {
  return (rows ?? []).map((row) => {
    const tanggal = textOf(row.tanggal);
    return `${tanggal.slice(8, 10)}-${tanggal.slice(5, 7)}`;
  });
}

/** Which strip days are not offered. */
export function disabledDays(strip: readonly StripDay[], offered: readonly string[]): boolean[] {
  return strip.map((day) => !offered.includes(day.dayMonth));
}

/** What a day tile looks like: offered (selected or not), or grey (not offered, or not yet known). */
export function tileLook(disabled: boolean | undefined, selected: boolean) {
  if (disabled !== false) return { tile: theme.subtle, day: theme.muted, month: theme.muted };
  return { tile: selected ? 'orange' : theme.accent, day: theme.white, month: theme.brand };
}

export const NOT_OFFERED_TEXT = 'Anda tidak dapat memilih tanggal ini';
export const NO_HOURS_TEXT = 'jadwal praktek hari ini telah habis\nSilahkan pilih tanggal lain';
