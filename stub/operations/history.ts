/*
 * Serves past visits and booked appointments, and stores a patient's rating of a finished
 * appointment. On reset the demo rows, dated as offsets from today, become display rows paired
 * with an ISO day; the handlers filter on that day and send only the row. Ratings are written into
 * the appointment rows in memory, so later listings show them until the next reset rebuilds both
 * maps. The offsets are resolved at reset, not per request, so the dates stay fixed in between.
 */
import { isoDay } from '../dates';
import { refusal } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// The patients' treatment and appointment histories, and the ratings of finished appointments.
// Demo dates are days relative to today, so the year and month filters always find rows.

type VisitDetail = Record<string, string | number>;
type Visit = {
  layanan: string;
  /** Days from today (negative: past). */
  hari: number;
  /** The service sends some dates day-first and some year-first. */
  format: 'dmy' | 'ymd';
  /**
   * Optional: the key is left out of the reply row when this is absent or empty.
   */
  informasi?: string;
  detail: VisitDetail[];
};
type Appointment = Record<string, string>;
type AppointmentData = Record<string, string | number> & { hari: number; jam: string };

/** Rows of one history page. */
const PAGE_ROWS = 10;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The Date constructor carries out-of-range days into the neighbouring month, so -5 on 3 March
 * gives a day in late February. The result is local midnight.
 */
function dayFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/**
 * Expects exactly YYYY-MM-DD, since it cuts by position: '2024-03-05' becomes '05-03-2024'.
 */
function dayFirst(iso: string): string {
  return `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`;
}

