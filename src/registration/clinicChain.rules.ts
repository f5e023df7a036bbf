import { getNameDayFull, isIsoDate } from '../common/dates';
import { textOf } from '../common/envelope';
import { isRow, type Row } from '../common/replyReaders';
import { filterByName } from '../common/textFilter';

// The clinic chain's rules: the poli icons it knows, the search, the practice-date label, the
// quota, the missing-code check and what the chain hands back to the clinic form.

/** The clinic form's route: the only caller the chain hands its pick back to. */
export const CLINIC_FORM = 'PendaftaranRJOnlineformKlinik';

/** The poli names this grid has pictures for, exactly as the server writes them. */
export const CLINIC_POLI_NAMES: ReadonlySet<string> = new Set([
  'KLINIK GIGI',
  'Klinik Gigi',
  'SPC. ANAK',
  'KLINIK IBU-ANAK',
  'SPC. ANDROLOGI',
  'SPC. BEDAH ANAK',
  'SPC. BEDAH DIGESTIVE',
  'SPC. BEDAH KEPALA & LEHER',
  'SPC. BEDAH MULUT',
  'SPC. BEDAH ONKOLOGI',
  'SPC. BEDAH ORTHOPEDI',
  'SPC. BEDAH PLASTIK',
  'SPC. BEDAH SYARAF',
  'SPC. BEDAH THORAX CARDIO VASCULAR',
  'SPC. BEDAH UMUM',
  'KLINIK UMUM',
  'Klinik Umum',
  'SPC. BEDAH UROLOGI',
  'SPC. GIGI ANAK',
  'SPC. HEMATOLOGI ONKOLOGI MEDIK',
  'SPC. JANTUNG',
  'SPC. JIWA',
  'SPC. KANDUNGAN',
  'SPC. KANDUNGAN TUNJELA',
  'SPC. KONSERVASI GIGI',
  'SPC. KULIT & KELAMIN',
  'SPC. MATA',
  'SPC. ORTHODONTIS',
  'SPC. PARU-PARU',
  'SPC. PENYAKIT DALAM',
  'SPC. PSIKOLOGI',
  'SPC. REHAB MEDIK',
  'SPC. SYARAF',
  'SPC. THT',
]);

/**
 * The name whose picture a clinic poli gets: its own when the grid knows it, otherwise none (the
 * default picture). Every known name maps to the same picture as in the hospital's poli grid.
 */
export function clinicPoliIconName(name: unknown): string | undefined {
  return typeof name === 'string' && CLINIC_POLI_NAMES.has(name) ? name : undefined;
}

/** The polis whose `nmklin` holds the text (plain, any case); an empty text keeps them all. */
export function filterClinicPoli(all: readonly Row[], text: string): Row[] {
  return filterByName(all, text, (poli) => textOf(poli.nmklin));
}

/** The practice date of a row, yyyy-mm-dd, or '' when the row has none. */
export function practiceDate(row: Row): string {
  const tgl = row.tgl_praktek;
  const date = isRow(tgl) ? textOf(tgl.date).slice(0, 10) : '';
  return isIsoDate(date) ? date : '';
}

/** "Minggu, 02-06-2024": the weekday and the date day-first; '-' for a row without a date. */
export function practiceDateLabel(row: Row): string {
  const date = practiceDate(row);
  if (!date) return '-';
  return `${getNameDayFull(date)}, ${date.slice(8, 10)}-${date.slice(5, 7)}-${date.slice(0, 4)}`;
}

/** A date is full when its free quota is absent, empty, or a number (or numeric text) of at most 0. */
export function isFull(tersedia: unknown): boolean {
  if (tersedia === undefined || tersedia === null) return true;
  const text = textOf(tersedia).trim();
  if (text === '') return true;
  const n = Number(text);
  return !Number.isNaN(n) && n <= 0;
}

/** The card's own mark: "Kuota Habis" unless the quota is greater than 0. */
export function showsQuotaFull(number: unknown): boolean {
  return !(Number(number) > 0);
}

/** Why the practice dates cannot be loaded: the missing code, or null when both are there. */
export function missingCodeMessage(kodePoli: string, kodeDokter: string): string | null {
  if (!kodePoli) return 'kode klinik tidak ada';
  if (!kodeDokter) return 'kode dokter tidak ada';
  return null;
}

/** The substitute's name: `kd_ganti` from its seventh character on. */
export function substituteName(kdGanti: unknown): string {
  return textOf(kdGanti).slice(6);
}

/** "08:00 - 12:00" as its start and end; a text without a dash is all start. */
export function practiceHours(jam: string): { jamPrakterMulai: string; jamPrakterSelesai: string } {
  const dash = jam.indexOf('-');
  if (dash < 0) return { jamPrakterMulai: jam.trim(), jamPrakterSelesai: '' };
  return { jamPrakterMulai: jam.slice(0, dash).trim(), jamPrakterSelesai: jam.slice(dash + 1).trim() };
}

/** The route the chain hands its pick back to: the clinic form when it started there, else none. */
export function returnRouteOf(screen: unknown): typeof CLINIC_FORM | '' {
  return screen === CLINIC_FORM ? CLINIC_FORM : '';
}
