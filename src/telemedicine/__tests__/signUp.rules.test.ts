/*
 * Checks the sign-up rules for new and returning patients: which message refuses a form, which
 * fields are sent, and when a typed code matches. Each form has a complete base that passes, and a
 * table row changes a few fields of it, so the message is owed to that change alone. The later
 * tests follow accepted values into the parameters and request fields, where names, order and date
 * format change.
 */
import { INVALID_DATE, INVALID_PHONE, KTP_WRONG } from '../../common/patientFields';
import {
  codeMatches,
  newPatientFields,
  newPatientParams,
  newPatientRefusal,
  returningPatientRefusal,
  simpanUserFields,
  type NewPatientForm,
  type ReturningPatientForm,
} from '../signUp.rules';

/**
 * Months count from 0, so this is 28 December 2026. A fixed day keeps the limit for birth dates
 * from moving with the clock: 28-12-2026 still passes below, while 01-01-2099 is refused as lying
 * ahead.
 */
const TODAY = new Date(2026, 11, 28);

/**
 * Must pass every check itself, or a row below could get the message of some other field.
 */
const COMPLETE: NewPatientForm = {
  nik: '3171010101900001',
  nama_pasien: 'Dewi Lestari',
  tanggal_lahir: '12-05-1990',
  alamat_detil: 'Jl. Cempaka No. 3',
  kodeKota: '3273',
  kodeKecamatan: '327301',
  kodeKelurahan: '32730101',
  kodeGender: 'P',
  kodeGolongan: '1',
  no_hp: '081298765432',
  password: 'rahasia1',
  password_reply: 'rahasia1',
  checked: true,
  hasKtp: true,
  hasSelfie: true,
};

describe('the new patient form', () => {
  test.each<[Partial<NewPatientForm>, string]>([
    [{ nik: '' }, 'Mohon isikan NIK anda'],
    // A filled field is held to the booking forms' rule for it.
    [{ nik: 'NIKSAYAABCDEFGHI' }, KTP_WRONG],
    [{ nik: '3'.repeat(10000) }, KTP_WRONG],
    [{ nik: '317101010190000' }, KTP_WRONG],
    [{ nama_pasien: '' }, 'Mohon isikan Nama Lengkap anda'],
    [{ tanggal_lahir: '' }, 'Mohon isikan Tanggal Lahir anda'],
    // A partly typed date would be sent rearranged as another one.
    [{ tanggal_lahir: '12-05-19' }, INVALID_DATE],
    [{ tanggal_lahir: '31-02-1990' }, INVALID_DATE],
    [{ tanggal_lahir: '01-01-2099' }, INVALID_DATE],
    [{ alamat_detil: '' }, 'Mohon isikan Alamat anda'],
    [{ kodeKota: '' }, 'Mohon isikan Kota anda'],
    [{ kodeKecamatan: '' }, 'Mohon isikan Kecamatan anda'],
    [{ kodeKelurahan: '' }, 'Mohon isikan Kelurahan anda'],
    [{ kodeGender: '' }, 'Mohon isikan Jenis Kelamin anda'],
    [{ kodeGolongan: '' }, 'Mohon isikan Golongan Darah anda'],
    [{ no_hp: '' }, 'Mohon isikan No Hp anda'],
    [{ no_hp: 'nomorsaya' }, INVALID_PHONE],
    [{ no_hp: '08123' }, INVALID_PHONE],
    [{ password: '', password_reply: '' }, 'Mohon isikan Password anda'],
    [{ password_reply: '' }, 'Mohon isikan Password Konfirmasi anda'],
    [{ password_reply: 'rahasia2' }, 'Password anda tidak sesuai dengan Password konfirmasi'],
    [{ hasKtp: false, hasSelfie: false }, 'Mohon upload Foto KTP anda'],
    [{ hasSelfie: false }, 'Mohon upload Foto Selfie dengan KTP'],
    [{ checked: false }, 'Mohon centang pernyataan dibawah'],
    // The first failing check speaks, in the form's order.
    [{ nik: '', checked: false, hasKtp: false }, 'Mohon isikan NIK anda'],
  ])('%j: %s', (change, message) => {
    // The change is spread last and so wins over the base. `toBe` expects one message, not a list:
    // with an empty NIK, no KTP picture and no tick, only the NIK is named.
    expect(newPatientRefusal({ ...COMPLETE, ...change }, TODAY)).toBe(message);
  });

  test('a complete form passes; blanks are not trimmed away', () => {
    expect(newPatientRefusal(COMPLETE, TODAY)).toBeUndefined();
    // A single space counts as a filled address, and a birth date equal to `TODAY` is allowed.
    expect(
      newPatientRefusal({ ...COMPLETE, alamat_detil: ' ', tanggal_lahir: '28-12-2026' }, TODAY),
    ).toBeUndefined();
    // The field holds thirteen characters; the services take up to fourteen digits.
    expect(newPatientRefusal({ ...COMPLETE, no_hp: '0812345678901' }, TODAY)).toBeUndefined();
  });

  test('hands on the date year first and the blood type by name', () => {
    // 12-05-1990 turns into 1990-05-12, and `nik` goes on as `no_id`. The blood type is taken from
    // `namaGolongan`, 'A+', not from the code '1' that the form check looks at.
    expect(newPatientParams({ ...COMPLETE, namaGolongan: 'A+' })).toMatchObject({
      tgl_lahir: '1990-05-12',
      gol_darah: 'A+',
      no_id: '3171010101900001',
      status: 2,
    });
  });

  test('sends thirteen fields, the village before the district', () => {
    // Only some of the parameters are given, yet all thirteen keys must come out. `status` is
    // given and must not be among them.
    const fields = newPatientFields(
      { no_id: 'N', kota: 'K', kecamatan: 'KC', kelurahan: 'KL', tgl_lahir: '1990-05-12', status: 2 },
      { fotoktp: 'data:image/jpg;base64,AA==', fotoktpselfie: 'data:image/png;base64,BB==' },
    );
    // The keys are compared as a list, which holds them to this order; the input names the
    // district first.
    expect(Object.keys(fields)).toEqual([
      'no_id',
      'nama_pasien',
      'alamat',
      'kota',
      'kelurahan',
      'kecamatan',
      'tgl_lahir',
      'jenis_kelamin',
      'gol_darah',
      'no_hp',
      'password',
      'fotoktp',
      'fotoktpselfie',
    ]);
    // The key order alone would not notice the two values swapped, so each has its own text here.
    expect(fields).toMatchObject({ kelurahan: 'KL', kecamatan: 'KC', tgl_lahir: '1990-05-12' });
  });
});

