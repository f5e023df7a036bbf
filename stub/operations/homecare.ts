import { refusal, restOk } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';
import { signUpPatient } from './signUp';

// Home care, first steps: the units that offer it, a service's packages, and the registration
// of a patient by NIK (a temporary record number and the one-time code the phone checks).

type Registrations = { codes: string[]; refuse: Record<string, string> };

let serial = 0;
onReset(() => {
  serial = 0;
});

const BASE = '/restsirs/rawatjalanonline/' as const;
const YMD = /^\d{4}-\d{2}-\d{2}$/;

export const homecareOperations: Operation[] = [
  {
    base: BASE,
    name: 'listUnitHomecare',
    method: 'GET',
    envelope: 'rest',
    handle: () => restOk(loadData<unknown[]>('homecare-units.json')),
  },
  {
    base: BASE,
    name: 'detailLayananHomecare',
    method: 'POST',
    envelope: 'rest',
    required: ['kode_layanan'],
    handle: (request) => {
      const packages = loadData<Record<string, unknown[]>>('homecare-packages.json');
      const list = packages[request.get('kode_layanan') ?? ''];
      if (!list) return refusal('rest', 'Paket tidak ditemukan', { detailLayanan: [] });
      return { status: { kdresponse: '200', messages: 'Sukses' }, detailLayanan: list };
    },
  },
  {
    base: BASE,
    name: 'insertPasienBaru',
    method: 'POST',
    envelope: 'rest',
    handle: (request) => {
      // The mobile sign-up sends its own field set, with the photos.
      if (request.has('fotoktp')) return signUpPatient(request);
      const field = (name: string) => (request.get(name) ?? '').trim();
      const data = loadData<Registrations>('homecare-patients.json');
      const refused = data.refuse[field('no_id')];
      if (refused) return refusal('rest', refused, { data: null });
      if (!field('no_id') || !field('nama_pasien') || !field('jenis_kelamin') || !field('no_hp'))
        return refusal('rest', 'Data pasien belum lengkap', { data: null });
      if (!YMD.test(field('tgl_lahir'))) return refusal('rest', 'Tanggal lahir tidak valid', { data: null });
      const otp = data.codes[serial % data.codes.length];
      serial += 1;
      return restOk({ otp, rm_tmp: String(900000 + serial) });
    },
  },
];
