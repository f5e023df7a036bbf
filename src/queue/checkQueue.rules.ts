import { MONTHS } from '../common/dates';
import { asRecord, textOf } from '../common/envelope';
import { isZero } from '../common/webServiceReplies';

// The queue check's rules that need no screen: the dates, the card and the confirm text.

/** What a `QueueCard` draws. */
export type QueueCardData = {
  namaDokter: string;
  namaKlinik: string;
  waktu: string;
  jamPrakter: string;
  urutan: string;
};

/** The queue card's date ("05-Mar-2024 …") as dd-mm-yyyy by position; an unknown month gives "-". */
export function queueCardDate(tgl: string | undefined): string {
  if (!tgl) return '';
  const month = MONTHS.indexOf(tgl.slice(3, 6));
  const mm = month < 0 ? '-' : String(month + 1).padStart(2, '0');
  return `${tgl.slice(0, 2)}-${mm}-${tgl.slice(7, 11)}`;
}

/** dd-mm-yyyy → yyyy-mm-dd by position, as the queue scripts take it. */
export function convertTanggal(date: string): string {
  return `${date.slice(6, 10)}-${date.slice(3, 5)}-${date.slice(0, 2)}`;
}

/** The check is refused when RESULT passes the zero test (an absent RESULT is accepted). */
export function checkRefused(reply: unknown): boolean {
  return isZero(asRecord(reply).RESULT);
}

/**
 * The card of an accepted check's DATA; undefined when DATA is missing, or when neither
 * JAM_BEROBAT nor TGLESTIMASI gives the hour (the reply counts as a failed request).
 */
export function queueCardOf(data: unknown): QueueCardData | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const row = asRecord(data);
  const estimasi = textOf(row.TGLESTIMASI);
  const jam = textOf(row.JAM_BEROBAT);
  if (!jam && row.TGLESTIMASI === undefined) return undefined;
  return {
    namaDokter: textOf(row.NMDOK),
    namaKlinik: textOf(row.KLINIK) || '-',
    waktu: estimasi.slice(0, 12) || '-',
    jamPrakter: jam || estimasi.slice(12, 17),
    urutan: textOf(row.URUTAN_DOKTER),
  };
}

export function cancelQuestion(prefix: string): string {
  return `Apakah anda yakin untuk melakukan pembatalan antrian ${prefix}?`;
}
