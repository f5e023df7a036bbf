/*
 * Exercises the package detail screen with its place search against a stub server and a fake
 * device position. Most tests open the screen, choose a place or go to the map, and then read the
 * parameters that a probe standing in for the next route received. The requests recorded by the
 * stub show what was asked and how often. Searches run through the real delay of 200 ms, except in
 * the first test, which drives the clock itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { locationFake } from '../../platform/testing/location.fake';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// The fake position is shared by the tests, so one test's device position must not reach the next.
beforeEach(() => locationFake.reset());

/**
 * Some names change on the way out: layanan is handed on as kode_layanan and kbuku as norm.
 */
const FROM_PACKAGES = {
  kode_paket: 'P0101',
  layanan: 'HC01',
  id_unit: '001',
  nopeserta: 'P-0001',
  kbuku: '00123456',
};

/**
 * The fields become an object, so comparisons made with it do not check the order in which they
 * were sent.
 */
const received = (operation: string) =>
  stub.current.received.filter((r) => r.operation === operation).map((r) => Object.fromEntries(r.fields));

/**
 * Returns only when the package name is on screen, so it cannot be used where the detail request
 * is made to fail.
 */
async function open(params: Record<string, unknown> = FROM_PACKAGES) {
  renderScreen('DetailPaket', params, { probes: ['PesanHomecare', 'LokasiLayanan'] });
  await waitFor(() => expect(screen.getByTestId('paket-name')).toHaveTextContent('Perawatan Luka Ringan'));
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('place-search-input'), text));

/**
 * Ends when " Lanjutkan " is visible, which means that the details have arrived and the place was
 * accepted, not just that the row was pressed. A second use in one test needs the clear control
 * first, or the old button would satisfy the wait at once.
 */
async function choosePlace(text: string, placeId: string) {
  await type(text);
  // The suggestions come 200 ms after the key, then over the network.
  const row = await screen.findByTestId(`place-row-${placeId}`);
  await act(async () => fireEvent.press(row));
  await screen.findByText(' Lanjutkan ');
}

const handedTo = async (route: string) =>
  probeParams((await screen.findByTestId(`probe-${route}`)).props.children as string);

describe('DetailPaket', () => {
  test('suggestions are asked from the second character, once, 200 ms after the last key', async () => {
    await open();
    // Faked only after open, which waits for a real exchange with the stub.
    jest.useFakeTimers();
    try {
      // One character asks nothing, even after a full second.
      await type('J');
      act(() => jest.advanceTimersByTime(1000));
      await type('Ja');
      // At 150 ms the delay for "Ja" is still open, and "Jal" restarts it. After 199 ms more, 349
      // ms since "Ja", nothing may have been sent; one further millisecond completes the 200 for
      // "Jal".
      act(() => jest.advanceTimersByTime(150));
      await type('Jal');
      act(() => jest.advanceTimersByTime(199));
      expect(received('place/autocomplete/json')).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // The request is on its way now, and its reply needs real time to arrive.
      jest.useRealTimers();
    }
    await waitFor(() => expect(received('place/autocomplete/json')).toHaveLength(1));
    // Leaves time for a surplus question to show up; the comparison below then proves that "Jal"
    // was the only one.
    await settle();
    expect(received('place/autocomplete/json')).toEqual([
      { input: 'Jal', key: 'demo-map-key', language: 'id', components: 'country:id' },
    ]);
    expect(screen.getByTestId('place-row-plc-melati')).toHaveTextContent(/Jalan Melati Raya/);
  });

  test('a chosen place goes on with " Lanjutkan "; the clear control hides it, typing alone does not', async () => {
    await open();
    expect(screen.queryByText(' Lanjutkan ')).toBeNull();
    await choosePlace('melati', 'plc-melati');
    expect(received('place/details/json')).toEqual([
      { place_id: 'plc-melati', key: 'demo-map-key', language: 'id', fields: 'geometry,formatted_address' },
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('place-search-clear')));
    expect(screen.queryByText(' Lanjutkan ')).toBeNull();

    await choosePlace('mawar', 'plc-mawar');
    // Counts the questions so far, so that the wait below ends with the one for "pasar" and not
    // with an earlier one.
    const asked = received('place/autocomplete/json').length;
    await type('pasar');
    await waitFor(() => expect(received('place/autocomplete/json')).toHaveLength(asked + 1));
    await settle();
    await act(async () => fireEvent.press(screen.getByText(' Lanjutkan ')));
    // "pasar" was typed but never chosen, so the position and address are still those of the
    // second choice. Comparing entries instead of the object also fixes the order of the
    // parameters.
    expect(Object.entries(await handedTo('PesanHomecare'))).toEqual([
      ['nopeserta', 'P-0001'],
      ['norm', '00123456'],
      ['kode_paket', 'P0101'],
      ['kode_layanan', 'HC01'],
      ['latitude', -6.918],
      ['longitude', 107.622],
      ['alamat_lengkap', 'Jl. Mawar No. 3, Kartanaga Timur, Kartanaga 40116'],
      ['rm_tmp', 0],
      ['id_unit', '001'],
    ]);
  });

  test('"Lokasi anda" lists the places near the device', async () => {
    locationFake.setPosition({ latitude: -6.879, longitude: 107.588 });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('place-search-here')));
    await screen.findByTestId('place-row-plc-sukasari');
    expect(received('place/nearbysearch/json')[0]).toMatchObject({ location: '-6.879,107.588' });
    expect(locationFake.asked()[0]).toMatchObject({ highAccuracy: true });
  });

  // The stored number is used only when the order is for the user himself and the stored status is
  // 0. For another person the parameter counts, or 0 without one; those two rows keep status 0 in
  // the store to show that its number is not taken.
  test.each([
    ['for himself, stored status 0', {}, '0', 'RM-TMP-9'],
    ['for himself, another stored status', {}, '1', 0],
    ['for another person with a received number', { pasien_lain: 1, rm_tmp: '4711' }, '0', '4711'],
    ['for another person without one', { pasien_lain: 1 }, '0', 0],
  ])('%s: the map gets the decided rm_tmp', async (_name, extra, status, rmTmp) => {
    // Stored before the screen opens, so that it finds the values when it reads them.
    await AsyncStorage.multiSet([
      ['kvr_norm', 'RM-TMP-9'],
      ['kvr_status_pasien', status],
    ]);
    await open({ ...FROM_PACKAGES, ...extra });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Pilih di map')));
    expect(await handedTo('LokasiLayanan')).toEqual({
      norm: '00123456',
      nopeserta: 'P-0001',
      kode_paket: 'P0101',
      kode_layanan: 'HC01',
      rm_tmp: rmTmp,
      id_unit: '001',
    });
  });

  test('a failed detail shows the connection failure; the place can still be searched', async () => {
    await fault(stub.current, 'detailPaketHomecare', 'html');
    // Rendered directly, because open would wait for a package name that never comes.
    renderScreen('DetailPaket', FROM_PACKAGES, { probes: ['PesanHomecare'] });
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    // Takes the alert away so that the search can go on as after the user closed it.
    act(() => dialogQueue.clear());
    expect(screen.getByTestId('paket-name')).toHaveTextContent('');
    await choosePlace('melati', 'plc-melati');
  });
});
