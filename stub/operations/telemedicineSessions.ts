/*
 * Keeps the in-memory side of telemedicine chats and answers the operations built on it. A patient
 * and doctor pair maps to one chat id, and the demo seed, the doctor's test messages and both chat
 * operations take it from the same map, so they meet in the same chat. A reset rebuilds the map,
 * the heads and the seed from the demo data, and the server then hands a copy of the seed to the
 * chat database. Names, rooms and history rows are looked up in the bookings at the moment they
 * are needed.
 */
import type { ChatDatabase, ChatTree } from '../chatDatabase';
import { refusal, restOk } from '../envelopes';
import { roomOrigin } from '../roomPage';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';
import { teleBookings } from './telemedicine';

// Telemedicine sessions: the chat ids and message heads, the demo chats the database starts
// with, a control through which a test writes the doctor's messages, the conference rooms and
// the booking history.

type Record_ = Record<string, unknown>;
/**
 * Times are relative, so a reset dates the demo messages back from the moment it runs.
 */
type SeedMessage = { from: 'doctor' | 'patient'; text: string; minutesAgo: number };
/**
 * complaints is keyed by karcis, with defaultComplaint for a booking that has no entry; cancelled
 * maps a payment status to the reason shown for it.
 */
type SessionData = {
  complaints: Record<string, string>;
  defaultComplaint: string;
  cancelled: Record<string, string>;
  chats: Array<{ kode_pasien: string; kode_dokter: string; messages: SeedMessage[] }>;
};

const BASE = '/restsirs/rawatjalanonline/';

/**
 * Only a placeholder: onReset below runs its callback at once, so the demo data replaces it while
 * the module loads. The variables that callback assigns have to be declared above the call.
 */
let data: SessionData = { complaints: {}, defaultComplaint: '', cancelled: {}, chats: [] };
/** Chat id per "patient|doctor". */
let chats = new Map<string, string>();
/** Message heads the service recorded, in order. */
let heads: Array<{ id_hcat: string; kode_pasien: string; kode_dokter: string; isi_pesan: string }> = [];
/** The demo chats' records, by chat id and key, for a fresh database. */
let seed: ChatTree = {};
let chatCounter = 0;

/**
 * Asking has a side effect: a new pair gets the next id. With nothing seeded the first pair gets
 * HC0001, the next new pair HC0002, and the first pair asked again still gets HC0001. The bar in
 * the key keeps codes 12 and 3 apart from 1 and 23.
 */
function chatOf(kodePasien: string, kodeDokter: string): string {
  const pair = `${kodePasien}|${kodeDokter}`;
  let id = chats.get(pair);
  if (!id) {
    chatCounter += 1;
    id = `HC${String(chatCounter).padStart(4, '0')}`;
    chats.set(pair, id);
  }
  return id;
}

/**
 * Falls back to the code itself when no booking supplies the name, so a message still shows who
 * wrote it.
 */
function doctorName(kode: string): string {
  return teleBookings().find((b) => b.kode_dokter === kode)?.doctor?.nama_dokter ?? kode;
}

function patientUser(kode: string) {
  const booking = teleBookings().find((b) => b.rm === kode);
  return { _id: kode, name: booking?.patient?.nama_pasien ?? '' };
}

onReset(() => {
  data = loadData<SessionData>('telemedicine-sessions.json');
  chats = new Map();
  heads = [];
  seed = {};
  chatCounter = 0;
  // Runs on across the chats, so a key is unique in the whole seed and not just within its own
  // chat.
  let keyCounter = 0;
  const now = Date.now();
  for (const chat of data.chats) {
    const records: Record<string, Record_> = {};
    for (const message of chat.messages) {
      keyCounter += 1;
      const user =
        message.from === 'doctor'
          ? { _id: chat.kode_dokter, name: doctorName(chat.kode_dokter) }
          : patientUser(chat.kode_pasien);
      // Keys that sort like the database's own, oldest first.
      records[`-Nseed${String(keyCounter).padStart(6, '0')}`] = {
        _id: `seed-${keyCounter}`,
        text: message.text,
        user,
        createdAt: new Date(now - message.minutesAgo * 60000).toISOString(),
      };
    }
    // Ids follow the order of the data file, so the first demo chat is HC0001 again after a reset.
    seed[chatOf(chat.kode_pasien, chat.kode_dokter)] = records;
  }
});

/** The demo chats as a fresh database holds them. */
export function chatSeed(): ChatTree {
  // A copy, so changes made to the returned tree can't reach the seed kept here.
  return structuredClone(seed);
}

/**
 * Test controls under /__stub/chat: `POST /doctor` {kode_pasien, kode_dokter, text} writes the
 * doctor's message into their chat; `GET /records?path=` lists a chat's records in the database,
 * oldest first; `GET /heads`; `POST /database` {running} stops or starts the database.
 */
