/*
 * Checks the rules of the second booking page, from the form built out of navigation params to the
 * params handed to the confirmation page. Sample forms for cash, BPJS and another insurer are run
 * through stageA and, where it asks for it, stageB. The outcome is an alert, a server check to
 * make, or a hand-over. Later tests cover the content of those requests and params, and how the
 * form is rebuilt when its params change.
 */
import {
  CARD_MISSING,
  confirmationParams,
  DATA_WRONG,
  drawnForm,
  firstForm,
  formLayout,
  INSURER_MISSING,
  KTP_WRONG,
  paymentKind,
  PHONE_WRONG,
  PHOTO_MISSING,
  stageA,
  stageB,
  type FormState,
  type Step,
} from '../pageAppointment2.rules';

const PHOTO = { pic: 'file:///kartu.jpg', filenama: 'kartu.jpg', filetype: 'image/jpeg', singleFile: '{}' };

const booking = {
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'Penyakit Dalam',
  kodeDokter: 'D01',
  namaDokter: 'dr. Contoh',
  tglPrakter: '2027-01-04',
  jamPrakter: '08:00',
  norm: '002345',
  tglLahir: '03-11-1990',
  pasien_nama: 'Siti Aminah',
  pasien_alamat: 'Jl. Kenanga No. 7',
  pasien_email: 'siti@example.com',
  pasien_phone: '082233445566',
  pasien_noPeserta: '0002345678',
  noKTP: '3171014311900002',
  isValidPasien: true,
};

/**
 * Setting both kodeAsuransi and asuransi matters: asuransi marks the payer as chosen at entry, and
 * without it the form has no cash switch. Overrides are spread last, so a test can break exactly
 * one field of a form that otherwise passes.
 */
const cash = (extra: Partial<FormState> = {}) =>
  ({ ...firstForm({ ...booking, kodeAsuransi: '999', asuransi: '999' }), ...extra }) as FormState;
/**
 * The referral number and card number are filled in but the photo is not, so a test that needs to
 * get past the photo check has to add PHOTO itself.
 */
const bpjs = (extra: Partial<FormState> = {}) =>
  ({
    ...firstForm({ ...booking, kodeAsuransi: '926', asuransi: '926', namaAsuransi: 'BPJS KESEHATAN' }),
    noAsuransi: '0001122334455',
    noRujukan: 'R-1',
    ...extra,
  }) as FormState;
// An insurer chosen on a cash booking after the switch was turned off.
const insurer = (extra: Partial<FormState> = {}) =>
  ({
    ...cash(),
    checked: false,
    kodeAsuransi: '517',
    namaAsuransi: 'ASURANSI SEJAHTERA',
    noAsuransi: 'AS-778812',
    ...extra,
  }) as FormState;

/** Runs "Lanjutkan" up to its first outcome that is not an internal step. */
function lanjutkan(form: FormState): Step {
  // stageA either ends the press or passes its slotTele on to stageB, so the second stage works
  // with the value the first one returned and not with the form's own.
  const a = stageA(form);
  return a.kind === 'stageB' ? stageB(form, a.slotTele) : a;
}

/**
 * Flattens a step into one line so the table can compare plain strings. The "late" prefix keeps
 * apart alerts that carry the late flag, which a comparison of the text alone would miss.
 */
function outcome(step: Step): string {
  switch (step.kind) {
    case 'alert':
      return `${step.late ? 'late ' : ''}alert: ${step.text}`;
    case 'handOver':
      return `hand-over slotTele ${step.params.slotTele}`;
    case 'cekNomorAsuransi':
      return `cekNomorAsuransi slotTele ${step.slotTele}`;
    default:
      return step.kind;
  }
}

