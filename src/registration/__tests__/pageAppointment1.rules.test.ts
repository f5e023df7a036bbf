/*
 * Checks the pure rules behind the first booking page. A typed birth date is screened before any
 * lookup, a looked-up record is turned into a patient together with its payer, and both are then
 * packed into navigation params for the next page or for the new-patient form. The recurring theme
 * is payer precedence: a payer given at entry beats the one on record, and the params must still
 * show whether there was one at entry.
 */
import {
  appointment2Params,
  foundPatient,
  INVALID_DATE,
  isBpjsOf,
  lookupRefusal,
  newPatientParams,
} from '../pageAppointment1.rules';

describe('the birth date check before a search', () => {
  // Covers format, calendar and future checks. A missing leading zero ('1-01-2000') or a two-digit
  // year is refused even though the date could be understood. '31-02-2026' lies before the
  // reference day, so it is refused only because February has no 31st.
  test.each<[string, string | null]>([
    ['', INVALID_DATE],
    ['32-01-2000', INVALID_DATE],
    ['00-01-2000', INVALID_DATE],
    ['15-13-2000', INVALID_DATE],
    ['01-01-1111', INVALID_DATE],
    ['1-01-2000', INVALID_DATE],
    ['28-02-20', INVALID_DATE],
    ['28-02-2001', null],
    // A day that does not exist, or that has not come yet, names no one's birth.
    ['31-02-2026', INVALID_DATE],
    ['29-02-2001', INVALID_DATE],
    ['01-01-2027', INVALID_DATE],
    ['28-12-2026', null],
  ])('%p → %p', (tglLahir, expected) => {
    // Months count from zero in Date, so the reference day is 28 December 2026. A birth on that
    // same day passes, while 01-01-2027, four days later, is refused.
    expect(lookupRefusal(tglLahir, new Date(2026, 11, 28))).toBe(expected);
  });
});

// The payer code may arrive as text or as a number, so 926 and '926' must both give 1. The result
// is the number 0 or 1, not a boolean.
test.each<[unknown, 0 | 1]>([
  ['926', 1],
  [926, 1],
  ['999', 0],
  [undefined, 0],
  ['517', 0],
])('isBpjs of payer %p is %p', (kode, expected) => {
  expect(isBpjsOf(kode)).toBe(expected);
});

const INSURED = {
  nama: 'Rudi Hartono',
  alamat: 'Jl. Dahlia No. 21',
  no_peserta: '0004567890',
  email: 'rudi@example.com',
  kode: '517',
  no_hp: '',
  no_id: '3171011506780004',
  debitur: 'ASURANSI SEJAHTERA',
  nokartu: 'AS-778812',
};

describe('a found patient', () => {
  test('missing or empty contacts become "-", a missing NIK empty text', () => {
    const patient = foundPatient({ nama: 'Ani', no_hp: '', kode: '999' }, undefined);
    expect(patient).toMatchObject({
      pasien_nama: 'Ani',
      pasien_alamat: '-',
      pasien_noPeserta: '-',
      pasien_email: '-',
      pasien_phone: '-',
      noKTP: '',
    });
  });

  // Rows are: payer at entry, record, expected payer fields. The entry code wins, then the
  // record's kode, then "-". A cash result also empties the insurer's name and card number, so
  // INSURED's 'AS-778812' must not travel with code 999. Numbers in the record come out as text:
  // kode 999 gives '999', nokartu 12 gives '12'.
  test.each<[string, unknown, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no payer at entry, an insurer on record: the insurer goes on',
      undefined,
      INSURED,
      { kodeAsuransi: '517', IsTunai: false, namaAsuransi: 'ASURANSI SEJAHTERA', noAsuransi: 'AS-778812' },
    ],
    [
      'no payer at entry, a cash patient on record (as a number): cash',
      undefined,
      { ...INSURED, kode: 999 },
      { kodeAsuransi: '999', IsTunai: true, namaAsuransi: '', noAsuransi: '' },
    ],
    [
      'cash at entry wins over the insurer on record',
      '999',
      INSURED,
      { kodeAsuransi: '999', IsTunai: true, namaAsuransi: '', noAsuransi: '' },
    ],
    [
      'BPJS at entry: the record names the insurer; no card number stays absent',
      '926',
      { nama: 'Siti' },
      { kodeAsuransi: '926', IsTunai: false, namaAsuransi: '-', noAsuransi: undefined },
    ],
    [
      'no payer anywhere reads as "-"',
      undefined,
      { nama: 'Siti', debitur: 'X', nokartu: 12 },
      { kodeAsuransi: '-', IsTunai: false, namaAsuransi: 'X', noAsuransi: '12' },
    ],
  ])('%s', (_name, entry, data, expected) => {
    expect(foundPatient(data, entry as string | undefined)).toMatchObject(expected);
  });
});

const SELECTION = {
  kodeKlinik: '003',
  namaKlinik: 'Klinik Pratama',
  kodePoli: 'UMU',
  namaPoli: 'POLI UMUM',
  kodeDokter: 'D1',
  namaDokter: 'dr. A',
  tglPrakter: '2027-01-04',
  jamPrakter: '08:00 - 12:00',
  appointmentType: 'byKlinik',
  slotTele: 0 as const,
};

test('the hand-over names asuransi only when a payer came at entry', () => {
  const typed = { norm: '004567', tglLahir: '15-06-1978' };
  // The entry payer is passed twice: foundPatient uses it to choose kodeAsuransi, and
  // appointment2Params uses it to decide whether asuransi exists at all. Without it, the record's
  // 517 fills kodeAsuransi alone.
  const withoutPayer = appointment2Params(SELECTION, typed, foundPatient(INSURED, undefined), undefined);
  expect(withoutPayer).not.toHaveProperty('asuransi');
  expect(withoutPayer).toMatchObject({
    Screen: 'PageAppointment1',
    kodeAsuransi: '517',
    isValidPasien: true,
  });
  expect(withoutPayer).not.toHaveProperty('pasien_noKartu');
  const withPayer = appointment2Params(SELECTION, typed, foundPatient(INSURED, '926'), '926');
  expect(withPayer).toMatchObject({ asuransi: '926', kodeAsuransi: '926' });
});

test('the new-patient hand-over: the booking and its payer, the cash flag received as checked', () => {
  // An undefined entryTunai must arrive as an empty text in checked; the second call below shows
  // that true passes through unchanged.
  const params = newPatientParams(SELECTION, {
    kodeAsuransi: '999',
    namaAsuransi: '',
    entryPayer: '999',
    entryTunai: undefined,
  });
  expect(params).toMatchObject({ checked: '', kodeAsuransi: '999', asuransi: '999' });
  // Nothing of a record-number lookup's patient goes to the new patient's form.
  for (const key of ['norm', 'tglLahir', 'pasien_nama', 'pasien_alamat', 'pasien_phone', 'noAsuransi'])
    expect(params).not.toHaveProperty(key);
  expect(
    newPatientParams(SELECTION, {
      kodeAsuransi: undefined,
      namaAsuransi: '',
      entryPayer: undefined,
      entryTunai: true,
    }),
  ).toMatchObject({ checked: true });
});
