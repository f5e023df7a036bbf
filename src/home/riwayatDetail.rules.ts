import { DateFormat } from '../common/dates';
import { textOf } from '../common/envelope';
import type { VisitDetailRow } from '../common/historyRows';

// The visit detail's rules: which form the visit card takes and how its texts read.

export const MEDICAL_CHECK_UP_CLINIC = 'Medical Check Up';

/** Only the exact upper-case name selects the medicine form (no case folding here). */
export function isMedicineVisit(layanan: unknown): boolean {
  return layanan === 'OBAT';
}

export function isMedicalCheckUp(klinik: unknown): boolean {
  return klinik === MEDICAL_CHECK_UP_CLINIC;
}

/** A value as the cards show it: "-" for an empty or missing one. */
export function shownValue(value: unknown): string {
  return textOf(value) || '-';
}

/**
 * The visit date with the month's abbreviation ("2019-08-12" → "12 Aug 2019"). A day-first
 * date is turned year-first before; a text that is no date at all shows as given.
 */
export function visitDateText(tgl: unknown): string {
  const text = textOf(tgl);
  if (!text) return '-';
  return DateFormat(DateFormat(text, 'yyyy-mm-dd'), 'dd-MM-yyyy') || text;
}

/** The rows of the `data` parameter; anything that is not a list reads as no rows. */
export function visitRows(data: unknown): VisitDetailRow[] {
  return Array.isArray(data)
    ? data.filter((row): row is VisitDetailRow => row !== null && typeof row === 'object')
    : [];
}

export type { VisitDetailRow };
