import { refusal, restOk } from '../envelopes';
import { loadData } from '../state';
import type { Operation } from '../types';

// The patient lookup of a booking made for someone else: a record number and a birth date
// (dd-mm-yyyy, as typed) find one patient of the demo list.

type BookingPatient = {
  rm: string;
  tgl_lahir: string;
  nama: string;
  alamat: string;
  no_peserta: string;
  email: string;
  kode: string;
  no_hp: string;
  no_id: string;
  debitur: string;
  nokartu: string;
};

export const bookingPatientOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'searchPeserta',
    method: 'POST',
    envelope: 'rest',
    handle: (request) => {
      const kbuku = (request.get('kbuku') ?? '').trim();
      if (!kbuku) return refusal('rest', 'No. rekam medis harus diisi', { data: null });
      const tgl = request.get('tgl') ?? '';
      const found = loadData<BookingPatient[]>('booking-patients.json').find(
        (p) => p.rm === kbuku && p.tgl_lahir === tgl,
      );
      if (!found) return refusal('rest', 'Data pasien tidak ditemukan', { data: null });
      const { rm: _rm, tgl_lahir: _tgl, ...data } = found;
      return restOk(data);
    },
  },
];
