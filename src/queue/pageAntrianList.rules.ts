import { MONTHS } from '../common/dates';
import { asRecord, textOf } from '../common/envelope';
import { QUEUE_LIST_UNITS, unitName } from '../common/units';
import { queueCardOf, type QueueCardData } from './checkQueue.rules';

// The queue list's rows: their card, and the ticket screen's params.

/** A row's visit day, yyyy-mm-dd from TGL.date. */
function rowDay(row: Record<string, unknown>): string {
  return textOf(asRecord(row.TGL).date).slice(0, 10);
}

export type AntrianRowParams = {
  norm: string;
  prefix: string;
  tglObat: string;
  kodeKlinik: string;
  namaKlinik: string;
};

export function queueListCardOf(value: unknown): QueueCardData {
  const row = asRecord(value);
  const day = rowDay(row);
  const [y, m, d] = day.split('-');
  const pilihan = textOf(row.PILIHAN_JAM);
  return {
    namaDokter: textOf(row.DOKTER).slice(0, 22) || '-',
    namaKlinik: textOf(row.KLINIK) || '-',
    waktu: day ? `${d} ${MONTHS[Number(m) - 1] ?? ''} ${y} WIB` : '00-00-0000 WIB',
    urutan: textOf(row.NOURUT) || '-',
    jamPrakter: pilihan.length >= 13 ? pilihan : textOf(row.JAM_ESTIMASI).slice(0, 5),
  };
}

export function antrianParamsOf(value: unknown, norm: string): AntrianRowParams {
  const row = asRecord(value);
  const day = rowDay(row);
  const kode = textOf(row.IDUNIT);
  return {
    norm,
    prefix: textOf(row.NOANTRIAN) || '-',
    tglObat: day ? `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}` : '00-00-0000',
    kodeKlinik: kode || '-',
    namaKlinik: kode ? unitName(kode, QUEUE_LIST_UNITS) : '-',
  };
}

/** The "gagal syncronize" text naming what the session holds. */
export function syncFailureText(norm: string, tglLahir: string, nama: string): string {
  return `gagal syncronize \nsilahkan coba beberapa saat\n${norm}\n${tglLahir}\n${nama}\n`;
}

/**
 * The ticket screen's card of a check's DATA: the hour is JAM_BEROBAT when PILIHAN_JAM is given,
 * else TGLESTIMASI's hour; undefined (a failed request) without DATA or without that hour.
 */
export function ticketCardOf(data: unknown): QueueCardData | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const row = asRecord(data);
  // The hour is decided here, not by the check form's own rule.
  const card = queueCardOf({ ...row, JAM_BEROBAT: '', TGLESTIMASI: textOf(row.TGLESTIMASI) });
  if (!card) return undefined;
  if (textOf(row.PILIHAN_JAM)) return { ...card, jamPrakter: textOf(row.JAM_BEROBAT) };
  if (row.TGLESTIMASI === undefined) return undefined;
  return { ...card, jamPrakter: textOf(row.TGLESTIMASI).slice(12, 17) };
}