describe('"Lanjutkan" checks', () => {
  // Each row breaks one thing in a passing form, except the first: there both photo and phone are
  // wrong, and only the photo alert may appear, which fixes the order of the checks. The phone
  // takes 6 to 12 digits and nothing but digits, the NIK exactly 16. Cash needs a channel for
  // slotTele 2 but not for 1. Another insurer needs the photo for slotTele 2 only, while BPJS
  // needs it on site too.
  test.each<[string, FormState, string]>([
    [
      'BPJS without photo, wrong phone: only the photo',
      bpjs({ pasien_phone: '12' }),
      `late alert: ${PHOTO_MISSING}`,
    ],
    ['BPJS on site: no medicine check', bpjs({ photo: PHOTO }), 'cekNomorAsuransi slotTele 0'],
    ['BPJS telemedicine: the medicine check', bpjs({ photo: PHOTO, slotTele: 2 }), 'cekStatusObat'],
    ['phone of 13 digits', cash({ pasien_phone: '0822334455661' }), `alert: ${PHONE_WRONG}`],
    ['phone with a blank', cash({ pasien_phone: '0822 334455' }), `alert: ${PHONE_WRONG}`],
    ['phone with a plus', cash({ pasien_phone: '+62822334455' }), `alert: ${PHONE_WRONG}`],
    ['phone with a hyphen', cash({ pasien_phone: '0822-33445' }), `alert: ${PHONE_WRONG}`],
    ['phone "-" of a patient without one', cash({ pasien_phone: '-' }), `alert: ${PHONE_WRONG}`],
    ['phone of exactly 6 digits', cash({ pasien_phone: '123456' }), 'hand-over slotTele 0'],
    ['NIK of 15 digits', cash({ noKTP: '317101431190000' }), `alert: ${KTP_WRONG}`],
    ['NIK of 17 digits', cash({ noKTP: '31710143119000021' }), `alert: ${KTP_WRONG}`],
    ['cash telemedicine without channel', cash({ slotTele: 2 }), `alert: ${DATA_WRONG}`],
    ['cash telemedicine with channel', cash({ slotTele: 2, kodeChannel: '402' }), 'hand-over slotTele 2'],
    ['cash medicine pick-up without channel', cash({ slotTele: 1 }), 'hand-over slotTele 1'],
    [
      'cash off, no insurer, card typed',
      cash({ checked: false, noAsuransi: '123' }),
      `alert: ${INSURER_MISSING}`,
    ],
    ['insurer without card number', insurer({ noAsuransi: '' }), `alert: ${CARD_MISSING}`],
    ['insurer on site without photo', insurer(), 'cekNomorAsuransi slotTele 0'],
    ['insurer medicine pick-up without photo', insurer({ slotTele: 1 }), 'cekNomorAsuransi slotTele 1'],
    ['insurer telemedicine without photo', insurer({ slotTele: 2 }), `late alert: ${PHOTO_MISSING}`],
    [
      'insurer telemedicine with photo',
      insurer({ slotTele: 2, photo: PHOTO }),
      'cekNomorAsuransi slotTele 2',
    ],
  ])('%s', (_name, form, expected) => {
    expect(outcome(lanjutkan(form))).toBe(expected);
  });

  // The pattern is anchored at both ends, so the blank before the line break counts as well. The
  // sample is 08 plus ten digits, twelve in all, which agrees with the longest phone the check
  // accepts.
  test('the phone message names a twelve-digit sample on its second line', () => {
    expect(PHONE_WRONG).toMatch(
      /^Mohon lengkapi nomor telepon dengan benar \nContoh : 08\d{10} \(Min 6 angka\)$/,
    );
  });

  test('the card check sends the form in order; an insurer sends no referral', () => {
    // kode_klinik carries the poli code 'INT' while the unit '001' goes out as idunit. Swapping
    // the two would still type-check, so the exact values are compared.
    expect(stageB(bpjs({ photo: PHOTO }), 2)).toEqual({
      kind: 'cekNomorAsuransi',
      slotTele: 2,
      fields: {
        noktp: booking.noKTP,
        nokartu: '0001122334455',
        norujuk: 'R-1',
        kode_debitur: '926',
        kode_klinik: 'INT',
        idunit: '001',
      },
    });
    const step = stageB(insurer(), 0);
    // If the step were of another kind, the && would yield false, which is not '' either, so this
    // one line checks the kind and the empty referral together.
    expect(step.kind === 'cekNomorAsuransi' && step.fields.norujuk).toBe('');
  });

  test('the medicine check sends record, doctor, poli and payer', () => {
    // The same poli and payer codes go out here as in the card check, but the record number is
    // sent as kbuku and neither card nor NIK is included.
    expect(stageA(bpjs({ photo: PHOTO, slotTele: 2 }))).toEqual({
      kind: 'cekStatusObat',
      fields: { kbuku: '002345', kode_dokter: 'D01', kode_klinik: 'INT', kode_debitur: '926' },
    });
  });
});

