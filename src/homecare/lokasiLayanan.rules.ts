import { codeEquals, textOf } from '../common/envelope';
import { isRow, scalar, type Row, type Scalar } from '../common/replyReaders';
import type { Coordinate, MapMarker } from '../platform/map';

// The map screen's readings of its replies and the state of the chosen point.

export const INITIAL_NOTICE = 'Silahkan sesuaikan lokasi anda....';
export const NO_DISTANCE = '0 km 0 menit';
export const REGION_SPAN = 0.008;
/** Told once when a request of the map fails. */
export const MAP_FAILURE_NOTICE =
  'Data lokasi tidak dapat dimuat. Silahkan periksa koneksi anda lalu pilih lokasi kembali.';

const rowOf = (value: unknown): Row => (isRow(value) ? value : {});

function real(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A route's length in whole kilometres: the fraction dropped (0.9 km is 0). */
export function wholeKilometres(km: number): number {
  return km > 0 ? Math.floor(km) : 0;
}

/** The unit markers; a unit whose coordinates do not read as numbers is left out. */
export function unitMarkers(units: readonly Row[] | undefined): MapMarker[] {
  return (units ?? []).flatMap((unit, index) => {
    const latitude = real(unit.latitude);
    const longitude = real(unit.longitude);
    if (latitude === undefined || longitude === undefined) return [];
    return [
      {
        id: `unit-${index}`,
        kind: 'unit' as const,
        coordinate: { latitude, longitude },
        title: textOf(unit.nama_unit),
      },
    ];
  });
}

/** The serving unit's position, when both of its coordinates read as numbers. */
export function unitPosition(data: Row | undefined): Coordinate | undefined {
  const latitude = real(data?.latitude);
  const longitude = real(data?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export type Address = {
  userLocation: string;
  latitudeHasil: number;
  longitudeHasil: number;
  fullAddress: string;
};

/** The first place of the geocoding relay, or undefined when it lacks what the order needs. */
export function geocodedAddress(results: readonly Row[] | undefined): Address | undefined {
  const first = results?.[0];
  if (!first) return undefined;
  const location = rowOf(rowOf(first.geometry).location);
  const latitudeHasil = real(location.lat);
  const longitudeHasil = real(location.lng);
  const parts = Array.isArray(first.address_components) ? first.address_components : [];
  const fullAddress = textOf(first.formatted_address);
  if (latitudeHasil === undefined || longitudeHasil === undefined || fullAddress === '') return undefined;
  return { userLocation: textOf(rowOf(parts[1]).long_name), latitudeHasil, longitudeHasil, fullAddress };
}

export type Route = { km: number; minutes: number; points: Coordinate[] };

function coordinateOf(value: unknown): Coordinate | undefined {
  const point = rowOf(value);
  const latitude = real(point.lat);
  const longitude = real(point.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The first route of the directions relay: its length, duration and points; undefined for none. */
export function routeOf(routes: readonly Row[] | undefined): Route | undefined {
  const first = routes?.[0];
  if (!first || !Array.isArray(first.legs) || first.legs.length === 0) return undefined;
  let metres = 0;
  let seconds = 0;
  const points: Coordinate[] = [];
  for (const leg of first.legs.map(rowOf)) {
    metres += real(rowOf(leg.distance).value) ?? 0;
    seconds += real(rowOf(leg.duration).value) ?? 0;
    const steps = Array.isArray(leg.steps) ? leg.steps.map(rowOf) : [];
    for (const step of steps) {
      const start = coordinateOf(step.start_location);
      if (start && points.length === 0) points.push(start);
      const end = coordinateOf(step.end_location);
      if (end) points.push(end);
    }
  }
  if (points.length < 2) return undefined;
  return { km: metres / 1000, minutes: seconds / 60, points };
}

export type Verdict =
  | { kind: 'accepted'; flag: unknown; kdtindakan?: Scalar; totalTransport?: Scalar }
  | { kind: 'refused'; kdtindakan?: Scalar; totalTransport?: Scalar; info: string };

/** The fee check's verdict of an accepted reply: `flag` 1 (text or number) refuses the point. */
export function feeVerdict(data: Row | undefined): Verdict {
  const fee = data ?? {};
  if (codeEquals(fee.flag, 1))
    return {
      kind: 'refused',
      kdtindakan: scalar(fee.kd_tind),
      totalTransport: scalar(fee.harga),
      info: textOf(fee.info),
    };
  return {
    kind: 'accepted',
    flag: fee.flag,
    kdtindakan: scalar(fee.kd_tind),
    totalTransport: scalar(fee.harga),
  };
}

/** What the screen holds of the chosen point; each tap has its number, 0 before the first. */
export type PointState = {
  tap: number;
  /** The tap whose address is held (0: none of any tap). */
  addressTap: number;
  /** The tap whose fee verdict is held, and whether it refused the point. */
  verdictTap: number;
  refused: boolean;
};

/**
 * "Pilih" hands on one place: the current point's own address and its own verdict, which did not
 * refuse it. An earlier point's address or fee never goes with a later point.
 */
export function canChoose(point: PointState): boolean {
  return point.tap > 0 && point.addressTap === point.tap && point.verdictTap === point.tap && !point.refused;
}

/** Whether the banner shows the distance and the card the address, rather than the notice. */
export function showsPlace(point: PointState): boolean {
  return (
    point.tap > 0 && point.addressTap === point.tap && !(point.verdictTap === point.tap && point.refused)
  );
}

/**
 * The centre of a map opened without the device's position: the place searched before (its
 * `latitude` and `longitude`), else the serving unit, else the first unit on the map.
 */
export function fallbackCentre(
  params: Readonly<Record<string, unknown>> | undefined,
  unit: Coordinate | undefined,
  units: readonly MapMarker[],
): Coordinate | undefined {
  const latitude = real(params?.latitude);
  const longitude = real(params?.longitude);
  if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
  return unit ?? units[0]?.coordinate;
}
