// What the two sign-up forms hand to the code check: the forms' tests expect it, the check's tests
// start from it, so both sides stay on the same hand-over.

export const NEW_PATIENT_HANDOVER = {
  no_id: '3171016605950003',
  nama_pasien: 'Dewi Lestari',
  alamat: 'Jl. Cempaka No. 3',
  kota: '3273',
  kecamatan: '327301',
  kelurahan: '32730101',
  tgl_lahir: '1995-05-26',
  jenis_kelamin: 'P',
  gol_darah: 'O+',
  no_hp: '081298765432',
  password: 'rahasia-dewi',
  status: 2,
};

export const RETURNING_HANDOVER = {
  nopeserta: '0003456789',
  tgl_lahir: '28-02-2001',
  no_id: '3171010101900009',
  no_hp: '085711223344',
  password: 'sandi-ani',
  status: 1,
  nama_pasien: 'Ani',
};
