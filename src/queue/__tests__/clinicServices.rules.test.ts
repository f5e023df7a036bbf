/*
 * Checks the pure rules behind three clinic services: which control visits are shown and how one
 * becomes a booking, how medicine order rows become a card with steps, and how a cost estimate is
 * worded. The cases feed raw server rows, whose values may be text, numbers, date records or
 * absent, and compare the finished texts. The current day is passed in, so results do not depend
 * on the clock.
 */
import {
  controlBooking,
  estimateTexts,
  isComingVisit,
  ownControlRows,
  trackingView,
} from '../clinicServices.rules';

describe('control visits', () => {
  const TODAY = '2018-05-15';
  const visit = (date: unknown) => ({ NO_PESERTA: '0001', JADWAL_KONTROL: date });

  // Whole dates are compared and the time of day is ignored. 20 April has a higher day number than
  // 15 May but is still past, so comparing day numbers alone would draw it.
  test.each([
    ['today', { date: '2018-05-15 00:00:00.000000' }, true],
    ['tomorrow', { date: '2018-05-16 00:00:00.000000' }, true],
    ['next year', { date: '2019-01-02 00:00:00.000000' }, true],
    ['yesterday', { date: '2018-05-14 23:59:00.000000' }, false],
    ['last month, later day of month', { date: '2018-04-20 00:00:00.000000' }, false],
    ['a plain date text', '2018-05-15', true],
    ['an empty date', { date: '' }, false],
    ['no date at all', undefined, false],
  ])('a visit dated %s is drawn: %s', (_label, date, drawn) => {
    expect(isComingVisit(visit(date), TODAY)).toBe(drawn);
  });

  // A number is compared by value, so 1234567 matches "0001234567", while text must match exactly,
  // leading zeros included. The last case guards against a blank stored number being read as 0 and
  // thereby owning rows whose owner is 0.
  test.each([
    ['the same text', '0001234567', '0001234567', true],
    ['another participant', '0009999999', '0001234567', false],
    ['a number equal in value', 1234567, '0001234567', true],
    ['a number of another value', 1234568, '0001234567', false],
    ['text differing in leading zeros', '1234567', '0001234567', false],
    ['no owner while a number is stored', undefined, '0001234567', false],
    ['a zero owner while nothing is stored', 0, '', false],
  ])('a row of %s is kept: %s', (_label, owner, stored, kept) => {
    expect(ownControlRows([{ NO_PESERTA: owner }], stored)).toHaveLength(kept ? 1 : 0);
  });

  test('own rows keep their reply order', () => {
    const rows = [
      { NO_PESERTA: '1', n: 'a' },
      { NO_PESERTA: '2', n: 'b' },
      { NO_PESERTA: '1', n: 'c' },
    ];
    expect(ownControlRows(rows, '1').map((row) => row.n)).toEqual(['a', 'c']);
  });

  test('a visit books its poli and doctor at the main hospital on its day', () => {
    const row = {
      NO_PESERTA: '1',
      JADWAL_KONTROL: { date: '2018-05-16 00:00:00.000000' },
      KLINIK: 'SPC. MATA',
      KDKLIN: 'MAT',
      KDDOK: 'D0201',
      DOKTER: 'dr. Agus',
    };
    // The unit, appointment type and insurance code are fixed here and do not come from the row.
    // KLINIK and KDKLIN describe the poli, and the untouched row goes along as data.
    expect(controlBooking(row)).toEqual({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodePoli: 'MAT',
      namaPoli: 'SPC. MATA',
      kodeDokter: 'D0201',
      namaDokter: 'dr. Agus',
      appointmentType: 'byRS',
      kodeAsuransi: '999',
      tglPrakter: '2018-05-16',
      data: row,
      Screen: 'JadwalKontrol',
    });
  });
});

describe('the medicine order', () => {
  test('the card is the first row; every row is a step with hh:mm', () => {
    // The two rows differ in every field, so a header mixed from both would be noticed. "08:15:00"
    // loses its seconds, while "9:05" is kept as it is, without a padded zero.
    const view = trackingView([
      {
        NO_ORDER: 'A1',
        TGL: '15-05-2018',
        KLINIK: 'INT',
        JAM_PROSES: '08:15:00',
        STATUS: 'Diterima',
        DEPO: 'D1',
      },
      { NO_ORDER: 'B2', TGL: '16-05-2018', KLINIK: 'MAT', JAM_PROSES: '9:05', STATUS: 'Siap', DEPO: 'D2' },
    ]);
    expect(view.header).toEqual({ noOrder: 'A1', tgl: '15-05-2018', klinik: 'INT' });
    expect(view.items).toEqual([
      { title: 'Diterima', time: '08:15', description: 'D1' },
      { title: 'Siap', time: '9:05', description: 'D2' },
    ]);
  });

  test('no rows: no card, no steps', () => {
    expect(trackingView([])).toEqual({ header: null, items: [] });
  });
});

describe('the cost estimate', () => {
  const day = { date: '2018-05-15 10:15:00.000000' };
  // Numeric text is formatted like a number, with grouping and two decimals. Zero is the exception
  // and stays a bare "0" without currency, and text that is not a number passes through unchanged.
  test.each([
    ['a number', 1500000, 'Rp 1,500,000.00'],
    ['numeric text', '1500000', 'Rp 1,500,000.00'],
    ['decimals', '2500.5', 'Rp 2,500.50'],
    ['zero', 0, '0'],
    ['zero as text', '0', '0'],
    ['a word', 'belum ada', 'belum ada'],
    ['empty text', '', ''],
    ['absent', undefined, ''],
  ])('BIAYA as %s shows %p', (_label, biaya, shown) => {
    expect(estimateTexts({ BIAYA: biaya, TANGGALMRS: day })?.biaya).toBe(shown);
  });

  // A record that is present but holds no date still makes an estimate, with "-" in place of the
  // day.
  test.each([
    ['a date record', day, '15 May 2018'],
    ['an empty date', { date: '' }, '-'],
    ['a record without date', {}, '-'],
  ])('TANGGALMRS as %s shows %p', (_label, tanggal, shown) => {
    expect(estimateTexts({ BIAYA: 1, TANGGALMRS: tanggal })?.tanggal).toBe(shown);
  });

  // TANGGALMRS is what marks an estimate: a cost of 5 without it is not enough, and a list is
  // refused even if its first entry has one.
  test.each([
    ['no DATA', undefined],
    ['a list', [{ TANGGALMRS: day }]],
    ['DATA without TANGGALMRS', { NOREG: '', BIAYA: 5 }],
  ])('%s is no estimate', (_label, data) => {
    expect(estimateTexts(data)).toBeUndefined();
  });
});