export async function chatControl(
  database: ChatDatabase | undefined,
  path: string,
  method: string,
  body: Record_,
  url: URL,
): Promise<unknown> {
  // Heads live in this module, so they can be read without a database. The other controls need
  // one, and an undefined answer becomes a 404 in the server.
  if (path === '/chat/heads') return heads;
  if (!database) return undefined;
  if (path === '/chat/doctor' && method === 'POST') {
    const kodeDokter = String(body.kode_dokter ?? '');
    const id = chatOf(String(body.kode_pasien ?? ''), kodeDokter);
    // `count` writes that many, "<text> #1" … "#n", a millisecond apart and ending now.
    const count = Math.max(1, Math.min(5000, Number(body.count ?? 1) || 1));
    // By now count lies between 1 and 5000: 0 or text that is no number gives 1, and 9000 gives
    // 5000. With 3, the messages are dated now - 2, now - 1 and now, so sorting by date returns
    // them in the order written.
    const now = Date.now();
    const keys: string[] = [];
    for (let i = 1; i <= count; i++) {
      keys.push(
        database.writeAsDoctor(`messages/${id}`, {
          _id: `doctor-${now}-${i}`,
          text: count === 1 ? String(body.text ?? '') : `${String(body.text ?? '')} #${i}`,
          user: { _id: kodeDokter, name: doctorName(kodeDokter) },
          createdAt: new Date(now - (count - i)).toISOString(),
        }),
      );
    }
    return { ok: true, id_hchat: id, key: keys[keys.length - 1], keys };
  }
  if (path === '/chat/records') {
    const records = await database.records(url.searchParams.get('path') ?? '');
    // ISO dates of one format sort as text in the same order as in time.
    return Object.entries(records)
      .map(([key, value]) => ({ key, value: value as Record_ }))
      .sort((a, b) => String(a.value.createdAt).localeCompare(String(b.value.createdAt)));
  }
  if (path === '/chat/database' && method === 'POST') {
    // Only an explicit false stops the database; a body without the field starts it.
    database.setRunning(body.running !== false);
    return { ok: true, running: body.running !== false };
  }
  return undefined;
}

export const telemedicineSessionOperations: Operation[] = [
  {
    base: BASE,
    name: 'loadMessagesIdChat',
    method: 'POST',
    envelope: 'rest',
    required: ['kode_pasien', 'kode_dokter'],
    handle: (request) =>
      restOk({ id_hchat: chatOf(request.get('kode_pasien') ?? '', request.get('kode_dokter') ?? '') }),
  },
  {
    base: BASE,
    name: 'simpanHeadChating',
    method: 'POST',
    envelope: 'rest',
    required: ['kode_pasien', 'kode_dokter', 'isi_pesan'],
    handle: (request) => {
      const field = (name: string) => request.get(name) ?? '';
      const id = chatOf(field('kode_pasien'), field('kode_dokter'));
      // A repeated call adds another head, while the chat id stays the same for the pair.
      heads.push({
        id_hcat: id,
        kode_pasien: field('kode_pasien'),
        kode_dokter: field('kode_dokter'),
        isi_pesan: field('isi_pesan'),
      });
      return restOk({ id_hcat: id });
    },
  },
  {
    base: BASE,
    name: 'checkGetUrlTelemedicine',
    method: 'POST',
    envelope: 'rest',
    required: ['karcis'],
    handle: (request) => {
      const karcis = request.get('karcis') ?? '';
      const booking = teleBookings().find((b) => b.karcis === karcis);
      // An unknown karcis and a booking of another type than V get the same refusal.
      if (!booking || booking.tipe_tele !== 'V')
        return refusal('rest', 'Ruang konsultasi tidak tersedia', { data: null });
      return restOk({
        url: `${roomOrigin(request.origin)}/telemedicine/room/?room=${encodeURIComponent(`kvr-${booking.karcis}`)}`,
        nama_pasien: booking.patient?.nama_pasien ?? '',
        nama_dokter: booking.doctor?.nama_dokter ?? '',
        keluhan: data.complaints[booking.karcis] ?? data.defaultComplaint,
      });
    },
  },
  {
    base: BASE,
    name: 'listPendaftaranTelemedicine',
    method: 'POST',
    envelope: 'rest',
    required: ['nopeserta'],
    handle: (request) => {
      const nopeserta = request.get('nopeserta') ?? '';
      const rows = teleBookings()
        .filter((b) => b.no_peserta === nopeserta)
        .map((b) => {
          // A status with no entry, or with an empty reason, counts as not cancelled.
          const ket = data.cancelled[String(b.status_payment)];
          return {
            karcis: b.karcis,
            status_batal: ket ? 1 : '0',
            ket_batal: ket ?? '',
            tipe_tele: b.tipe_tele,
            nama_pasien: b.patient?.nama_pasien ?? '',
            no_antrian: b.karcis.slice(-3),
            tgl_estimasi: `${b.tgl} ${b.jam}`,
            dokter: b.doctor?.nama_dokter ?? '',
            klinik: b.doctor?.spesialis ?? '',
          };
        });
      if (rows.length === 0) return refusal('rest', 'Data tidak ditemukan', { data: [] });
      return restOk(rows);
    },
  },
];
