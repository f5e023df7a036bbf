/*
 * Serves the steps of a mobile sign-up and ends each path by setting an account password under the
 * member number. A returning patient is matched by record number and phone, then by member number
 * and birth date. A new patient goes through signUpPatient, which appends to the shared
 * hospital.patients, so the lookups of the other steps work on the same records. Two counters,
 * cleared on reset, choose the next code and the next numbers.
 */
import { refusal, restOk } from '../envelopes';
import { hospital, patientByNorm, patientByPeserta } from '../hospital';
import { loadData, onReset } from '../state';
import type { Operation, StubRequest } from '../types';
import { setAccountPassword } from './account';

// The mobile sign-up: the one-time code sent by WhatsApp, the returning patient's record check,
// the account of a returning patient (account service) and the new patient's record with an
// account (REST service), so that both can log in right after.

type SignUpData = {
  codes: string[];
  refusePhone: Record<string, string>;
  nextRecord: string;
  nextPeserta: string;
};

const REST = '/restsirs/rawatjalanonline/' as const;
const YMD = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts a base64 image data URL with at least one data character; the image itself is not
 * decoded.
 */
const PHOTO = /^data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/]+={0,2}$/;

let served = 0;
let created = 0;
onReset(() => {
  served = 0;
  created = 0;
});

const field = (request: StubRequest, name: string) => (request.get(name) ?? '').trim();
const data = () => loadData<SignUpData>('signup-mobile.json');
const restRefusal = (message: string) => refusal('rest', message, { data: null });

/**
 * Number drops leading zeros and padStart restores the width of the start value: "001300" with
 * step 2 gives "001302".
 */
function nextNumber(start: string, step: number): string {
  return String(Number(start) + step).padStart(start.length, '0');
}

/** The thirteen fields of a new patient signing up on the phone (`insertPasienBaru`). */
export function signUpPatient(request: StubRequest): unknown {
  const required = ['no_id', 'nama_pasien', 'alamat', 'kota', 'kelurahan', 'kecamatan', 'jenis_kelamin'];
  // The password is read untrimmed, so spaces in it are kept and count as filled.
  if (required.some((name) => !field(request, name)) || !field(request, 'no_hp') || !request.get('password'))
    return restRefusal('Data pasien belum lengkap');
  if (!YMD.test(field(request, 'tgl_lahir'))) return restRefusal('Tanggal lahir tidak valid');
  if (!PHOTO.test(request.get('fotoktp') ?? '') || !PHOTO.test(request.get('fotoktpselfie') ?? ''))
    return restRefusal('Foto KTP tidak valid');
  const nik = field(request, 'no_id');
  // This check comes before the counter moves, so a refused sign-up uses up no number.
  if (hospital.patients.some((p) => p.no_id === nik)) return restRefusal('NIK sudah terdaftar');
  const start = data();
  const patient = {
    no_peserta: nextNumber(start.nextPeserta, created),
    kode: '999',
    rm: nextNumber(start.nextRecord, created),
    nama: field(request, 'nama_pasien'),
    tgl: field(request, 'tgl_lahir'),
    alamat: field(request, 'alamat'),
    debitur: 'UMUM',
    email: '',
    no_hp: field(request, 'no_hp'),
    nokartu: '',
    no_id: nik,
    foto_path: '',
    statuspasien: '1',
    jenis_kelamin: field(request, 'jenis_kelamin'),
    gol_darah: field(request, 'gol_darah'),
  };
  // Raised once after both numbers are drawn, so record and member number advance in step and the
  // first new patient gets the start values themselves.
  created += 1;
  hospital.patients.push(patient);
  setAccountPassword(patient.no_peserta, request.get('password') ?? '');
  return restOk({ kbuku: patient.rm, nopeserta: patient.no_peserta });
}

export const signUpOperations: Operation[] = [
  {
    base: REST,
    name: 'insertKodeOtp',
    method: 'POST',
    envelope: 'rest',
    required: ['no_hp'],
    handle: (request) => {
      const start = data();
      const refused = start.refusePhone[field(request, 'no_hp')];
      if (refused) return restRefusal(refused);
      // The codes are handed out in turn and wrap around: with three codes, the fourth request
      // gets the first again. A refused phone does not advance the turn.
      const otp = start.codes[served % start.codes.length];
      served += 1;
      return restOk({ otp });
    },
  },
  {
    base: REST,
    name: 'checkUserMobile',
    method: 'POST',
    envelope: 'rest',
    required: ['norm', 'no_hp'],
    handle: (request) => {
      const patient = patientByNorm(field(request, 'norm'));
      if (!patient || patient.no_hp !== field(request, 'no_hp'))
        return restRefusal('Nomor rekam medis atau nomor handphone tidak sesuai');
      return restOk({ kbuku: patient.rm, nopeserta: patient.no_peserta, nama: patient.nama });
    },
  },
  {
    base: '/kvrcareweb/genpass/',
    name: 'simpanUser',
    method: 'POST',
    envelope: 'kode',
    required: ['no_peserta', 'tanggal_lahir', 'password'],
    handle: (request) => {
      const patient = patientByPeserta(field(request, 'no_peserta'));
      if (!patient) return refusal('kode', 'Data pasien tidak ditemukan');
      // The dates are compared as text, so the record's tgl must also be written yyyy-mm-dd to
      // match.
      if (!YMD.test(field(request, 'tanggal_lahir')) || field(request, 'tanggal_lahir') !== patient.tgl)
        return refusal('kode', 'Tanggal lahir tidak sesuai');
      const password = request.get('password') ?? '';
      if (!password) return refusal('kode', 'Password belum diisi');
      setAccountPassword(patient.no_peserta, password);
      return { kode: 1, pesan: 'Simpan User Berhasil' };
    },
  },
];
