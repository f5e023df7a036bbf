import { DateFormat, monthNameDate } from './dates';

/** The second date formatter: as DateFormat, but the month-name form is separated by blanks. */
export function DateFormatSpaced(text: string, format: string): string {
  if (format === 'yyyy-mm-dd') return DateFormat(text, format);
  if (format === 'dd-MM-yyyy') return monthNameDate(String(text ?? ''), ' ');
  return '-';
}
