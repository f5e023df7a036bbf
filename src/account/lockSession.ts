import { isLoggedIn, readKeys, SESSION_KEYS } from '../common/session';

// What the lock screens unlock: the stored patient. Without one there is nothing to unlock, and
// the lock gives way to the home screen, which reads the session again.

export type LockSession = { noPeserta: string; nama: string; status_pasien: string };

/** Where a lock screen goes when nobody is logged in. */
export const NO_SESSION_ROUTE = 'Dashboard';
export const NO_SESSION_PARAMS = { isupdated: true, doRefresh: true };

/** The logged-in patient, or null when nobody is; rejects when the store cannot be read. */
export async function readLockSession(): Promise<LockSession | null> {
  const session = await readKeys([SESSION_KEYS.noPeserta, SESSION_KEYS.nama, SESSION_KEYS.statusPasien]);
  const noPeserta = session[SESSION_KEYS.noPeserta];
  const nama = session[SESSION_KEYS.nama];
  if (!isLoggedIn(noPeserta, nama)) return null;
  return { noPeserta, nama, status_pasien: session[SESSION_KEYS.statusPasien] };
}
