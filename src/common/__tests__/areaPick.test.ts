/*
 * Checks how the held city, district and village codes are combined with incoming params. The
 * result carries `area`, the fields to take over, and `stale`, the params that still hold a value
 * from the old area and must be blanked. A change at one level empties the levels below it, unless
 * the params bring new values for those too.
 */
import { areaPick } from '../areaPick';

const HELD = { kodeKota: '3201', kodeKecamatan: '320101', kodeKelurahan: '3201011' };
/**
 * Repeats the held codes and adds their names, so a row that overrides one level shows a new pick
 * arriving together with leftovers of the previous one.
 */
const OLD_AREA = {
  kodeKota: '3201',
  namaKota: 'Kota Kartanaga',
  kodeKecamatan: '320101',
  namaKecamatan: 'Cibeureum',
  kodeKelurahan: '3201011',
  namaKelurahan: 'Sukamaju',
};

const WHOLE_AREA = {
  kodeKota: '3273',
  namaKota: 'K',
  kodeKecamatan: '327301',
  namaKecamatan: 'S',
  kodeKelurahan: '32730101',
  namaKelurahan: 'C',
};

// A leftover is recognised by its code. With city 3202, district 320101 still equals the held one,
// so it is emptied and listed as stale. With district 320102, village 3201021 differs from the
// held 3201011, so it is kept.
test.each([
  [
    'a new city drops the district and the village',
    { ...OLD_AREA, kodeKota: '3202', namaKota: 'Kabupaten Kartanaga' },
    {
      kodeKota: '3202',
      namaKota: 'Kabupaten Kartanaga',
      kodeKecamatan: '',
      namaKecamatan: '',
      kodeKelurahan: '',
      namaKelurahan: '',
    },
    ['kodeKecamatan', 'namaKecamatan', 'kodeKelurahan', 'namaKelurahan'],
  ],
  [
    'a new district drops the village',
    { ...OLD_AREA, kodeKecamatan: '320102', namaKecamatan: 'Cibiru' },
    { kodeKecamatan: '320102', namaKecamatan: 'Cibiru', kodeKelurahan: '', namaKelurahan: '' },
    ['kodeKelurahan', 'namaKelurahan'],
  ],
  [
    'a village of the held district is taken',
    { ...OLD_AREA, kodeKelurahan: '3201012', namaKelurahan: 'Cipaku' },
    { kodeKelurahan: '3201012', namaKelurahan: 'Cipaku' },
    [],
  ],
  ['the same city again changes nothing held', { kodeKota: '3201', namaKota: 'Kota Kartanaga' }, {}, []],
  // Only the params that still hold a value need blanking.
  [
    'a new city without old area params',
    { kodeKota: '3202', namaKota: 'K', kodeKecamatan: '', kodeKelurahan: '' },
    expect.objectContaining({ kodeKota: '3202', kodeKecamatan: '' }),
    [],
  ],
  ['no area params', { kodeGender: 'P' }, {}, []],
  ['a whole area handed in at once is taken whole', WHOLE_AREA, WHOLE_AREA, []],
  [
    'a new district with its village',
    {
      ...OLD_AREA,
      kodeKecamatan: '320102',
      namaKecamatan: 'Cibiru',
      kodeKelurahan: '3201021',
      namaKelurahan: 'Cipaku',
    },
    { kodeKecamatan: '320102', namaKecamatan: 'Cibiru', kodeKelurahan: '3201021', namaKelurahan: 'Cipaku' },
    [],
  ],
])('%s', (_name, params, area, stale) => {
  expect(areaPick(HELD, params)).toEqual({ area, stale });
});
