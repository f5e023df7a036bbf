/*
 * Checks the rules for booking a patient who has no record number yet. The NIK is looked up first,
 * and the person found fills the form. "Lanjutkan" then either stops with an alert or names the
 * next step: the lookup, the card check or the registration chain. The remaining tests cover the
 * request fields built from the form, how the form is redrawn from changed params, and how the
 * server's reply to a visit is read.
 */
import {
  daftarBaruFields,
  drawnForm,
  firstForm,
  hourRange,
  INCOMPLETE_PATIENT,
  INVALID_KTP,
  INVALID_PHONE,
  ktpLookup,
  lanjutkanStep,
  NO_BPJS_NUMBER,
  NO_CARD_NUMBER,
  NO_INSURER,
  nikEdited,
  resultParams,
  visitFields,
  visitOutcome,
  type NonRmForm,
} from '../pageAppointmentNonRM.rules';

const BOOKING = {
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  tglPrakter: '2027-01-04',
  jamPrakter: '09:00',
};

/** A form whose NIK was accepted and whose patient is complete, under payment type `asuransi`. */
function accepted(asuransi: string, over: Partial<NonRmForm> = {}): NonRmForm {
  const kodeAsuransi = asuransi === '999' ? '999' : asuransi;
  // firstForm derives the cash switch from the payer, so '999' gives a form with cash on and '926'
  // one with it off. The overrides come last and can undo any of the accepted values.
  const form = firstForm({ ...BOOKING, asuransi, kodeAsuransi });
  return {
    ...form,
    nomor_id: '3171014506920002',
    isValidKTP: true,
    isNextStep: true,
    pasien_nama: 'Ratna Puspita',
    pasien_alamat: 'Jl. Anggrek No. 21',
    pasien_phone: '081355667788',
    kodeGender: 'P',
    tglLahir: '05-06-1992',
    ...over,
  };
}

describe('the NIK lookup', () => {
  // Only 0 and 2 accept, as text or number; a missing flag counts as a refusal. On refusal the
  // server's keterangan is kept so it can be shown.
  test.each([
    [0, true],
    ['0', true],
    [2, true],
    [1, false],
    [3, false],
    [undefined, false],
  ])('flag %p accepts: %p', (flag, ok) => {
    const result = ktpLookup({ flag, keterangan: 'Sudah terdaftar' });
    expect(result.accepted).toBe(ok);
    if (!result.accepted) expect(result.keterangan).toBe('Sudah terdaftar');
  });

  test('the person is filled from peserta, with "-" where the lookup has nothing', () => {
    // The birth date is turned from 1992-06-05 into 05-06-1992. The gender code keeps the
    // lower-case 'p' it came with, yet still resolves to 'Perempuan', so the match ignores letter
    // case.
    const found = ktpLookup({
      flag: 2,
      peserta: { nama: 'Ratna Puspita', jenis_kelamin: 'p', tgl: '1992-06-05', noBpjs: '0001122' },
    });
    expect(found).toMatchObject({
      accepted: true,
      patient: {
        pasien_nama: 'Ratna Puspita',
        namaGender: 'Perempuan',
        kodeGender: 'p',
        tglLahir: '05-06-1992',
        pasien_alamat: '-',
        pasien_phone: '-',
        pasien_email: '-',
        noAsuransi: '0001122',
      },
    });
    // An accepted lookup may bring no person at all. Name and contacts then read "-", but gender
    // and birth date stay empty and are flagged as not found, which tells the form that they are
    // still to be filled in.
    expect(ktpLookup({ flag: 0 })).toMatchObject({
      patient: { pasien_nama: '-', kodeGender: '', genderFound: false, tglLahir: '', birthDateFound: false },
    });
  });
});

