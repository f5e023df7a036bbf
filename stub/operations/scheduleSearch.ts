import { restOk } from '../envelopes';
import { pictureUrl } from '../hospital';
import { loadData } from '../state';
import type { Operation } from '../types';

// The doctor directory of the whole group and the main hospital's weekly practices, read three
// ways: the doctors of one date (by its weekday; Sundays have none), one doctor's week, and the
// practices of one poli in file order, so that its doctors come interleaved.

type DirectoryRow = Record<string, string | null>;
type Practice = {
  kddok: string;
  nmdok: string;
  foto: string;
  kdklin: string;
  nmklin: string;
  hari: string;
  jam: string;
  kuota: number | string;
};

const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const KVR = '/kvrcare/wsandroidrest/';

const practices = () => loadData<Practice[]>('schedule-search-practices.json');

/** The weekday name of a yyyy-mm-dd date, or undefined for any other text. */
function weekdayOf(iso: string): string | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(iso)) return undefined;
  const date = new Date(`${iso}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? undefined : WEEKDAYS[date.getUTCDay()];
}

export const scheduleSearchOperations: Operation[] = [
  {
    base: '/restsirs/rawatjalanonline/',
    name: 'dokterAll',
    method: 'GET',
    envelope: 'rest',
    handle: (request) =>
      restOk(
        loadData<DirectoryRow[]>('schedule-search-directory.json').map((row) => ({
          ...row,
          FOTO: row.FOTO ? pictureUrl(request.origin, row.FOTO) : '',
        })),
      ),
  },
  {
    base: KVR,
    name: 'ol_jadwal_dokter_harian.php',
    method: 'GET',
    envelope: 'bareList',
    required: ['tanggal'],
    handle: (request) => {
      const hari = weekdayOf(request.get('tanggal') ?? '');
      if (!hari) return [{ RESULT: 0, PESAN: 'Format tanggal tidak sesuai' }];
      return practices()
        .filter((p) => p.hari === hari)
        .map((p) => ({
          kddok: p.kddok,
          dokters: p.nmdok,
          jam: p.jam,
          kuota: p.kuota,
          kdklin: p.kdklin,
          nmklin: p.nmklin,
          foto: p.foto ? pictureUrl(request.origin, p.foto) : '',
          hari: p.hari,
        }));
    },
  },
  {
    base: KVR,
    name: 'ol_jadwaldokter_klinik.php',
    method: 'POST',
    envelope: 'bareList',
    handle: (request) =>
      practices()
        .filter((p) => p.kddok === request.get('kddok'))
        .map((p) => ({
          kdDok: p.kddok,
          hari: p.hari,
          jam: p.jam,
          kuota: p.kuota,
          kdKlin: p.kdklin,
          nmklin: p.nmklin,
        })),
  },
  {
    base: KVR,
    name: 'ol_jadwaldokter_dokter.php',
    method: 'POST',
    envelope: 'bareList',
    handle: (request) =>
      practices()
        .filter((p) => p.kdklin === request.get('kdklin'))
        .map((p) => ({
          kddok: p.kddok,
          nmdok: p.nmdok,
          foto: p.foto ? pictureUrl(request.origin, p.foto) : '',
          hari: p.hari,
          jam: p.jam,
        })),
  },
];
