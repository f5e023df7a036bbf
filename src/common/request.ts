import { formFileValue } from '../platform/formFile';
import { takePageRequest } from '../platform/pageRequests';
import { decodeBase64 } from './base64';
import { log } from './log';
import { settings, type BaseSetting } from './settings';

// Every request of the app goes through here: multipart POST or GET with a URL-encoded query,
// the reply parsed as JSON whatever the HTTP status, one error type for every failure.

export type RequestFailureKind = 'network' | 'parse' | 'timeout';

export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  constructor(kind: RequestFailureKind, message: string) {
    super(message);
    this.name = 'RequestFailure';
    this.kind = kind;
  }
}

/** A file part of a multipart form (the only one the app sends: an insurance-card picture). */
export type FilePart = { uri: string; type: string; name: string };

export type FieldValue = string | number | boolean | null | undefined | FilePart;
/** Form fields or query parameters, sent in insertion order. */
export type Fields = Record<string, FieldValue> | ReadonlyArray<readonly [string, FieldValue]>;

export type RequestOptions = {
  /** Headers that replace the standard ones (two callers send other content types). */
  headers?: Record<string, string>;
  timeoutMs?: number;
  /**
   * A request that creates or changes a record: it waits for the network itself, since cutting
   * it off would let the patient send it again while the server may still be saving the first.
   * Only a far ceiling of ours (`WRITE_TIMEOUT_MS`) ends a dead connection.
   */
  write?: boolean;
  /**
   * The page may have sent this very request already, before the app's code came (the web
   * build's start): its response is taken instead of sending again, once.
   */
  fromPage?: boolean;
};

const DEFAULT_TIMEOUT_MS = 30000;
export const WRITE_TIMEOUT_MS = 120000;
let timeoutMs = DEFAULT_TIMEOUT_MS;

/** Sets the client time limit of every read; tests shorten it. Returns the previous one. */
export function setRequestTimeout(ms: number): number {
  const previous = timeoutMs;
  timeoutMs = ms;
  return previous;
}

function isFilePart(value: FieldValue): value is FilePart {
  return typeof value === 'object' && value !== null && 'uri' in value;
}

function entries(fields: Fields): Array<readonly [string, FieldValue]> {
  return Array.isArray(fields) ? [...fields] : Object.entries(fields as Record<string, FieldValue>);
}

/** Absent values travel as empty text, never as "undefined". */
function fieldText(value: Exclude<FieldValue, FilePart>): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The decoded base address of a setting, or an address given in full. */
export function baseAddress(base: BaseSetting | string): string {
  return base in settings ? decodeBase64(settings[base as BaseSetting]) : base;
}

export function queryString(params: Fields): string {
  return entries(params)
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(fieldText(value as Exclude<FieldValue, FilePart>))}`,
    )
    .join('&');
}

/** How the page and the app name one request: method, address and its fields as a query. */
export function pageRequestKey(method: 'POST' | 'GET', url: string, fields: Fields): string {
  return `${method} ${url}\n${queryString(fields)}`;
}

/** `work`, or a rejection once `signal` aborts, whichever comes first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    work.then(resolve, reject);
  });
}

// `label` is the address without its query; the fields are logged apart so they can be redacted.
// `started` is the response of the same request the page sent already.
async function send(
  url: string,
  label: string,
  init: RequestInit,
  logged: unknown,
  options: RequestOptions,
  started?: Promise<Response>,
): Promise<unknown> {
  const controller = new AbortController();
  const limit = options.timeoutMs ?? (options.write ? WRITE_TIMEOUT_MS : timeoutMs);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  log.info(`request ${init.method} ${label}`, logged);
  let body: string;
  try {
    body = started
      ? await untilAborted(
          started.then((response) => response.text()),
          controller.signal,
        )
      : await (await fetch(url, { ...init, signal: controller.signal })).text();
  } catch (error) {
    const failure = timedOut
      ? new RequestFailure('timeout', `Request timed out after ${limit} ms`)
      : new RequestFailure('network', error instanceof Error ? error.message : String(error));
    log.error(`request failed ${label}`, failure.message);
    throw failure;
  } finally {
    clearTimeout(timer);
  }
  try {
    const reply: unknown = JSON.parse(body);
    log.info(`reply ${label}`, reply);
    return reply;
  } catch (error) {
    const failure = new RequestFailure('parse', error instanceof Error ? error.message : 'Reply is not JSON');
    log.error(`reply is not JSON ${label}`, body.slice(0, 200));
    throw failure;
  }
}

/** POST a multipart form; fields are appended in the caller's order. */
export async function postForm(
  base: BaseSetting | string,
  operation: string,
  fields: Fields = {},
  options: RequestOptions = {},
): Promise<unknown> {
  const form = new FormData();
  const logged: Record<string, unknown> = {};
  const url = `${baseAddress(base)}${operation}`;
  const started = options.fromPage ? takePageRequest(pageRequestKey('POST', url, fields)) : undefined;
  for (const [name, value] of entries(fields)) {
    if (isFilePart(value)) {
      // Each platform hands the file in its own form (a phone's descriptor, a browser's Blob).
      form.append(name, await formFileValue(value), value.name);
      logged[name] = `[file ${value.name}]`;
    } else {
      form.append(name, fieldText(value));
      logged[name] = fieldText(value);
    }
  }
  // No Content-Type of our own: the HTTP client writes "multipart/form-data" with its boundary,
  // which a hand-set header would lose (browsers then send no boundary at all).
  const headers = options.headers ?? { Accept: 'application/json' };
  return send(url, url, { method: 'POST', headers, body: form }, logged, options, started);
}

/** GET with the parameters URL-encoded in the query string, in the caller's order. */
export function getQuery(
  base: BaseSetting | string,
  operation: string,
  params: Fields = {},
  options: RequestOptions = {},
): Promise<unknown> {
  const query = queryString(params);
  const label = `${baseAddress(base)}${operation}`;
  const headers = options.headers ?? { Accept: 'application/json', 'Content-Type': 'application/json' };
  const logged = Object.fromEntries(entries(params));
  const started = options.fromPage ? takePageRequest(pageRequestKey('GET', label, params)) : undefined;
  const url = query ? `${label}?${query}` : label;
  return send(url, label, { method: 'GET', headers }, logged, options, started);
}
