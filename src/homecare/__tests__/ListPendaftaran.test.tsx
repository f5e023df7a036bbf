/*
 * Exercises the registration menu screen against a stubbed server, from its first request to
 * reloads that fail. Each test opens the screen, presses a card or pulls to refresh, and then
 * reads three places: the cards on screen, the requests the stub recorded and the dialog queue.
 * Faults are planted in the stub before the request they should hit, so their order relative to
 * rendering or refreshing matters. Route probes take the place of the target screens and expose
 * the parameters they were given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

const CARDS = ['RG01', 'RG02', 'RG03', 'RG04', 'RG05'];

/**
 * Reads the ids in render order, so comparing with CARDS checks the order as well as which cards
 * are there.
 */
const cardsShown = () =>
  screen
    .queryAllByTestId(/^server-menu-card-/)
    .map((card) => String(card.props.testID).replace('server-menu-card-', ''));

/**
 * Fields stay as name and value pairs: one request with one field reads [[['tipe_menu', '3']]].
 * The length of the list tells how often the menu was loaded.
 */
const menuRequests = () =>
  stub.current.received.filter((r) => r.operation === 'dataLayananHomecare').map((r) => r.fields);

async function openMenu() {
  renderScreen('ListPendaftaran', undefined, { probes: ['DaftarPasienBaru', 'PilihTelemedicine'] });
  await screen.findByTestId('server-menu-card-RG01');
}

test('the registration menu lists the kind-3 cards under its title and hint', async () => {
  await openMenu();
  expect(menuRequests()).toEqual([[['tipe_menu', '3']]]);
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Pendaftaran');
  expect(screen.getByText('* Pilih Pendaftaran')).toBeTruthy();
  expect(cardsShown()).toEqual(CARDS);
  expect(screen.getByTestId('server-menu-card-RG01')).toHaveTextContent(
    'Pasien BaruDaftar akun untuk pasien yang belum memiliki rekam medis',
  );
});

test.each([
  ['a known route opens with Screen only', 'RG01', 'DaftarPasienBaru'],
  ['another known route', 'RG03', 'PilihTelemedicine'],
] as const)('%s', async (_name, card, route) => {
  await openMenu();
  await act(async () => fireEvent.press(screen.getByTestId(`server-menu-card-${card}`)));
  const probe = await screen.findByTestId(`probe-${route}`);
  expect(probeParams(probe.props.children as string)).toEqual({ Screen: 'ListPendaftaran' });
});

test('an empty request says the menu is not ready; "Tutup" leaves the menu as it was', async () => {
  await openMenu();
  await act(async () => fireEvent.press(screen.getByTestId('server-menu-card-RG04')));
  const dialog = dialogQueue.current();
  expect([dialog?.title, dialog?.message, dialog?.buttons.map((b) => b.text), dialog?.cancelable]).toEqual([
    'Informasi',
    'Menu belum dapat digunakan',
    ['Tutup'],
    false,
  ]);
  await act(async () => dialogQueue.press('Tutup'));
  expect(cardsShown()).toEqual(CARDS);
  // Still the one request from opening: closing the dialog does not reload the menu.
  expect(menuRequests()).toHaveLength(1);
});

test('a request naming no route of the app does nothing', async () => {
  await openMenu();
  await act(async () => fireEvent.press(screen.getByTestId('server-menu-card-RG05')));
  // The test expects nothing to happen, so any late effect gets its chance to show before the
  // checks.
  await settle();
  expect(dialogQueue.all()).toEqual([]);
  expect(cardsShown()).toEqual(CARDS);
});

test('a failed reload shows the connection failure and keeps the cards; the next pull tries again', async () => {
  await openMenu();
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  // The fault serves a single reply, which leaves the second pull below to succeed.
  await fault(stub.current, 'dataLayananHomecare', 'html', { times: 1 });
  await act(async () => refresh().props.onRefresh());
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
  expect(cardsShown()).toEqual(CARDS);
  await act(async () => dialogQueue.press());
  await act(async () => refresh().props.onRefresh());
  // Three requests: the opening one, the failed pull and the repeated pull.
  await waitFor(() => expect(menuRequests()).toHaveLength(3));
  expect(cardsShown()).toEqual(CARDS);
});

test.each([
  ['an empty list', 'reply', { body: { status: { kdresponse: '200', messages: '' }, layanan: [] } }],
  ['a refusal', 'refuse', { message: 'Menu tidak tersedia' }],
] as const)('%s: the header, the hint, no cards and no message', async (_name, kind, extra) => {
  await fault(stub.current, 'dataLayananHomecare', kind, extra);
  renderScreen('ListPendaftaran');
  // With no card to wait for, the recorded request is the sign that loading began; settling then
  // lets the reply be handled.
  await waitFor(() => expect(menuRequests()).toHaveLength(1));
  await settle();
  expect(screen.getByText('* Pilih Pendaftaran')).toBeTruthy();
  expect(cardsShown()).toEqual([]);
  expect(dialogQueue.all()).toEqual([]);
});
