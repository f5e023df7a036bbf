/*
 * Walks the unit list, the services and the packages, each rendered on its own against the stub
 * server. A press leads to the next route, where a probe exposes the params it was given, so the
 * handover is checked without rendering the next screen. Requests are read back from the stub's
 * received list and alerts from the dialog queue. Failures are injected with fault, which must be
 * in place before the render or pull that sends the request. For packages, a participant number in
 * AsyncStorage also changes what a press does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import type { RouteName } from '../../common/routes';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

// Jest gives each test file its own module registry, so a font loaded by another test file does
// not count here.
beforeAll(async () => {
  await FontAwesome.loadFont();
});

/**
 * The result is nested: one entry per request, each a list of name and value pairs. One request
 * with one field reads [[['tipe_menu', '2']]], and no request gives an empty array.
 */
function sent(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation).map((r) => r.fields);
}

/**
 * Waits for the navigation to finish, then turns the text rendered by the probe back into params.
 * Callers name the target in the probes option of renderScreen.
 */
async function handedOver(route: RouteName) {
  const probe = await screen.findByTestId(`probe-${route}`);
  return probeParams(probe.props.children as string);
}

/**
 * The async act flushes the state updates and promises started by the press before the next line
 * reads the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/**
 * The field must already be rendered, because getByTestId does not wait. The early-typing test
 * makes use of that to type before the reply comes.
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * Calls the refresh handler straight from the list's props, as no real gesture takes place here.
 * Whatever promise it returns is awaited by act.
 */
async function pull(listId: string) {
  await act(async () => screen.getByTestId(listId).props.refreshControl.props.onRefresh());
}

describe('the unit list', () => {
  // The target depends on the screen param, not on the route itself: missing or different values
  // lead to the chat doctors.
  test.each<[string, Record<string, unknown> | undefined, RouteName]>([
    ['from the home-care card', { screen: 'ListKlinikHomecare' }, 'LayananHomecare'],
    ['without screen', undefined, 'PilihDokterChatting'],
    ['with another screen', { screen: 'ListPendaftaran' }, 'PilihDokterChatting'],
  ])('%s a unit opens %s with its code', async (_name, params, target) => {
    renderScreen('ListKlinikHomecare', params, { probes: ['LayananHomecare', 'PilihDokterChatting'] });
    expect(screen.getByText('Lokasi Layanan')).toBeOnTheScreen();
    await press(await screen.findByTestId('unit-002'));
    expect(await handedOver(target)).toEqual({ id_unit: '002' });
  });

  test('is a GET labelled as a multipart form, with no parameters', async () => {
    // A spy without its own implementation still calls the wrapped fetch, so the list loads as
    // usual while the call is recorded.
    const spy = jest.spyOn(globalThis, 'fetch');
    renderScreen('ListKlinikHomecare', { screen: 'ListKlinikHomecare' });
    await screen.findByTestId('unit-001');
    // Found by the end of its address, so other fetch calls do not disturb the check.
    const [url, init] = spy.mock.calls.find(([u]) => String(u).endsWith('listUnitHomecare'))!;
    expect(String(url)).toMatch(/\/restsirs\/rawatjalanonline\/listUnitHomecare$/);
    expect(init).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    });
    // Puts the wrapped fetch back, so later tests do not run through the spy.
    spy.mockRestore();
  });

  test('a refusal shows the no-data picture, no alert; a good pull brings the list', async () => {
    // The limit of one lets the pull below get the normal reply.
    await fault(stub.current, 'listUnitHomecare', 'refuse', { times: 1 });
    renderScreen('ListKlinikHomecare', { screen: 'ListKlinikHomecare' });
    expect(await screen.findByTestId('unit-nodata')).toBeOnTheScreen();
    // A refusal is still an answer from the server, so nothing is queued, unlike the unreadable
    // reply in the next test.
    expect(dialogQueue.current()).toBeUndefined();
    await pull('unit-list');
    expect(await screen.findByTestId('unit-003')).toBeOnTheScreen();
    expect(screen.queryByTestId('unit-nodata')).toBeNull();
  });

  test('a failed pull shows the connection alert and keeps the units', async () => {
    renderScreen('ListKlinikHomecare', { screen: 'ListKlinikHomecare' });
    await screen.findByTestId('unit-001');
    // Set after the first load, so the pull fails while there are units on screen to keep.
    await fault(stub.current, 'listUnitHomecare', 'html');
    await pull('unit-list');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(screen.getByTestId('unit-001')).toBeOnTheScreen();
  });
});

