import type { ChatMessage } from './ChatService';

// Pure rules of the chat and the video call.

export const NOTICE_PREFIX = 'Anda sedang terhubung dengan ';
/** Said when the chat lacks the patient's or the doctor's code, which key it on the server. */
export const CHAT_UNAVAILABLE_TEXT =
  'Chat belum dapat dimulai: data dokter atau pasien untuk konsultasi ini tidak tersedia. Silakan hubungi rumah sakit.';

/** The chat opens only for a known patient and doctor: their codes key the chat on the server. */
export function chatCanOpen(nomorRm: string, kodeDokter: string): boolean {
  return nomorRm.trim() !== '' && kodeDokter.trim() !== '';
}

/** The system message at the top of the chat. */
export function connectionNotice(namaDokter: string, at: Date): ChatMessage {
  return {
    _id: '1',
    text: `${NOTICE_PREFIX}${namaDokter}`,
    createdAt: at.toISOString(),
    user: { _id: '', name: '' },
    system: true,
  };
}

/** The patient's own messages carry the chat user's id; everything else is the doctor's side. */
export function isOwn(message: ChatMessage, userId: string): boolean {
  return !message.system && message.user._id === userId;
}

/** Names a chat row for tests and screen readers' trees: the notice, own or other. */
export function chatRowId(message: ChatMessage, userId: string): string {
  if (message.system) return 'chat-notice';
  return isOwn(message, userId) ? 'chat-own' : 'chat-other';
}

const before = (a: ChatMessage, b: ChatMessage) =>
  a.createdAt < b.createdAt || (a.createdAt === b.createdAt && a._id < b._id);

/**
 * The list with the arrived messages in place: in `createdAt` order (ties by key, the database's
 * own order) after the notice, each key once. Arrivals are nearly always the newest, so each is
 * placed by a walk back from the end.
 */
export function placeMessages(list: ChatMessage[], arrived: ChatMessage[]): ChatMessage[] {
  const next = [...list];
  const keys = new Set(next.map((m) => m._id));
  for (const message of arrived) {
    if (keys.has(message._id)) {
      const known = next.findIndex((m) => !m.system && m._id === message._id);
      if (known >= 0) next.splice(known, 1);
    }
    keys.add(message._id);
    let at = next.length;
    while (at > 0 && !next[at - 1].system && before(message, next[at - 1])) at -= 1;
    next.splice(at, 0, message);
  }
  return next;
}

/** The list newest first, for a list drawn from the bottom up; the same list gives the same array. */
export function newestFirst(): (list: ChatMessage[]) => ChatMessage[] {
  let last: ChatMessage[] | undefined;
  let reversed: ChatMessage[] = [];
  return (list) => {
    if (list !== last) {
      last = list;
      reversed = [...list].reverse();
    }
    return reversed;
  };
}

/** A message id unique on this device. */
export function messageId(now = Date.now(), random = Math.random()): string {
  return `${now.toString(36)}-${random.toString(36).slice(2, 10)}`;
}

/** A failed send's text back in the composer, before what was typed since. */
export function restoredDraft(sent: string, typedSince: string): string {
  return typedSince === '' ? sent : `${sent} ${typedSince}`;
}

/** Seconds as hours, minutes and seconds separated by colons ("0:29:59"). */
export function countdownText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** The consultation's length from the route: a number of seconds, as a number or a text. */
export function secondsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
