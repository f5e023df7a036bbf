/*
 * Looks a patient up by member number and returns a fixed choice of the record's fields, so extras
 * such as gol_darah stay out of the reply.
 */
import { refusal, restOk } from '../envelopes';
import { patientByPeserta, pictureUrl } from '../hospital';
import type { Operation } from '../types';

const PROFILE_FIELDS = [
  'no_peserta',
  'kode',
  'rm',
  'nama',
  'tgl',
  'alamat',
  'debitur',
  'email',
  'no_hp',
  'nokartu',
  'no_id',
  'foto_path',
  'statuspasien',
];

export const profileOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'cariNoPeserta',
    method: 'POST',
    envelope: 'rest',
    required: ['no_peserta'],
    handle: (request) => {
      const patient = patientByPeserta(request.get('no_peserta'));
      if (!patient) return refusal('rest', 'Data pasien tidak ditemukan', { data: null });
      // A field the record lacks goes out as an empty string, so the keys are the same for each
      // patient.
      const data = Object.fromEntries(PROFILE_FIELDS.map((f) => [f, patient[f] ?? '']));
      if (patient.foto_path) data.foto_path = pictureUrl(request.origin, patient.foto_path);
      return restOk(data);
    },
  },
];
