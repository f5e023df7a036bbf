/*
 * Checks that the log masks secrets, identity data and photos, and that a production build writes
 * nothing to the console. Most tests send a value through the real logger into a temporary sink
 * and search the resulting text, so they cover masking and formatting together. The build tests
 * instead load a new copy of the module after setting the development flag.
 */
import { log, redact, setLogSink } from '../log';

function logged(detail: unknown): string {
  const lines: string[] = [];
  // Setting a sink returns the one it replaces. Putting that back afterwards keeps one call's
  // lines out of the next.
  const previous = setLogSink((_level, line) => lines.push(line));
  log.info('request POST /x', detail);
  setLogSink(previous);
  return lines.join('\n');
}

// `note` is not a secret name, so its content has to be recognised by the value, an image data
// URL. The nested password shows that inner objects are searched as well.
test('secrets and photo data never reach the log', () => {
  const line = logged({
    password: 'rahasia',
    pin: '246810',
    kode_otp: '1234',
    map_key: 'k-123',
    foto: 'data:image/jpeg;base64,AAAA',
    note: 'data:image/png;base64,BBBB',
    nested: { new_password: 'x' },
  });
  // The last secret is searched with its quotes, because a bare x also occurs in the logged label
  // `/x`.
  for (const secret of ['rahasia', '246810', '1234', 'k-123', 'AAAA', 'BBBB', '"x"'])
    expect(line).not.toContain(secret);
});

// An empty value reveals nothing, and keeping it lets a reader of the log tell a blank field from
// a filled one.
test('empty secret and identity fields stay visible as empty', () => {
  expect(redact({ password: '', nama: '', no_hp: null })).toEqual({ password: '', nama: '', no_hp: null });
});

// Names as the app sends them, as the services answer, and as the session keeps them.
test.each([
  ['no_id', '3171011204850001'],
  ['nik', '3171011204850001'],
  ['noId', '3171011204850001'],
  ['username', '3171011204850001'],
  ['nama', 'Budi Santoso'],
  ['name', 'Budi Santoso'],
  ['namaDepan', 'Budi'],
  ['nama_pasien', 'Budi Santoso'],
  ['pasien_nama', 'Budi Santoso'],
  ['kvr_pasien_nama', 'Budi Santoso'],
  ['tgl_lahir', '12-04-1985'],
  ['tanggal_lahir', '12-04-1985'],
  ['tglLahir', '12-04-1985'],
  ['kvr_tglLahir', '12-04-1985'],
  ['alamat', 'Jl. Melati No. 12'],
  ['pasien_alamat', 'Jl. Melati No. 12'],
  ['no_hp', '081234567890'],
  ['no_handphone', '081234567890'],
  ['phone', '081234567890'],
  ['pasien_phone', '081234567890'],
  ['telp', '081234567890'],
  // The outpatient registration names the phone so.
  ['tlp', '081234567890'],
  ['email', 'budi@example.com'],
  ['pasien_email', 'budi@example.com'],
  ['token', 'ExponentPushToken[abc]'],
  ['fcmToken', 'ExponentPushToken[abc]'],
  ['token_device', 'ExponentPushToken[abc]'],
  ['no_id', 3171011204850001],
])('%s %p is masked', (name, value) => {
  // Wrapping the field in a list and an object proves that masking reaches through both. The
  // numeric ID, about 3.2e15, is below 2^53, so its text form is exact and the search below looks
  // for the right digits.
  const line = logged({ nested: [{ [name]: value }] });
  expect(line).toContain(`"${name}":"[masked]"`);
  expect(line).not.toContain(String(value));
});

// Whether `tgl` is masked depends on its neighbours. Beside `nama` it is a birth date and is
// hidden. In a row with only a doctor's and a clinic's name it is a visit day and stays. Widening
// the name rule to anything starting with `nama` would break the second case.
test('the profile reply: the birth date `tgl` is masked beside the patient, other dates and codes stay', () => {
  const reply = {
    status: { kdresponse: '200', messages: 'Sukses' },
    data: { no_peserta: '0001234567', rm: '00123456', nama: 'Budi Santoso', tgl: '1985-04-12' },
  };
  expect(redact(reply)).toEqual({
    status: { kdresponse: '200', messages: 'Sukses' },
    data: { no_peserta: '0001234567', rm: '00123456', nama: '[masked]', tgl: '[masked]' },
  });
  // An appointment row: its `tgl` is the visit day; a doctor's and a clinic's names are no patient's.
  const row = { tgl: '2026-01-05', namaDokter: 'dr. Rina', nama_layanan: 'Rawat Jalan', karcis: 'K1' };
  expect(redact({ data: [row] })).toEqual({ data: [row] });
});

describe('where the log goes', () => {
  const global = globalThis as { __DEV__?: boolean };
  const dev = global.__DEV__;
  afterEach(() => {
    // Without this, tests that run later would still see the flag of the last case.
    global.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test.each([
    ['a development build or a test', 1, true],
    ['a production build', 0, false],
  ])('%s writes %p line(s) of each level to the console', (_name, lines, development) => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    global.__DEV__ = development;
    // An isolated registry makes `require` run the module again, so anything it decides from
    // `__DEV__` while loading follows the value just set and not the one from the import at the
    // top.
    jest.isolateModules(() => {
      const fresh = require('../log') as typeof import('../log');
      fresh.log.info('reply /login');
      fresh.log.error('request failed /login');
    });
    expect(info).toHaveBeenCalledTimes(lines);
    expect(error).toHaveBeenCalledTimes(lines);
  });

  test('a production build does not even read what it would have logged', () => {
    global.__DEV__ = false;
    // The getter counts each access to `data`. Zero reads show that the production logger neither
    // masks nor serialises the reply, so large replies cost nothing there.
    let reads = 0;
    const reply = {
      get data() {
        reads += 1;
        return [{ nama: 'Budi' }];
      },
    };
    jest.isolateModules(() => {
      const fresh = require('../log') as typeof import('../log');
      fresh.log.info('reply /login', reply);
      fresh.log.error('request failed /login', reply);
    });
    expect(reads).toBe(0);
  });
});

// The new-patient registration's requests and the NIK lookup's reply, as they travel.
test('the new-patient registration leaves no code or identity in the log', () => {
  const line = logged({
    daftar_baru: {
      no_id: '3171019001900011',
      tgl_lhr: '1990-01-15',
      nama: 'Dewi Lestari',
      alamat: 'Jl. Cempaka No. 3',
      tlp: '081299887766',
    },
    cek_otp: { kode_otp: '4821', rm_temp: 'T000123' },
    daftar_baru2: { nomor_telp2: '081299887766', rm_temp: 'T000123', jam: '09:00' },
    cekNomorKtp: { nik: '3171019001900011' },
    reply: { data: { flag: 0, peserta: { nama: 'Dewi Lestari', tgl: '1990-01-15', no_hp: '081299887766' } } },
  });
  for (const secret of ['3171019001900011', '1990-01-15', 'Dewi', 'Cempaka', '081299887766', '4821'])
    expect(line).not.toContain(secret);
  // What identifies the registration, not the person, stays readable.
  expect(line).toContain('T000123');
  expect(line).toContain('09:00');
});
