/*
 * Checks how params coming back from a payer or company picker are merged into the payer fields a
 * form already holds. Absent fields leave the held values alone, and a new payer resets the
 * company chosen under the earlier one.
 */
import { mergePayerPick, payerPick, type PayerFields } from '../payerPick.rules';

const held: PayerFields = {
  kodeAsuransi: '420',
  namaAsuransi: 'PEMERINTAH KOTA KARTANAGA',
  cekDinas: '1',
  kodeDinas: '42001',
  namaDinas: 'DINAS KESEHATAN',
};

test.each<[string, Record<string, unknown> | undefined, Partial<PayerFields>]>([
  ['no params keep everything', undefined, {}],
  ['params without payer fields keep everything', { Screen: 'PageAppointment1' }, {}],
  [
    'a payer without a company replaces the flag and clears the company',
    payerPick({ KODE_DEBITUR: '311', DEBITUR: 'Asuransi Bina Sejahtera', CEK_DINAS: 0 }, undefined),
    {
      kodeAsuransi: '311',
      namaAsuransi: 'Asuransi Bina Sejahtera',
      cekDinas: 0,
      kodeDinas: '00000',
      namaDinas: '',
    },
  ],
  [
    'a company replaces the company only',
    { kodeDinas: '42002', namaDinas: 'DINAS PENDIDIKAN' },
    { kodeDinas: '42002', namaDinas: 'DINAS PENDIDIKAN' },
  ],
  // The payer itself follows the forms' rule: an empty code or name is not taken over.
  ['an empty payer code and name leave the held payer', { kodeAsuransi: '', namaAsuransi: '' }, {}],
])('%s', (_name, params, changed) => {
  // Each row lists only what changes; everything else must equal held, so an unwanted change in
  // another field fails as well.
  expect(mergePayerPick(held, params)).toEqual({ ...held, ...changed });
});
