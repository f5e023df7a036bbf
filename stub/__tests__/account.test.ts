import { useStub } from '../../jest/stub';
import { setAccountPassword } from '../operations/account';

// The stand-in's account service, which the login screens of several features rely on.
const stub = useStub();

beforeEach(() => {
  setAccountPassword('0001234567', 'uji-budi-1');
  setAccountPassword('0002345678', 'uji-siti-2');
});

async function post(path: string, fields: Record<string, string>): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const reply = await fetch(`${stub.current.url}${path}`, { method: 'POST', body: form });
  return reply.json();
}

const login = (username: string, password: string) =>
  post('/kvrcareweb/genpass/login', { username, password });

const BUDI = { kode: 1, pesan: { nopeserta: '0001234567', nama: 'Budi Santoso', statuspasien: '1' } };
const REFUSED = { kode: 0, pesan: 'Username atau password salah' };

test.each([
  ['the NIK', '3171011204850001', 'uji-budi-1', BUDI],
  ['the participant number', '0001234567', 'uji-budi-1', BUDI],
  ['the phone number', '081234567890', 'uji-budi-1', BUDI],
  ["another account's password", '0001234567', 'uji-siti-2', REFUSED],
  ['a patient without an account', '0003456789', 'uji-budi-1', REFUSED],
  ['an unknown user id', '9999', 'uji-budi-1', REFUSED],
])('a login by %s', async (_name, username, password, reply) => {
  expect(await login(username, password)).toEqual(reply);
});

test.each([
  ['an unknown patient', '0009999999', 'data:image/png;base64,AAAA', 'Data pasien tidak ditemukan'],
  ['no data URI', '0001234567', 'AAAA', 'Format foto tidak didukung'],
  ['not a picture', '0001234567', 'data:text/plain;base64,AAAA', 'Format foto tidak didukung'],
])('an upload of %s is refused', async (_name, noPeserta, foto, message) => {
  const reply = await post('/restsirs/rawatjalanonline/uploadFoto', { no_peserta: noPeserta, foto });
  expect(reply).toEqual({ status: { kdresponse: '201', messages: message }, data: null });
});
