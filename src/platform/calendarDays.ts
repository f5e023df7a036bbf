// Calendar days as the date pickers handle them: a local day (month 1 to 12) read from and
// written as day-first "dd-mm-yyyy" text, the text form in which every picker takes its start
// date and bounds and hands back the chosen day.

export type CalendarDay = { year: number; month: number; day: number };

const pad2 = (n: number) => String(n).padStart(2, '0');

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Reads "dd-mm-yyyy" by position. A day past the month's end is taken as its last day
 * (31-02-2019 is 28 February); a text that names no month or year gives null.
 */
export function parseDayFirst(text: string): CalendarDay | null {
  const match = /^(\d{1,2})\D(\d{1,2})\D(\d{4})/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  return { year, month, day: Math.min(day, daysInMonth(year, month)) };
}

export function formatDayFirst({ year, month, day }: CalendarDay): string {
  return `${pad2(day)}-${pad2(month)}-${String(year).padStart(4, '0')}`;
}

/** The local day of a moment. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local noon of a day, so that no time-zone or daylight-saving shift moves it to another day. */
export function dateOf({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day, 12, 0, 0, 0);
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampDay(day: CalendarDay, min: CalendarDay, max: CalendarDay): CalendarDay {
  if (compareDays(day, min) < 0) return min;
  if (compareDays(day, max) > 0) return max;
  return day;
}

export function isWithin(day: CalendarDay, min: CalendarDay, max: CalendarDay): boolean {
  return compareDays(day, min) >= 0 && compareDays(day, max) <= 0;
}

/** The month `delta` months after the given one. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The cells of a month's grid, weeks starting on Sunday: null before the 1st and after the last day. */
export function monthGrid(year: number, month: number): (number | null)[] {
  const lead = new Date(year, month - 1, 1).getDay();
  const count = daysInMonth(year, month);
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** The picker's bounds and its first day: the start text, or today when it reads as no day, kept within the bounds. */
export function pickerRange(
  start: string,
  min: string,
  max: string,
  today: Date = new Date(),
): { start: CalendarDay; min: CalendarDay; max: CalendarDay } {
  const low = parseDayFirst(min) ?? { year: 1900, month: 1, day: 1 };
  const high = parseDayFirst(max) ?? { year: 2100, month: 12, day: 31 };
  return { start: clampDay(parseDayFirst(start) ?? dayOf(today), low, high), min: low, max: high };
}
