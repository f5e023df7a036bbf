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

/** The cart's key as one text: the service keeps one cart per participant, record and temporary record. */
export function cartKeyText(key: { no_peserta: unknown; kbuku: unknown; rm_tmp: unknown }): string {
  return JSON.stringify([textOf(key.no_peserta), textOf(key.kbuku), textOf(key.rm_tmp)]);
}

/** The form's first add, for one package at one place with its transport fee. */
export function firstAddOf(form: {
  kode_paket: unknown;
  kdtindakan: unknown;
  totalTransport: unknown;
  latitude: unknown;
  longitude: unknown;
}): string {
  return JSON.stringify(
    [form.kode_paket, form.kdtindakan, form.totalTransport, form.latitude, form.longitude].map(textOf),
  );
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
