import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';

/** What a tap on a registration-menu card does. */
export type RegistrationMenuAction =
  { kind: 'navigate'; route: string; params: { Screen: 'ListPendaftaran' } } | { kind: 'notReady' };

/**
 * A card opens the route its `request` names (the navigator ignores a name it does not hold);
 * a card without one is not usable yet.
 */
export function registrationMenuAction(card: Row): RegistrationMenuAction {
  const route = textOf(card.request);
  if (route === '') return { kind: 'notReady' };
  return { kind: 'navigate', route, params: { Screen: 'ListPendaftaran' } };
}
