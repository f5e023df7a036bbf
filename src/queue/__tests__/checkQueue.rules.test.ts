/*
 * Checks the pure functions that turn the reply of a queue check into the texts of its card, and
 * the visit date into the form the server scripts expect. Nothing is rendered or requested.
 */
import { convertTanggal, queueCardDate, queueCardOf } from '../checkQueue.rules';

// The month is looked up by its English abbreviation. "Mei" is not among them, so its place stays
// blank and the two separators meet.
test.each([
  ['05-Mar-2024 08:00', '05-03-2024'],
  ['31-Dec-2025', '31-12-2025'],
  ['05-Mei-2024', '05---2024'],
  [undefined, ''],
])('the queue card date %s reads as %s', (tgl, date) => {
  expect(queueCardDate(tgl)).toBe(date);
});

test('the visit date goes to the scripts year-first', () => {
  expect(convertTanggal('05-03-2024')).toBe('2024-03-05');
});

describe('the card of an accepted check', () => {
  const base = { NMDOK: 'dr. A', KLINIK: 'POLI ANAK', URUTAN_DOKTER: 7 };

  test('takes the day from TGLESTIMASI and the hour from JAM_BEROBAT when given', () => {
    // waktu is the first 12 characters of TGLESTIMASI, which is why the expected text ends in a
    // space.
    expect(queueCardOf({ ...base, TGLESTIMASI: '05-Mar-2024 08:30', JAM_BEROBAT: '08:00 - 09:00' })).toEqual({
      namaDokter: 'dr. A',
      namaKlinik: 'POLI ANAK',
      waktu: '05-Mar-2024 ',
      jamPrakter: '08:00 - 09:00',
      urutan: '7',
    });
  });

  test('without JAM_BEROBAT the hour is characters 13-17 of TGLESTIMASI; empty texts read "-"', () => {
    expect(
      queueCardOf({ ...base, KLINIK: '', TGLESTIMASI: '05-Mar-2024 08:30:00', JAM_BEROBAT: '' }),
    ).toMatchObject({ namaKlinik: '-', waktu: '05-Mar-2024 ', jamPrakter: '08:30' });
    expect(queueCardOf({ ...base, TGLESTIMASI: '', JAM_BEROBAT: '09:00' })).toMatchObject({ waktu: '-' });
  });

  // The last case names a doctor but has no hour in either JAM_BEROBAT or TGLESTIMASI, and that is
  // enough to refuse the card.
  test.each([[undefined], [null], [[]], [{ ...base, JAM_BEROBAT: '' }]])(
    'an unreadable DATA (%j) gives no card',
    (data) => expect(queueCardOf(data)).toBeUndefined(),
  );
});
