import { refusal, restOk } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// The patient and payment form's services: the payment channels, the patient's last medicine
// order and the check of the insurance card and referral numbers.

type FormData = {
  channels: Array<{ pg_code: string; pg_name: string }>;
  /** Record number → `data.status` of the last medicine order (1: may pick up medicine). */
  lastMedicine: Record<string, number>;
  /** Card numbers the insurer does not know, with the reason given. */
  refusedCards: Record<string, string>;
};

let data: FormData = { channels: [], lastMedicine: {}, refusedCards: {} };

onReset(() => {
  data = loadData<FormData>('booking-form.json');
});

const BPJS = '926';

export const bookingFormOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'ambilDataPembayaran',
    method: 'GET',
    envelope: 'rest',
    handle: () => ({ status: { kdresponse: '200', messages: 'Sukses' }, payment_channel: data.channels }),
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'cekStatusObatTerakhir',
    method: 'POST',
    envelope: 'rest',
    required: ['kbuku', 'kode_dokter', 'kode_klinik', 'kode_debitur'],
    handle: (request) => restOk({ status: data.lastMedicine[request.get('kbuku') ?? ''] ?? 0 }),
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'cekNomorAsuransi',
    method: 'POST',
    envelope: 'rest',
    required: ['noktp', 'nokartu', 'kode_debitur', 'kode_klinik', 'idunit'],
    handle: (request) => {
      const card = request.get('nokartu') ?? '';
      const reason = data.refusedCards[card];
      if (reason) return refusal('rest', reason);
      if (request.get('kode_debitur') === BPJS && !request.get('norujuk')) {
        return refusal('rest', 'Nomor rujukan tidak valid');
      }
      return restOk({ nokartu: card });
    },
  },
];
