/*
 * Tests the telemedicine menu, whose cards come from the service together with their target route
 * and login flag. The usual path is to store a session in AsyncStorage, open the menu, tap a card
 * and let outcome tell where that led: a probe screen, the login question or still the menu. The
 * session must be stored before the screen opens, because the login is read then and a pull to
 * refresh does not read it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

/**
 * Also the yardstick for outcome, which treats the menu as intact only while this many cards are
 * drawn.
 */
const CARDS = ['TM01', 'TM02', 'TM03', 'TM04', 'TM05'];
const PROBES = ['PilihDokterChatting', 'pilihKlinik', 'DaftarPasienBaru', 'LoginPage'] as const;
/**
 * Expected at the doctor list, the clinic list and the sign-up alike, whichever card opened them.
 */
const TELE = { slotTele: 1, Screen: 'PilihTelemedicine' };
const LOGIN_TEXT = (name: string) =>
  `Untuk mengakses menu ${name} anda diperkenankan untuk login terlebih dahulu`;

const cardsShown = () =>
  screen
    .queryAllByTestId(/^server-menu-card-/)
    .map((card) => String(card.props.testID).replace('server-menu-card-', ''));

const menuRequests = () =>
  stub.current.received.filter((r) => r.operation === 'dataLayananHomecare').map((r) => r.fields);

/**
 * Being logged in takes both the number and the name; the two half sessions show that either one
 * alone still leads to the login question.
 */
const SESSIONS = {
  out: [],
  in: [
    [SESSION_KEYS.noPeserta, '0001234567'],
    [SESSION_KEYS.nama, 'Budi Santoso'],
  ],
  numberOnly: [[SESSION_KEYS.noPeserta, '0001234567']],
  nameOnly: [[SESSION_KEYS.nama, 'Budi Santoso']],
} as const;

async function openMenu(session: keyof typeof SESSIONS) {
  // The map copies the read-only pairs into mutable ones, as multiSet's type asks. For "out" the
  // list is empty and no key is written.
  await AsyncStorage.multiSet(SESSIONS[session].map(([key, value]) => [key, value]));
  renderScreen('PilihTelemedicine', undefined, { probes: [...PROBES] });
  await screen.findByTestId('server-menu-card-TM01');
}

async function tap(card: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`server-menu-card-${card}`)));
}

/** Where the tap ended: a probe with its params, the login question, or nowhere. */
async function outcome(): Promise<unknown> {
  // A tap that leads nowhere gives no event to wait for, so this settles and then looks. The
  // dialog is checked first because the cards stay drawn beneath it and would otherwise read as
  // "menu".
  await settle();
  const dialog = dialogQueue.current();
  if (dialog) return ['alert', dialog.title, dialog.message];
  const probe = PROBES.map((name) => screen.queryByTestId(`probe-${name}`)).find(Boolean);
  if (probe) return [probe.props.testID, probeParams(probe.props.children as string)];
  // "lost" marks a screen that neither navigated nor kept its five cards, so that a blank page is
  // not mistaken for a tap without effect.
  return cardsShown().length === CARDS.length ? 'menu' : 'lost';
}

test('the telemedicine menu lists the kind-4 cards, name above picture, after the login check', async () => {
  await openMenu('in');
  expect(menuRequests()).toEqual([[['tipe_menu', '4']]]);
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Layanan Telemedicine');
  expect(cardsShown()).toEqual(CARDS);
  expect(screen.getByTestId('server-menu-card-TM02')).toHaveTextContent('Jadwal Telemedicine');
  expect(screen.queryByText('Pilih klinik dan jadwal dokter')).toBeNull();
});

// TM01 needs a login and opens the doctor list, TM02 and TM03 need none, TM04 needs a login and
// names no route, TM05 names a route the app does not have.
test.each([
  ['in', 'TM01', ['probe-PilihDokterChatting', TELE]],
  ['out', 'TM01', ['alert', 'Informasi', LOGIN_TEXT('Konsultasi Dokter')]],
  ['numberOnly', 'TM01', ['alert', 'Informasi', LOGIN_TEXT('Konsultasi Dokter')]],
  ['nameOnly', 'TM01', ['alert', 'Informasi', LOGIN_TEXT('Konsultasi Dokter')]],
  ['out', 'TM02', ['probe-pilihKlinik', TELE]],
  ['in', 'TM03', ['probe-DaftarPasienBaru', TELE]],
  ['out', 'TM04', ['alert', 'Informasi', LOGIN_TEXT('Resep Online')]],
  ['in', 'TM04', 'menu'],
  ['out', 'TM05', 'menu'],
] as const)('session %s, a tap on %s ends at %j', async (session, card, expected) => {
  // The two TM04 rows show the order of the checks: logged out, the login question comes even
  // though the card has no route; logged in, the tap does nothing. TM05 must leave the menu
  // standing without a dialog.
  await openMenu(session);
  await tap(card);
  expect(await outcome()).toEqual(expected);
});