describe('the services', () => {
  // A missing unit code is passed on as empty text, so the next screen still receives the key.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['a unit code', { id_unit: '003' }, '003'],
    ['no unit code', undefined, ''],
  ])('with %s ask for menu 2 alone and pass the code on', async (_name, params, idUnit) => {
    renderScreen('LayananHomecare', params, { probes: ['PaketLayanan'] });
    expect(screen.getByText('* Pilih salah satu layanan')).toBeOnTheScreen();
    await press(await screen.findByTestId('server-menu-card-HC02'));
    expect(await handedOver('PaketLayanan')).toEqual({
      judul: 'Fisioterapi',
      kode_layanan: 'HC02',
      id_unit: idUnit,
    });
    // Exactly one request with one field: the unit code is handed to the next route but not sent
    // to the server.
    expect(sent('dataLayananHomecare')).toEqual([[['tipe_menu', '2']]]);
  });

  test('a refusal shows the no-data picture; a failed pull keeps the cards shown', async () => {
    await fault(stub.current, 'dataLayananHomecare', 'refuse', { times: 1 });
    renderScreen('LayananHomecare', { id_unit: '001' });
    expect(await screen.findByTestId('server-menu-nodata')).toBeOnTheScreen();
    await pull('server-menu-list');
    expect(await screen.findByTestId('server-menu-card-HC01')).toBeOnTheScreen();
    // The second fault comes after the good pull, because the test needs cards on screen before
    // the failure.
    await fault(stub.current, 'dataLayananHomecare', 'noreply');
    await pull('server-menu-list');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(screen.getByTestId('server-menu-card-HC01')).toBeOnTheScreen();
    expect(screen.queryByTestId('server-menu-nodata')).toBeNull();
  });

  test('an accepted empty list shows neither cards nor the picture', async () => {
    // An accepted status with no rows is a different case from a refusal, which would bring up the
    // picture.
    await fault(stub.current, 'dataLayananHomecare', 'reply', {
      body: { status: { kdresponse: 200, messages: 'Sukses' }, layanan: [] },
    });
    renderScreen('LayananHomecare', {});
    // The checks below are for absence and would also pass before the reply. Waiting for the
    // request and then for the loading modal to go makes them look at the finished screen.
    await waitFor(() => expect(sent('dataLayananHomecare')).toHaveLength(1));
    await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
    expect(screen.queryByTestId('server-menu-nodata')).toBeNull();
    expect(screen.queryByTestId('server-menu-card-HC01')).toBeNull();
  });
});

describe('the packages', () => {
  const PARAMS = { judul: 'Perawatan Luka', kode_layanan: 'HC01', id_unit: '002' };
  // Both possible targets get a probe, so the same helper serves the direct path and the
  // confirmation.
  const open = () => renderScreen('PaketLayanan', PARAMS, { probes: ['DetailPaket', 'IdentitasPasien'] });

  test('logged out, a package opens the identification at once, with the service code', async () => {
    open();
    expect(screen.getByText('Paket Perawatan Luka')).toBeOnTheScreen();
    await press(await screen.findByTestId('paket-P0102'));
    expect(screen.queryByTestId('paket-konfirmasi')).toBeNull();
    // The service code arrives as kode_layanan and leaves under the name layanan.
    expect(await handedOver('IdentitasPasien')).toEqual({
      kode_paket: 'P0102',
      layanan: 'HC01',
      id_unit: '002',
      pasien_lain: 1,
    });
    expect(sent('detailLayananHomecare')).toEqual([[['kode_layanan', 'HC01']]]);
  });

  // Choosing oneself adds the two stored numbers, with kvr_norm going out as kbuku. Choosing
  // someone else sends pasien_lain instead and neither stored number.
  test.each<[string, string, RouteName, Record<string, unknown>]>([
    [
      'Saya Sendiri',
      'paket-saya-sendiri',
      'DetailPaket',
      { kode_paket: 'P0101', layanan: 'HC01', id_unit: '002', nopeserta: '0001234567', kbuku: '001234' },
    ],
    [
      'Orang Lain',
      'paket-orang-lain',
      'IdentitasPasien',
      { kode_paket: 'P0101', layanan: 'HC01', id_unit: '002', pasien_lain: 1 },
    ],
  ])('a stored participant number (no name) asks first; %s goes on', async (_name, button, route, params) => {
    // Stored before the screen opens. No name is written, which shows that the participant number
    // is enough to bring up the question.
    await AsyncStorage.multiSet([
      ['kvr_pasien_noPeserta', '0001234567'],
      ['kvr_norm', '001234'],
    ]);
    open();
    await press(await screen.findByTestId('paket-P0101'));
    expect(screen.getByText('Konfirmasi')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(await handedOver(route)).toEqual(params);
  });

  test('the search filters, shows its caption, and a pull shows the whole list under the text', async () => {
    open();
    await screen.findByTestId('paket-P0101');
    await act(async () => fireEvent.changeText(screen.getByTestId('paket-search'), 'DIABETES'));
    expect(screen.getByText('Search result for "DIABETES"')).toBeOnTheScreen();
    expect(screen.queryByTestId('paket-P0101')).toBeNull();
    expect(screen.getByTestId('paket-P0102')).toBeOnTheScreen();
    // The pull puts the full reply in place of the filtered rows but leaves the field alone, so
    // P0101 returns while the text still says DIABETES.
    await pull('paket-list');
    await waitFor(() => expect(screen.getByTestId('paket-P0101')).toBeOnTheScreen());
    expect(screen.getByTestId('paket-search').props.value).toBe('DIABETES');
  });

  test('a text typed before the reply filters nothing: the whole list comes under it', async () => {
    // The 300 ms delay keeps the rows away until the text has been typed.
    await fault(stub.current, 'detailLayananHomecare', 'slow', { delayMs: 300, times: 1 });
    open();
    await type('paket-search', 'diabetes');
    // P0101 is the row that the same word hides in the test above, so its presence proves that the
    // arriving list was not filtered.
    expect(await screen.findByTestId('paket-P0101')).toBeOnTheScreen();
    expect(screen.getByTestId('paket-P0103')).toBeOnTheScreen();
    expect(screen.getByText('Search result for "diabetes"')).toBeOnTheScreen();
  });

  test('a refusal shows the no-data picture whatever is typed', async () => {
    await fault(stub.current, 'detailLayananHomecare', 'refuse');
    open();
    expect(await screen.findByTestId('paket-nodata')).toBeOnTheScreen();
    await act(async () => fireEvent.changeText(screen.getByTestId('paket-search'), 'luka'));
    // Gives the filter time to run, so the picture is checked after the typing has taken effect.
    await settle();
    expect(screen.getByTestId('paket-nodata')).toBeOnTheScreen();
    expect(dialogQueue.current()).toBeUndefined();
  });
});
