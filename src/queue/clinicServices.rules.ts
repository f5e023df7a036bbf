import { DateFormat } from '../common/dates';
import { textOf } from '../common/envelope';
import { currencyFormat } from '../common/numbers';
import { isRow, type Row } from '../common/replyReaders';
import type { DoctorScheduleParams } from '../common/bookingParams';
import { MAIN_UNIT, MAIN_UNIT_NAME } from '../common/units';

// Rules of the clinic-service screens: medicine-order tracking, control visits, the inpatient
// cost estimate. The referral rules are in rujukanRS.rules.ts.

/** The main hospital, where control visits and referrals are booked. */
export const MAIN_HOSPITAL = { kodeKlinik: MAIN_UNIT, namaKlinik: MAIN_UNIT_NAME } as const;

/** A date field as text: the service sends either a text or a record with a `date` text. */
export function dateText(value: unknown): string {
  if (isRow(value)) return textOf(value.date);
  return typeof value === 'object' ? '' : textOf(value);
}

export type TimelineItem = { time: string; title: string; description: string };
export type OrderHeader = { noOrder: string; tgl: string; klinik: string };

/** The order card from the first row, and one timeline step per row in reply order. */
export function trackingView(rows: readonly Row[]): { header: OrderHeader | null; items: TimelineItem[] } {
  const first = rows[0];
  return {
    header: first
      ? { noOrder: textOf(first.NO_ORDER), tgl: textOf(first.TGL), klinik: textOf(first.KLINIK) }
      : null,
    items: rows.map((row) => ({
      title: textOf(row.STATUS),
      time: textOf(row.JAM_PROSES).slice(0, 5),
      description: textOf(row.DEPO),
    })),
  };
}

/** Rows of the given participant: equal as text, or as numbers where the reply gives a number. */
export function ownControlRows(rows: readonly Row[], noPeserta: string): Row[] {
  return rows.filter((row) => {
    const owner = row.NO_PESERTA;
    if (typeof owner === 'number') return noPeserta.trim() !== '' && Number(noPeserta) === owner;
    return textOf(owner) === noPeserta;
  });
}

/** The control date, yyyy-mm-dd: the first ten characters of `JADWAL_KONTROL`. */
export function controlDate(row: Row): string {
  return dateText(row.JADWAL_KONTROL).slice(0, 10);
}

/** A visit is drawn from its day on: today (yyyy-mm-dd, local) is not after it. */
export function isComingVisit(row: Row, today: string): boolean {
  const day = controlDate(row);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && today <= day;
}

/** What a tapped control visit opens the doctor's schedule with. */
export function controlBooking(row: Row): DoctorScheduleParams {
  return {
    ...MAIN_HOSPITAL,
    kodePoli: textOf(row.KDKLIN),
    namaPoli: textOf(row.KLINIK),
    kodeDokter: textOf(row.KDDOK),
    namaDokter: textOf(row.DOKTER),
    appointmentType: 'byRS',
    kodeAsuransi: '999',
    tglPrakter: controlDate(row),
    data: row,
    Screen: 'JadwalKontrol',
  };
}

export type EstimateTexts = { tanggal: string; biaya: string };

/** The admission date and the cost as shown; undefined for a reply without the record. */
export function estimateTexts(data: unknown): EstimateTexts | undefined {
  if (!isRow(data) || !('TANGGALMRS' in data) || data.TANGGALMRS === undefined) return undefined;
  const day = dateText(data.TANGGALMRS);
  const amount = Number(data.BIAYA);
  return {
    tanggal: day ? DateFormat(day.slice(0, 10), 'dd-MM-yyyy') : '-',
    biaya:
      typeof data.BIAYA !== 'boolean' && Number.isFinite(amount) && amount !== 0
        ? currencyFormat(amount)
        : textOf(data.BIAYA),
  };
}