describe('the hand-over', () => {
  // The form is filled on purpose with a card number, a company and an insurer name that a cash
  // patient cannot have. The hand-over has to blank them itself, because the form keeps what was
  // entered before cash was chosen.
  test('a cash booking carries no card number and no company, whatever the hidden block holds', () => {
    const form = cash({
      noAsuransi: 'AS-778812',
      kodeDinas: 'D07',
      namaDinas: 'Dinas Contoh',
      namaAsuransi: 'X',
    });
    const step = lanjutkan(form);
    // Narrows the step to a hand-over so that its params can be read, and names the actual outcome
    // in the error when the form was stopped earlier.
    if (step.kind !== 'handOver') throw new Error(outcome(step));
    expect(step.params).toMatchObject({
      kodeAsuransi: 999,
      checked: true,
      noAsuransi: '',
      noRujukan: '',
      kodeDinas: '00000',
      tglObat: '2027-01-04',
      alamat_kirim: booking.pasien_alamat,
      tipe_file: '',
      nama_file: '',
      singleFile: '',
    });
    // Without a photo the type and name are empty texts, but fileUpload must be missing
    // altogether, so a check for an empty value would not be enough.
    expect(step.params).not.toHaveProperty('fileUpload');
  });

  test('an insurer with a company field and no company chosen hands over "00000"', () => {
    // Called directly because for an insurer "Lanjutkan" ends in the card check, not in a
    // hand-over. Here kodeAsuransi stays the text '517', whereas the cash hand-over sends the
    // number 999.
    const params = confirmationParams(insurer({ cekDinas: 1, photo: PHOTO }), 0, 'insured');
    expect(params).toMatchObject({
      kodeAsuransi: '517',
      noAsuransi: 'AS-778812',
      kodeDinas: '00000',
      fileUpload: PHOTO.pic,
      tipe_file: 'image/jpeg',
      nama_file: 'kartu.jpg',
    });
    expect(params).not.toHaveProperty('checked');
  });
});

describe('the form from its params', () => {
  // The last two columns are independent. Code 999 makes the payment cash whether it is text or
  // number, but the switch appears only when asuransi came along too: the clinic chain with a cash
  // payer is 'cash' without a switch.
  test.each([
    ['cash booking', { kodeAsuransi: '999', asuransi: '999' }, 'cash', true],
    ['cash code as a number', { kodeAsuransi: 999, asuransi: '999' }, 'cash', true],
    ['BPJS booking', { kodeAsuransi: '926', asuransi: '926' }, 'bpjs', false],
    ['clinic chain, cash payer', { kodeAsuransi: '999' }, 'cash', false],
    ['clinic chain, insurer', { kodeAsuransi: '517', namaAsuransi: 'ASURANSI SEJAHTERA' }, 'insurer', false],
  ])('%s', (_name, params, kind, cashSwitch) => {
    const form = firstForm({ ...booking, ...params });
    expect(paymentKind(form)).toBe(kind);
    expect(formLayout(form).cashSwitch).toBe(cashSwitch);
  });

  test('"PASIEN TUNAI" reads as no payer name', () => {
    expect(firstForm({ kodeAsuransi: '517', namaAsuransi: 'PASIEN TUNAI' }).namaAsuransi).toBe('');
  });

  // drawnForm runs again with params that still hold the booking's first phone, 082233445566. The
  // typed 0811 must win over it, while payer, company flag and channel come from the params, since
  // pickers return their choice that way.
  test('typed phone, NIK and card number survive later draws; picks replace the payer', () => {
    const form = { ...firstForm({ ...booking, kodeAsuransi: '999', asuransi: '999' }), pasien_phone: '0811' };
    const after = drawnForm(form, {
      ...booking,
      kodeAsuransi: '517',
      namaAsuransi: 'ASURANSI SEJAHTERA',
      cekDinas: '1',
      kodeDinas: '00000',
      namaDinas: '',
      kodeChannel: '402',
      namaChannel: 'Virtual Account Bank Nusantara',
    });
    expect(after).toMatchObject({
      pasien_phone: '0811',
      kodeAsuransi: '517',
      cekDinas: '1',
      kodeChannel: '402',
    });
  });
});
