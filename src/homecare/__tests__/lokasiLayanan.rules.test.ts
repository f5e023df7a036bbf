/*
 * Checks the arithmetic and the reply reading behind choosing a service location, with no map and
 * no network. Route, geocoding, fee and unit data go in as literals and come out as distances,
 * addresses, verdicts and markers. Where a needed part is missing, the route and address readers
 * give undefined and the marker reader leaves the unit out. The last table covers when a chosen
 * point may be confirmed, which depends on the address and the fee verdict both belonging to the
 * current tap.
 */
import {
  canChoose,
  feeVerdict,
  geocodedAddress,
  routeOf,
  unitMarkers,
  wholeKilometres,
} from '../lokasiLayanan.rules';

// The fraction is dropped, not rounded: 14.999 km counts as 14, and 0.9 km as 0.
test.each([
  [2.7, 2],
  [0.9, 0],
  [3, 3],
  [0, 0],
  [14.999, 14],
])('a route of %p km is priced as %p whole kilometres', (km, whole) => {
  expect(wholeKilometres(km)).toBe(whole);
});

// The flag decides, as a number or as text, even when a price comes with it. A reply without data
// counts as accepted.
test.each([
  [{ flag: 1, kd_tind: 'T9', harga: 0, info: 'Terlalu jauh' }, 'refused'],
  [{ flag: '1', info: 'Terlalu jauh' }, 'refused'],
  [{ flag: 0, kd_tind: 'T1', harga: 15000 }, 'accepted'],
  [{ flag: '0' }, 'accepted'],
  [undefined, 'accepted'],
])('the fee reply %p is %s', (data, kind) => {
  expect(feeVerdict(data).kind).toBe(kind);
});

test('a route is the sum of its legs, with the points of its steps in order', () => {
  const a = { lat: 1, lng: 2 };
  const b = { lat: 1.5, lng: 2 };
  const c = { lat: 1.5, lng: 2.5 };
  // The legs add up to 1200 + 1500 = 2700 metres, or 2.7 km, and 600 + 900 = 1500 seconds, or 25
  // minutes. Point b ends the first leg and starts the second, yet appears once in the result.
  const route = routeOf([
    {
      legs: [
        {
          distance: { value: 1200 },
          duration: { value: 600 },
          steps: [{ start_location: a, end_location: b }],
        },
        {
          distance: { value: 1500 },
          duration: { value: 900 },
          steps: [{ start_location: b, end_location: c }],
        },
      ],
    },
  ]);
  expect(route).toEqual({
    km: 2.7,
    minutes: 25,
    points: [
      { latitude: 1, longitude: 2 },
      { latitude: 1.5, longitude: 2 },
      { latitude: 1.5, longitude: 2.5 },
    ],
  });
  expect(routeOf([])).toBeUndefined();
  // A leg without duration and steps gives no route at all, not a partial sum.
  expect(routeOf([{ legs: [{ distance: { value: 10 } }] }])).toBeUndefined();
});

test('a geocoded place without its address or position is no address at all', () => {
  const place = {
    address_components: [{ long_name: 'Jl. A' }, { long_name: 'Sukamaju' }],
    formatted_address: 'Jl. A, Sukamaju',
    geometry: { location: { lat: -6.9, lng: 107.6 } },
  };
  // userLocation comes from the second address component here, not from the first or from the full
  // address.
  expect(geocodedAddress([place])).toEqual({
    userLocation: 'Sukamaju',
    latitudeHasil: -6.9,
    longitudeHasil: 107.6,
    fullAddress: 'Jl. A, Sukamaju',
  });
  expect(geocodedAddress([{ ...place, geometry: {} }])).toBeUndefined();
  expect(geocodedAddress([{ ...place, formatted_address: '' }])).toBeUndefined();
  expect(geocodedAddress(undefined)).toBeUndefined();
});

test('unit markers read text coordinates as numbers and leave out unreadable ones', () => {
  // B has an empty latitude, which Number would turn into 0 and so place on the equator; the unit
  // is dropped instead.
  const markers = unitMarkers([
    { nama_unit: 'A', latitude: '-6.91', longitude: '107.61' },
    { nama_unit: 'B', latitude: '', longitude: '107.61' },
    { nama_unit: 'C', latitude: -6.88, longitude: 107.59 },
  ]);
  expect(markers.map((m) => [m.title, m.coordinate])).toEqual([
    ['A', { latitude: -6.91, longitude: 107.61 }],
    ['C', { latitude: -6.88, longitude: 107.59 }],
  ]);
});

// All three numbers must agree and be above zero, and the place must not be refused. An address or
// verdict still at 1 while the tap is at 2 belongs to an earlier point and keeps the button off.
test.each([
  [{ tap: 0, addressTap: 0, verdictTap: 0, refused: false }, false],
  [{ tap: 2, addressTap: 2, verdictTap: 2, refused: false }, true],
  [{ tap: 2, addressTap: 2, verdictTap: 0, refused: false }, false],
  [{ tap: 2, addressTap: 1, verdictTap: 2, refused: false }, false],
  [{ tap: 2, addressTap: 2, verdictTap: 1, refused: false }, false],
  [{ tap: 2, addressTap: 2, verdictTap: 2, refused: true }, false],
])('with %p "Pilih" is active: %p', (point, active) => {
  expect(canChoose(point)).toBe(active);
});
