/*
 * Pins down the booking rules that turn practice rows and a payer code into selectable days, hour
 * slots and hand-over params. A fixed strip of seven days feeds the day-flag and initial-day
 * cases, so expected results are written as positions in that strip. The slot and chip cases check
 * plain values in and out. The last group combines one booking with a chosen day and hour and
 * compares the params built for the two follow-up screens.
 */
import { hourSlotColor, hourSlotLabel } from '../../component/HourSlotChip';
import {
  appointment1Params,
  appointment2Params,
  bpjsFlag,
  buildStrip,
  clinicDayFlags,
  initialMainDay,
  mainDayFlags,
  monthYearLabel,
  slotState,
  storedPatient,
  substituteOf,
  type Choice,
} from '../pilihDokterJadwal.rules';

// Monday 29 January 2024: the strip runs into February, and 2024-02-29 shares the day of month.
const TODAY = new Date(2024, 0, 29, 9, 30);
/**
 * Shared by the cases below, which refer to days by position: 0 is 2024-01-29, 3 is 2024-02-01 and
 * 6 is 2024-02-04. Changing TODAY shifts the expected arrays.
 */
const STRIP = buildStrip(TODAY);
const row = (tgl_praktek: string, extra: Record<string, string> = {}) => ({ tgl_praktek, ...extra });
/**
 * Reduces flags to the positions that are enabled, so a result reads as [1, 4] instead of seven
 * objects.
 */
const enabledDays = (flags: Array<{ enabled: boolean }>) =>
  flags.flatMap((flag, index) => (flag.enabled ? [index] : []));

test('the strip: seven days from today across the month end, with short day names and full dates', () => {
  expect(STRIP).toEqual([
    { tgl: '29', hari: 'Sen', full: '2024-01-29' },
    { tgl: '30', hari: 'Sel', full: '2024-01-30' },
    { tgl: '31', hari: 'Rab', full: '2024-01-31' },
    { tgl: '01', hari: 'Kam', full: '2024-02-01' },
    { tgl: '02', hari: 'Jum', full: '2024-02-02' },
    { tgl: '03', hari: 'Sab', full: '2024-02-03' },
    { tgl: '04', hari: 'Min', full: '2024-02-04' },
  ]);
  expect(monthYearLabel(TODAY)).toBe('January 2024');
});

describe('main hospital day flags', () => {
  // Rows match on the whole date, and a time suffix is ignored: '2024-01-30 00:00:00' enables
  // position 1. '2024-02-30' is no calendar date, yet its day 30 would also hit position 1 if only
  // the day were compared.
  test.each<[string, ReturnType<typeof row>[], string | undefined, number[]]>([
    ['practice rows enable their dates', [row('2024-01-30 00:00:00'), row('2024-02-02')], undefined, [1, 4]],
    // A date a month later with the same day of month as a strip day enables nothing.
    ['a practice date in the next month', [row('2024-02-29'), row('2024-02-30')], undefined, []],
    ['a practice date in the last month', [row('2023-12-31')], undefined, []],
    ['a preselected date keeps only its own day', [row('2024-01-30'), row('2024-02-02')], '2024-02-02', [4]],
    ['a preselected date without practice enables none', [row('2024-01-30')], '2024-02-02', []],
    // Same day of month as today, a month away: not today.
    ['a preselected date a month away', [row('2024-01-29'), row('2024-02-29')], '2024-02-29', []],
    ['an empty list', [], undefined, []],
  ])('%s', (_name, rows, tglPrakter, enabled) => {
    expect(enabledDays(mainDayFlags(STRIP, rows, tglPrakter))).toEqual(enabled);
  });

  // The order of precedence is today if enabled, then the preselected date, then the first enabled
  // day. A preselected date outside the strip gives -1 with no fallback, even though position 2 is
  // enabled in that case.
  test.each<[string, number[], string | undefined, number]>([
    ['today when enabled, even with another preselected date', [0, 3], '2024-02-01', 0],
    ['the preselected date in the strip, enabled or not', [2], '2024-02-01', 3],
    ['without a preselected date, the first enabled day', [2, 5], undefined, 2],
    ['a preselected date beyond the strip: none', [2], '2024-02-29', -1],
    ['nothing enabled and nothing preselected: none', [], undefined, -1],
  ])('initial day: %s', (_name, enabledAt, tglPrakter, expected) => {
    // Flags are built by hand so the initial day is checked independently of mainDayFlags. That
    // allows a preselected day that is not enabled, as in the second case.
    const flags = STRIP.map((_, i) => ({
      enabled: enabledAt.includes(i),
      namaPengganti: '',
      kodePengganti: '',
      jamPraktek: '',
    }));
    expect(initialMainDay(STRIP, flags, tglPrakter)).toBe(expected);
  });
});

