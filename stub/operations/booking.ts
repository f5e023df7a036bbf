import { refusal, restOk } from '../envelopes';
import { pictureUrl } from '../hospital';
import { loadData } from '../state';
import type { Operation } from '../types';

// The first steps of an outpatient booking: the satellite clinics, the polis of a unit and the
// doctors of a poli. Doctor photos are served from stub/public; a doctor without one has an
// empty `image`.

type Unit = { kode_klinik: string; nama_klinik: string };
type Poli = { kode_klinik: string; nama_klinik: string };
type Doctor = { kode_dokter: string; nama_dokter: string; image: string };

/** A clinic that is listed but takes no online bookings: its polis are refused. */
const CLOSED_UNIT = '005';

export const bookingOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'ambilDataKlinikSatelit',
    method: 'GET',
    envelope: 'rest',
    handle: () => restOk(loadData<Unit[]>('booking-units.json')),
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'dataKlinik',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit'],
    handle: (request) => {
      const idunit = request.get('idunit') ?? '';
      if (idunit === CLOSED_UNIT)
        return refusal('rest', 'Pendaftaran online di klinik ini belum tersedia', { data: null });
      const polis = loadData<Record<string, Poli[]>>('booking-polis.json')[idunit];
      return polis ? restOk(polis) : refusal('rest', 'Data poli tidak ditemukan', { data: null });
    },
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'dokterPoliKlinik',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit', 'kdklinik'],
    handle: (request) => {
      const doctors = loadData<Record<string, Record<string, Doctor[]>>>('booking-doctors.json');
      const list = doctors[request.get('idunit') ?? '']?.[request.get('kdklinik') ?? ''];
      if (!list || list.length === 0) return refusal('rest', 'Data dokter tidak ditemukan', { data: null });
      return restOk(list.map((d) => ({ ...d, image: d.image ? pictureUrl(request.origin, d.image) : '' })));
    },
  },
];
