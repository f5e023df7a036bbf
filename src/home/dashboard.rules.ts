import { currencyFormat } from '../common/numbers';
import { asRecord, codeEquals, isSet, listOf, restOk, textOf, type Reply } from '../common/envelope';
import { unitName } from '../common/units';

// The home screen's rules that need no screen: reply mapping, card texts and the request window.

export type QueueFields = {
  kvr_antrian_dokter: string;
  kvr_antrian_klinik: string;
  kvr_antrian_poli: string;
  kvr_antrian_urutanKarcis: string;
  kvr_antrian_urutanDokter: string;
  kvr_antrian_tglObat: string;
  kvr_antrian_jamEstimasi: string;
};

export const EMPTY_QUEUE: QueueFields = {
  kvr_antrian_dokter: '',
  kvr_antrian_klinik: '',
  kvr_antrian_poli: '',
  kvr_antrian_urutanKarcis: '',
  kvr_antrian_urutanDokter: '',
  kvr_antrian_tglObat: '',
  kvr_antrian_jamEstimasi: '',
};

/**
 * The queue card's state after a reply: the ticket on "200"; on any other code every field
 * empties, so that no patient is ever shown (or can open) a ticket left from another session.
 * A "200" reply without its ticket is a failure (undefined).
 */
export function queueFromReply(reply: unknown): ({ kdresponse: string } & QueueFields) | undefined {
  const status = asRecord(asRecord(reply).status);
  const code = textOf(status.kdresponse);
  if (!restOk(reply)) return { kdresponse: code, ...EMPTY_QUEUE };
  const list = asRecord(reply).list;
  if (list === null || typeof list !== 'object' || Array.isArray(list)) return undefined;
  const row = list as Reply;
  return {
    kdresponse: code,
    kvr_antrian_dokter: textOf(row.dokter),
    kvr_antrian_klinik: textOf(row.idunit),
    kvr_antrian_poli: textOf(row.klinik),
    kvr_antrian_urutanKarcis: textOf(row.urutan_karcis),
    kvr_antrian_urutanDokter: textOf(row.urutan_dokter),
    kvr_antrian_tglObat: textOf(row.tglobat),
    kvr_antrian_jamEstimasi: textOf(row.pilihan_jam),
  };
}

/** Only the code 2 hides the queue block. */
export function queueBlockShown(isLoggedIn: boolean, kdresponse: string): boolean {
  return isLoggedIn && !codeEquals(kdresponse, 2);
}

/** What the queue card shows in its right-hand box. */
export function queueCardTexts(number: string, tglDilayani: string) {
  return { number: number || '-', date: tglDilayani ? tglDilayani.slice(0, 11) : '-' };
}

export function queueCheckParams(queue: QueueFields, norm: string) {
  return {
    namaKlinik: unitName(queue.kvr_antrian_klinik),
    norm,
    klinik: queue.kvr_antrian_klinik,
    poli: queue.kvr_antrian_poli,
    urutan: queue.kvr_antrian_urutanKarcis,
    tgl: queue.kvr_antrian_tglObat,
    isQueued: true,
  };
}

export type Estimate = { NOREG: string; BIAYA?: unknown; TANGGALMRS?: { date?: string } };

/**
 * The cost estimate after a reply: the record when it has a registration number, null when
 * there is none (the block hides), undefined for a reply without DATA (the old one stays).
 */
export function estimateFromReply(reply: unknown): Estimate | null | undefined {
  const data = asRecord(reply).DATA;
  if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data))
    return undefined;
  const record = data as Reply;
  return textOf(record.NOREG) ? (record as unknown as Estimate) : null;
}

export function estimateCardTexts(estimate: Estimate) {
  const amount = Number(estimate.BIAYA);
  return {
    tglMRS: textOf(estimate.TANGGALMRS?.date).slice(0, 10),
    biaya: currencyFormat(Number.isFinite(amount) && textOf(estimate.BIAYA).trim() !== '' ? amount : 0),
  };
}

export type Referral = Reply;

/**
 * The referral after a reply: the first row when RESULT is set and there are rows, null when
 * RESULT is not set, undefined (keep the old one) for RESULT set without a row.
 */
export function referralFromReply(reply: unknown): { row: Referral; tglRujuk: string } | null | undefined {
  const record = asRecord(reply);
  if (!isSet(record.RESULT) || codeEquals(record.RESULT, 0)) return null;
  const rows = listOf<Referral>(record, 'DATA');
  if (rows.length === 0) return undefined;
  const row = asRecord(rows[0]);
  return { row, tglRujuk: textOf(asRecord(row.TANGGAL_RUJUKAN).date).slice(0, 10) };
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The referral request window: 40 days back to 10 days ahead of today, local dates. */
export function referralWindow(today = new Date()) {
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return { tanggal_awal: isoDay(day(-40)), tanggal_akhir: isoDay(day(10)) };
}

/** The rows of a banner or article list reply, or undefined when it is refused or malformed. */
export function articleRows(reply: unknown, requireResult: boolean): Reply[] | undefined {
  const record = asRecord(reply);
  if (requireResult && !record.result) return undefined;
  const data = record.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const rows = (data as Reply).data;
  return Array.isArray(rows) ? (rows as Reply[]) : undefined;
}

/** A text cut to a length, always followed by "..". */
export function cutText(text: unknown, length: number): string {
  return `${textOf(text).slice(0, length)}..`;
}

/** Whether the version check announces a newer build than the one installed. */
export function updateRequired(reply: unknown, buildNumber: string): boolean {
  if (!restOk(reply)) return false;
  const announced = Number(textOf(asRecord(asRecord(reply).data).app_version));
  const installed = Number(buildNumber);
  return (
    Number.isFinite(announced) &&
    textOf(asRecord(asRecord(reply).data).app_version).trim() !== '' &&
    announced > installed
  );
}
