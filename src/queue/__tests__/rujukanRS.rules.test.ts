/*
 * Checks the pure rules of the referral list: the look of each kind, which kind leads to a
 * booking, the date window that is requested, how dates are written and how a further reply is
 * merged into the rows already shown. Merging matters because windows can overlap, so the same
 * referral may arrive more than once.
 */
import {
  appendReferrals,
  cardDate,
  opensBooking,
  referralDetailTexts,
  referralKindStyle,
  referralWindow,
  sideDate,
} from '../rujukanRS.rules';

// The style lookup ignores case, whereas the booking opens only for the exact capitals
// "SPESIALIS". The whole text has to match: a longer kind or a trailing space finds no style.
test.each([
  ['SPESIALIS', '#8FC541', 'healing', true],
  ['spesialis', '#8FC541', 'healing', false],
  ['Spesialis', '#8FC541', 'healing', false],
  ['PENUNJANG MEDIS', 'gray', 'local-drink', false],
  ['penunjang', 'purple', 'local-drink', false],
  ['MEDICAL CHECKUP', 'violet', 'accessibility', false],
  ['RAWAT JALAN', '#3443A0', 'accessible', false],
  ['Rawat Inap', 'orange', 'airline-seat-individual-suite', false],
  ['SPESIALIS ANAK', undefined, undefined, false],
  ['PENUNJANG ', undefined, undefined, false],
  ['', undefined, undefined, false],
])('kind %p: colour %p, icon %p, opens the booking %p', (kind, colour, icon, booking) => {
  // An unknown kind has no style object at all, hence the optional access below.
  const style = referralKindStyle(kind);
  expect(style?.warnax).toBe(colour);
  expect(style?.iconx).toBe(icon);
  expect(opensBooking({ JENIS_RUJUKAN: kind })).toBe(booking);
});

// The window runs from 40 days back to 10 days ahead. Months count from 0 in the Date constructor,
// so 4 is May: 15 May gives 5 April and 25 May. The late hour in the second case must not push the
// window by a day.
test.each([
  ['the middle of a month', new Date(2018, 4, 15, 9, 30), '2018-04-05', '2018-05-25'],
  ['across a year end', new Date(2018, 11, 28, 23, 59), '2018-11-18', '2019-01-07'],
  ['across a leap day', new Date(2020, 1, 25), '2020-01-16', '2020-03-06'],
])('the window on %s', (_label, today, from, to) => {
  expect(referralWindow(today)).toEqual({ tanggal_awal: from, tanggal_akhir: to });
});

// The two formatters differ on day-first text: the card shows nothing for it, while the side date
// comes out as 15-05-2018. Without a date the side date keeps its two separators.
test.each([
  ['a date record', { date: '2018-05-15 09:00:00.000000' }, '15 May 2018', '15-05-2018'],
  ['a date text', '2018-05-15', '15 May 2018', '15-05-2018'],
  ['a day-first text', '15-05-2018', '', '15-05-2018'],
  ['nothing', undefined, '', '--'],
])('a referral date given as %s', (_label, tanggal, onCard, beside) => {
  expect(cardDate({ TANGGAL_RUJUKAN: tanggal })).toBe(onCard);
  expect(sideDate({ TANGGAL_RUJUKAN: tanggal })).toBe(beside);
});

describe('appending a reply', () => {
  const a = { NO_ORDER_PENUNJANG: 'A', KLINIK_TUJUAN: 'x' };
  const b = { NO_ORDER_PENUNJANG: 'B' };
  const c = { NO_ORDER_PENUNJANG: 'C' };

  // The order number alone identifies a row, so changed fields do not make it new. added counts
  // the rows really appended: [A, B] followed by [B, C] gives 1, not 2.
  test.each([
    ['to nothing', [], [a, b], ['A', 'B'], 2],
    ['the same window again', [a, b], [a, b], ['A', 'B'], 0],
    ['an overlapping window', [a, b], [b, c], ['A', 'B', 'C'], 1],
    ['a row repeated within one reply', [], [a, a, b], ['A', 'B'], 2],
    ['the same number with other fields', [a], [{ NO_ORDER_PENUNJANG: 'A', KLINIK_TUJUAN: 'y' }], ['A'], 0],
  ])('%s', (_label, shown, incoming, numbers, added) => {
    const result = appendReferrals(shown, incoming);
    expect(result.rows.map((row) => row.NO_ORDER_PENUNJANG)).toEqual(numbers);
    expect(result.added).toBe(added);
  });

  test('rows without a number are told apart by their content', () => {
    const x = { KLINIK_TUJUAN: 'x' };
    const y = { KLINIK_TUJUAN: 'y' };
    // The spread makes a separate object with equal content, so the duplicate has to be found by
    // value and not by reference.
    expect(appendReferrals([x], [{ ...x }, y]).rows).toEqual([x, y]);
  });
});

test('the detail shows every value as given, missing ones empty', () => {
  // Nothing is reformatted here: the date keeps its time part, the kind stays in small letters and
  // the number 12 becomes the text "12".
  expect(
    referralDetailTexts({
      JENIS_RUJUKAN: 'spesialis',
      NO_ORDER_PENUNJANG: 12,
      IKHTISAR: 'ringkas',
      DOKTER_TUJUAN: 'dr. B',
      KLINIK_TUJUAN: 'MATA',
      TANGGAL_RUJUKAN: { date: '2018-05-15 09:00:00.000000' },
      TANGGAL_EXPIRED: '2018-08-13',
    }),
  ).toEqual({
    jenis: 'spesialis',
    nomor: '12',
    diagnosa: '',
    ikhtisar: 'ringkas',
    terapi: '',
    dokter2: 'dr. B',
    klinik2: 'MATA',
    tgl: '2018-05-15 09:00:00.000000',
    tglexp: '2018-08-13',
  });
});
