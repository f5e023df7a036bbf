import { theme } from '../common/theme';
import { DateFormat } from '../common/dates';
import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import type { MaterialIconName } from '../component/labeledFieldMembers';
import type { DoctorScheduleParams } from '../common/bookingParams';
import { dateText, MAIN_HOSPITAL } from './clinicServices.rules';

// Rules of the referral timeline and its detail.

export type ReferralKindStyle = { layananx: string; warnax: string; iconx: MaterialIconName };

export const REFERRAL_KIND_STYLES: readonly ReferralKindStyle[] = [
  { layananx: 'PENUNJANG MEDIS', warnax: 'gray', iconx: 'local-drink' },
  { layananx: 'PENUNJANG', warnax: 'purple', iconx: 'local-drink' },
  { layananx: 'MEDICAL CHECKUP', warnax: 'violet', iconx: 'accessibility' },
  { layananx: 'SPESIALIS', warnax: theme.accent, iconx: 'healing' },
  { layananx: 'RAWAT JALAN', warnax: theme.primary, iconx: 'accessible' },
  { layananx: 'RAWAT INAP', warnax: 'orange', iconx: 'airline-seat-individual-suite' },
];

/** The style of a kind, matched on the whole text apart from letter case; none for other kinds. */
export function referralKindStyle(kind: unknown): ReferralKindStyle | undefined {
  const wanted = textOf(kind).toUpperCase();
  return REFERRAL_KIND_STYLES.find((style) => style.layananx === wanted);
}

/** Only the specialist kind, in capitals as the service writes it, leads into a booking. */
export function opensBooking(row: Row): boolean {
  return row.JENIS_RUJUKAN === 'SPESIALIS';
}

/** What a specialist referral opens the doctor's schedule with: no day, the normal week strip. */
export function referralBooking(row: Row): DoctorScheduleParams {
  return {
    ...MAIN_HOSPITAL,
    kodePoli: textOf(row.KODE_KLINIK_TUJUAN),
    namaPoli: textOf(row.KLINIK_TUJUAN),
    kodeDokter: textOf(row.KODE_DOKTER_TUJUAN),
    namaDokter: textOf(row.DOKTER_TUJUAN),
    appointmentType: 'byRS',
    kodeAsuransi: '999',
    data: row,
    Screen: 'RujukanRS',
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** The window asked for: 40 calendar days back to 10 ahead of the local date. */
export function referralWindow(today = new Date()) {
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return { tanggal_awal: isoDay(day(-40)), tanggal_akhir: isoDay(day(10)) };
}

/** The date on the card: "15 May 2018", empty when the referral has no date. */
export function cardDate(row: Row): string {
  const day = dateText(row.TANGGAL_RUJUKAN).slice(0, 10);
  return day ? DateFormat(day, 'dd-MM-yyyy') : '';
}

/** The date beside the card: "15-05-2018". */
export function sideDate(row: Row): string {
  return DateFormat(dateText(row.TANGGAL_RUJUKAN), 'dd-mm-yyyy');
}

function referralKey(row: Row): string {
  const number = textOf(row.NO_ORDER_PENUNJANG);
  return number ? `no:${number}` : `row:${JSON.stringify(row)}`;
}

/**
 * The rows shown after a reply: the incoming ones appended in order, except those already shown
 * (the same referral number; a row without one, the same row) — the service may send a window
 * again. `added` counts the new rows.
 */
export function appendReferrals(
  shown: readonly Row[],
  incoming: readonly Row[],
): { rows: Row[]; added: number } {
  const seen = new Set(shown.map(referralKey));
  const rows = [...shown];
  for (const row of incoming) {
    const key = referralKey(row);
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push(row);
  }
  return { rows, added: rows.length - shown.length };
}

export type ReferralDetailTexts = {
  jenis: string;
  nomor: string;
  diagnosa: string;
  ikhtisar: string;
  terapi: string;
  dokter2: string;
  klinik2: string;
  tgl: string;
  tglexp: string;
};

/** The detail card's texts, unformatted (dates as the service writes them). */
export function referralDetailTexts(row: Row): ReferralDetailTexts {
  return {
    jenis: textOf(row.JENIS_RUJUKAN),
    nomor: textOf(row.NO_ORDER_PENUNJANG),
    diagnosa: textOf(row.DIAGNOSA),
    ikhtisar: textOf(row.IKHTISAR),
    terapi: textOf(row.TERAPI),
    dokter2: textOf(row.DOKTER_TUJUAN),
    klinik2: textOf(row.KLINIK_TUJUAN),
    tgl: dateText(row.TANGGAL_RUJUKAN),
    tglexp: dateText(row.TANGGAL_EXPIRED),
  };
}
