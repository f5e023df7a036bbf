/*
 * Checks the rules around a home-care order without rendering the form: how route params enter it,
 * when it is complete, what the order request contains, and how the cart, the service days and the
 * history pill behave. One filled form is the common base, and cases change single parts of it.
 * Params are merged first, and the merged form is later turned into request fields together with
 * the chosen day and hour, which are kept outside the form. Day calculations take a fixed date, so
 * the year change can be tested at will.
 */
import { cartAfter, canRemove, EMPTY_CART } from '../homecareCart.rules';
import { pillLook } from '../historyStatus.rules';
import { EMPTY_FORM, isComplete, mergeParams, orderFields, type OrderForm } from '../pesanHomecare.rules';
import {
  disabledDays,
  firstServiceDate,
  offeredDayMonths,
  sevenDays,
  tileLook,
} from '../serviceSchedule.rules';

/**
 * Holds every part that completeness asks for, so removing a single one is enough to make it
 * incomplete. EMPTY_FORM is spread first so that the values below it win.
 */
const FILLED: OrderForm = {
  ...EMPTY_FORM,
  id_unit: '001',
  pasien_noPeserta: '0001234567',
  norm: '001234',
  rm_tmp: 0,
  latitude: -6.9125,
  longitude: 107.612,
  alamat_lengkap: 'Jl. Melati Raya No. 7',
  alamat_detil: 'Pagar hijau',
  kodeKota: '3273',
  alamat_kota: 'Kota Kartanaga',
  kodeKecamatan: '327301',
  alamat_kecamatan: 'Kartanaga Tengah',
  kodeKelurahan: '3273011',
  alamat_kelurahan: 'Sukamulya',
  kodeChannel: 'VA01',
  namaChannel: 'Virtual Account Contoh',
  kilometer: 2,
};

describe('the order request', () => {
  test('sends the 22 fields in order, the place three times and the hour twice', () => {
    // The selected day wins over tgl_layanan: the request carries 2026-12-29 although the first
    // service date is the 27th.
    const fields = orderFields(FILLED, {
      selectedDate: '2026-12-29',
      tgl_layanan: '27-12-2026',
      startDateAkhir: '10:00',
    });
    // Comparing entries makes the field order count. Coordinates go out as text while rm_tmp and
    // kilometer stay numbers, and the start hour fills both jam and version.
    expect(Object.entries(fields)).toEqual([
      ['idunit', '001'],
      ['nopeserta', '0001234567'],
      ['debitur', '999'],
      ['dinas', '00000'],
      ['dokter', '999'],
      ['bank', 'VA01'],
      ['tgl_order', '2026-12-29'],
      ['alamat_detail', 'Pagar hijau'],
      ['alamat_gps', 'Jl. Melati Raya No. 7'],
      ['lat', '-6.9125'],
      ['long', '107.612'],
      ['alamat_current', 'Jl. Melati Raya No. 7'],
      ['lat_current', '-6.9125'],
      ['long_current', '107.612'],
      ['kota', '3273'],
      ['kecamatan', '327301'],
      ['kelurahan', '3273011'],
      ['jam', '10:00'],
      ['version', '10:00'],
      ['rm_tmp', 0],
      ['nama_bank', 'Virtual Account Contoh'],
      ['kilometer', 2],
    ]);
  });

  test('without a selected day the first service date goes, year first', () => {
    // With no selected day, the day-first 29-12-2026 is turned round to 2026-12-29.
    expect(orderFields(FILLED, { tgl_layanan: '29-12-2026', startDateAkhir: '08:00' }).tgl_order).toBe(
      '2026-12-29',
    );
  });

  // The hour is a separate argument, so its row leaves the form whole and passes empty text
  // instead.
  test.each([
    ['alamat_detil', { alamat_detil: '' }, '08:00'],
    ['alamat_lengkap', { alamat_lengkap: '' }, '08:00'],
    ['the city', { alamat_kota: '' }, '08:00'],
    ['the district', { alamat_kecamatan: '' }, '08:00'],
    ['the village', { alamat_kelurahan: '' }, '08:00'],
    ['the channel', { kodeChannel: '' }, '08:00'],
    ['the hour (a refused quota)', {}, ''],
  ])('is incomplete without %s', (_, change, hour) => {
    expect(isComplete({ ...FILLED, ...change }, hour)).toBe(false);
  });

  test('is complete with every part and the start hour, whatever the cart', () => {
    expect(isComplete(FILLED, '08:00')).toBe(true);
  });
});

