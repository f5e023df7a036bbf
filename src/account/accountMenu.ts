import type { RouteName } from '../common/routes';
import { PIN_KEY, QUEUE_TICKET_KEYS, REMEMBER_PIN_KEY, SESSION_KEYS } from '../common/session';
import { keyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';

// The account page's menu and what logging out removes.

export const LOGOUT_ENTRY = 'logout';

export type MenuEntry = { SCREEN: RouteName | typeof LOGOUT_ENTRY; JUDUL: string };

export const dataMenu: readonly MenuEntry[] = [
  { SCREEN: 'InformasiAkun', JUDUL: 'Akun' },
  { SCREEN: 'RiwayatPasien', JUDUL: 'Riwayat Pasien' },
  { SCREEN: 'SetPinCode', JUDUL: 'Set PIN' },
  { SCREEN: LOGOUT_ENTRY, JUDUL: 'Logout' },
];

/** The session without the user name, in the order they are removed. */
export const LOGOUT_SESSION_KEYS = [
  SESSION_KEYS.noPeserta,
  SESSION_KEYS.nama,
  SESSION_KEYS.kodeAsuransi,
  SESSION_KEYS.norm,
  SESSION_KEYS.tglLahir,
  SESSION_KEYS.alamat,
  SESSION_KEYS.namaAsuransi,
  SESSION_KEYS.email,
  SESSION_KEYS.phone,
  SESSION_KEYS.noAsuransi,
  SESSION_KEYS.noId,
  SESSION_KEYS.fotoPath,
  SESSION_KEYS.statusPasien,
] as const;

/**
 * Removes the session (the user name stays), the saved ticket (its unit code stays) and both
 * lock settings, one after another; the own PIN through protected storage. The push token stays.
 */
export async function removeLogin(): Promise<void> {
  for (const key of [...LOGOUT_SESSION_KEYS, ...QUEUE_TICKET_KEYS]) await keyValueStore.removeItem(key);
  await protectedStore.removeSecret(PIN_KEY);
  await keyValueStore.removeItem(REMEMBER_PIN_KEY);
}