/**
 * A returning patient is known by the record number `norm`, so this form has no name, address or
 * pictures to check.
 */
const RETURNING: ReturningPatientForm = {
  norm: '003456',
  tanggal_lahir: '28-02-2001',
  nik: '3171010101900009',
  no_hp: '085711223344',
  password: 'abc',
  password_reply: 'abc',
  checked: true,
};

// The row without a change proves that the base passes. The others go field by field: a NIK with a
// seventeenth character is refused, and so is a phone number with hyphens in it.
test.each<[Partial<ReturningPatientForm>, string | undefined]>([
  [{}, undefined],
  [{ norm: '' }, 'Mohon isikan Nomor Rekam Medis anda'],
  [{ tanggal_lahir: '' }, 'Mohon isikan Tanggal Lahir anda'],
  [{ tanggal_lahir: '28-02' }, INVALID_DATE],
  [{ tanggal_lahir: '30-02-2001' }, INVALID_DATE],
  [{ tanggal_lahir: '28-02-2099' }, INVALID_DATE],
  [{ nik: '' }, 'Mohon isikan NIK anda'],
  [{ nik: '3171010101900009X' }, KTP_WRONG],
  [{ no_hp: '' }, 'Mohon isikan No Hp anda'],
  [{ no_hp: '0857-1122-3344' }, INVALID_PHONE],
  [{ password: '', password_reply: '' }, 'Mohon isikan Password anda'],
  [{ password_reply: '' }, 'Mohon isikan Password Konfirmasi anda'],
  [{ password_reply: 'abd' }, 'Password anda tidak sesuai dengan Password konfirmasi'],
  [{ checked: false }, 'Mohon centang pernyataan dibawah'],
])('the returning patient form %j: %s', (change, message) => {
  expect(returningPatientRefusal({ ...RETURNING, ...change }, TODAY)).toBe(message);
});

// `toEqual` takes the whole object, so the renamed keys (`nama_pasien` to `nama`, `nopeserta` to
// `no_peserta`, `tgl_lahir` to `tanggal_lahir`) may not appear under their old names as well.
test("a returning patient's account: birth date year first, an empty e-mail", () => {
  expect(
    simpanUserFields({
      nama_pasien: 'Ani',
      nopeserta: '0003456789',
      tgl_lahir: '28-02-2001',
      no_hp: '0857',
      password: 'abc',
    }),
  ).toEqual({
    nama: 'Ani',
    no_peserta: '0003456789',
    tanggal_lahir: '2001-02-28',
    no_hp: '0857',
    email: '',
    password: 'abc',
  });
});

// A leading zero missing from the expected code does not matter: 012345 matches 12345. An empty
// expected code matches nothing, not even 000000, although `Number('')` is 0 and a bare comparison
// of numbers would find them equal.
test.each([
  ['135790', '135790', true],
  ['135791', '135790', false],
  ['012345', '12345', true],
  ['', '', false],
  ['000000', '', false],
])('typed %s against %s: %s', (typed, expected, matches) => {
  expect(codeMatches(typed, expected)).toBe(matches);
});
