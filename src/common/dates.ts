// Date helpers. The app moves dates between the day-first text users see ("dd-mm-yyyy"), the
// year-first text the servers take ("yyyy-mm-dd") and display forms with English month
// abbreviations. Conversions take characters at fixed places and do not check them.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
export const DAYS_SHORT = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
export const DAYS_FULL = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

const pad2 = (n: number) => String(n).padStart(2, '0');

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Whether a text is a real ISO-8601 date or date-time (a day that exists, a time within the day). */
export function isIsoDate(text: string): boolean {
  const match = ISO.exec(text);
  if (!match) return false;
  const [, y, m, d, hh, mm, ss] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1) return false;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return false;
  if (hh !== undefined && (Number(hh) > 24 || Number(mm) > 59 || Number(ss ?? 0) > 59)) return false;
  return true;
}

/** A month abbreviation's two-digit number, "00" when it is not one. */
function monthNumber(abbreviation: string): string {
  return pad2(MONTHS.indexOf(abbreviation) + 1);
}

/** Converts and formats date texts; see the format table of each branch. */
export function DateFormat(text: string | number, format: string, fromMonthName = false): string {
  const value = String(text ?? '');
  switch (format) {
    case 'yyyy-mm-dd':
      if (fromMonthName)
        return `${value.slice(7, 11)}-${monthNumber(value.slice(3, 6))}-${value.slice(0, 2)}`;
      if (value.charAt(4) === '-') return value;
      return `${value.slice(6, 10)}-${value.slice(3, 5)}-${value.slice(0, 2)}`;
    case 'dd-mm-yyyy':
      if (value.charAt(2) === '-') return value;
      return `${value.slice(8, 10)}-${value.slice(5, 7)}-${value.slice(0, 4)}`;
    case 'dd-MM-yyyy':
      return monthNameDate(value, '-');
    case 'mm': {
      const index = MONTHS.indexOf(value);
      return index < 0 ? '-' : pad2(index + 1);
    }
    case 'DD':
      return /^[0-6]$/.test(value) ? DAYS_FULL[Number(value)] : '';
    default:
      return '-';
  }
}

/**
 * A year-first date or date-time with the month's abbreviation: with one "T" the day, month and
 * year joined by `joiner`, a blank and hh:mm; without, separated by blanks. Empty for no ISO date.
 */
export function monthNameDate(value: string, joiner: string): string {
  if (!isIsoDate(value)) return '';
  const parts = value.split('T');
  const [y, m, d] = parts[0].split('-');
  const month = MONTHS[Number(m) - 1];
  if (parts.length === 2) {
    const [hh, mm] = parts[1].split(':');
    return `${d}${joiner}${month}${joiner}${y} ${hh}:${mm}`;
  }
  return `${d} ${month} ${y}`;
}

function part(text: string, start: number, end: number): number {
  const piece = text.slice(start, end);
  return piece.trim() === '' || !/^\s*[+-]?\d+(\.\d+)?\s*$/.test(piece) ? NaN : Math.round(Number(piece));
}

/**
 * Whether a text names a plausible date: year above 1111 and below 9999, month 1 to 12, day 1 to
 * 31, read by position. Separators and the day's fit to its month are not tested.
 */
export function isValidDate(text: string | null | undefined, format: string): boolean {
  const value = String(text ?? '');
  let year: number;
  let month: number;
  let day: number;
  if (format === 'dd-mm-yyyy') {
    [day, month, year] = [part(value, 0, 2), part(value, 3, 5), part(value, 6, 10)];
  } else if (format === 'yyyy-mm-dd') {
    [year, month, day] = [part(value, 0, 4), part(value, 5, 7), part(value, 8, 10)];
  } else {
    return false;
  }
  return year > 1111 && year < 9999 && month >= 1 && month <= 12 && day >= 1 && day <= 31;
}

function dayFirst(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Today's local date, year-first for 'yyyy-mm-dd', day-first otherwise. */
export function getToday(format?: string): string {
  const now = new Date();
  if (format === 'yyyy-mm-dd')
    return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  return dayFirst(now);
}

/** The local date seven days after today, day-first. */
export function getNextWeek(): string {
  const now = new Date();
  return dayFirst(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7));
}

/** Whether a day-first date is not yet past: true until 12:00 UTC of that day. */
export function validBackDate(date: string): boolean {
  const iso = DateFormat(date, 'yyyy-mm-dd');
  if (!isIsoDate(iso) || iso.length !== 10) return false;
  const midnightUtc = Date.parse(`${iso}T00:00:00Z`);
  return Date.now() - 12 * 3600 * 1000 < midnightUtc;
}

/** Whether a moment lies on today or a later day, counted in whole local days. */
export function DateDiff(moment: Date | string | number): boolean {
  const given = moment instanceof Date ? new Date(moment.getTime()) : new Date(moment);
  if (Number.isNaN(given.getTime())) return false;
  given.setHours(0, 0, 0, 0);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return Math.trunc((given.getTime() - today.getTime()) / 86400000) >= 0;
}

/** Weekday number by Zeller's congruence, 1 (Sunday) to 7 (Saturday), of a year-first date. */
export function zellerDay(date: string): number {
  const [ys, ms, ds] = date.split('-');
  let y = parseInt(ys, 10);
  let m = parseInt(ms, 10);
  const d = parseInt(ds, 10);
  if (m === 1 || m === 2) {
    m += 12;
    y -= 1;
  }
  const total =
    d +
    2 * m +
    Math.floor((3 * (m + 1)) / 5) +
    y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) +
    2;
  const n = total % 7;
  return n === 0 ? 7 : n;
}

export function getNameDay(date: string): string {
  return DAYS_SHORT[zellerDay(date) - 1] ?? '';
}

export function getNameDayFull(date: string): string {
  return DAYS_FULL[zellerDay(date) - 1] ?? '';
}

/** The greeting of the hour: "Pagi", "Siang", "Sore" or "Malam". */
export function GreetingText(): string {
  const hour = new Date().getHours();
  if (hour < 10) return 'Pagi';
  if (hour < 15) return 'Siang';
  if (hour < 18) return 'Sore';
  return 'Malam';
}
