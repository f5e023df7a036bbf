/*
 * Supplies the location side of a home-care visit, from place search and reverse geocoding to
 * routes, distance fees and area lists. A reset loads two data sets, one with packages, units and
 * places and one with areas, and the handlers only read them. Distances come from a great-circle
 * formula, which ranks nearby places and sets the length of a route. Map-style replies carry a
 * `status` word such as 'OK' or 'ZERO_RESULTS', while the hospital's own replies use `kdresponse`,
 * so the two kinds of helper should not be mixed.
 */
import { refusal } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation, StubRequest } from '../types';

// The place of a home-care visit: the package detail, the map provider's place search (in its own
// reply shapes), the hospital's relays of reverse geocoding and walking routes, the distance fee,
// and the district and village lists.

type Place = {
  place_id: string;
  main_text: string;
  secondary_text: string;
  formatted_address: string;
  lat: number;
  lng: number;
};
type MapData = {
  packages: Record<string, { nama_paket: string; keterangan: string; gambar: string }>;
  /**
   * Coordinates may be text or numbers and are passed on as they are; nothing here calculates with
   * them.
   */
  units: Array<{ id_unit: string; nama_unit: string; latitude: string | number; longitude: string | number }>;
  places: Place[];
};
type AreaData = {
  /**
   * Keyed by city id; `kelurahan` below is keyed by district id.
   */
  kecamatan: Record<string, Array<Record<string, string>>>;
  kelurahan: Record<string, Array<Record<string, string>>>;
};

let map: MapData = { packages: {}, units: [], places: [] };
let areas: AreaData = { kecamatan: {}, kelurahan: {} };

onReset(() => {
  map = loadData<MapData>('homecare-place-map.json');
  areas = loadData<AreaData>('homecare-place-areas.json');
});

/** Beyond this many whole kilometres the service does not come. */
export const FEE_LIMIT_KM = 15;
/** Any route between points this close is the demo's walk of 2.7 km. */
const NEAR_KM = 5;
/**
 * In metres, unlike the kilometre limits above.
 */
const DEMO_ROUTE_M = 2700;

type Point = { lat: number; lng: number };

/**
 * Reads 'lat,lng' such as '1.5,2.5'; spaces around the numbers do no harm and parts after the
 * second are ignored. Missing text, a single number or a part that is not a number gives
 * undefined, which callers must check.
 */
