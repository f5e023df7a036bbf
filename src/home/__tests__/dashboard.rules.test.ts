/*
 * Checks the pure functions behind the Dashboard with plain values, without rendering anything.
 * The functions that read a reply turn it into state, and the card functions turn that state into
 * text. The main thing to keep is the difference between a reply that clears or hides a block and
 * one that counts as a failure, for which undefined is returned.
 */
import { unitName } from '../../common/units';
import {
  articleRows,
  cutText,
  estimateCardTexts,
  estimateFromReply,
  queueBlockShown,
  queueCardTexts,
  queueFromReply,
  referralFromReply,
  referralWindow,
  updateRequired,
} from '../dashboard.rules';

const ticket = {
  dokter: 'dr. Rina',
  idunit: '007',
  klinik: 'POLI ANAK',
  urutan_dokter: '12',
  urutan_karcis: 'A012',
  tglobat: '29-Dec-2026 08:00',
  pilihan_jam: '08:00 - 09:00',
};

// Codes are matched with or without leading zeros, as the number 1 names the same unit as '001'. A
// code without a name and a missing code both give an empty text.
test.each([
  ['001', 'RS KVR Kartanaga'],
  [1, 'RS KVR Kartanaga'],
  ['005', ''],
  ['007', 'Klinik Hembari'],
  ['', ''],
  [undefined, ''],
])('unit %p is named %p', (code, name) => expect(unitName(code)).toBe(name));

describe('queue card', () => {
  test('a "200" reply fills the ticket', () => {
    // The numeric code 200 comes out as the text '200', and the clinic field takes idunit '007'
    // and not the clinic's name.
    expect(queueFromReply({ status: { kdresponse: 200 }, list: ticket })).toMatchObject({
      kdresponse: '200',
      kvr_antrian_dokter: 'dr. Rina',
      kvr_antrian_klinik: '007',
      kvr_antrian_urutanDokter: '12',
      kvr_antrian_tglObat: '29-Dec-2026 08:00',
    });
  });

  test('any other code clears every field of the ticket', () => {
    const after = queueFromReply({ status: { kdresponse: '2' }, list: ticket });
    // The reply still carries a full ticket. Filtering out empty values leaves the code alone,
    // which proves that none of the ticket was taken over.
    expect(Object.values(after!).filter(Boolean)).toEqual(['2']);
  });

  test('a "200" reply without its ticket is a failure', () => {
    // The result is undefined and not a cleared ticket, so a caller can tell a broken reply from
    // an empty queue.
    expect(queueFromReply({ status: { kdresponse: '200' } })).toBeUndefined();
  });

  // An empty code shows the block just as '200' does, while code 2 hides it. Without a login it
  // stays hidden even with '200'.
  test.each([
    [true, '200', true],
    [true, '', true],
    [true, '2', false],
    [true, 2, false],
    [false, '200', false],
  ])('logged in %p with code %p shows the block: %p', (logged, code, shown) => {
    expect(queueBlockShown(logged, String(code))).toBe(shown);
  });

  test('empty number and date show "-", the date is cut to dd-Mon-yyyy', () => {
    expect(queueCardTexts('', '')).toEqual({ number: '-', date: '-' });
    expect(queueCardTexts('7', '29-Dec-2026 08:00')).toEqual({ number: '7', date: '29-Dec-2026' });
  });
});

// The cost may be a number or a text of digits. An empty or unreadable cost becomes zero, and a
// missing admission date becomes an empty text.
test.each([
  [
    { DATA: { NOREG: 'RI1', BIAYA: 1500000, TANGGALMRS: { date: '2026-12-20 10:15:00' } } },
    'Rp 1,500,000.00',
    '2026-12-20',
  ],
  [{ DATA: { NOREG: 'RI1', BIAYA: '1500000' } }, 'Rp 1,500,000.00', ''],
  [{ DATA: { NOREG: 'RI1', BIAYA: '' } }, 'Rp 0.00', ''],
  [{ DATA: { NOREG: 'RI1', BIAYA: 'abc' } }, 'Rp 0.00', ''],
])('estimate %j shows %s', (reply, biaya, tglMRS) => {
  expect(estimateCardTexts(estimateFromReply(reply)!)).toEqual({ biaya, tglMRS });
});

// The two empty results mean different things: null hides the block, undefined leaves the state as
// it was.
test('an estimate without NOREG hides the block; a reply without DATA keeps the old one', () => {
  expect(estimateFromReply({ DATA: { NOREG: '' } })).toBeNull();
  expect(estimateFromReply({ RESULT: 1 })).toBeUndefined();
});

// A successful reply yields its first row, here A and not B, with the date cut to its day. A
// RESULT of 0 or '' gives null, while a success with an empty list gives undefined.
test.each([
  [
    {
      RESULT: 1,
      DATA: [
        { DOKTER_PENGIRIM: 'A', TANGGAL_RUJUKAN: { date: '2026-12-23 09:00' } },
        { DOKTER_PENGIRIM: 'B' },
      ],
    },
    'A',
  ],
  [{ RESULT: 0, DATA: [{ DOKTER_PENGIRIM: 'A' }] }, null],
  [{ RESULT: '', DATA: [] }, null],
  [{ RESULT: 1, DATA: [] }, undefined],
])('referral reply %j', (reply, expected) => {
  const outcome = referralFromReply(reply);
  // Compared with toBe because null and undefined must not be mixed up here.
  if (expected === null || expected === undefined) expect(outcome).toBe(expected);
  else
    expect(outcome).toEqual({
      row: expect.objectContaining({ DOKTER_PENGIRIM: expected }),
      tglRujuk: '2026-12-23',
    });
});

test('the referral window runs from 40 days back to 10 days ahead', () => {
  // Months count from 0, so this is 5 January 2026. Forty days back crosses the year to 26
  // November 2025, and ten days ahead is 15 January.
  expect(referralWindow(new Date(2026, 0, 5))).toEqual({
    tanggal_awal: '2025-11-26',
    tanggal_akhir: '2026-01-15',
  });
});

// Versions are compared as numbers: as texts, '10' would sort before '9' and the update would be
// missed. An announced version that is no number never forces an update.
test.each([
  ['25', '24', true],
  ['24', '24', false],
  ['23', '24', false],
  ['10', '9', true],
  ['x', '9', false],
  ['', '9', false],
])('announced %p against build %p requires an update: %p', (announced, build, expected) => {
  expect(updateRequired({ status: { kdresponse: '200' }, data: { app_version: announced } }, build)).toBe(
    expected,
  );
});

test('article rows: the Dashboard needs the result flag, the list does not', () => {
  const reply = { result: false, data: { data: [{ id: 1 }] } };
  expect(articleRows(reply, true)).toBeUndefined();
  expect(articleRows(reply, false)).toEqual([{ id: 1 }]);
  expect(articleRows({ result: true, data: null }, false)).toBeUndefined();
});

// The two dots are added even when nothing was cut, so 'Imunisasi' with 9 characters still ends in
// "..", and a missing text becomes just the dots.
test.each([
  ['Kenali Gejala Serangan Jantung Sejak Dini', 15, 'Kenali Gejala S..'],
  ['Imunisasi', 15, 'Imunisasi..'],
  [undefined, 15, '..'],
])('cutText(%p, %p) is %p', (text, length, expected) => expect(cutText(text, length)).toBe(expected));
