import { codeEquals, textOf } from '../common/envelope';
import { hasRestStatus } from '../common/restReply';
import type { Row } from '../common/replyReaders';

// The server-configured menus (`dataLayananHomecare` by `tipe_menu`): the home-care services (2),
// the registration menu (3), the telemedicine menu (4).

export type MenuType = 2 | 3 | 4;

/** One card of a server menu, its fields as text; `row` keeps the card as the server sent it. */
export type MenuCard = {
  kode_layanan: string;
  nama_layanan: string;
  keterangan: string;
  icon: string;
  request: string;
  status_hc: string;
  is_login: string;
  row: Row;
};

export function menuCard(row: Row): MenuCard {
  return {
    kode_layanan: textOf(row.kode_layanan),
    nama_layanan: textOf(row.nama_layanan),
    keterangan: textOf(row.keterangan),
    icon: textOf(row.icon),
    request: textOf(row.request),
    status_hc: textOf(row.status_hc),
    is_login: textOf(row.is_login),
    row,
  };
}

/** The reply's `kdresponse` as text: '' until a first reply. */
export type MenuLoad = { cards: MenuCard[]; lastCode: string };

/** A reply without the REST envelope cannot be read: the caller takes its failure path. */
export class MenuReplyUnreadable extends Error {}

/**
 * What one reply of the menu request shows. `requireOk`: the cards only with code 200 (a
 * refusal empties them); otherwise the status is not consulted and the cards are `layanan`.
 */
export function menuAfterReply(
  reply: { status?: { kdresponse?: unknown }; layanan?: Row[] },
  requireOk: boolean,
): MenuLoad {
  if (!hasRestStatus(reply)) throw new MenuReplyUnreadable('dataLayananHomecare without status');
  const lastCode = textOf(reply.status?.kdresponse);
  const accepted = codeEquals(reply.status?.kdresponse, 200);
  const cards = !requireOk || accepted ? (reply.layanan ?? []).map(menuCard) : [];
  return { cards, lastCode };
}

/** Whether the card list (rather than the no-data picture) shows. */
export function menuListShown(lastCode: string, requireOk: boolean): boolean {
  return !requireOk || codeEquals(lastCode, 200);
}
