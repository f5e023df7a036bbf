import { showDialog } from '../platform/alert';

// The queue screens' own alert: titled "Peringatan!", 300 ms after the call so the overlay is
// off (or the next screen open) first; nothing for an empty message.
export const QUEUE_ALERT_DELAY_MS = 300;

export function queueAlert(message?: string | null) {
  if (!message) return;
  setTimeout(() => showDialog('Peringatan!', message, [{ text: 'OK' }]), QUEUE_ALERT_DELAY_MS);
}
