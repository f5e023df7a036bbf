import {
  codeMatches,
  isBirthDate,
  newPatientFields,
  newPatientParams,
  newPatientRefusal,
  returningPatientRefusal,
  simpanUserFields,
  type NewPatientForm,
  type ReturningPatientForm,
} from '../signUp.rules';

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
    [{ nama_pasien: '' }, 'Mohon isikan Nama Lengkap anda'],
    [{ tanggal_lahir: '' }, 'Mohon isikan Tanggal Lahir anda'],
    // A partly typed date would be sent rearranged as another one.
    [{ tanggal_lahir: '12-05-19' }, 'Mohon isikan Tanggal Lahir anda'],
    [{ tanggal_lahir: '31-02-1990' }, 'Mohon isikan Tanggal Lahir anda'],
    [{ alamat_detil: '' }, 'Mohon isikan Alamat anda'],
    [{ kodeKota: '' }, 'Mohon isikan Kota anda'],
    [{ kodeKecamatan: '' }, 'Mohon isikan Kecamatan anda'],
    [{ kodeKelurahan: '' }, 'Mohon isikan Kelurahan anda'],
    [{ kodeGender: '' }, 'Mohon isikan Jenis Kelamin anda'],
    [{ kodeGolongan: '' }, 'Mohon isikan Golongan Darah anda'],
    [{ no_hp: '' }, 'Mohon isikan No Hp anda'],
    [{ password: '', password_reply: '' }, 'Mohon isikan Password anda'],
    [{ password_reply: '' }, 'Mohon isikan Password Konfirmasi anda'],
    [{ password_reply: 'rahasia2' }, 'Password anda tidak sesuai dengan Password konfirmasi'],
    [{ hasKtp: false, hasSelfie: false }, 'Mohon upload Foto KTP anda'],
    [{ hasSelfie: false }, 'Mohon upload Foto Selfie dengan KTP'],
    [{ checked: false }, 'Mohon centang pernyataan dibawah'],
    // The first failing check speaks, in the form's order.
    [{ nik: '', checked: false, hasKtp: false }, 'Mohon isikan NIK anda'],
  ])('%j: %s', (change, message) => {
    expect(newPatientRefusal({ ...COMPLETE, ...change })).toBe(message);
  });

  test('a complete form passes; blanks are not trimmed away', () => {
    expect(newPatientRefusal(COMPLETE)).toBeUndefined();
    expect(newPatientRefusal({ ...COMPLETE, alamat_detil: ' ' })).toBeUndefined();
  });

  test('hands on the date year first and the blood type by name', () => {
    expect(newPatientParams({ ...COMPLETE, namaGolongan: 'A+' })).toMatchObject({
      tgl_lahir: '1990-05-12',
      gol_darah: 'A+',
      no_id: '3171010101900001',
      status: 2,
    });
  });

  test('sends thirteen fields, the village before the district', () => {
    const fields = newPatientFields(
      { no_id: 'N', kota: 'K', kecamatan: 'KC', kelurahan: 'KL', tgl_lahir: '1990-05-12', status: 2 },
      { fotoktp: 'data:image/jpg;base64,AA==', fotoktpselfie: 'data:image/png;base64,BB==' },
    );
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
    expect(fields).toMatchObject({ kelurahan: 'KL', kecamatan: 'KC', tgl_lahir: '1990-05-12' });
  });
});

const RETURNING: ReturningPatientForm = {
  norm: '003456',
  tanggal_lahir: '28-02-2001',
  nik: '3171010101900009',
  no_hp: '085711223344',
  password: 'abc',
  password_reply: 'abc',
  checked: true,
};

test.each<[Partial<ReturningPatientForm>, string | undefined]>([
  [{}, undefined],
  [{ norm: '' }, 'Mohon isikan Nomor Rekam Medis anda'],
  [{ tanggal_lahir: '28-02' }, 'Mohon isikan Tanggal Lahir anda'],
  [{ nik: '' }, 'Mohon isikan NIK anda'],
  [{ no_hp: '' }, 'Mohon isikan No Hp anda'],
  [{ password: '', password_reply: '' }, 'Mohon isikan Password anda'],
  [{ password_reply: '' }, 'Mohon isikan Password Konfirmasi anda'],
  [{ password_reply: 'abd' }, 'Password anda tidak sesuai dengan Password konfirmasi'],
  [{ checked: false }, 'Mohon centang pernyataan dibawah'],
])('the returning patient form %j: %s', (change, message) => {
  expect(returningPatientRefusal({ ...RETURNING, ...change })).toBe(message);
});

test.each([
  ['12-05-1990', true],
  ['29-02-2000', true],
  ['29-02-1900', false],
  ['00-01-1990', false],
  ['12/05/1990', false],
  ['1990-05-12', false],
  [' 2-05-1990', false],
])('birth date %s: %s', (text, valid) => {
  expect(isBirthDate(text)).toBe(valid);
});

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

test.each([
  ['135790', '135790', true],
  ['135791', '135790', false],
  ['012345', '12345', true],
  ['', '', false],
  ['000000', '', false],
])('typed %s against %s: %s', (typed, expected, matches) => {
  expect(codeMatches(typed, expected)).toBe(matches);
});
