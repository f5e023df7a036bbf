import { textOf } from '../common/envelope';
import type { AppointmentHistoryRow } from '../common/historyRows';
import type { MaterialIconName } from './riwayat.rules';
import { theme } from '../common/theme';

// The appointment history's rules: the filter choices, each status's card style and the texts
// and parameters a row gives.

export type MonthChoice = { value: string; bulan: string };

export const LIST_BULAN: readonly MonthChoice[] = [
  { value: '0', bulan: '-- Pilih Bulan --' },
  { value: '01', bulan: 'Januari' },
  { value: '02', bulan: 'Februari' },
  { value: '03', bulan: 'Maret' },
  { value: '04', bulan: 'April' },
  { value: '05', bulan: 'Mei' },
  { value: '06', bulan: 'Juni' },
  { value: '07', bulan: 'Juli' },
  { value: '08', bulan: 'Agustus' },
  { value: '09', bulan: 'September' },
  { value: '10', bulan: 'Oktober' },
  { value: '11', bulan: 'Nopember' },
  { value: '12', bulan: 'Desember' },
];

/** This year and the nine before it, newest first. */
export function yearChoices(today: Date = new Date()): string[] {
  return Array.from({ length: 10 }, (_, n) => String(today.getFullYear() - n));
}

export const FILTER_MISSING = 'Masukkan pilihan salah satu. Tahun atau Bulan / Tahun dan Bulan';

/** A search needs a year or a month; the month "-- Pilih Bulan --" ('0') counts as a choice. */
export function filterChosen(tahun: string, bulan: string): boolean {
  return tahun !== '' || bulan !== '';
}

export type StatusStyle = { color: string; icon: MaterialIconName };

const STATUS_STYLES: Record<string, StatusStyle> = {
  KUNING: { color: theme.textYellow50, icon: 'check-circle' },
  MERAH: { color: theme.textRed500, icon: 'lock' },
  'ABU-ABU': { color: theme.textGray50, icon: 'cancel' },
};
const OTHER_STATUS: StatusStyle = { color: theme.textAccentAlt, icon: 'hourglass-empty' };

/** The card style of a status colour key, compared exactly (case matters). */
export function AppointmentStatusStyle(statuswarna: unknown): StatusStyle {
  const key = textOf(statuswarna);
  return Object.prototype.hasOwnProperty.call(STATUS_STYLES, key) ? STATUS_STYLES[key] : OTHER_STATUS;
}

export const FINISHED = 'SELESAI';

/** The stars a row was rated with, 0 while it is unrated (missing, empty or 0). */
export function givenRating(row: AppointmentHistoryRow): number {
  const stars = Number(textOf(row.nilairating));
  return Number.isFinite(stars) && stars > 0 ? Math.min(5, Math.round(stars)) : 0;
}

/** The timeline's date: the visit date before the first " - ". */
export function timelineDate(tglobat: unknown): string {
  const text = textOf(tglobat);
  const cut = text.indexOf(' - ');
  return cut < 0 ? text : text.slice(0, cut);
}

/** The card's fourth line: the invitation to rate, on a finished appointment not rated yet. */
export function ratingLine(row: AppointmentHistoryRow): string {
  return givenRating(row) === 0 && row.statusappointment === FINISHED ? textOf(row.rating) : '';
}

/** What the detail screen is opened with; `rating`, `readOnly` and `tgl` go unread there. */
export function detailParams(row: AppointmentHistoryRow): Record<string, unknown> {
  return {
    data: row,
    komentar: row.saranpx,
    allowRating: row.statusappointment === FINISHED,
    rating: 1,
    readOnly: true,
    tgl: row.tgl,
  };
}

export type { AppointmentHistoryRow };
