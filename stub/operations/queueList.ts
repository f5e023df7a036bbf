/*
 * Turns the ticket list kept by queues.ts into the rows of the list script. It only reads that
 * state, so a ticket cancelled there is missing here on the next call.
 */
import { patientByNorm } from '../hospital';
import type { Operation } from '../types';
import { queueTickets, ticketDay } from './queues';

// The patient's open tickets at one unit, for the queue list. An unknown patient gets no `data`.
export const queueListOperations: Operation[] = [
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_pembatalan_list.php',
    method: 'GET',
    envelope: 'upper',
    handle: (request) => {
      const field = (name: string) => (request.get(name) ?? '').trim();
      // Tickets are keyed by six characters, so "00123401" is looked up as "001234".
      const norm = field('norm').slice(0, 6);
      if (!patientByNorm(norm)) return { RESULT: 0, PESAN: 'Data pasien tidak ditemukan' };
      const rows = queueTickets(norm)
        .filter((t) => t.idunit === field('idunit'))
        .map((t) => ({
          NOANTRIAN: t.urutan_karcis,
          TGL: { date: `${ticketDay(t)} 00:00:00.000000`, timezone_type: 3, timezone: 'Asia/Jakarta' },
          IDUNIT: t.idunit,
          DOKTER: t.dokter,
          KLINIK: t.klinik,
          NOURUT: t.urutan_dokter,
          PILIHAN_JAM: t.pilihan_jam,
          JAM_ESTIMASI: `${t.tglestimasi}:00`,
        }));
      // A known patient without a ticket at the unit still gets RESULT 1, with an empty list.
      return { RESULT: 1, PESAN: 'Data ditemukan', data: rows };
    },
  },
];
