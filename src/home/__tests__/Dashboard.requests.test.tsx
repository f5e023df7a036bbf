/*
 * Checks where the Dashboard's menu leads and when it sends its requests. Cards are pressed by
 * testID, and every possible destination is replaced by a probe that prints the parameters it was
 * opened with, so a test compares route and parameters together. The later tests cover the
 * question put to a logged-in patient, pull-to-refresh, and a screen closed early. Device and
 * opened addresses are shared fakes, set back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import type { RouteName } from '../../common/routes';
import { dialogQueue } from '../../platform/dialogQueue';
import { deviceInfoFake } from '../../platform/testing/deviceInfo.fake';
import { openedUrls } from '../../platform/testing/urlOpener.fake';
import { requestAction } from '../dashboardRequests';
import { settle } from '../../../jest/settle';

const stub = useStub();

/**
 * Serves both as the probes to register and as the routes that opened() looks for. A card leading
 * to a route missing here would look as if it opened nothing, so a new destination has to be
 * added.
 */
const TARGETS: RouteName[] = [
  'pilihKlinik',
  'PendaftaranRJOnlineformKlinik',
  'CheckQueue',
  'InpatientCancelationForm',
  'JadwalDokterHarian',
  'PendaftaranRJOnlineView',
  'MainMenu',
  'RegisterPage2',
  'EstimasiBiaya',
  'JadwalKontrol',
  'TrackingObat',
  'rujukanRS',
  'PendaftaranLink',
  'ListKlinikHomecare',
  'PilihDokterChatting',
  'pilihKlinikAntrian',
];

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

beforeEach(() => {
  deviceInfoFake.reset({ platform: 'ios' });
  openedUrls.length = 0;
});

