/*
 * Translates a menu's request key into a description of what to do, without doing it. The caller
 * passes the key, the login state and the platform, then acts on the returned kind. Most keys are
 * looked up in a table of routes; a few that depend on state or lead elsewhere are decided before
 * it.
 */
import type { RouteCall } from '../common/navigation';

// What each request key of the home screen's menus does. Keys are matched exactly; any other
// key, or none, does nothing.

export type RequestAction =
  | ({ kind: 'navigate' } & RouteCall)
  | { kind: 'queueQuestion' }
  | { kind: 'openStore' }
  | { kind: 'openPromo' }
  | { kind: 'none' };

/**
 * Entries are shared constants: requestAction copies only the outer object, so a caller that
 * changed the returned params would change them for later taps too.
 */
const NAVIGATIONS: Record<string, RouteCall> = {
  PendaftaranRJOnline: {
    route: 'pilihKlinik',
    params: { Screen: 'PendaftaranRJOnline', toScreen: 'pilihPoli', slotTele: 0 },
  },
  RegBookBPJS: { route: 'PendaftaranRJOnlineformKlinik' },
  getCancel: { route: 'InpatientCancelationForm' },
  getJadwal: { route: 'JadwalDokterHarian' },
  PendaftaranRJOnlineView: { route: 'PendaftaranRJOnlineView' },
  MainMenu: { route: 'MainMenu', params: { Screen: 'Dashboard' } },
  LoginPage: { route: 'RegisterPage2' },
  // 'Dasboard' as this entry has always named it; the unit picker reads neither Screen nor toScreen.
  Tes123: { route: 'pilihKlinik', params: { Screen: 'Dasboard', toScreen: 'pilihPoli' } },
  estimasiBiaya: { route: 'EstimasiBiaya' },
  jadwalKontrol: { route: 'JadwalKontrol' },
  trackingObat: { route: 'TrackingObat' },
  rujukanRs: { route: 'rujukanRS' },
  other: { route: 'PendaftaranLink' },
  homecare: { route: 'ListKlinikHomecare', params: { screen: 'ListKlinikHomecare' } },
  telemedicine: { route: 'PilihDokterChatting', params: { screen: 'PilihDokterChatting' } },
};

/**
 * For example, 'getJadwal' gives kind 'navigate' with route 'JadwalDokterHarian'. Login matters
 * only for 'getQueue', and platform only for 'rating'.
 */
export function requestAction(
  key: unknown,
  isLoggedIn: boolean,
  platform: 'android' | 'ios' | 'web',
): RequestAction {
  if (typeof key !== 'string') return { kind: 'none' };
  if (key === 'getQueue')
    return isLoggedIn ? { kind: 'queueQuestion' } : { kind: 'navigate', route: 'CheckQueue' };
  if (key === 'rating') return platform === 'android' ? { kind: 'openStore' } : { kind: 'none' };
  if (key === 'linkPromo') return { kind: 'openPromo' };
  // The own-property check keeps a key such as 'constructor' from finding a member every object
  // inherits and being taken for a route.
  const navigation = Object.prototype.hasOwnProperty.call(NAVIGATIONS, key) ? NAVIGATIONS[key] : undefined;
  return navigation ? { kind: 'navigate', ...navigation } : { kind: 'none' };
}
