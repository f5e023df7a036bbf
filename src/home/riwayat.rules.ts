import type React from 'react';
import type MaterialIcons from '../component/icons/MaterialIcons';
import { theme } from '../common/theme';
import { DateFormat } from '../common/dates';
import { textOf } from '../common/envelope';

// The treatment history's rules: each kind of service's card style and the paging rule.

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** One visit of `listRiwayatBerobat`; the date comes as dd-mm-yyyy or yyyy-mm-dd. */
// Rows as the service sends them: every field is read with the envelope helpers.
export type TreatmentHistoryRow = Readonly<{
  layanan?: unknown;
  tgl_layanan?: unknown;
  informasi?: unknown;
}>;

export type ServiceTypeStyleEntry = { layananx: string; warnax: string; iconx: MaterialIconName };

export const ServiceTypeStyle: readonly ServiceTypeStyleEntry[] = [
  { layananx: 'PENUNJANG MEDIS', warnax: 'gray', iconx: 'local-drink' },
  { layananx: 'PENUNJANG', warnax: 'purple', iconx: 'local-drink' },
  { layananx: 'MEDICAL CHECKUP', warnax: 'violet', iconx: 'accessibility' },
  { layananx: 'OBAT', warnax: theme.accent, iconx: 'healing' },
  { layananx: 'RAWAT JALAN', warnax: theme.primary, iconx: 'accessible' },
  { layananx: 'RAWAT INAP', warnax: 'orange', iconx: 'airline-seat-individual-suite' },
];

/** A card's colour and icon; both empty for a service the table does not name. */
export type ServiceStyle = { warna: string; icon: MaterialIconName | '' };

/** The style of a service, its name compared without case; the last match wins. */
export function serviceStyle(layanan: unknown): ServiceStyle {
  const name = textOf(layanan).toLowerCase();
  let style: ServiceStyle = { warna: '', icon: '' };
  for (const entry of ServiceTypeStyle) {
    if (entry.layananx.toLowerCase() === name) style = { warna: entry.warnax, icon: entry.iconx };
  }
  return style;
}

/** The visit date as the detail request takes it (year first). */
export function detailRequestDate(tglLayanan: unknown): string {
  return DateFormat(textOf(tglLayanan), 'yyyy-mm-dd');
}

/** A first page shorter than this is the whole history. */
export const FULL_PAGE_ROWS = 10;

export type PagingState = {
  rows: number;
  /** A page request is waiting for its reply. */
  inFlight: boolean;
  /** A later page came back refused or empty: the history has no further page. */
  ended: boolean;
};

/** Whether the end of the list asks for the next page. */
export function asksNextPage({ rows, inFlight, ended }: PagingState): boolean {
  return !inFlight && !ended && rows >= FULL_PAGE_ROWS;
}
