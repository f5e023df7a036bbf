/*
 * Checks the rules behind the telemedicine booking, from the doctor search and the week strip to
 * the confirmation, the status date and the start button. Most cases are tables of input and
 * result, with codes given as numbers and as texts because both must be read alike. The weekday
 * rule is also run in child processes under other time zones, since its result must not depend on
 * where the device is.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import {
  confirmationParams,
  enabledDays,
  filterDoctors,
  immediateBooking,
  presentParams,
  scheduleChoiceProblem,
  showsAdvice,
  showsStartButton,
  startRoute,
  statusDateText,
  telePaymentState,
  teleStrip,
  weekdayOf,
} from '../telemedicine.rules';

describe('route parameters', () => {
  // Zero is dropped as a number but kept as the text '0', which is not empty. The name 'h' is
  // asked for but absent from the source, and no value may come of it.
  test('only present, non-empty values are copied: empty text, 0, false and null leave the state', () => {
    expect(
      presentParams({ a: 'x', b: '', c: 0, d: false, e: null, f: '0', g: 1 }, [
        'a',
        'b',
        'c',
        'd',
        'e',
        'f',
        'g',
        'h',
      ]),
    ).toEqual({ a: 'x', f: '0', g: 1 });
  });
});

describe('the doctor search', () => {
  // The last row has neither name nor specialty: it must not break the search, and only an empty
  // search text finds it.
  const rows = [
    { nama_dokter: 'dr. Laras', spesialis: 'ANAK' },
    { nama_dokter: 'dr. Yoga', spesialis: 'UMUM' },
    { nama_dokter: null, spesialis: undefined },
  ];
  // 'LARAS AN' finds dr. Laras because the text may run on from the name into the specialty, ANAK,
  // and case is ignored.
  test.each([
    ['laras', ['dr. Laras']],
    ['LARAS AN', ['dr. Laras']],
    ['umum', ['dr. Yoga']],
    ['', ['dr. Laras', 'dr. Yoga', null]],
    ['x', []],
  ])('%p finds %p, in the server order', (text, names) => {
    expect(filterDoctors(rows, text).map((row) => row.nama_dokter)).toEqual(names);
  });
});

describe('the schedule', () => {
  test('the strip crosses a month end with each tile its own month', () => {
    // Month 0 is January, so the strip starts three days before February and its fourth tile is
    // the first of the new month.
    const strip = teleStrip(new Date(2024, 0, 29));
    expect(strip.map((d) => `${d.tanggal} ${d.bulan}`)).toEqual([
      '29 Jan',
      '30 Jan',
      '31 Jan',
      '01 Feb',
      '02 Feb',
      '03 Feb',
      '04 Feb',
    ]);
    // `key` is day and month without the year, the part by which days are enabled below.
    expect(strip[3]).toEqual({ full: '2024-02-01', tanggal: '01', bulan: 'Feb', key: '01-02' });
  });

  test('days are enabled by day and month alone, a year ahead too; no rows enable none', () => {
    // The strip runs from 3 to 9 June 2024. The row 2025-06-05 enables the third tile despite its
    // year, while 2024-07-04 enables none: its day is on the strip but its month is not.
    const strip = teleStrip(new Date(2024, 5, 3));
    expect(
      enabledDays(strip, [{ tanggal: '2024-06-03' }, { tanggal: '2025-06-05' }, { tanggal: '2024-07-04' }]),
    ).toEqual([true, false, true, false, false, false, false]);
    expect(enabledDays(strip, [])).toEqual(Array(7).fill(false));
  });

  // The day is checked before the hour, so with both empty only the day is asked for; null means
  // that the choice may go on.
  test.each([
    ['', '', 'Silahkan pilih tanggal terlebih dahulu'],
    ['', '09:00', 'Silahkan pilih tanggal terlebih dahulu'],
    ['2024-06-03', '', 'Silahkan pilih jam terlebih dahulu'],
    ['2024-06-03', '09:00', null],
  ])('"Pilih" with day %p and hour %p: %p', (day, jam, problem) => {
    expect(scheduleChoiceProblem(day, jam)).toBe(problem);
  });

  test("the confirmation's thirteen parameters, in order", () => {
    const params = confirmationParams(
      { nopeserta: '0001', status_pasien: '1', norm: '001234', nohp: '0812' },
      { tgl_pilih: '2024-06-03', jam_pilih: '09:00', tipe_tele: 'V' },
      { kode_klinik: 'INT', kode_dokter: 'TD04' },
    );
    // Compared as pairs to hold the order. `id_unit`, `kode_debitur` and `kode_dinas` come from
    // none of the three arguments, and `nohp` goes on as `no_hp`.
    expect(Object.entries(params)).toEqual([
      ['Screen', 'PilihJadwal'],
      ['status_pasien', '1'],
      ['norm', '001234'],
      ['nopeserta', '0001'],
      ['tgl_pilih', '2024-06-03'],
      ['kode_klinik', 'INT'],
      ['kode_dokter', 'TD04'],
      ['jam_pilih', '09:00'],
      ['tipe_tele', 'V'],
      ['id_unit', '001'],
      ['kode_debitur', '999'],
      ['kode_dinas', '00000'],
      ['no_hp', '0812'],
    ]);
  });
});

test.each([
  [1, 'C'],
  ['1', 'C'],
  [0, 'V'],
  ['', 'V'],
  [undefined, 'V'],
])('an immediate booking with `chat` %p asks for %p', (chat, tipe) => {
  const fields = immediateBooking(
    {
      status_pasien: '1',
      nomor_rm: '001234',
      nopeserta: '0001',
      tgl: '2019-06-03',
      kode_klinik: 'UMU',
      kode_dokter: 'TD02',
      jam: '9:5',
      chat,
      no_hp: '0812',
      kodeChannel: '812',
    },
    'android - 24',
  );
  // Only 1, as a number or a text, gives a chat; 0, an empty text and a missing value all become a
  // video call.
  expect(fields.tipe_tele).toBe(tipe);
  // The one record number is sent under both names.
  expect([fields.rm_tmp, fields.rm]).toEqual(['001234', '001234']);
});

describe('the weekday of the estimated date', () => {
  // Each row is the estimated date, `tgl` and the expected text. The weekday comes from the first
  // and the date from the second, turned day first unless it is so already. When the first is
  // empty, unreadable or impossible, like 2019-02-30, the date stands without a weekday.
  const cases: Array<[string, string, string]> = [
    ['2019-06-10', '2019-06-10', 'Senin, 10-06-2019'],
    ['2019-06-09 08:00:00', '2019-06-09', 'Minggu, 09-06-2019'],
    ['2019-06-15T23:30', '15-06-2019', 'Sabtu, 15-06-2019'],
    ['2024-02-29', '2024-02-29', 'Kamis, 29-02-2024'],
    ['2019-02-30', '2019-02-30', '30-02-2019'],
    ['', '2019-06-10', '10-06-2019'],
    ['besok', '2019-06-10', '10-06-2019'],
  ];

  // Jest fixes the time zone when its worker starts, so the other zones run the rule in a
  // process of their own.
  function inZone(zone: string): string[] {
    const rules = join(__dirname, '..', 'telemedicine.rules.ts');
    // `JSON.stringify` writes the path and the cases as valid literals into the script. The script
    // prints its results as one JSON line, which is parsed again below.
    const script = `import { statusDateText } from ${JSON.stringify(rules)};
      console.log(JSON.stringify(${JSON.stringify(cases)}.map(([e, t]) => statusDateText(e, t))));`;
    const tsx = join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx');
    // `TZ` is put after the copied environment so that it wins, and takes effect because the child
    // process reads it when it starts.
    const out = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    return JSON.parse(out) as string[];
  }

  test.each(cases)('%p with `tgl` %p reads %p', (estimasi, tgl, text) => {
    expect(statusDateText(estimasi, tgl)).toBe(text);
  });

  // JavaScript reads a bare 2019-06-10 as midnight UTC, which is still Sunday the 9th in these
  // zones. A weekday taken from the local day would be one too early here.
  test.each(['America/Los_Angeles', 'Pacific/Honolulu'])('the same west of UTC, in %s', (zone) => {
    expect(inZone(zone)).toEqual(cases.map(([, , text]) => text));
  });

  // A date written day first is not readable as the estimate. The pattern catches both the word
  // "undefined" and a comma left over with no weekday before it.
  test('an unreadable date gives no weekday at all', () => {
    expect(weekdayOf('10-06-2019')).toBeNull();
    expect(statusDateText('10-06-2019', '2019-06-10')).not.toMatch(/undefined|, /);
  });
});

describe('the start button of the status screen', () => {
  // status_payment, tipe_tele, status, telah_dilayani → the button (null: none), its route
  test.each([
    ['1', 'C', 1, 0, { flag: '3', tombol_tele: 'Mulai Chat' }, 'KonsultasiDokter'],
    [1, 'V', '1', '', { flag: '1', tombol_tele: 'Mulai Video Call' }, 'VideoCallJitsi'],
    [1, 'X', 1, 0, { flag: '1', tombol_tele: 'Mulai Video Call' }, null],
    ['', 'C', 1, 0, { flag: '3', tombol_tele: 'Mulai Chat' }, 'KonsultasiDokter'],
    ['0', 'C', 1, 0, { flag: '0', tombol_tele: 'Menunggu' }, null],
    [0, 'V', 1, 0, { flag: '0', tombol_tele: 'Menunggu' }, null],
    ['2', 'C', 1, 0, { flag: '2', tombol_tele: 'Menunggu' }, null],
    [1, 'C', 1, 1, null, null],
    [1, 'C', 0, 0, null, null],
    ['0', 'V', '2', 0, null, null],
  ])('payment %p, type %p, status %p, served %p', (payment, tipe, status, served, button, route) => {
    // The third argument is the label for a booking not yet paid. An empty payment counts as paid:
    // with type C it gives flag 3 and 'Mulai Chat', just as '1' does.
    const state = telePaymentState(payment, tipe, 'Menunggu');
    // The payment state is worked out even when no button may show, so the status and served
    // checks decide here: a paid chat with status 0, or one already served, gives null.
    expect(showsStartButton(status, served) ? state : null).toEqual(button);
    // The route is asked for only where a button is expected. Type X has a button but no route,
    // and neither has an unpaid booking.
    expect(button ? startRoute(state, tipe) : null).toBe(route);
  });

  // Zero counts as no advice in either form, as do an empty and a missing flag; '2' shows that the
  // flag need not be 1.
  test.each([
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    [1, true],
    ['1', true],
    ['2', true],
  ])('advice with `flag_saran` %p shows: %p', (flag, shown) => {
    expect(showsAdvice(flag)).toBe(shown);
  });
});
