// The app's diagnostic stream of requests, replies and steps. Secrets and photo data are
// redacted before anything is written.

export type LogLevel = 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

// By field name; photo data is also caught by its value (a data URI or a long base-64 text).
const SECRET_NAME = /pass|pin|otp|secret|key|base64/i;
const REDACTED = '[redacted]';

let sink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else console.log(line);
};

/** Replaces where the log goes (tests capture it). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function looksLikePhoto(value: string): boolean {
  return value.startsWith('data:') || (value.length > 256 && /^[A-Za-z0-9+/=\r\n]+$/.test(value));
}

/** A copy of a value with secrets and photo data replaced, safe to write anywhere. */
export function redact(value: unknown, name = '', depth = 0): unknown {
  if (name && SECRET_NAME.test(name) && value !== undefined && value !== null && value !== '')
    return REDACTED;
  if (typeof value === 'string') return looksLikePhoto(value) ? REDACTED : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, '', depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = redact(inner, key, depth + 1);
  }
  return out;
}

function format(message: string, detail?: unknown): string {
  if (detail === undefined) return message;
  let text: string;
  try {
    text = typeof detail === 'string' ? String(redact(detail)) : JSON.stringify(redact(detail));
  } catch {
    text = String(detail);
  }
  return `${message} ${text}`;
}

export const log = {
  info(message: string, detail?: unknown) {
    sink('info', format(message, detail));
  },
  error(message: string, detail?: unknown) {
    sink('error', format(message, detail));
  },
};
