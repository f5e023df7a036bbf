import { showDialog } from '../platform/alert';
import { log } from './log';

// The app's alerts appear 500 ms after the call, from a timer, so a handler can switch its
// loading overlay off (or navigate away) first; an alert still shows over the next screen.
export const ALERT_DELAY_MS = 500;

// What follows a reply (a refusal's message, a failed save, a missing code) is asked for this
// long after the runner has switched the loading flag off, and then shows as its alert does.
export const LATE_ALERT_DELAY_MS = 212;

export const CONNECTION_FAILURE_TITLE = 'Informasi';
export const CONNECTION_FAILURE_TEXT =
  'Koneksi Terganggu  \nSilahkan mencoba kembali atau tunggu beberapa saat lagi\nerr code : 500 TCE \n';

const pending = new Set<ReturnType<typeof setTimeout>>();

/** Runs `show` after `delayMs`: every alert the app shows late goes through here. Returns its cancel. */
export function alertAfter(delayMs: number, show: () => void): () => void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    show();
  }, delayMs);
  pending.add(timer);
  return () => {
    clearTimeout(timer);
    pending.delete(timer);
  };
}

/** A warning asked for LATE_ALERT_DELAY_MS after the call. Returns its cancel. */
export function warnLate(message: string): () => void {
  return alertAfter(LATE_ALERT_DELAY_MS, () => Peringatan(message));
}

/** How many alerts are waiting for their delay. */
export function pendingAlertCount(): number {
  return pending.size;
}

/** Calls off the alerts still waiting for their delay (tests call it between cases). */
export function cancelPendingAlerts() {
  pending.forEach((timer) => clearTimeout(timer));
  pending.clear();
}

function later(title: string, message: string) {
  alertAfter(ALERT_DELAY_MS, () => showDialog(title, message, [{ text: 'OK' }]));
}

/** Warning alert for refusals and validation messages; nothing for an empty message. */
export function Peringatan(message?: string | null, title?: string) {
  if (!message) return;
  later(title || 'Peringatan', message);
}

/** Information alert, titled "Informasi " (with its trailing blank). */
export function Info(message?: string | null) {
  if (!message) return;
  later('Informasi ', message);
}

/** Standard failure report of a request: the tag goes to the log only, the user sees the fixed text. */
export function Exception(tag?: string | null) {
  if (!tag) return;
  log.error(tag);
  later(CONNECTION_FAILURE_TITLE, CONNECTION_FAILURE_TEXT);
}

/** Alert with the caller's own title (push notifications); nothing for an empty message. */
export function CustomAlert(title: string | null | undefined, message?: string | null) {
  if (!message) return;
  later(title ?? '', message);
}
