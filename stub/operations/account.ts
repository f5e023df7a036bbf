import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { refusal, restOk } from '../envelopes';
import { hospital, patientByPeserta, type Patient } from '../hospital';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// Patient accounts of the account service: the password is kept only as a salted scrypt hash,
// as the real service keeps it. The profile photo belongs to the account; an upload replaces it.

type PasswordHash = { kdf: 'scrypt'; N: number; r: number; p: number; salt: string; hash: string };
type Account = { no_peserta: string; password: PasswordHash; foto_path: string };

const LOGIN_REFUSED = 'Username atau password salah';
const PLATFORMS = ['ANDROID', 'IOS', 'WEB'];
const PHOTO = /^data:(image\/(?:jpeg|png|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;
const MAX_PHOTO_CHARS = 4 * 1024 * 1024;

let accounts: Account[] = [];
/** The last device token registered per participant number. */
const deviceTokens = new Map<string, { token: string; platform: string }>();

onReset(() => {
  accounts = loadData<Account[]>('accounts.json');
  deviceTokens.clear();
  for (const account of accounts) {
    const patient = patientByPeserta(account.no_peserta);
    if (patient && account.foto_path) patient.foto_path = account.foto_path;
  }
});

/** Gives an account (a new one where the patient has none) this password, under a fresh salt. */
export function setAccountPassword(noPeserta: string, password: string): void {
  const salt = randomBytes(16);
  const params = { N: 16384, r: 8, p: 1 };
  const hash = scryptSync(password, salt, 32, params).toString('hex');
  const stored: PasswordHash = { kdf: 'scrypt', ...params, salt: salt.toString('hex'), hash };
  const account = accounts.find((a) => a.no_peserta === noPeserta);
  if (account) account.password = stored;
  else accounts.push({ no_peserta: noPeserta, password: stored, foto_path: '' });
}

/** The user id may be the NIK, the participant number or the phone number. */
function patientByUserId(userId: string): Patient | undefined {
  const id = userId.trim();
  if (!id) return undefined;
  return hospital.patients.find((p) => p.no_id === id || p.no_peserta === id || p.no_hp === id);
}

function passwordMatches(stored: PasswordHash, candidate: string): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const derived = scryptSync(candidate, Buffer.from(stored.salt, 'hex'), expected.length, {
    N: stored.N,
    r: stored.r,
    p: stored.p,
  });
  return timingSafeEqual(derived, expected);
}

const restRefusal = (message: string) => refusal('rest', message, { data: null });

export const accountOperations: Operation[] = [
  {
    base: '/kvrcareweb/genpass/',
    name: 'login',
    method: 'POST',
    envelope: 'kode',
    required: ['username', 'password'],
    handle: (request) => {
      const patient = patientByUserId(request.get('username') ?? '');
      const account = patient && accounts.find((a) => a.no_peserta === patient.no_peserta);
      if (!patient || !account || !passwordMatches(account.password, request.get('password') ?? ''))
        return refusal('kode', LOGIN_REFUSED);
      return {
        kode: 1,
        pesan: { nopeserta: patient.no_peserta, nama: patient.nama, statuspasien: patient.statuspasien },
      };
    },
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'setTokenDevice',
    method: 'POST',
    envelope: 'rest',
    required: ['nomor_peserta', 'token', 'platform'],
    handle: (request) => {
      const noPeserta = request.get('nomor_peserta') ?? '';
      const platform = request.get('platform') ?? '';
      if (!patientByPeserta(noPeserta)) return restRefusal('Data pasien tidak ditemukan');
      if (!PLATFORMS.includes(platform)) return restRefusal('Platform tidak dikenal');
      deviceTokens.set(noPeserta, { token: request.get('token') ?? '', platform });
      return restOk(null, 'Token tersimpan');
    },
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'uploadFoto',
    method: 'POST',
    envelope: 'rest',
    required: ['no_peserta', 'foto'],
    handle: (request) => {
      const patient = patientByPeserta(request.get('no_peserta'));
      if (!patient) return restRefusal('Data pasien tidak ditemukan');
      const foto = request.get('foto') ?? '';
      if (foto.length > MAX_PHOTO_CHARS) return restRefusal('Ukuran foto terlalu besar');
      if (!PHOTO.test(foto)) return restRefusal('Format foto tidak didukung');
      // The stand-in serves no uploaded files, so the stored photo's address is its data URI.
      patient.foto_path = foto;
      return restOk({ foto_path: foto, messages: 'Foto profil berhasil diperbarui' });
    },
  },
];
