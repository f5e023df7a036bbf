import { textOf } from './envelope';

// The city, district and village pickers hand their choice back as route params. A district
// belongs to its city and a village to its district, so the codes a form sends must belong
// together: a new city drops the district and the village, a new district the village.

export type AreaPick = {
  kodeKota?: string;
  namaKota?: string;
  kodeKecamatan?: string;
  namaKecamatan?: string;
  kodeKelurahan?: string;
  namaKelurahan?: string;
};

export type AreaPickChange = {
  /** The area fields that change, under the pickers' names. */
  area: AreaPick;
  /** Params that still name an area of the old city or district: params stay on the route. */
  stale: string[];
};

const DISTRICT_PARAMS = ['kodeKecamatan', 'namaKecamatan'] as const;
const VILLAGE_PARAMS = ['kodeKelurahan', 'namaKelurahan'] as const;

const given = (value: unknown) => textOf(value) !== '' && value !== 0 && value !== '0' && value !== false;

/**
 * What the area params change in a form holding `held`. A param is a new pick when it differs
 * from what the form holds; a district or village param equal to the held one is what the form
 * chose before, so a new city (or district) drops it instead.
 */
export function areaPick(
  held: { kodeKota: string; kodeKecamatan: string; kodeKelurahan: string },
  params: Readonly<Record<string, unknown>> | undefined,
): AreaPickChange {
  const p = params ?? {};
  const fresh = (key: keyof typeof held) => given(p[key]) && textOf(p[key]) !== held[key];
  const newCity = fresh('kodeKota');
  const newDistrict = fresh('kodeKecamatan');
  const area: AreaPick = {};
  const stale: string[] = [];
  if (newCity) Object.assign(area, { kodeKota: textOf(p.kodeKota), namaKota: textOf(p.namaKota) });
  if (newDistrict) {
    Object.assign(area, { kodeKecamatan: textOf(p.kodeKecamatan), namaKecamatan: textOf(p.namaKecamatan) });
  } else if (newCity) {
    Object.assign(area, { kodeKecamatan: '', namaKecamatan: '' });
    stale.push(...DISTRICT_PARAMS);
  }
  // A village belongs to the district it came with, or to the one held when neither changed.
  const villageFits = newDistrict || !newCity;
  if (fresh('kodeKelurahan') && villageFits) {
    Object.assign(area, { kodeKelurahan: textOf(p.kodeKelurahan), namaKelurahan: textOf(p.namaKelurahan) });
  } else if (newCity || newDistrict) {
    Object.assign(area, { kodeKelurahan: '', namaKelurahan: '' });
    stale.push(...VILLAGE_PARAMS);
  }
  return { area, stale: stale.filter((key) => given(p[key])) };
}
