// The app's diagnostic stream of requests, replies and steps. Secrets and photo data are
// redacted and the patient's identity masked before anything is written; a production build
// writes nowhere.

export type LogLevel = 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

// By field name; photo data is also caught by its value (a data URI or a long base-64 text).
const SECRET_NAME = /pass|pin|otp|secret|key|base64/i;
const REDACTED = '[redacted]';

// Identity by field name, compared without case, "_" or "-": the NIK, the patient's name,
// birth date, address, phone, e-mail and the push token, also under the session's `kvr_`
// and `pasien_` prefixes. Doctor, clinic and medicine names (namaDokter …) stay readable.
// The new-patient registration sends the birth date as `tgl_lhr` and the phone as `nomor_telp2`.
const IDENTITY_NAME =
  /^(kvr)?(pasien)?(noid|nik|noktp|nomorid|nama|name|namadepan|namabelakang|namalengkap|namapasien|username|userid|tgllahir|tgllhr|tanggallahir|alamat|address|nohp|nohandphone|phone|telp|tlp|notelp|nomortelp2?|telepon|email|token|fcmtoken|tokendevice|devicetoken)$/;
// The profile reply names the birth date plain `tgl`, a name other replies use for visit dates.
const BIRTH_DATE_BESIDE_IDENTITY = 'tgl';
const MASKED = '[masked]';

/** Development builds and tests; `expo export` builds for production, where `__DEV__` is false. */
export function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else console.log(line);
};

const silentSink: LogSink = () => {};

/** The console in development, nothing in a production build, where the lines could be read off the device. */
export function defaultSink(development = isDevelopment()): LogSink {
  return development ? consoleSink : silentSink;
}

let sink: LogSink = defaultSink();

/** Replaces where the log goes (tests capture it). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function looksLikePhoto(value: string): boolean {
  return value.startsWith('data:') || (value.length > 256 && /^[A-Za-z0-9+/=\r\n]+$/.test(value));
}

function isIdentityName(name: string): boolean {
  return IDENTITY_NAME.test(name.toLowerCase().replace(/[_-]/g, ''));
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A copy of a value with secrets and photo data replaced and identity masked, safe to write anywhere. */
export function redact(value: unknown, name = '', depth = 0): unknown {
  if (name && SECRET_NAME.test(name) && !isBlank(value)) return REDACTED;
  if (name && isIdentityName(name) && !isBlank(value)) return MASKED;
  if (typeof value === 'string') return looksLikePhoto(value) ? REDACTED : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, '', depth + 1));
  const entries = Object.entries(value as Record<string, unknown>);
  const aboutPatient = entries.some(([key]) => isIdentityName(key));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of entries) {
    out[key] =
      aboutPatient && key === BIRTH_DATE_BESIDE_IDENTITY && !isBlank(inner)
        ? MASKED
        : redact(inner, key, depth + 1);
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

// A line nobody reads is not written: in a production build every reply would otherwise be
// redacted and turned into text while the screen waits for it.
export const log = {
  info(message: string, detail?: unknown) {
    if (sink !== silentSink) sink('info', format(message, detail));
  },
  error(message: string, detail?: unknown) {
    if (sink !== silentSink) sink('error', format(message, detail));
  },
};
