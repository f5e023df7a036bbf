import { refusal } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// The payers of a unit (cash, BPJS, insurers, the city government) and the agencies under a
// payer that asks for one. With `flag` 1 only the payers of a telemedicine consultation are listed.

type Payer = {
  KODE_DEBITUR: string;
  DEBITUR: string;
  CEK_DINAS: string;
  /** Offered for a telemedicine consultation. */
  tele: boolean;
  /** The units that take it; every unit when absent. */
  units?: string[];
};
type Dinas = { kddin: string; nmdin: string };
type PayerData = { debitur: Payer[]; dinas: Record<string, Dinas[]> };

/** The units of the group, 001 the main hospital. */
const UNITS = ['001', '002', '003', '004', '005', '006', '007'];

let data: PayerData = { debitur: [], dinas: {} };

onReset(() => {
  data = loadData<PayerData>('payers.json');
});

function sukses(key: string, list: unknown[]) {
  return { status: { kdresponse: '200', messages: 'Sukses' }, [key]: list };
}

export const bookingPayerOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'dataDebitur',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit', 'flag'],
    handle: (request) => {
      const unit = request.get('idunit') ?? '';
      if (!UNITS.includes(unit)) return refusal('rest', 'Unit tidak ditemukan', { debitur: [] });
      const tele = request.get('flag') === '1';
      const rows = data.debitur
        .filter((payer) => (payer.units ?? UNITS).includes(unit) && (!tele || payer.tele))
        .map(({ KODE_DEBITUR, DEBITUR, CEK_DINAS }) => ({ KODE_DEBITUR, DEBITUR, CEK_DINAS }));
      return sukses('debitur', rows);
    },
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'dataDinas',
    method: 'POST',
    envelope: 'rest',
    required: ['idunit', 'kodeDebitur'],
    handle: (request) => {
      const unit = request.get('idunit') ?? '';
      const rows = UNITS.includes(unit) ? data.dinas[request.get('kodeDebitur') ?? ''] : undefined;
      return rows ? sukses('dinas', rows) : refusal('rest', 'Data dinas tidak ditemukan', { dinas: [] });
    },
  },
];
