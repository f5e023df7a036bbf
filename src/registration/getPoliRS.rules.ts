import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';

/**
 * The polis whose code or name contains the typed text, as a plain case-insensitive substring;
 * an empty text gives the whole list.
 */
export function cariKlinik(rows: readonly Row[], text: string): Row[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter(
    (row) =>
      textOf(row.KDKLINIK).toLowerCase().includes(needle) ||
      textOf(row.KLINIK).toLowerCase().includes(needle),
  );
}
