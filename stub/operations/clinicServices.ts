import { relativeIso, resolveDates } from '../dates';
import { refusal } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';
import { queueTickets, removeTicket, ticketDay } from './queues';

// The clinic-service scripts of the patient web service: a patient's medicine order, the control
// visits, and the cancellation of a registration named by record, ticket and day (any unit).

type Rows = Record<string, Array<Record<string, unknown>>>;

let tracking: Rows = {};
let controls: Rows = {};
onReset(() => {
  // The order's date and the visits' days are relative to today in the demo data.
  tracking = Object.fromEntries(
    Object.entries(loadData<Rows>('clinic-services-tracking.json')).map(([peserta, rows]) => [
      peserta,
      rows.map((row) => ({ ...row, TGL: relativeIso(String(row.TGL ?? '')).slice(0, 10) })),
    ]),
  );
  controls = resolveDates(loadData<Rows>('clinic-services-control.json'));
});

export const clinicServiceOperations: Operation[] = [
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_tracking_obat.php',
    method: 'POST',
    envelope: 'upper',
    required: ['nopeserta'],
    handle: (request) => {
      const rows = tracking[request.get('nopeserta') ?? ''] ?? [];
      return rows.length > 0
        ? { RESULT: 1, PESAN: 'Data ditemukan', data: rows }
        : refusal('upper', 'Data tidak ditemukan', { data: [] });
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_halaman_jadwal_kontrol.php',
    method: 'GET',
    envelope: 'lower',
    handle: (request) => {
      const rows = controls[request.get('no_peserta') ?? ''] ?? [];
      // This script answers with its own `status`/`data` pair rather than `result`/`pesan`.
      return rows.length > 0 ? { status: 1, data: rows } : { status: 0, data: [] };
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_bataldaftar.php',
    method: 'GET',
    envelope: 'lower',
    handle: (request) => {
      const field = (name: string) => (request.get(name) ?? '').trim();
      const rm = field('rm');
      const karcis = field('karcis').toUpperCase();
      if (!rm || !karcis) return refusal('lower', 'No rekam medis dan urutan karcis harus diisi');
      const ticket = queueTickets(rm).find(
        (t) => ticketDay(t) === field('tgl') && t.urutan_karcis.toUpperCase() === karcis,
      );
      if (!ticket) return refusal('lower', 'Pendaftaran tidak ditemukan atau sudah dibatalkan');
      removeTicket(rm, ticket);
      const [y, m, d] = field('tgl').split('-');
      return {
        result: 1,
        pesan: 'Pembatalan pendaftaran berhasil',
        rm,
        karcis: ticket.urutan_karcis,
        tgl: `${d}-${m}-${y}`,
      };
    },
  },
];
