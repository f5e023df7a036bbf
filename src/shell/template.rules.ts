import { z } from 'zod';

// The sample form: its schema (the library's own messages), the time check after it, the time
// mask and what of a submission may be logged.

export const templateSchema = z.object({
  email: z.string().min(1).email(),
  password: z.string().min(6),
  date: z.string().min(1),
  time: z.string().min(1),
  desc: z.string().min(1),
});

export type TemplateValues = z.infer<typeof templateSchema>;

export const TIME_ALERT = 'Format jam mulai tidak sesuai';

/** The warning for an hour or minute out of range, or undefined for a time that may be kept. */
export function timeWarning(time: string): string | undefined {
  const [hh, mm] = time.split(':');
  const hourBad = Number(hh) > 23;
  const minuteBad = Number(mm) > 59;
  if (hourBad && minuteBad) return 'hh:mm tidak sesuai';
  if (minuteBad) return 'mm tidak sesuai';
  if (hourBad) return 'hh tidak sesuai';
  return undefined;
}

/** Typed text as "HH:mm": digits only, the colon put in after the hour, four digits at most. */
export function maskTime(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}:${digits.slice(2)}` : digits;
}

/** A day as dd/mm/yyyy. */
export function slashedDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The submissions as the log may show them: never the password. */
export function loggable(list: readonly TemplateValues[]) {
  return list.map(({ password: _password, ...rest }) => rest);
}