test.each([
  ['the number 1', 1, true],
  ['the text "1"', '1', true],
  ['the number 0', 0, false],
  ['an empty text', '', false],
  ['an absent field', undefined, false],
])('is_login as %s (%p) for a logged-out user', async (_name, isLogin, asks) => {
  // Between the rows only is_login changes, and the route is one the app has, so a tap ends either
  // at the login question or at pilihKlinik.
  const card = {
    kode_layanan: 'X1',
    nama_layanan: 'Uji',
    icon: '',
    request: 'pilihKlinik',
    is_login: isLogin,
  };
  await fault(stub.current, 'dataLayananHomecare', 'reply', {
    body: { status: { kdresponse: '200', messages: 'Sukses' }, layanan: [card] },
  });
  renderScreen('PilihTelemedicine', undefined, { probes: [...PROBES] });
  // tap adds the prefix itself, so it is cut from the test ID and X1 remains. Awaiting the card
  // first makes sure the reply has been drawn.
  await tap((await screen.findByTestId('server-menu-card-X1')).props.testID.replace('server-menu-card-', ''));
  expect(await outcome()).toEqual(
    asks ? ['alert', 'Informasi', LOGIN_TEXT('Uji')] : ['probe-pilihKlinik', TELE],
  );
});

test('"Ok" of the login question opens the login page with screen; dismissing it stays', async () => {
  await openMenu('out');
  await tap('TM01');
  expect(dialogQueue.current()?.cancelable).toBe(true);
  expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['Ok']);
  // Dismissing must not count as an answer: the next tap on the same card has to ask again.
  await act(async () => dialogQueue.dismiss());
  expect(await outcome()).toBe('menu');
  await tap('TM01');
  await act(async () => dialogQueue.press('Ok'));
  // The login page takes the parameter as screen in lower case, unlike the Screen handed to the
  // other routes.
  expect(await outcome()).toEqual(['probe-LoginPage', { screen: 'PilihTelemedicine' }]);
});

test('a pull reloads the cards but not the login; a failed reload keeps the cards', async () => {
  await openMenu('out');
  // From here on storage holds a full session, while the open menu still works with the login it
  // read at the start. That is why the tap at the end still gets the question.
  await AsyncStorage.multiSet(SESSIONS.in.map(([key, value]) => [key, value]));
  // Looked up anew for each pull, since a redraw can replace the onRefresh handler.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  await fault(stub.current, 'dataLayananHomecare', 'noreply', { times: 1 });
  await act(async () => refresh().props.onRefresh());
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
  expect(cardsShown()).toEqual(CARDS);
  // Closed before the second pull, so that a leftover dialog is not taken for the outcome of the
  // tap.
  await act(async () => dialogQueue.press());
  await act(async () => refresh().props.onRefresh());
  // Three requests: the opening, the failed pull and the one that succeeds.
  await waitFor(() => expect(menuRequests()).toHaveLength(3));
  await tap('TM01');
  expect(await outcome()).toEqual(['alert', 'Informasi', LOGIN_TEXT('Konsultasi Dokter')]);
});

test('an empty list shows the header and no cards', async () => {
  await fault(stub.current, 'dataLayananHomecare', 'reply', {
    body: { status: { kdresponse: '200', messages: '' }, layanan: [] },
  });
  renderScreen('PilihTelemedicine');
  // There is no card to wait for, so the request shows that loading has begun, and settling lets
  // the reply be drawn before the absence of cards is checked.
  await waitFor(() => expect(menuRequests()).toHaveLength(1));
  await settle();
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Layanan Telemedicine');
  expect(cardsShown()).toEqual([]);
});
