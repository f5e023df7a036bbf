import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import { isOne } from '../common/webServiceReplies';

// The package cart the service keeps for the patient: the form shows its rows and total as the
// last reply gave them.

export type Cart = { rows: Row[]; total: unknown };

export const EMPTY_CART: Cart = { rows: [], total: 0 };

/** A cart reply: the rows and the total it carries; a part it lacks keeps what was shown. */
export function cartAfter(cart: Cart, reply: { data?: Row[]; total_rupiah?: unknown }): Cart {
  return {
    rows: reply.data ?? cart.rows,
    total: reply.total_rupiah === undefined || reply.total_rupiah === null ? cart.total : reply.total_rupiah,
  };
}

/** Adding and removing packages is the unit's choice (`tombolPaket` 1). */
export function canEditCart(tombolPaket: unknown): boolean {
  return isOne(tombolPaket);
}

/** "Hapus" of a row: the unit allows edits and the row is removable (`flag` 1). */
export function canRemove(row: Row, tombolPaket: unknown): boolean {
  return canEditCart(tombolPaket) && isOne(row.flag);
}

export const removalQuestion = (row: Row) => `Anda yakin akan menghapus paket ini ${textOf(row.nama_paket)}`;
