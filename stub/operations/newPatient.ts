import { refusal } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';
import { registrationCodeOperations, visitComplete, type WaitingRegistration } from './registrationCode';

// The new-patient registration: the NIK lookup on the REST service, then the registration
// service's chain (tokens, a temporary record number with its one-time code, the code check,
// the visit). The code is delivered outside the app; here it is a fixed demo code per NIK,
// written in new-patients.json, so a test knows what to type.

type Person = {
  flag: number;
  otp?: string;
  keterangan?: string;
  peserta?: Record<string, string>;
  refuseRegistration?: string;
};
type People = { defaultOtp: string; people: Record<string, Person> };

type Pending = WaitingRegistration & { nik: string };

const pending = new Map<string, Pending>();
const issuedTokens = new Map<string, string>();
let serial = 0;
onReset(() => {
  pending.clear();
  issuedTokens.clear();
  serial = 0;
});

const people = () => loadData<People>('new-patients.json');

const BASE = '/kvrcareweb/pendaftaran/' as const;

export const newPatientOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'cekNomorKtp',
    method: 'POST',
    envelope: 'rest',
    handle: (request) => {
      const nik = (request.get('nik') ?? '').trim();
      const person = people().people[nik];
      // A NIK the demo does not list belongs to a person nobody has registered yet.
      const data = person
        ? { flag: person.flag, keterangan: person.keterangan ?? '', peserta: person.peserta ?? {} }
        : { flag: 0, keterangan: '', peserta: {} };
      return { status: { kdresponse: '200', messages: 'Sukses' }, data };
    },
  },
  {
    base: BASE,
    name: 'token_daftar_baru',
    method: 'POST',
    envelope: 'ket',
    handle: (request) => {
      const nik = (request.get('no_id') ?? '').trim();
      if (!nik) return refusal('ket', 'Nomor KTP kosong');
      serial += 1;
      const token1 = `t1-${serial}`;
      const token2 = `t2-${serial}`;
      issuedTokens.set(nik, `${token1} ${token2}`);
      return { status: true, ket: '', token1, token2 };
    },
  },
  {
    base: BASE,
    name: 'daftar_baru',
    method: 'POST',
    envelope: 'ket',
    handle: (request) => {
      const field = (name: string) => (request.get(name) ?? '').trim();
      const nik = field('no_id');
      if (issuedTokens.get(nik) !== `${field('token1')} ${field('token2')}`)
        return refusal('ket', 'Token pendaftaran tidak valid');
      if (!field('nama') || !field('tgl_lhr') || !field('sex') || !field('tlp'))
        return refusal('ket', 'Data pasien belum lengkap');
      const data = people();
      const person = data.people[nik];
      if (person?.refuseRegistration) return refusal('ket', person.refuseRegistration);
      issuedTokens.delete(nik);
      const rm_temp = `T${String(900000 + serial)}`;
      const token = `reg-${serial}`;
      pending.set(rm_temp, { nik, otp: person?.otp ?? data.defaultOtp, token });
      return { status: true, ket: 'Kode OTP telah dikirim', rm_temp, token };
    },
  },
  ...registrationCodeOperations({
    base: BASE,
    waiting: (rm) => pending.get(rm),
    visitChecks: [
      visitComplete,
      (field) =>
        field('debitur2') !== '999' && !field('nomor_asuransi2')
          ? 'Nomor asuransi tidak boleh kosong'
          : undefined,
    ],
    queueStart: 3,
    ticketLetter: 'B',
    ticket: (field, urutan) => ({ dokter: field('nm_dokter'), no_prefix: String(urutan) }),
    booked: (rm) => pending.delete(rm),
  }),
];