describe('a press on "Lanjutkan"', () => {
  // Covers the limits from the failing side. Nine digits of NIK are too few even to look up. An
  // empty phone counts as an incomplete patient, while "-" counts as filled and falls to the phone
  // check instead; 5 and 15 digits are just outside its range.
  test.each<[string, NonRmForm, string]>([
    ['a NIK of 9 digits', accepted('999', { nomor_id: '317101450', isValidKTP: false }), INVALID_KTP],
    ['no NIK', accepted('999', { nomor_id: '', isValidKTP: false }), INVALID_KTP],
    ['no address', accepted('999', { pasien_alamat: '' }), INCOMPLETE_PATIENT],
    ['no phone', accepted('999', { pasien_phone: '' }), INCOMPLETE_PATIENT],
    ['a phone shown as "-"', accepted('999', { pasien_phone: '-' }), INVALID_PHONE],
    ['a phone of 5 digits', accepted('999', { pasien_phone: '08123' }), INVALID_PHONE],
    ['a phone of 15 digits', accepted('999', { pasien_phone: '081234567890123' }), INVALID_PHONE],
    ['a phone with a blank', accepted('999', { pasien_phone: '0812 345678' }), INVALID_PHONE],
    ['a phone with a dash', accepted('999', { pasien_phone: '0812-345678' }), INVALID_PHONE],
    ['cash off, no insurer', accepted('999', { checked: false }), NO_INSURER],
    [
      'cash off, an insurer and no card',
      accepted('999', { checked: false, kodeAsuransi: '101', namaAsuransi: 'Asuransi Nusantara' }),
      NO_CARD_NUMBER,
    ],
    ['BPJS without a card number', accepted('926'), NO_BPJS_NUMBER],
  ])('%s is stopped', (_name, form, text) => {
    expect(lanjutkanStep(form)).toEqual({ kind: 'alert', text });
  });

  // The passing side of the same limits: a NIK of 10 digits is enough to start a lookup, and
  // phones of 6 and 14 digits are both allowed. Only BPJS goes through the card check; cash and
  // other insurers go straight to the chain.
  test.each<[string, NonRmForm, string]>([
    [
      'a NIK of 10 digits not yet accepted',
      accepted('999', { nomor_id: '3171014506', isValidKTP: false }),
      'lookup',
    ],
    ['cash on', accepted('999'), 'chain'],
    ['a phone of 6 digits', accepted('999', { pasien_phone: '081234' }), 'chain'],
    ['a phone of 14 digits', accepted('999', { pasien_phone: '08123456789012' }), 'chain'],
    [
      'an insurer with its card',
      accepted('999', {
        checked: false,
        kodeAsuransi: '101',
        namaAsuransi: 'Asuransi Nusantara',
        noAsuransi: '77',
      }),
      'chain',
    ],
    ['BPJS with a card number', accepted('926', { noAsuransi: '0001122334455' }), 'cardCheck'],
  ])('%s goes on to the next step', (_name, form, kind) => {
    expect(lanjutkanStep(form).kind).toBe(kind);
  });
});

test('a changed NIK drops the accepted lookup and its person; the same NIK keeps them', () => {
  const form = accepted('999');
  // The same NIK gives an empty change, so spreading it over the form touches nothing. That keeps
  // an accepted person from being wiped when the field reports its value again.
  expect(nikEdited(form, form.nomor_id)).toEqual({});
  const edited = { ...form, ...nikEdited(form, '3171010101900001') };
  expect(edited).toMatchObject({ isValidKTP: false, isNextStep: false, pasien_nama: '', tglLahir: '' });
  // With the acceptance gone, the next press must look up the new number and not continue with the
  // earlier person's data.
  expect(lanjutkanStep(edited)).toEqual({ kind: 'lookup', fields: { nik: '3171010101900001' } });
});

// The form still holds insurer 101 and card 77 while the switch is on. visitFields must decide by
// the switch and not by the payer code: it sends 999 and no card while checked is true, and 101
// with 77 once it is false.
test('cash switched on after an insurer was picked sends the cash payer and no card number', () => {
  const form = accepted('999', {
    checked: true,
    kodeAsuransi: '101',
    namaAsuransi: 'Asuransi Nusantara',
    noAsuransi: '77',
  });
  expect(visitFields(form, { token: 'reg-1', rm_temp: 'T1' })).toMatchObject({
    jenis_tunai2: '',
    debitur2: '999',
    nomor_asuransi2: '',
  });
  expect(visitFields({ ...form, checked: false }, { token: 'reg-1', rm_temp: 'T1' })).toMatchObject({
    debitur2: '101',
    nomor_asuransi2: '77',
  });
});

