import { relativeMonthName } from '../dates';
import { refusal } from '../envelopes';
import { hospital, type QueueTicket } from '../hospital';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// The queue scripts of the patient web service. A patient's tickets are the current one (the
// demo ticket or the last booking) and the further demo tickets of queues.json; a cancelled
// ticket is gone from both.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

let extra = new Map<string, QueueTicket[]>();
onReset(() => {
  const data = loadData<Record<string, QueueTicket[]>>('queues.json');
  extra = new Map(
    Object.entries(data).map(([norm, list]) => [
      norm,
      list.map((t) => ({ ...t, tglobat: relativeMonthName(t.tglobat) })),
    ]),
  );
});

/** Every open ticket of a record number (first six characters), the current one first. */
export function queueTickets(rm: string): QueueTicket[] {
  const norm = rm.slice(0, 6);
  const current = hospital.tickets.get(norm);
  return [...(current ? [current] : []), ...(extra.get(norm) ?? [])];
}

/** A ticket's visit day as yyyy-mm-dd ("05-Mar-2024 08:00" → "2024-03-05"). */
export function ticketDay(ticket: QueueTicket): string {
  const [d, mon, y] = ticket.tglobat.slice(0, 11).split('-');
  return `${y}-${String(MONTHS.indexOf(mon) + 1).padStart(2, '0')}-${d}`;
}

/** The ticket on a unit, record, day and number, matched loosely on case. */
export function findTicket(idunit: string, rm: string, day: string, karcis: string) {
  return queueTickets(rm).find(
    (t) =>
      t.idunit === idunit &&
      ticketDay(t) === day &&
      t.urutan_karcis.toUpperCase() === karcis.trim().toUpperCase(),
  );
}

export function removeTicket(rm: string, ticket: QueueTicket): void {
  const norm = rm.slice(0, 6);
  if (hospital.tickets.get(norm) === ticket) hospital.tickets.delete(norm);
  extra.set(
    norm,
    (extra.get(norm) ?? []).filter((t) => t !== ticket),
  );
}

/** The check's DATA: TGLESTIMASI "dd-Mon-yyyy HH:MM". */
export function ticketData(ticket: QueueTicket): Record<string, unknown> {
  return {
    NMDOK: ticket.dokter,
    KLINIK: ticket.klinik,
    TGLESTIMASI: `${ticket.tglobat.slice(0, 11)} ${ticket.tglestimasi}`,
    JAM_BEROBAT: ticket.pilihan_jam,
    URUTAN_DOKTER: ticket.urutan_dokter,
    URUTAN_KARCIS: ticket.urutan_karcis,
    IDUNIT: ticket.idunit,
  };
}

const clinics = () =>
  loadData<Array<{ kode_klinik: string; nama_klinik: string }>>('booking-units.json').map((u) => ({
    KODE_KLINIK: u.kode_klinik,
    NAMA_KLINIK: u.nama_klinik,
  }));

export const queueOperations: Operation[] = [
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_cekantrian_new.php',
    method: 'GET',
    envelope: 'upper',
    handle: (request) => {
      const field = (name: string) => (request.get(name) ?? '').trim();
      const ticket = findTicket(field('idunit'), field('rm'), field('tglobat'), field('nomor_antrian'));
      if (!ticket) return refusal('upper', 'Data antrian tidak ditemukan', { DATA: null });
      return { RESULT: 1, PESAN: 'Data ditemukan', DATA: ticketData(ticket) };
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_bataldaftar_new.php',
    method: 'GET',
    envelope: 'lower',
    handle: (request) => {
      const field = (name: string) => (request.get(name) ?? '').trim();
      const ticket = findTicket(field('idunit'), field('rm'), field('tgl'), field('karcis'));
      if (!ticket) return refusal('lower', 'Antrian tidak ditemukan atau sudah dibatalkan');
      removeTicket(field('rm'), ticket);
      return {
        result: 1,
        pesan: 'Pembatalan antrian berhasil',
        rm: field('rm'),
        karcis: ticket.urutan_karcis,
      };
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_ambildaftarklinik.php',
    method: 'GET',
    envelope: 'bareList',
    handle: () => clinics(),
  },
];