function monthNameDay(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * `iso` is kept beside the row because the row's own `tgl_layanan` may be day-first and could not
 * be compared directly.
 */
type StoredVisit = { row: Record<string, string>; iso: string; detail: VisitDetail[] };

let visits = new Map<string, StoredVisit[]>();
/** Appointments by participant number, with their ISO day for the filter. */
let appointments = new Map<string, Array<{ iso: string; row: Appointment }>>();

onReset(() => {
  const history = loadData<Record<string, Visit[]>>('treatment-history.json');
  visits = new Map(
    Object.entries(history).map(([peserta, list]) => [
      peserta,
      list.map((visit) => {
        const iso = isoDay(dayFromToday(visit.hari));
        const row: Record<string, string> = {
          layanan: visit.layanan,
          tgl_layanan: visit.format === 'dmy' ? dayFirst(iso) : iso,
        };
        if (visit.informasi) row.informasi = visit.informasi;
        return { row, iso, detail: visit.detail };
      }),
    ]),
  );
  const booked = loadData<Record<string, AppointmentData[]>>('appointments.json');
  appointments = new Map(
    Object.entries(booked).map(([peserta, list]) => [
      peserta,
      list.map(({ hari, jam, ...fields }) => {
        // One Date feeds both the displayed text and the ISO day, so the two cannot disagree.
        const date = dayFromToday(hari);
        const iso = isoDay(date);
        // Numbers in the demo data become strings here, which is why the rating check converts
        // `nilairating` back with Number.
        const row = Object.fromEntries(
          Object.entries(fields).map(([key, value]) => [key, String(value)]),
        ) as Appointment;
        return {
          iso,
          row: { ...row, tglobat: `${monthNameDay(date)} - ${jam} WIB`, tgl: iso },
        };
      }),
    ]),
  );
});

const refused = (messages: string) => refusal('rest', messages);

function sukses(data: unknown, messages = 'Sukses') {
  return { status: { kdresponse: '200', messages }, data };
}

/** The service takes either date form and compares days. */
function isoOf(date: string): string {
  // A dash at index 4 marks the year-first form, which passes unchanged. '05-03-2024' has '3'
  // there and is rearranged to '2024-03-05'.
  return date.charAt(4) === '-' ? date : `${date.slice(6, 10)}-${date.slice(3, 5)}-${date.slice(0, 2)}`;
}

/**
 * Searches the appointments of all participants and returns the stored row itself, not a copy; the
 * rating handler relies on this to save its changes.
 */
function findAppointment(karcis: string): Appointment | undefined {
  for (const list of appointments.values()) {
    const found = list.find((entry) => entry.row.karcis === karcis);
    if (found) return found.row;
  }
  return undefined;
}

export const historyOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'listRiwayatBerobat',
    method: 'POST',
    envelope: 'rest',
    required: ['nopeserta', 'limit'],
    handle: (request) => {
      // `limit` is a page number counted from 0, not a row count. With 12 visits, page 0 gives ten
      // rows, page 1 the last two, and page 2 is refused as not found.
      const page = Number(request.get('limit'));
      const list = visits.get(request.get('nopeserta') ?? '') ?? [];
      const rows =
        Number.isInteger(page) && page >= 0 ? list.slice(page * PAGE_ROWS, (page + 1) * PAGE_ROWS) : [];
      return rows.length > 0
        ? sukses(rows.map((visit) => visit.row))
        : refused('Data riwayat berobat tidak ditemukan');
    },
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'detilRiwayatBerobat',
    method: 'POST',
    envelope: 'rest',
    required: ['nopeserta', 'tanggal', 'layanan'],
    handle: (request) => {
      const day = isoOf(request.get('tanggal') ?? '');
      const layanan = (request.get('layanan') ?? '').toLowerCase();
      // The day and the service name, ignoring case, identify a visit. If two visits share both,
      // the first in the list is returned.
      const visit = (visits.get(request.get('nopeserta') ?? '') ?? []).find(
        (entry) => entry.iso === day && entry.row.layanan.toLowerCase() === layanan,
      );
      return visit ? sukses(visit.detail) : refused('Detail riwayat tidak ditemukan');
    },
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'cekRiwayatPendaftaran',
    method: 'POST',
    envelope: 'rest',
    required: ['nopeserta'],
    handle: (request) => {
      const tahun = request.get('tahun') ?? '';
      const bulan = request.get('bulan') ?? '';
      const idunit = request.get('idunit') ?? '';
      // Only the main hospital keeps appointments here.
      if (idunit !== '' && idunit !== '001') return refused('Data pendaftaran tidak ditemukan');
      // Filters on the stored ISO day, so the month must have two digits: '03' matches March. An
      // empty year or month leaves that filter open.
      const rows = (appointments.get(request.get('nopeserta') ?? '') ?? [])
        .filter(({ iso }) => tahun === '' || iso.slice(0, 4) === tahun)
        // '0' is the month list's "-- Pilih Bulan --": every month.
        .filter(({ iso }) => bulan === '' || bulan === '0' || iso.slice(5, 7) === bulan)
        .map(({ row }) => row);
      return rows.length > 0 ? sukses(rows) : refused('Data pendaftaran tidak ditemukan');
    },
  },
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'simpanRatingPenilaian',
    method: 'POST',
    envelope: 'rest',
    required: ['koderating', 'karcis_pendaftaran'],
    handle: (request) => {
      const stars = Number(request.get('koderating'));
      // Fractions and text that is not a number fail the integer test, so only whole values from 1
      // to 5 go on.
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) return refused('Penilaian tidak valid');
      const row = findAppointment(request.get('karcis_pendaftaran') ?? '');
      if (!row) return refused('Karcis pendaftaran tidak ditemukan');
      if (row.statusappointment !== 'SELESAI') return refused('Appointment belum selesai');
      // A rating can be given once. A missing value converts to NaN and '0' to 0, and neither is
      // above 0, so both count as not yet rated.
      if (Number(row.nilairating) > 0) return refused('Appointment ini sudah pernah dinilai');
      row.nilairating = String(stars);
      row.saranpx = (request.get('saran') ?? '').trim();
      row.rating = '';
      return sukses([], 'Terima kasih, penilaian anda sudah disimpan');
    },
  },
];
