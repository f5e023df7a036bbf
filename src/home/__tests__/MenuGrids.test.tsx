/*
 * Checks two menu screens, RiwayatPasien and MainMenu, by pressing their cells. Destinations are
 * replaced by probes that print their parameters, notices are read from the dialog queue, and
 * addresses from the fake opener. RiwayatPasien depends on the stored session, so its tests write
 * storage before rendering, while MainMenu is tested without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { baseAddress } from '../../common/request';
import type { RouteName } from '../../common/routes';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { openedUrls } from '../../platform/testing/urlOpener.fake';

beforeAll(async () => {
  await FontAwesome.loadFont();
});

beforeEach(() => {
  // Setting the length empties the one array shared with the fake, so addresses from an earlier
  // test do not count.
  openedUrls.length = 0;
});

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

function probe(route: RouteName) {
  return probeParams(screen.getByTestId(`probe-${route}`).props.children);
}

describe('RiwayatPasien', () => {
  const HISTORIES: RouteName[] = ['RiwayatAppoint', 'Riwayat', 'RiwayatHomecare', 'RiwayatTelemedicine'];

  // The session is stored first, then the screen is rendered, and the empty act lets its read of
  // storage finish before anything is pressed. An empty list stands for a patient who is not
  // logged in.
  async function openHub(session: Array<[string, string]>) {
    await AsyncStorage.multiSet(session);
    renderScreen('RiwayatPasien', undefined, { probes: HISTORIES });
    await act(async () => {});
  }

  // Number and name are both needed to count as logged in, so each is also tried without the
  // other.
  test.each([
    ['nobody', []],
    ['a number without a name', [[SESSION_KEYS.noPeserta, '0001234567']]],
    ['a name without a number', [[SESSION_KEYS.nama, 'Budi Santoso']]],
  ] as Array<[string, Array<[string, string]>]>)(
    '%s gets the login notice and stays',
    async (_case, session) => {
      await openHub(session);
      await press('riwayat-pasien-RiwayatAppoint');
      expect(dialogQueue.current()).toMatchObject({
        title: 'Informasi',
        message: 'Silahkan login terlebih dahulu untuk melihat Riwayat Appointment',
        cancelable: true,
      });
      expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['Tutup']);
      expect(screen.getByTestId('riwayat-pasien')).toBeOnTheScreen();
      // Goes through all four histories, since a wrong cell could open another route than the one
      // pressed.
      for (const route of HISTORIES) expect(screen.queryByTestId(`probe-${route}`)).toBeNull();
    },
  );

  // Key and route agree except in the last entry, where the cell is RiwayatTele and the route
  // RiwayatTelemedicine.
  test.each([
    ['RiwayatAppoint', 'RiwayatAppoint'],
    ['Riwayat', 'Riwayat'],
    ['RiwayatHomecare', 'RiwayatHomecare'],
    ['RiwayatTele', 'RiwayatTelemedicine'],
  ] as Array<[string, RouteName]>)('a logged-in patient goes from %s to %s', async (key, route) => {
    await openHub([
      [SESSION_KEYS.noPeserta, '0001234567'],
      [SESSION_KEYS.nama, 'Budi Santoso'],
    ]);
    await press(`riwayat-pasien-${key}`);
    expect(probe(route)).toEqual({ Screen: 'MainMenu' });
    expect(dialogQueue.all()).toHaveLength(0);
  });

  test('a tap before the session has been read gets the notice', async () => {
    await AsyncStorage.multiSet([
      [SESSION_KEYS.noPeserta, '0001234567'],
      [SESSION_KEYS.nama, 'Budi Santoso'],
    ]);
    renderScreen('RiwayatPasien', undefined, { probes: HISTORIES });
    // Pressed with nothing awaited since rendering, so the read of storage cannot have come back.
    // Until it does, the screen treats the patient as not logged in, although both values are
    // stored.
    fireEvent.press(screen.getByTestId('riwayat-pasien-Riwayat'));
    expect(dialogQueue.current()?.message).toBe(
      'Silahkan login terlebih dahulu untuk melihat Riwayat Berobat',
    );
    // Lets the outstanding read finish within the test, so that its state update does not arrive
    // after the test has ended.
    await act(async () => {});
  });
});

describe('MainMenu', () => {
  const SERVICES: RouteName[] = ['EstimasiBiaya', 'JadwalKontrol', 'TrackingObat', 'rujukanRS'];

  // The third value is the Screen parameter passed on. It is MainMenu for three cells, while the
  // kontrol cell passes the name of its own route.
  test.each([
    ['estimasi', 'EstimasiBiaya', 'MainMenu'],
    ['kontrol', 'JadwalKontrol', 'JadwalKontrol'],
    ['tracking', 'TrackingObat', 'MainMenu'],
    ['rujukan', 'rujukanRS', 'MainMenu'],
  ] as Array<[string, RouteName, string]>)(
    'the %s cell opens %s with Screen %p',
    async (cell, route, screenParam) => {
      // MainMenu itself is opened with Screen set to Dashboard, so the check below also shows that
      // this value is not simply handed on.
      renderScreen('MainMenu', { Screen: 'Dashboard' }, { probes: SERVICES });
      await press(`main-menu-${cell}`);
      expect(probe(route)).toEqual({ Screen: screenParam });
    },
  );

  test("the vaccine cell opens the registration host's /layanan page; the referral cell shares its icon", async () => {
    renderScreen('MainMenu', undefined, { probes: SERVICES });
    await press('main-menu-vaksin');
    // The origin keeps scheme, host and port and drops any path, so /layanan is expected directly
    // under the host whatever path the base address has.
    const origin = new URL(baseAddress('URL_SERVER_KVR_PENDAFTARAN')).origin;
    expect(openedUrls).toEqual([`${origin}/layanan`]);
    expect(screen.getByTestId('main-menu')).toBeOnTheScreen();
    // The two icons are compared with each other, so the test holds even if the shared image is
    // replaced.
    expect(screen.getByTestId('main-menu-rujukan-icon').props.source).toEqual(
      screen.getByTestId('main-menu-vaksin-icon').props.source,
    );
  });
});