test('params: the cash switch from the first payer, the insurer picker later, "PASIEN TUNAI" as empty', () => {
  const form = firstForm({
    ...BOOKING,
    asuransi: '999',
    kodeAsuransi: '999',
    namaAsuransi: 'PASIEN TUNAI',
  });
  expect(form).toMatchObject({
    checked: true,
    namaAsuransi: '',
    tglObat: '2027-01-04',
  });
  // The second set of params has no asuransi, as when an insurer picker returns. The switch
  // therefore keeps the value set by the first payer, the insurer is taken over, and the typed
  // phone 0899 is not replaced by 0812.
  const picked = drawnForm(
    { ...form, pasien_phone: '0899' },
    { kodeAsuransi: '101', namaAsuransi: 'Asuransi Nusantara', pasien_phone: '0812' },
  );
  expect(picked).toMatchObject({
    checked: true,
    kodeAsuransi: '101',
    namaAsuransi: 'Asuransi Nusantara',
    pasien_phone: '0899',
  });
});

// The params carry another person's details throughout. The order matters: the form is made from
// them, the lookup's patient is spread over it, and then it is redrawn with the same params, which
// must not bring the other person back.
test("the civil registry's answer names the person: patient params never replace it", () => {
  const typedElsewhere = {
    ...BOOKING,
    norm: '999999',
    tglLahir: '01-01-1990',
    pasien_nama: 'Orang Lain',
    pasien_alamat: 'Jl. Lain',
    pasien_phone: '0811',
    noAsuransi: '55',
  };
  const first = firstForm(typedElsewhere);
  const lookup = ktpLookup({
    flag: 2,
    peserta: { nama: 'Ratna Puspita', tgl: '1992-06-05', alamat: 'Jl. Anggrek No. 21' },
  });
  // Narrows the result to the accepted kind, without which patient cannot be read.
  if (!lookup.accepted) throw new Error('accepted');
  const redrawn = drawnForm({ ...first, ...lookup.patient }, typedElsewhere);
  // Phone and card number were not in the registry's answer. They must show the lookup's own
  // blanks, "-" and '', and not 0811 and 55 from the params.
  expect(redrawn).toMatchObject({
    tglLahir: '05-06-1992',
    pasien_nama: 'Ratna Puspita',
    pasien_alamat: 'Jl. Anggrek No. 21',
    pasien_phone: '-',
    noAsuransi: '',
  });
  // The form shows day first, but the registration request sends the date year first, so it is
  // turned back here.
  expect(daftarBaruFields(redrawn, { token1: 'a', token2: 'b' }).tgl_lhr).toBe('1992-06-05');
  // A registry without a birth date leaves the field for the patient, not for the other lookup.
  const bare = ktpLookup({ flag: 0 });
  if (!bare.accepted) throw new Error('accepted');
  expect(drawnForm({ ...first, ...bare.patient }, typedElsewhere).tglLahir).toBe('');
  // A new patient has no record number, so the 999999 in the params must not reach the result
  // either.
  expect(resultParams(redrawn, {}).norm).toBe('');
});

// Only unit 001 gets a range, made by adding one hour to the start and keeping the minutes: 09:30
// gives 09:30-10:30. Another unit's hour is shown as it came.
test.each([
  ['001', '08:00', '08:00-09:00'],
  ['001', '09:30', '09:30-10:30'],
  ['001', '13:00', '13:00-14:00'],
  ['002', '09:00', '09:00'],
])('unit %s at %s shows %s', (unit, jam, shown) => {
  expect(hourRange(unit, jam)).toBe(shown);
});

// A reply without a status is unreadable, even if it has a data object. Code 200 is accepted as
// text, and 201 counts as refused here although HTTP would call it a success.
test.each([
  [undefined, 'unreadable'],
  [{ data: {} }, 'unreadable'],
  [{ status: { code: '200' }, data: { data: { dokter: 'x' } } }, 'registered'],
  [{ status: { code: 201, messages: 'Penuh' } }, 'refused'],
])('visit reply %j is %s', (result, kind) => {
  expect(visitOutcome(result).kind).toBe(kind);
});