async function openDashboard() {
  renderScreen('Dashboard', undefined, { probes: TARGETS });
  await screen.findByTestId('menu-card-homecare');
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Lists the probes now in the tree, in the order of TARGETS and not the order of opening. An empty
 * array means that the press led to none of them.
 */
function opened(): Array<[string, Record<string, unknown>]> {
  return TARGETS.filter((name) => screen.queryByTestId(`probe-${name}`)).map((name) => [
    name,
    probeParams(screen.getByTestId(`probe-${name}`).props.children as string),
  ]);
}

// Each entry pairs a card's key with the full list of screens it should open. An empty list states
// that the press opens none, as for voidBooking and bukanKunci. No session is stored here, which
// is why getQueue goes straight to CheckQueue without a question.
test.each<[string, Array<[string, Record<string, unknown>]>]>([
  [
    'PendaftaranRJOnline',
    [['pilihKlinik', { Screen: 'PendaftaranRJOnline', toScreen: 'pilihPoli', slotTele: 0 }]],
  ],
  ['RegBookBPJS', [['PendaftaranRJOnlineformKlinik', {}]]],
  ['getQueue', [['CheckQueue', {}]]],
  ['getCancel', [['InpatientCancelationForm', {}]]],
  ['getJadwal', [['JadwalDokterHarian', {}]]],
  ['voidBooking', []],
  ['PendaftaranRJOnlineView', [['PendaftaranRJOnlineView', {}]]],
  ['MainMenu', [['MainMenu', { Screen: 'Dashboard' }]]],
  ['LoginPage', [['RegisterPage2', {}]]],
  ['Tes123', [['pilihKlinik', { Screen: 'Dasboard', toScreen: 'pilihPoli' }]]],
  ['estimasiBiaya', [['EstimasiBiaya', {}]]],
  ['jadwalKontrol', [['JadwalKontrol', {}]]],
  ['trackingObat', [['TrackingObat', {}]]],
  ['rujukanRs', [['rujukanRS', {}]]],
  ['other', [['PendaftaranLink', {}]]],
  ['homecare', [['ListKlinikHomecare', { screen: 'ListKlinikHomecare' }]]],
  ['telemedicine', [['PilihDokterChatting', { screen: 'PilihDokterChatting' }]]],
  ['bukanKunci', []],
])('the card with request %p opens %j', async (key, expected) => {
  await openDashboard();
  await press(`menu-card-${key}`);
  expect(opened()).toEqual(expected);
});

// Keys are matched exactly, capitals included: rujukanRs is a known key, while rujukanRS, though
// it is the name of the route, is not. An empty or undefined key gives the same result as an
// unknown one.
test.each(['rujukanRS', 'RujukanRs', 'homeCare', '', undefined])('the key %p matches nothing', (key) => {
  expect(requestAction(key, true, 'android')).toEqual({ kind: 'none' });
});

test('rating off Android does nothing', async () => {
  await openDashboard();
  await press('menu-card-rating');
  // Both places are checked, since a press could leave the app through an address or move to
  // another screen.
  expect(openedUrls).toEqual([]);
  expect(opened()).toEqual([]);
});

test('rating on Android opens the store page', async () => {
  // Overrides the iOS setting made before each test. It must come before the screen opens.
  deviceInfoFake.reset({ platform: 'android', buildNumber: '99' });
  await openDashboard();
  await press('menu-card-rating');
  expect(openedUrls).toEqual(['market://details?id=com.kvr.patient']);
});

test('getQueue for a logged-in patient asks for whom, and each answer opens its screen', async () => {
  await AsyncStorage.multiSet([
    ['kvr_pasien_noPeserta', '0001234567'],
    ['kvr_pasien_nama', 'Budi Santoso'],
    ['kvr_norm', '001234'],
  ]);
  await openDashboard();
  // The greeting shows that the session has been read. A press before that could be taken for one
  // without a login, which opens CheckQueue directly.
  await screen.findByTestId('dashboard-greeting');
  await press('fixed-menu-getQueue');
  expect(dialogQueue.current()).toMatchObject({
    title: 'Informasi',
    message: 'Anda akan mengecek antrian untuk siapa ?',
    cancelable: true,
  });
  expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Saya Sendiri', 'Orang Lain']);
  // Cancelling opens nothing, and the second press shows that the question can then be asked
  // again.
  await act(async () => dialogQueue.press('Cancel'));
  expect(opened()).toEqual([]);
  await press('fixed-menu-getQueue');
  await act(async () => dialogQueue.press('Saya Sendiri'));
  expect(opened()).toEqual([['pilihKlinikAntrian', { Screen: 'PageAntrianList' }]]);
});

test('pull-to-refresh shows its spinner until every request has answered, and asks again', async () => {
  await openDashboard();
  // Counts afresh on each call, so the same function serves before and after the refresh.
  const asked = () => stub.current.received.filter((r) => r.operation === 'ol_article_header.php').length;
  const before = asked();
  // Set after the first load, so the delay meets the refresh. The 300 ms keep the article reply
  // out long enough for the spinner to be seen.
  await fault(stub.current, 'ol_article_header.php', 'slow', { delayMs: 300, times: 1 });
  // Looks the element up on each call, because the props of one found earlier would not show a
  // later change of refreshing.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  expect(refresh().props.refreshing).toBe(false);
  await act(async () => refresh().props.onRefresh());
  expect(refresh().props.refreshing).toBe(true);
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  // The difference is compared, so the test does not depend on how many article requests the
  // opening took.
  expect(asked()).toBe(before + 1);
});

test('a Dashboard closed before its requests start sends none', async () => {
  // Nothing is awaited between rendering and unmounting, so work that was put off to a later turn
  // has not run yet when the screen goes.
  const { unmount } = renderScreen('Dashboard');
  expect(screen.getByTestId('dashboard')).toBeTruthy();
  unmount();
  // Gives a request that was wrongly left scheduled the time to reach the stub before the record
  // is checked.
  await settle();
  expect(stub.current.received).toEqual([]);
});