function pointOf(text: string | undefined): Point | undefined {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/**
 * The haversine formula with an Earth radius of 6371 km, giving the straight distance over the
 * surface. One degree of latitude comes to about 111.2 km.
 */
function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const ok = (data: unknown) => ({ status: { kdresponse: '200', messages: 'Sukses' }, data });
/**
 * Only paths starting with a slash get the server's origin in front; others, such as full
 * addresses, pass unchanged.
 */
const picture = (request: StubRequest, path: string) =>
  path.startsWith('/') ? `${request.origin}${path}` : path;

const REST = '/restsirs/rawatjalanonline/';
const MAPS = '/maps/api/';

export const homecarePlaceOperations: Operation[] = [
  {
    base: REST,
    name: 'detailPaketHomecare',
    method: 'POST',
    envelope: 'rest',
    handle: (request) => {
      // In the reply below, `gambar` must follow the spread of the package, or the stored path
      // would overwrite the resolved one.
      const found = map.packages[request.get('id_paket') ?? ''];
      if (!found) return refusal('rest', 'Paket tidak ditemukan', { data: null });
      return {
        status: { kdresponse: '200', messages: 'Sukses' },
        ...found,
        gambar: picture(request, found.gambar),
      };
    },
  },
  {
    base: MAPS,
    name: 'place/autocomplete/json',
    method: 'GET',
    envelope: 'namedList',
    required: ['input', 'key'],
    handle: (request) => {
      const text = (request.get('input') ?? '').toLowerCase();
      // The text is matched anywhere in the two names joined by a space, ignoring case, so a
      // search may run from the end of one into the start of the other. Matches keep the order of
      // the data.
      const predictions = map.places
        .filter((p) => `${p.main_text} ${p.secondary_text}`.toLowerCase().includes(text))
        .map((p) => ({
          description: `${p.main_text}, ${p.secondary_text}`,
          place_id: p.place_id,
          structured_formatting: { main_text: p.main_text, secondary_text: p.secondary_text },
        }));
      return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
    },
  },
  {
    base: MAPS,
    name: 'place/details/json',
    method: 'GET',
    envelope: 'namedList',
    required: ['place_id', 'key'],
    handle: (request) => {
      const p = map.places.find((place) => place.place_id === request.get('place_id'));
      if (!p) return { status: 'NOT_FOUND' };
      return {
        result: {
          formatted_address: p.formatted_address,
          geometry: { location: { lat: p.lat, lng: p.lng } },
        },
        status: 'OK',
      };
    },
  },
  {
    base: MAPS,
    name: 'place/nearbysearch/json',
    method: 'GET',
    envelope: 'namedList',
    required: ['location', 'key'],
    handle: (request) => {
      const here = pointOf(request.get('location'));
      if (!here) return { results: [], status: 'INVALID_REQUEST' };
      // Copied first because `sort` reorders in place, which would change the order the
      // autocomplete search returns.
      const results = [...map.places]
        .sort((a, b) => distanceKm(here, a) - distanceKm(here, b))
        .slice(0, 3)
        .map((p) => ({
          place_id: p.place_id,
          name: p.main_text,
          vicinity: p.secondary_text,
          geometry: { location: { lat: p.lat, lng: p.lng } },
        }));
      return { results, status: 'OK' };
    },
  },
  {
    base: REST,
    name: 'dataLocationKVR',
    method: 'GET',
    envelope: 'rest',
    handle: () =>
      ok(map.units.map(({ nama_unit, latitude, longitude }) => ({ nama_unit, latitude, longitude }))),
  },
  {
    base: REST,
    name: 'ambilLatitudeLongitude',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit'],
    // The package detail and this lookup refuse with null data, whereas the area lists answer an
    // unknown id with an empty success.
    handle: (request) => {
      const unit = map.units.find((u) => u.id_unit === request.get('idunit'));
      if (!unit) return refusal('rest', 'Unit tidak ditemukan', { data: null });
      // `tombolPaket` 1: the order form may add and remove packages (not at the small clinic 003).
      const tombolPaket = unit.id_unit === '003' ? 0 : 1;
      return ok({ latitude: unit.latitude, longitude: unit.longitude, tombolPaket });
    },
  },
  {
    base: REST,
    name: 'locationMaps',
    method: 'POST',
    envelope: 'namedList',
    required: ['latitude', 'longitude', 'key'],
    handle: (request) => {
      const lat = Number(request.get('latitude'));
      const lng = Number(request.get('longitude'));
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { results: [], status: 'INVALID_REQUEST' };
      // The address found lies on the nearest street: its position is rounded from the tap.
      const street = `Jl. Kenanga No. ${(Math.abs(Math.round(lng * 1000)) % 90) + 1}`;
      // Four decimals are kept, which is roughly 11 metres of latitude. The `geo-` id is built on
      // the spot and not added to `map.places`, the list that place details are looked up in.
      return {
        results: [
          {
            address_components: [
              { long_name: street },
              { long_name: 'Kartanaga Tengah' },
              { long_name: 'Kartanaga' },
            ],
            formatted_address: `${street}, Kartanaga Tengah, Kartanaga 40115`,
            geometry: { location: { lat: Number(lat.toFixed(4)), lng: Number(lng.toFixed(4)) } },
            place_id: `geo-${lat.toFixed(4)}-${lng.toFixed(4)}`,
          },
        ],
        status: 'OK',
      };
    },
  },
  {
    base: REST,
    name: 'mapsDirection',
    method: 'GET',
    envelope: 'namedList',
    required: ['origin', 'destination'],
    handle: (request) => {
      const from = pointOf(request.get('origin'));
      const to = pointOf(request.get('destination'));
      if (!from || !to) return { routes: [], status: 'NOT_FOUND' };
      const straight = distanceKm(from, to);
      // The factor turns kilometres into metres and adds 30 percent for the detour, so 10 km
      // straight becomes 13000 m. Exactly 5 km already takes this branch, since the comparison is
      // strict.
      const metres = straight < NEAR_KM ? DEMO_ROUTE_M : Math.round(straight * 1300);
      // A walk with one bend: first along the latitude, then along the longitude.
      const bend = { lat: to.lat, lng: from.lng };
      // The second step takes the remainder, so both steps add up to the total even when it is
      // odd: 6501 splits into 3251 and 3250. The durations assume 80 metres a minute, about 1.33 a
      // second, so the 2700 m walk shows '34 menit' with a value of 2030 seconds.
      const half = Math.round(metres / 2);
      return {
        routes: [
          {
            legs: [
              {
                distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
                duration: { text: `${Math.round(metres / 80)} menit`, value: Math.round(metres / 1.33) },
                steps: [
                  { start_location: from, end_location: bend, distance: { value: half } },
                  { start_location: bend, end_location: to, distance: { value: metres - half } },
                ],
              },
            ],
          },
        ],
        status: 'OK',
      };
    },
  },
  {
    base: REST,
    name: 'cekTarifPerKm',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit'],
    handle: (request) => {
      const km = Number(request.get('kilometer') ?? '0');
      // Being out of range is a successful reply with flag 1, a price of 0 and an explanation, so
      // callers must read `flag` before the price. 15 km is still served, at 10000 + 5000 * 15 =
      // 85000, and a missing distance counts as 0 and costs 10000.
      if (km > FEE_LIMIT_KM)
        return ok({
          flag: 1,
          kd_tind: 'TRP00',
          harga: 0,
          info: `Lokasi anda di luar jangkauan layanan homecare (maksimal ${FEE_LIMIT_KM} km)`,
        });
      return ok({ flag: 0, kd_tind: 'TRP01', harga: 10000 + 5000 * km, info: '' });
    },
  },
  {
    base: REST,
    name: 'dataKecamatan',
    method: 'POST',
    envelope: 'rest',
    // An unknown or missing city id gives an empty list with a success status, not a refusal.
    handle: (request) => ok(areas.kecamatan[request.get('idkota') ?? ''] ?? []),
  },
  {
    base: REST,
    name: 'dataKelurahan',
    method: 'POST',
    envelope: 'rest',
    handle: (request) => ok(areas.kelurahan[request.get('idkecamatan') ?? ''] ?? []),
  },
];
