import { refusal } from '../envelopes';
import { hospital, patientByPeserta, type Patient } from '../hospital';
import { loadData, onReset } from '../state';
import type { Operation, StubRequest } from '../types';

// The account service's patient search and its account and password-reset links. The search
// answers flat: the patient's fields at the top level, the found flag `kdresponse` (0: nobody
// matches) and the gender code `jenis_kelamin`. Who has an account comes from the accounts the
// login checks; a sent link changes no state (the patient finishes on the service's web page).

const NOT_FOUND = 'Data pasien tidak ditemukan, periksa kembali nama, No RM dan tanggal lahir';

let accountHolders = new Set<string>();

onReset(() => {
  accountHolders = new Set(loadData<Array<{ no_peserta: string }>>('accounts.json').map((a) => a.no_peserta));
});

/** The service takes "-" for a field the patient left empty. */
function given(request: StubRequest, name: string): string {
  const value = (request.get(name) ?? '').trim();
  return value === '-' ? '' : value;
}

/** A birth date typed as dd-mm-yyyy or sent as yyyy-mm-dd, in the records' year-first form. */
function yearFirst(date: string): string {
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  return dayFirst ? `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}` : date;
}

/** The typed first name matches the first word of the record's name, or the whole name. */
function nameMatches(patient: Patient, typed: string): boolean {
  const wanted = typed.toLowerCase();
  const nama = patient.nama.toLowerCase();
  return wanted !== '' && (nama === wanted || nama.split(/\s+/)[0] === wanted);
}

/** The record number matches in full or by the six characters the app keeps. */
function normMatches(patient: Patient, typed: string): boolean {
  return typed !== '' && (patient.rm === typed || patient.rm.slice(0, 6) === typed);
}

function findPatient(request: StubRequest): Patient | undefined {
  const nama = given(request, 'nama');
  const norm = given(request, 'norm');
  const tgl = yearFirst(given(request, 'tgl_lahir'));
  return hospital.patients.find((p) => nameMatches(p, nama) && normMatches(p, norm) && p.tgl === tgl);
}

function bothContactsMissing(request: StubRequest): boolean {
  return !given(request, 'no_handphone') && !given(request, 'email');
}

const refused = (pesan: string) => refusal('kode', pesan);
const done = (pesan: string) => ({ kode: 1, pesan });

export const accountLinkOperations: Operation[] = [
  {
    base: '/kvrcareweb/genpass/',
    name: 'cariDataPasien',
    method: 'POST',
    envelope: 'kode',
    handle: (request) => {
      if (!given(request, 'nama') || !given(request, 'norm') || !given(request, 'tgl_lahir'))
        return refusal('found', 'Nama, No RM dan tanggal lahir harus diisi');
      const patient = findPatient(request);
      if (!patient) return refusal('found', NOT_FOUND);
      return {
        kdresponse: 1,
        pesan: 'Data pasien ditemukan',
        nama: patient.nama,
        alamat: patient.alamat,
        no_peserta: patient.no_peserta,
        email: patient.email,
        jenis_kelamin: patient.jenis_kelamin,
        no_hp: patient.no_hp,
      };
    },
  },
  {
    base: '/kvrcareweb/genpass/',
    name: 'cekDaftarUser',
    method: 'POST',
    envelope: 'kode',
    required: ['no_peserta'],
    handle: (request) => {
      const noPeserta = given(request, 'no_peserta');
      if (!patientByPeserta(noPeserta)) return refused('Data pasien tidak ditemukan');
      if (accountHolders.has(noPeserta)) return refused('Pasien sudah memiliki akun');
      return done('Pasien belum memiliki akun');
    },
  },
  {
    base: '/kvrcareweb/genpass/',
    name: 'kirimLink',
    method: 'POST',
    envelope: 'kode',
    required: ['no_peserta'],
    handle: (request) => {
      const noPeserta = given(request, 'no_peserta');
      if (!patientByPeserta(noPeserta)) return refused('Data pasien tidak ditemukan');
      if (accountHolders.has(noPeserta))
        return refused('Pasien sudah memiliki akun, silahkan gunakan lupa password');
      if (bothContactsMissing(request)) return refused('Email atau nomor handphone harus diisi');
      return done('Link pendaftaran akun telah dikirim, silahkan cek email atau pesan di handphone Anda');
    },
  },
  {
    base: '/kvrcareweb/genpass/',
    name: 'kirimLinkReset',
    method: 'POST',
    envelope: 'kode',
    required: ['no_peserta'],
    handle: (request) => {
      const noPeserta = given(request, 'no_peserta');
      if (!patientByPeserta(noPeserta)) return refused('Data pasien tidak ditemukan');
      if (!accountHolders.has(noPeserta))
        return refused('Pasien belum memiliki akun, silahkan daftar akun terlebih dahulu');
      if (bothContactsMissing(request)) return refused('Email atau nomor handphone tidak tersedia');
      return done('Link reset password telah dikirim, silahkan cek email atau pesan di handphone Anda');
    },
  },
];
