import { getToday, isValidDate } from '../common/dates';

// Text rules of the date fields: the DD-MM-YYYY mask of the typed date, and where the picker
// starts.

export const DATE_MASK_LENGTH = 10;

/** Lays the digits of a typed text out as DD-MM-YYYY; a dash appears once a digit follows it. */
export function maskDateText(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}-${digits.slice(2)}`;
  return `${digits.slice(0, 2)}-${digits.slice(2, 4)}-${digits.slice(4)}`;
}

/** The picker starts at the field's date when it reads as dd-mm-yyyy, and at today otherwise. */
export function pickerStartDate(value: string | undefined, today: string = getToday('dd-mm-yyyy')): string {
  return value && isValidDate(value, 'dd-mm-yyyy') ? value : today;
}
