import type { ChatMessageRecord, ChatRecordUser } from './chatStore.types';

// What the database delivers is whatever anyone wrote there: a record is a message only with a
// text, a time and a sender; anything else is skipped rather than drawn.

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text of a field written as text or number; undefined for anything else. */
function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A time as ISO text; a number is read as milliseconds, as some writers store it. */
function timeField(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
  }
  return undefined;
}

function userOf(value: unknown): ChatRecordUser | undefined {
  if (!isRecord(value)) return undefined;
  const avatar = typeof value.avatar === 'string' && value.avatar !== '' ? value.avatar : undefined;
  return {
    _id: textField(value._id) ?? '',
    name: textField(value.name) ?? '',
    ...(avatar ? { avatar } : {}),
  };
}

/** The message a stored value holds, or undefined when it is not one. */
export function readChatRecord(value: unknown): ChatMessageRecord | undefined {
  if (!isRecord(value)) return undefined;
  const text = textField(value.text);
  const createdAt = timeField(value.createdAt);
  const user = userOf(value.user);
  if (text === undefined || createdAt === undefined || user === undefined) return undefined;
  return { _id: textField(value._id) ?? '', text, user, createdAt };
}
