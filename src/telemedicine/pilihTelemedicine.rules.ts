import { codeEquals, textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';

/** What a tap on a telemedicine-menu card does. */
export type TelemedicineMenuAction =
  | { kind: 'navigate'; route: string; params: { slotTele: 1; Screen: 'PilihTelemedicine' } }
  | { kind: 'askLogin'; message: string }
  | { kind: 'none' };

/**
 * A card marked `is_login` 1 ("1" alike) asks a logged-out user to log in first; otherwise it
 * opens its `request` in the telemedicine mode, and a card without one does nothing.
 */
export function telemedicineMenuAction(card: Row, isLoggedIn: boolean): TelemedicineMenuAction {
  if (codeEquals(card.is_login, 1) && !isLoggedIn) {
    return {
      kind: 'askLogin',
      message: `Untuk mengakses menu ${textOf(card.nama_layanan)} anda diperkenankan untuk login terlebih dahulu`,
    };
  }
  const route = textOf(card.request);
  if (route === '') return { kind: 'none' };
  return { kind: 'navigate', route, params: { slotTele: 1, Screen: 'PilihTelemedicine' } };
}
