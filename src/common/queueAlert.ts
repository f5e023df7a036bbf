import { showDialog } from '../platform/alert';
import { alertAfter } from './alerts';

// The queue screens' own alert: titled "Peringatan!", 300 ms after the call so the overlay is
// off (or the next screen open) first; nothing for an empty message.
export const QUEUE_ALERT_DELAY_MS = 300;

export function queueAlert(message?: string | null) {
  if (!message) return;
  alertAfter(QUEUE_ALERT_DELAY_MS, () => showDialog('Peringatan!', message, [{ text: 'OK' }]));
}