// The code is trimmed, so ' D09 ' becomes 'D09'. When a substitute is named but the code is blank
// or absent, '888' stands in; without a name the code stays empty, even if the field holds blanks.
test.each<[string, Record<string, string> | undefined, { nama: string; kode: string }]>([
  ['a substitute with a code', { dr_pengganti: 'dr. A', kd_ganti: ' D09 ' }, { nama: 'dr. A', kode: 'D09' }],
  [
    'a substitute with only blanks as code',
    { dr_pengganti: 'dr. A', kd_ganti: '   ' },
    { nama: 'dr. A', kode: '888' },
  ],
  ['a substitute without a code field', { dr_pengganti: 'dr. A' }, { nama: 'dr. A', kode: '888' }],
  ['no substitute', { dr_pengganti: '', kd_ganti: '  ' }, { nama: '', kode: '' }],
  ['no practice row', undefined, { nama: '', kode: '' }],
])('substitute: %s', (_name, fields, expected) => {
  // The && passes undefined straight through, which is how the last case reaches substituteOf
  // without a row.
  expect(substituteOf(fields && row('2024-01-30', fields))).toEqual(expected);
});

test('the first practice row of a date gives its substitute; other days have none', () => {
  const flags = mainDayFlags(STRIP, [
    row('2024-01-31', { dr_pengganti: 'dr. Pengganti', kd_ganti: ' ' }),
    row('2024-01-31', { dr_pengganti: 'dr. Lain', kd_ganti: 'X1' }),
  ]);
  // Both rows fall on position 2. The first row's blank code becomes '888', and the second row's
  // 'X1' must not replace it.
  expect(flags[2]).toMatchObject({ enabled: true, namaPengganti: 'dr. Pengganti', kodePengganti: '888' });
  expect(flags[1]).toMatchObject({ namaPengganti: '', kodePengganti: '' });
});

// The payer sets how far ahead a day may be enabled. Positions 5 and 6 have practice rows too, but
// only '999' reaches them; the others stop after position 3.
test.each<[string, string, number[]]>([
  ['cash: all seven days', '999', [0, 3, 5, 6]],
  ['BPJS: only today and the next three days', '926', [0, 3]],
  ['an insurer: the same four days', 'A01', [0, 3]],
])('clinic day flags, %s', (_name, kodeAsuransi, enabled) => {
  // Each row's hours start with its own day of month, which ties the text to a date. The row for
  // 2024-03-01 lies outside the strip.
  const rows = ['2024-01-29', '2024-02-01', '2024-02-03', '2024-02-04', '2024-03-01'].map((d) =>
    row(d, { jam_praktek: `${d.slice(8)} 08:00 - 12:00` }),
  );
  const flags = clinicDayFlags(STRIP, rows, kodeAsuransi);
  expect(enabledDays(flags)).toEqual(enabled);
  expect(flags[3].jamPraktek).toBe('01 08:00 - 12:00');
});

// '1' is full, '2' telemedicine and '0' open. Numbers are compared as numbers: 5 against 10 is
// open, although '5' sorts after '10' as text. Full wins over 'SLOT TELE', 'KUOTA PENUH' fills a
// slot at 4 of 5, and the status match is case-sensitive.
test.each<[Record<string, unknown>, '0' | '1' | '2']>([
  [{ kuota_px: '5', kuota_jam: '5', status: '' }, '1'],
  [{ kuota_px: '6', kuota_jam: '5', status: 'SLOT TELE' }, '1'],
  [{ kuota_px: '4', kuota_jam: '5', status: 'KUOTA PENUH' }, '1'],
  [{ kuota_px: 5, kuota_jam: 10, status: '' }, '0'],
  // Leading digits are read: "12 org" against "9" is full.
  [{ kuota_px: '12 org', kuota_jam: '9', status: '' }, '1'],
  // A side without leading digits never makes the slot full by numbers.
  [{ kuota_px: '3', kuota_jam: '', status: 'TERSEDIA' }, '0'],
  [{ kuota_px: 'x', kuota_jam: '0', status: '' }, '0'],
  [{ kuota_px: '0', kuota_jam: '3', status: 'SLOT TELE' }, '2'],
  [{ kuota_px: '0', kuota_jam: '3', status: 'slot tele' }, '0'],
])('slot %o is %s', (hour, expected) => {
  expect(slotState(hour)).toBe(expected);
});

