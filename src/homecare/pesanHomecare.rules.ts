import { areaPick } from '../common/areaPick';
import { DateFormat } from '../common/dates';
import { textOf } from '../common/envelope';
import type { HomecareOrderFields } from '../common/operations';
import { givenParams } from './placeParams';

// The order form's values: what its callers and pickers hand in, what the user types, and the
// order request built from them.

type Value = string | number;

export type OrderForm = {
  id_unit: Value;
  pasien_noPeserta: Value;
  norm: Value;
  kode_paket: Value;
  kode_layanan: Value;
  rm_tmp: Value;
  latitude: Value;
  longitude: Value;
  alamat_lengkap: Value;
  alamat_detil: string;
  kodeKota: string;
  alamat_kota: string;
  kodeKecamatan: string;
  alamat_kecamatan: string;
  kodeKelurahan: string;
  alamat_kelurahan: string;
  kodeChannel: Value;
  namaChannel: Value;
  kdtindakan: Value;
  totalTransport: Value;
  kilometer: Value;
};

export const EMPTY_FORM: OrderForm = {
  id_unit: '001',
  pasien_noPeserta: '',
  norm: '',
  kode_paket: '',
  kode_layanan: '',
  rm_tmp: 0,
  latitude: '',
  longitude: '',
  alamat_lengkap: '',
  alamat_detil: '',
  kodeKota: '',
  alamat_kota: '',
  kodeKecamatan: '',
  alamat_kecamatan: '',
  kodeKelurahan: '',
  alamat_kelurahan: '',
  kodeChannel: '',
  namaChannel: '',
  kdtindakan: 0,
  totalTransport: 0,
  kilometer: 0,
};

/** Payer, company and doctor of a general home-care patient; never changed by the form. */
export const FIXED_CODES = { debitur: '999', dinas: '00000', dokter: '999' } as const;

const DRAWN = {
  pasien_noPeserta: 'nopeserta',
  norm: 'norm',
  kode_paket: 'kode_paket',
  kode_layanan: 'kode_layanan',
  rm_tmp: 'rm_tmp',
  latitude: 'latitude',
  longitude: 'longitude',
  alamat_lengkap: 'alamat_lengkap',
  id_unit: 'id_unit',
  kdtindakan: 'kdtindakan',
  totalTransport: 'totalTransport',
  kilometer: 'kilometer',
  kodeChannel: 'kodeChannel',
  namaChannel: 'namaChannel',
} as const;

/** The form's names of the pickers' area names. */
const AREA_FIELDS: Record<string, keyof OrderForm> = {
  namaKota: 'alamat_kota',
  namaKecamatan: 'alamat_kecamatan',
  namaKelurahan: 'alamat_kelurahan',
};

export type ParamsMerge = {
  form: Partial<OrderForm>;
  /** Params that still name an area of the old city or district and must be blanked on the route. */
  stale: string[];
  /** The package picker handed a package back: the cart adds it once. */
  addPackage: boolean;
};

/**
 * The form after a change of its route params. A new city drops the district and the village,
 * a new district the village, so the codes sent always belong together; their old params are
 * ignored and reported as stale, since params stay on the route.
 */
export function mergeParams(
  form: OrderForm,
  params: Readonly<Record<string, unknown>> | undefined,
): ParamsMerge {
  const p = params ?? {};
  const next = givenParams(p, DRAWN) as Partial<OrderForm>;
  for (const key of Object.keys(next) as Array<keyof typeof DRAWN>) {
    const value = next[key];
    (next as Record<string, Value>)[key] = typeof value === 'number' ? value : textOf(value);
  }
  const { area, stale } = areaPick(form, p);
  for (const [key, value] of Object.entries(area))
    (next as Record<string, Value>)[AREA_FIELDS[key] ?? key] = value;
  return { form: next, stale, addPackage: p.cekPaket === true };
}

export const INCOMPLETE_TEXT = 'Mohon isikan data dengan lengkap';

/** The one test before an order: every address part, the channel and an hour; not the cart. */
export function isComplete(form: OrderForm, hour: string): boolean {
  const needed = [
    form.alamat_detil,
    form.alamat_lengkap,
    form.alamat_kota,
    form.alamat_kecamatan,
    form.alamat_kelurahan,
    form.kodeChannel,
    hour,
  ];
  return needed.every((value) => textOf(value) !== '');
}

export type OrderSchedule = { selectedDate?: string; tgl_layanan: string; startDateAkhir: string };

/** The order request; the selected day, or the first service date while none is selected. */
export function orderFields(form: OrderForm, schedule: OrderSchedule): HomecareOrderFields {
  const place = textOf(form.alamat_lengkap);
  const lat = textOf(form.latitude);
  const long = textOf(form.longitude);
  return {
    idunit: textOf(form.id_unit),
    nopeserta: textOf(form.pasien_noPeserta),
    debitur: FIXED_CODES.debitur,
    dinas: FIXED_CODES.dinas,
    dokter: FIXED_CODES.dokter,
    bank: textOf(form.kodeChannel),
    tgl_order: schedule.selectedDate || DateFormat(schedule.tgl_layanan, 'yyyy-mm-dd'),
    alamat_detail: form.alamat_detil,
    alamat_gps: place,
    lat,
    long,
    alamat_current: place,
    lat_current: lat,
    long_current: long,
    kota: form.kodeKota,
    kecamatan: form.kodeKecamatan,
    kelurahan: form.kodeKelurahan,
    jam: schedule.startDateAkhir,
    version: schedule.startDateAkhir,
    rm_tmp: form.rm_tmp,
    nama_bank: textOf(form.namaChannel),
    kilometer: form.kilometer,
  };
}