describe('the route params', () => {
  test('take only present, non-empty values', () => {
    // The returned form holds just the changes. Zero and empty text are left out, so they cannot
    // overwrite what the form already has: norm stays 001234 here.
    const { form } = mergeParams(FILLED, {
      nopeserta: '',
      norm: 0,
      rm_tmp: 0,
      kode_paket: 'P0102',
      kilometer: 3,
    });
    expect(form).toEqual({ kode_paket: 'P0102', kilometer: 3 });
  });

  // A parent code that differs from the form clears the codes and names below it, even when the
  // params still carry them. City 3204 against 3273 empties district and village. stale lists the
  // leftover keys found in the params, so the first case names two codes and the second also
  // namaKelurahan. Unchanged parent codes do not appear in the result.
  test.each([
    [
      'a new city drops the district and the village, old params included',
      { kodeKota: '3204', namaKota: 'Kab. Contoh', kodeKecamatan: '327301', kodeKelurahan: '3273011' },
      {
        kodeKota: '3204',
        alamat_kota: 'Kab. Contoh',
        kodeKecamatan: '',
        alamat_kecamatan: '',
        kodeKelurahan: '',
        alamat_kelurahan: '',
      },
      ['kodeKecamatan', 'kodeKelurahan'],
    ],
    [
      'a new district drops the village',
      {
        kodeKota: '3273',
        kodeKecamatan: '327302',
        namaKecamatan: 'Kartanaga Timur',
        kodeKelurahan: '3273011',
        namaKelurahan: 'Sukamulya',
      },
      {
        kodeKecamatan: '327302',
        alamat_kecamatan: 'Kartanaga Timur',
        kodeKelurahan: '',
        alamat_kelurahan: '',
      },
      ['kodeKelurahan', 'namaKelurahan'],
    ],
    [
      'the same city and district take a new village',
      { kodeKota: '3273', kodeKecamatan: '327301', kodeKelurahan: '3273012', namaKelurahan: 'Cibeunying' },
      { kodeKelurahan: '3273012', alamat_kelurahan: 'Cibeunying' },
      [],
    ],
  ])('%s', (_, params, expected, stale) => {
    const merged = mergeParams(FILLED, params);
    expect(merged.form).toEqual(expected);
    expect(merged.stale).toEqual(stale);
  });

  test('a package handed back by the picker asks for one add', () => {
    // The cekPaket flag asks for the add, not the package code, which is the same in both calls.
    expect(mergeParams(FILLED, { kode_paket: 'P0103', cekPaket: true }).addPackage).toBe(true);
    expect(mergeParams(FILLED, { kode_paket: 'P0103', cekPaket: false }).addPackage).toBe(false);
  });
});

describe('the cart', () => {
  const shown = {
    rows: [{ id_temp: 'T1', nama_paket: 'Perawatan Luka Ringan', flag: 0 }],
    total: 'Rp. 150.000',
  };

  test('a reply without rows or total keeps what is shown', () => {
    expect(cartAfter(shown, {})).toEqual(shown);
    // An empty array is an answer and clears the rows, whereas a missing one keeps them.
    expect(cartAfter(shown, { data: [], total_rupiah: 'Rp. 0' })).toEqual({ rows: [], total: 'Rp. 0' });
    // The total stays the number 0 of the empty cart, because this reply brings rows but no total.
    expect(cartAfter(EMPTY_CART, { data: shown.rows })).toEqual({ rows: shown.rows, total: 0 });
  });

  // Both values must be 1, as number or text; one alone does not allow removal, and 2 does not
  // count as set.
  test.each([
    [1, 1, true],
    ['1', '1', true],
    [0, 1, false],
    [1, 0, false],
    [2, 1, false],
  ])('tombolPaket %p, flag %p: removable %p', (tombolPaket, flag, expected) => {
    expect(canRemove({ flag }, tombolPaket)).toBe(expected);
  });
});

describe('the service days', () => {
  // Saturday 26 December 2026, late evening: the strip crosses into the next year.
  const SATURDAY = new Date(2026, 11, 26, 23, 30);

  test('the strip starts today and crosses the year; the first service date skips to Tuesday after a Saturday', () => {
    const strip = sevenDays(SATURDAY);
    expect(strip.map((d) => d.full)).toEqual([
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
    ]);
    expect(strip.map((d) => d.month)).toEqual(['Des', 'Des', 'Des', 'Des', 'Des', 'Des', 'Jan']);
    // Saturday the 26th moves on three days to Tuesday the 29th. The Thursday below moves on one
    // day, into the new year.
    expect(firstServiceDate(SATURDAY)).toBe('29-12-2026');
    expect(firstServiceDate(new Date(2026, 11, 31, 9))).toBe('01-01-2027');
  });

  test('offered days are matched by day and month only; an empty list offers none', () => {
    const strip = sevenDays(SATURDAY);
    // The year is ignored, so 2019-12-28 still opens 28 December 2026. The offered days fall on
    // positions 0, 2 and 6 of the strip, which are the false entries below, since true means
    // disabled.
    const offered = offeredDayMonths([
      { tanggal: '2026-12-26' },
      { tanggal: '2019-12-28' },
      { tanggal: '2027-01-01' },
    ]);
    expect(disabledDays(strip, offered)).toEqual([false, true, false, true, true, true, false]);
    expect(disabledDays(strip, offeredDayMonths([]))).toEqual(Array(7).fill(true));
  });

  // A day whose state is not known yet gets the same grey as a disabled one, not the green of an
  // open day.
  test.each([
    [false, true, 'orange'],
    [false, false, '#8FC541'],
    [true, false, '#c6ced0'],
    [undefined, false, '#c6ced0'],
  ])('a tile offered-not %p, selected %p is %p', (disabled, selected, tile) => {
    expect(tileLook(disabled, selected).tile).toBe(tile);
  });
});

// Number and text forms of a code give the same colour. A code without a look yields undefined, so
// callers have to cope with no pill style.
test.each([
  ['1', '#ED6004'],
  [1, '#ED6004'],
  ['0', '#FFFFFF'],
  ['3', '#1f47bf'],
  [4, '#90c543'],
  ['2', undefined],
  [undefined, undefined],
])('the history pill of keterangan %p fills %p', (keterangan, fill) => {
  expect(pillLook(keterangan)?.fill).toBe(fill);
});
