/*
 * Checks the map page that turns a tapped point into an address, a walking distance and a
 * transport fee, then hands them to the order form. The location and map fakes supply the position
 * and the taps, while the server stub answers the geocoding, route and fee requests and records
 * them. Most tests go through openMap, because a tap can be routed once the unit's position has
 * arrived. The outcome is read from the banner, the address line and the choose button, which is
 * enabled after both the address and the fee are known.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { locationFake } from '../../platform/testing/location.fake';
import { mapFake } from '../../platform/testing/map.fake';
import { settle } from '../../../jest/settle';
import { MAP_FAILURE_NOTICE } from '../lokasiLayanan.rules';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// Both fakes are shared by the tests here; without a reset, a failure or a drawn map from one test
// would carry into the next.
beforeEach(() => {
  locationFake.reset();
  mapFake.reset();
});

// Unit 001 of the demo data stands at -6.91, 107.61: a point nearby walks 2.7 km, a point some
// 30 km away is beyond the service's reach.
const NEAR = { latitude: -6.9147, longitude: 107.6098 };
const OTHER_NEAR = { latitude: -6.913, longitude: 107.612 };
const FAR = { latitude: -6.65, longitude: 107.61 };

const PARAMS = {
  norm: '00123456',
  nopeserta: 'P-0001',
  kode_paket: 'P0101',
  kode_layanan: 'HC01',
  rm_tmp: 0,
  id_unit: '001',
};

/**
 * Turns each request's field pairs into an object, so tests compare names and values but not the
 * order of the fields.
 */
const received = (operation: string) =>
  stub.current.received.filter((r) => r.operation === operation).map((r) => Object.fromEntries(r.fields));

async function openMap() {
  renderScreen('LokasiLayanan', PARAMS, { probes: ['PesanHomecare'] });
  await waitFor(() => expect(mapFake.drawn).toBe(true));
  // The unit's position must be known before a tap can have its route.
  await waitFor(() => expect(received('ambilLatitudeLongitude')).toHaveLength(1));
  // The wait above proves that the request reached the stub, not that the page has taken in the
  // reply; settling covers that gap.
  await settle();
}

/**
 * The async act lets the updates started by the tap run before the test goes on.
 */
async function tap(point: { latitude: number; longitude: number }) {
  await act(async () => mapFake.tap(point));
}

const banner = () => screen.getByTestId('map-distance');
const address = () => screen.getByTestId('map-address');
const choose = () => screen.getByTestId('map-choose');

