import { refusal } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// The cities a unit serves, for the patient identity forms. An empty unit (the mobile sign-up)
// lists every city; a unit the group does not have is refused with an empty list.

type City = { kode_kota: string; nama_kota: string };
type CityData = { units: Record<string, City[]> };

let data: CityData = { units: {} };

onReset(() => {
  data = loadData<CityData>('cities.json');
});

export const cityOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'dataKota',
    method: 'POST',
    envelope: 'rest',
    // `id_unit` may be empty, so it is not listed as required.
    handle: (request) => {
      const rows = data.units[request.get('id_unit') ?? ''];
      if (!rows) return refusal('rest', 'Unit tidak ditemukan', { data: [] });
      return { status: { kdresponse: '200', messages: 'Sukses' }, data: rows };
    },
  },
];
