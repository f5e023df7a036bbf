/*
 * Tests the page of registration links: how it loads its cards, what a tap opens and how it
 * recovers from a failed reload. The server stub provides the list and records the requests, and
 * the URL opener fake collects the addresses in openedUrls instead of opening them. A test that
 * needs its own list plants it with withLinks before the load that should receive it. Failures are
 * told apart by the dialog queue: a broken reply raises an alert, while an empty or refused list
 * stays silent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { openedUrls } from '../../platform/testing/urlOpener.fake';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// The array is shared with the fake and an import cannot be reassigned, so it is emptied in place.
beforeEach(() => {
  openedUrls.length = 0;
});

const cardsShown = () =>
  screen
    .queryAllByTestId(/^registration-link-L/)
    .map((card) => String(card.props.testID).replace('registration-link-', ''));

/**
 * Keeps the full records, so their number counts the loads: opening the page is one and each pull
 * adds another.
 */
const requests = () => stub.current.received.filter((r) => r.operation === 'listLinkPendaftaran');

/**
 * Wraps the links in a successful status. It affects loads made afterwards, so it has to run
 * before rendering or refreshing.
 */
const withLinks = (links: Array<Record<string, unknown>>) =>
  fault(stub.current, 'listLinkPendaftaran', 'reply', {
    body: { status: { kdresponse: '200', messages: 'Sukses' }, data: links },
  });

test('one GET without parameters; the cards show name and description in the server order', async () => {
  renderScreen('PendaftaranLink');
  await screen.findByTestId('registration-link-L01');
  // One inner empty list means one request that carried no fields; [] would mean that no request
  // was made.
  expect(requests().map((r) => r.fields)).toEqual([[]]);
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Pendaftaran KVR');
  expect(cardsShown()).toEqual(['L01', 'L02', 'L03', 'L04']);
  expect(screen.getByTestId('registration-link-L02')).toHaveTextContent(
    'Pendaftaran Medical Check UpPaket pemeriksaan kesehatan',
  );
});

// The phone's opener would take a store link too; a registration card opens web pages only.
test.each([
  ['https://daftar.example.test/rj', ['https://daftar.example.test/rj']],
  ['http://daftar.example.test/mcu', ['http://daftar.example.test/mcu']],
  ['  https://daftar.example.test/a  ', ['https://daftar.example.test/a']],
  ['', []],
  ['market://details?id=app.example', []],
  ['tel:0210000000', []],
  ['javascript:alert(1)', []],
  [undefined, []],
])('a tap on a card with link %p opens %p, with no message', async (link, opened) => {
  await withLinks([{ id_link: 'L9', nama_link: 'Uji', keterangan: '', icon: '', link }]);
  renderScreen('PendaftaranLink');
  const card = await screen.findByTestId('registration-link-L9');
  await act(async () => fireEvent.press(card));
  // Half of the cases expect nothing to open, so the test settles before looking instead of
  // waiting for an address.
  await settle();
  expect(openedUrls).toEqual(opened);
  expect(dialogQueue.all()).toEqual([]);
  expect(cardsShown()).toEqual(['L9']);
});

test('a failed reload shows the connection failure and keeps the cards; a pull tries again', async () => {
  renderScreen('PendaftaranLink');
  await screen.findByTestId('registration-link-L01');
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  // This reply has an empty data list but no status, and it counts as a connection failure. With a
  // status of 200, the same list would simply show no cards.
  await fault(stub.current, 'listLinkPendaftaran', 'reply', { body: { data: [] }, times: 1 });
  await act(async () => refresh().props.onRefresh());
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
  expect(cardsShown()).toEqual(['L01', 'L02', 'L03', 'L04']);
  await act(async () => dialogQueue.press());
  await withLinks([{ id_link: 'L7', nama_link: 'Baru', keterangan: '', icon: '', link: '' }]);
  await act(async () => refresh().props.onRefresh());
  // The new list replaces the old cards; L01 to L04 do not remain beside L7.
  await waitFor(() => expect(cardsShown()).toEqual(['L7']));
  // The opening load, the failed pull and the good one.
  expect(requests()).toHaveLength(3);
});

test.each([
  ['an empty list', 'reply', { body: { status: { kdresponse: '200', messages: '' }, data: [] } }],
  ['a refusal', 'refuse', { message: 'Link tidak tersedia' }],
] as const)('%s: the header, no cards and no message', async (_name, kind, extra) => {
  await fault(stub.current, 'listLinkPendaftaran', kind, extra);
  renderScreen('PendaftaranLink');
  // Neither case draws a card, so the recorded request is what the test can wait for.
  await waitFor(() => expect(requests()).toHaveLength(1));
  await settle();
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Pendaftaran KVR');
  expect(cardsShown()).toEqual([]);
  expect(dialogQueue.all()).toEqual([]);
});