describe('LokasiLayanan', () => {
  test('a tap is geocoded, walked to the unit, priced by whole kilometres and handed on', async () => {
    await openMap();
    // This text stands in the banner until a point has a price, and the button stays disabled for
    // as long.
    expect(banner()).toHaveTextContent('Identifying Location...');
    expect(choose()).toBeDisabled();
    expect(mapFake.markers().map((m) => m.title)).toEqual([
      'RS Kartanaga Utama',
      'Klinik Kartanaga Timur',
      'Klinik Sukasari',
    ]);

    await tap(NEAR);
    // The enabled button marks the end of the whole chain, so the three requests can be compared
    // right after it.
    await waitFor(() => expect(choose()).toBeEnabled());

    // Exactly one geocoding request, with the tapped coordinates sent as text.
    expect(received('locationMaps')).toEqual([
      { latitude: String(NEAR.latitude), longitude: String(NEAR.longitude), key: 'demo-map-key' },
    ]);
    expect(received('mapsDirection')).toEqual([
      {
        origin: `${NEAR.latitude},${NEAR.longitude}`,
        destination: '-6.91,107.61',
        mode: 'walking',
        language: 'id',
        key: 'demo-map-key',
      },
    ]);
    // The demo route is 2.7 km long: 2 whole kilometres.
    expect(received('cekTarifPerKm')).toEqual([{ idunit: '001', kilometer: '2' }]);
    expect(banner()).toHaveTextContent('2 km');
    expect(address()).toHaveTextContent(/^Jl. Kenanga No. \d+, Kartanaga Tengah, Kartanaga 40115$/);
    // The walked route is drawn from the tapped point, and the place marker comes last, after the
    // units' own markers.
    expect(mapFake.line()).toMatchObject({ color: '#1f47bf', width: 5 });
    expect(mapFake.line()?.coordinates[0]).toEqual(NEAR);
    expect(mapFake.markers().at(-1)).toMatchObject({ kind: 'place', title: 'Lokasi Anda', coordinate: NEAR });

    await act(async () => fireEvent.press(choose()));
    const probe = await screen.findByTestId('probe-PesanHomecare');
    const handed = probeParams(probe.props.children as string);
    // The geocoded address's own position goes on, not the tapped point.
    expect(Object.entries(handed)).toEqual([
      ['Screen', 'LokasiLayanan'],
      ['nopeserta', 'P-0001'],
      ['norm', '00123456'],
      ['kode_paket', 'P0101'],
      ['kode_layanan', 'HC01'],
      ['alamat_pendek', 'Kartanaga Tengah'],
      ['latitude', -6.9147],
      ['longitude', 107.6098],
      ['alamat_lengkap', expect.stringContaining('Kartanaga Tengah')],
      ['rm_tmp', 0],
      ['id_unit', '001'],
      ['kdtindakan', 'TRP01'],
      ['totalTransport', 20000],
      ['kilometer', 2],
    ]);
  });

  test('a refused point shows the reason in red with an alert; a nearer point is chosen again', async () => {
    await openMap();
    await tap(FAR);
    // The refusal takes the place of the address, and the alert checked below repeats it. The
    // banner keeps its waiting text because no distance was accepted.
    await waitFor(() => expect(address()).toHaveTextContent(/di luar jangkauan/));
    expect(choose()).toBeDisabled();
    expect(banner()).toHaveTextContent('Identifying Location...');
    await settle();
    expect(dialogQueue.current()?.message).toMatch(/di luar jangkauan/);
    act(() => dialogQueue.clear());

    // An earlier refusal must not block the page: the same tap path now ends with an enabled
    // button.
    await tap(NEAR);
    await waitFor(() => expect(choose()).toBeEnabled());
    expect(address()).toHaveTextContent(/Kartanaga Tengah/);
    expect(banner()).toHaveTextContent('2 km');
  });

  test('a late address for an earlier tap is dropped and never goes with the later point', async () => {
    await openMap();
    // Delays just the first geocoding reply by 600 ms, so the answer for the second tap can
    // overtake it.
    await fault(stub.current, 'locationMaps', 'slow', { delayMs: 600, times: 1 });
    await tap(NEAR);
    await settle();
    await tap(OTHER_NEAR);
    await waitFor(() => expect(choose()).toBeEnabled());
    // The text belonging to the second tap is kept before settling again, then compared, so an
    // older reply that overwrote it would be noticed.
    const shown = String(address().props.children);
    await settle();
    expect(received('locationMaps')).toHaveLength(2);
    expect(address()).toHaveTextContent(shown);
    await act(async () => fireEvent.press(choose()));
    const handed = probeParams((await screen.findByTestId('probe-PesanHomecare')).props.children as string);
    // The coordinates tell the two taps apart: -6.913, 107.612 is the second point, while the
    // first would give -6.9147, 107.6098.
    expect([handed.latitude, handed.longitude]).toEqual([OTHER_NEAR.latitude, OTHER_NEAR.longitude]);
  });

  test.each([
    ['fails', 'html', {}, [MAP_FAILURE_NOTICE]],
    ['answers without a place', 'reply', { body: { results: [], status: 'ZERO_RESULTS' } }, []],
  ] as const)(
    'when the geocoding %s, the priced point cannot be chosen; only a failure is told',
    async (_n, kind, extra, alerts) => {
      await openMap();
      await tap(NEAR);
      // The first point is made choosable on purpose. The disabled button at the end then proves
      // that the second tap withdrew the earlier choice, not merely that nothing was ever ready.
      await waitFor(() => expect(choose()).toBeEnabled());
      await fault(stub.current, 'locationMaps', kind, extra);
      await tap(OTHER_NEAR);
      // Two fee requests show that the second point was priced although it got no address, so a
      // price alone does not enable the button.
      await waitFor(() => expect(received('cekTarifPerKm')).toHaveLength(2));
      await settle();
      expect(choose()).toBeDisabled();
      expect(address()).toHaveTextContent('Silahkan sesuaikan lokasi anda....');
      // A broken reply adds the map notice; a valid reply with an empty result list leaves the
      // queue empty.
      expect(dialogQueue.all().map((d) => d.message)).toEqual(alerts);
    },
  );

  test("failing map requests are told once, whichever fails: the unit's position, then the address", async () => {
    // Planted before the page opens, since the unit's position is requested during opening.
    await fault(stub.current, 'ambilLatitudeLongitude', 'html');
    await fault(stub.current, 'locationMaps', 'noreply');
    await openMap();
    await tap(NEAR);
    await waitFor(() => expect(received('locationMaps')).toHaveLength(1));
    await tap(OTHER_NEAR);
    // The banner shows its text again once the second address has failed too.
    await waitFor(() => expect(received('locationMaps')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('map-distance')).toBeTruthy());
    // Compares the whole queue, so a second notice for either failed address would break the test.
    await waitFor(() =>
      expect(dialogQueue.all().map((d) => [d.title, d.message])).toEqual([
        ['Peringatan', MAP_FAILURE_NOTICE],
      ]),
    );
    expect(choose()).toBeDisabled();
  });

  test.each([
    ['the unit', {}, { latitude: -6.91, longitude: 107.61 }],
    [
      'the place searched before',
      { latitude: -6.9, longitude: 107.62 },
      { latitude: -6.9, longitude: 107.62 },
    ],
  ])(
    'where the map opens without a position (a browser), it is centred on %s and a tap is priced',
    async (_name, searched, centre) => {
      // The position request fails, yet the map may open. The centre then comes from the
      // coordinates in the parameters, or from the unit when there are none.
      locationFake.fail('Izin lokasi tidak diberikan');
      locationFake.setMapOpensWithoutPosition(true);
      renderScreen('LokasiLayanan', { ...PARAMS, ...searched }, { probes: ['PesanHomecare'] });
      await waitFor(() => expect(mapFake.drawn).toBe(true));
      expect(mapFake.props().initialRegion).toMatchObject(centre);
      // There is no position of the user to mark on the map.
      expect(mapFake.props().showsUserLocation).toBe(false);
      await waitFor(() => expect(dialogQueue.current()?.message).toBe('Izin lokasi tidak diberikan'));
      act(() => dialogQueue.clear());

      await tap(NEAR);
      await waitFor(() => expect(choose()).toBeEnabled());
      // The fee is worked out from the tapped point to unit 001, so both centres give the same 2
      // km.
      expect(received('cekTarifPerKm')).toEqual([{ idunit: '001', kilometer: '2' }]);
    },
  );

  test('a fee check the server refuses shows its message and leaves the point unchosen', async () => {
    await openMap();
    // Geocoding still works here; just the fee is refused. The address therefore appears while the
    // button stays disabled, the reverse of the failed geocoding case.
    await fault(stub.current, 'cekTarifPerKm', 'refuse', { message: 'Tarif belum tersedia' });
    await tap(NEAR);
    await waitFor(() => expect(received('cekTarifPerKm')).toHaveLength(1));
    await settle();
    expect(dialogQueue.current()?.message).toBe('Tarif belum tersedia');
    expect(choose()).toBeDisabled();
    expect(address()).toHaveTextContent(/Kartanaga Tengah/);
  });

  test('without a position the page shows no map, says why, and nothing can be chosen', async () => {
    locationFake.fail('Izin lokasi tidak diberikan');
    // Same failed position as in the browser case, but without the setting that lets the map open,
    // so no map is drawn.
    renderScreen('LokasiLayanan', PARAMS);
    await waitFor(() => expect(screen.getByTestId('map-distance')).toBeTruthy());
    await settle();
    expect(dialogQueue.current()?.message).toBe('Izin lokasi tidak diberikan');
    expect(mapFake.drawn).toBe(false);
    expect(choose()).toBeDisabled();
    // Pins the request itself: asked once, without high accuracy, with a time limit of 200 seconds
    // and an accepted age of 5 seconds.
    expect(locationFake.asked()).toEqual([{ highAccuracy: false, timeoutMs: 200000, maximumAgeMs: 5000 }]);
  });
});