// The end is one hour after the start, with its leading zero dropped and a trailing space kept.
// 23:00 ends at 24:00 rather than wrapping to 0:00.
test.each([
  ['08:00', '08:00 - 9:00 '],
  ['13:30', '13:30 - 14:30 '],
  ['09:15', '09:15 - 10:15 '],
  ['23:00', '23:00 - 24:00 '],
])('the hour chip reads %s as "%s"', (jam, label) => {
  expect(hourSlotLabel(jam)).toBe(label);
});

test('the hour chip colour: full before selected before telemedicine', () => {
  expect([
    hourSlotColor('1', true),
    hourSlotColor('2', true),
    hourSlotColor('2', false),
    hourSlotColor('0', false),
  ]).toEqual(['red', 'orange', '#0000FF', '#8FC541']);
});

// An empty payer code counts as '1' as well; of these codes only '999' gives '0'.
test.each([
  ['999', '0'],
  ['926', '1'],
  ['A01', '1'],
  ['', '1'],
])('payer %s sends bpjs %s', (kode, flag) => {
  expect(bpjsFlag(kode)).toBe(flag);
});

describe('hand-over', () => {
  const BOOKING = {
    kodeKlinik: '001',
    namaKlinik: 'RS KVR Kartanaga',
    kodePoli: 'INT',
    namaPoli: 'SPC. PENYAKIT DALAM',
    kodeDokter: 'D0301',
    namaDokter: 'dr. Rina',
    kodeAsuransi: '926',
    appointmentType: 'byRS',
  };
  const CHOICE: Choice = {
    tglPrakter: '2024-01-30',
    jamPrakter: '08:00',
    quota: '5',
    namaPengganti: '',
    kodePengganti: '',
  };
  // Differs from CHOICE only in the substitute's name and code, so any change in the result comes
  // from those two.
  const SUBSTITUTE: Choice = { ...CHOICE, namaPengganti: 'dr. Pengganti', kodePengganti: '888' };

  test('to the patient lookup: the booking, the day and hour, empty substitute fields', () => {
    expect(appointment1Params(BOOKING, CHOICE, 2)).toEqual({
      ...BOOKING,
      tglPrakter: '2024-01-30',
      jamPrakter: '08:00',
      kodeDokterPengganti: '',
      namaDokterPengganti: '',
      quota: '5',
      slotTele: 2,
    });
    // The substitute takes the place of the booked doctor in kodeDokter and namaDokter. The
    // Pengganti fields stay empty even then.
    expect(appointment1Params(BOOKING, SUBSTITUTE, 0)).toMatchObject({
      kodeDokter: '888',
      namaDokter: 'dr. Pengganti',
      kodeDokterPengganti: '',
      namaDokterPengganti: '',
    });
  });

  test('to the booking form: the stored patient, record number cut to six, "-" for missing keys', () => {
    // The eight-character norm is cut from the end, '00123456' to '001234'. The empty alamat and
    // the null email both come out as '-'.
    const patient = storedPatient({
      noPeserta: '0001234567',
      norm: '00123456',
      nama: 'Budi',
      tglLahir: '12-04-1985',
      alamat: '',
      email: null,
      phone: '0812',
      noAsuransi: '000111',
      noId: '3171',
    });
    const params = appointment2Params(BOOKING, SUBSTITUTE, patient, 0);
    // The patient's noAsuransi travels as pasien_noKartu, while the param named noAsuransi is
    // empty. The quota sent to the lookup is not part of these params.
    expect(params).toEqual({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodeDokter: '888',
      namaDokter: 'dr. Pengganti',
      namaPoli: 'SPC. PENYAKIT DALAM',
      kodePoli: 'INT',
      norm: '001234',
      tglLahir: '12-04-1985',
      pasien_nama: 'Budi',
      pasien_alamat: '-',
      pasien_email: '-',
      pasien_noKartu: '000111',
      pasien_noPeserta: '0001234567',
      pasien_phone: '0812',
      namaAsuransi: 'BPJS KESEHATAN',
      noAsuransi: '',
      isValidPasien: true,
      asuransi: '926',
      noKTP: '3171',
      kodeAsuransi: '926',
      tglPrakter: '2024-01-30',
      jamPrakter: '08:00',
      appointmentType: 'byRS',
      slotTele: 0,
    });
    // The insurer name follows the payer code: filled for '926', empty for '999'.
    expect(appointment2Params({ ...BOOKING, kodeAsuransi: '999' }, CHOICE, patient, 0).namaAsuransi).toBe('');
  });
});
