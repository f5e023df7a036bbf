import type { IncomingMessage, ServerResponse } from 'node:http';
import { refusal, restOk } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';
import { teleBookings } from './telemedicine';

// Telemedicine sessions: the chat ids and message heads, the chat relay (the realtime database's
// stand-in: JSON writes, server-sent reads ordered by `createdAt`, and a control through which a
// test posts the doctor's messages), the conference rooms and the booking history.

type Record_ = Record<string, unknown>;
type Child = { key: string; value: Record_ };
type SeedMessage = { from: 'doctor' | 'patient'; text: string; minutesAgo: number };
type SessionData = {
  complaints: Record<string, string>;
  defaultComplaint: string;
  cancelled: Record<string, string>;
  chats: Array<{ kode_pasien: string; kode_dokter: string; messages: SeedMessage[] }>;
};

const BASE = '/restsirs/rawatjalanonline/';
export const CHAT_RELAY_PATH = '/chatrelay/';

let data: SessionData = { complaints: {}, defaultComplaint: '', cancelled: {}, chats: [] };
/** Chat id per "patient|doctor". */
let chats = new Map<string, string>();
/** Message heads the service recorded, in order. */
let heads: Array<{ id_hcat: string; kode_pasien: string; kode_dokter: string; isi_pesan: string }> = [];
/** The relay's records per path ("messages/<id>"). */
let records = new Map<string, Child[]>();
const streams = new Map<string, Set<ServerResponse>>();
let chatCounter = 0;
let keyCounter = 0;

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

function doctorName(kode: string): string {
  return teleBookings().find((b) => b.kode_dokter === kode)?.doctor?.nama_dokter ?? kode;
}

function addRecord(path: string, value: Record_): Child {
  keyCounter += 1;
  const child = { key: `-Nstub${String(keyCounter).padStart(6, '0')}`, value };
  records.set(path, [...(records.get(path) ?? []), child]);
  streams.get(path)?.forEach((res) => res.write(`data: ${JSON.stringify(child)}\n\n`));
  return child;
}

function patientUser(kode: string) {
  const booking = teleBookings().find((b) => b.rm === kode);
  return { _id: kode, name: booking?.patient?.nama_pasien ?? '' };
}

onReset(() => {
  data = loadData<SessionData>('telemedicine-sessions.json');
  chats = new Map();
  heads = [];
  records = new Map();
  chatCounter = 0;
  keyCounter = 0;
  const now = Date.now();
  for (const chat of data.chats) {
    const path = `messages/${chatOf(chat.kode_pasien, chat.kode_dokter)}`;
    for (const message of chat.messages) {
      const user =
        message.from === 'doctor'
          ? { _id: chat.kode_dokter, name: doctorName(chat.kode_dokter) }
          : patientUser(chat.kode_pasien);
      addRecord(path, {
        _id: `seed-${keyCounter + 1}`,
        text: message.text,
        user,
        createdAt: new Date(now - message.minutesAgo * 60000).toISOString(),
      });
    }
  }
});

const byCreatedAt = (list: Child[], field: string) =>
  [...list].sort((a, b) => String(a.value[field] ?? '').localeCompare(String(b.value[field] ?? '')));

async function jsonBody(req: IncomingMessage): Promise<Record_> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? (JSON.parse(text) as Record_) : {};
}

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify(body));
}

/** A chat path as the app writes it: "messages/" and one id, nothing else. */
const CHAT_PATH = /^messages\/[A-Za-z0-9_-]+$/;

/** The relay: `auth` (an anonymous user), `push` {path, records}, `events?path=&orderBy=` (SSE). */
export async function chatRelay(req: IncomingMessage, res: ServerResponse, url: URL) {
  const operation = url.pathname.slice(CHAT_RELAY_PATH.length);
  if (operation === 'auth' && req.method === 'POST') return send(res, 200, { uid: `anon-${Date.now()}` });
  if (operation === 'push' && req.method === 'POST') {
    const body = await jsonBody(req);
    const path = String(body.path ?? '');
    if (!CHAT_PATH.test(path) || !Array.isArray(body.records)) return send(res, 400, { error: 'bad write' });
    const keys = (body.records as Record_[]).map((record) => addRecord(path, record).key);
    return send(res, 200, { keys });
  }
  if (operation === 'events') {
    const path = url.searchParams.get('path') ?? '';
    if (!CHAT_PATH.test(path)) return send(res, 400, { error: 'bad path' });
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
    });
    res.write(': connected\n\n');
    for (const child of byCreatedAt(records.get(path) ?? [], url.searchParams.get('orderBy') ?? 'createdAt'))
      res.write(`data: ${JSON.stringify(child)}\n\n`);
    const set = streams.get(path) ?? new Set<ServerResponse>();
    set.add(res);
    streams.set(path, set);
    res.on('close', () => set.delete(res));
    return;
  }
  return send(res, 404, { error: 'unknown relay operation' });
}

/**
 * Test controls under /__stub/chat: `POST /doctor` {kode_pasien, kode_dokter, text} posts the
 * doctor's message into their chat; `GET /records?path=` lists a chat's records; `GET /heads`.
 */
export function chatControl(path: string, method: string, body: Record_, url: URL) {
  if (path === '/chat/doctor' && method === 'POST') {
    const kodeDokter = String(body.kode_dokter ?? '');
    const id = chatOf(String(body.kode_pasien ?? ''), kodeDokter);
    const child = addRecord(`messages/${id}`, {
      _id: `doctor-${keyCounter + 1}`,
      text: String(body.text ?? ''),
      user: { _id: kodeDokter, name: doctorName(kodeDokter) },
      createdAt: new Date().toISOString(),
    });
    return { ok: true, id_hchat: id, key: child.key, listeners: streams.get(`messages/${id}`)?.size ?? 0 };
  }
  if (path === '/chat/records') return records.get(url.searchParams.get('path') ?? '') ?? [];
  if (path === '/chat/heads') return heads;
  return undefined;
}

export function chatListenerCount(path: string): number {
  return streams.get(path)?.size ?? 0;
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
      if (!booking || booking.tipe_tele !== 'V')
        return refusal('rest', 'Ruang konsultasi tidak tersedia', { data: null });
      return restOk({
        url: `${request.origin}/telemedicine/room/?room=${encodeURIComponent(`kvr-${booking.karcis}`)}`,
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
