/*
 * Checks how a row of the doctor directory becomes params, either for a new booking or for a form
 * that asked for a doctor. The unit name comes from a fixed table by code, while the row's own
 * KLINIK field names the poli.
 */
import { directoryBooking, directoryUnitName, pickedDoctor } from '../getAllDokter.rules';

// 'toString' exists on every plain object, so a bare lookup would return a function instead of an
// empty name.
test.each([
  ['001', 'RS KVR Kartanaga'],
  ['004', 'Klinik Tunjela'],
  ['006', 'Klinik Wirandu'],
  ['005', ''],
  ['007', ''],
  [undefined, ''],
  ['toString', ''],
])('unit %p is named %p', (code, name) => {
  expect(directoryUnitName(code)).toBe(name);
});

const ROW = {
  ID_UNIT: '006',
  KDKLINIK: 'UMU',
  KLINIK: 'Klinik Umum',
  KODE_DOKTER: 'K0601',
  NAMA_DOKTER: 'dr. Galih',
  FOTO: 'f.png',
};

// '006' becomes 'Klinik Wirandu' through the unit table. The exact comparison keeps a date out of
// the params.
test('a booking carries the unit by its directory name, without date or visit mode', () => {
  expect(directoryBooking(ROW, '926')).toEqual({
    kodeKlinik: '006',
    namaKlinik: 'Klinik Wirandu',
    kodePoli: 'UMU',
    namaPoli: 'Klinik Umum',
    kodeDokter: 'K0601',
    namaDokter: 'dr. Galih',
    fotoDokter: 'f.png',
    kodeAsuransi: '926',
    appointmentType: 'byDokter',
  });
});

test('a pick hands the poli name back under namaKlinik too', () => {
  expect(pickedDoctor(ROW)).toMatchObject({
    kodeKlinik: '006',
    namaKlinik: 'Klinik Umum',
    namaPoli: 'Klinik Umum',
  });
});
