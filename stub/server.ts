/*
 * Runs the HTTP server the app talks to. A request is tried in a fixed order: preflight, test
 * control, chat sign-in, map tile, service operation and, last, a static file. An operation
 * request is read into fields, recorded, put through a fault if a test has set one, checked for
 * required fields and then handled. startStub listens first, then attaches the optional chat
 * database and resets the state, which lives in modules and so is shared by stubs in one process.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { acceptedEncoding, compress, CompressedFiles, isCompressible, type Encoding } from './compression';
import { refusal } from './envelopes';
import { clearFaults, holdReply, releaseHeld, setFault, takeFault, type Fault } from './faults';
import { operations } from './operations';
import type { ChatDatabase } from './chatDatabase';
import { signInAnswer, SIGN_IN_PATHS } from './chatSignIn';
import { chatControl, chatSeed } from './operations/telemedicineSessions';
import {
  addPushClient,
  issueToken,
  pushClientCount,
  resetPush,
  sendPush,
  subscribeTopic,
  subscribedTopics,
  takeInitial,
  type PushSend,
} from './push';
import { startRoomPage } from './roomPage';
import { setLongLists, withLongList } from './longLists';
import { resetState } from './state';
import { mapTile, TILE_PATH } from './tiles';
import { isReply, type Operation, type StubRequest } from './types';

// The stand-in hospital: the services' operations over demo data, the web build on the same
// origin, and test controls under /__stub/.

/** Fields whose typed value the request record does not keep: password, password_konfirmasi, pin … */
const TYPED_SECRET = /pass|pin/i;
/**
 * Stands in for a typed value, so a test can still see that the field was filled in; an empty
 * value is recorded as empty.
 */
const REDACTED = '[redacted]';

/**
 * Fields are pairs rather than an object, so repeated names and their order stay visible to a
 * test.
 */
export type ReceivedRequest = {
  path: string;
  operation: string;
  method: string;
  fields: Array<[string, string]>;
};

/**
 * Longest first, so the search finds the most specific base when one base begins with another.
 */
const BASES = [...new Set(operations.map((op) => op.base))].sort((a, b) => b.length - a.length);
/**
 * Keyed by the full path, which must match exactly. If two operations share a path, the later one
 * in the list answers.
 */
const byPath = new Map(operations.map((op) => [`${op.base}${op.name}`, op]));

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, DELETE',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
};

/** Sends a whole body, compressed when its type and size gain from it and the client accepts it. */
function sendBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  encode: (body: Buffer, encoding: Encoding) => Buffer = compress,
) {
  // Depends on type and size, not on the client. Vary therefore goes out even when this client
  // gets the plain body, so a cache in between keeps the variants apart.
  const compressible = isCompressible(headers['Content-Type'] ?? '', body.length);
  const encoding = compressible ? acceptedEncoding(res.req) : undefined;
  // Content-Length below must count these bytes, after compression, and not those of the original
  // body.
  const sent = encoding ? encode(body, encoding) : body;
  res.writeHead(status, {
    ...CORS,
    ...headers,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': String(sent.length),
  });
  res.end(sent);
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  sendBody(
    res,
    status,
    { 'Content-Type': 'application/json; charset=utf-8' },
    Buffer.from(JSON.stringify(body)),
  );
}

function sendHtml(res: ServerResponse, status: number, title: string) {
  const page = `<!DOCTYPE html><html><head><title>${status} ${title}</title></head><body><h1>${title}</h1></body></html>`;
  sendBody(res, status, { 'Content-Type': 'text/html; charset=utf-8' }, Buffer.from(page));
}

/**
 * One year in seconds. It suits only URLs whose content can't change, since the browser won't ask
 * again in that time.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Expo names the files it writes under /assets/ with their content's hash.
const HASHED_ASSET = /^\/assets\/.+\.[0-9a-f]{32}\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the web build without asking again. */
export function cacheControl(urlPath: string): string | undefined {
  // An asset named logo, a dot, 32 hex digits and .png matches; a plain /assets/logo.png falls
  // through to undefined, and serveFile then sends no Cache-Control header.
  if (urlPath.startsWith('/_expo/static/') || HASHED_ASSET.test(urlPath)) return IMMUTABLE;
  // Always asked again: it names the current build's bundles.
  if (urlPath === '/' || urlPath.endsWith('.html')) return 'no-cache';
  if (urlPath === '/favicon.ico') return 'public, max-age=86400';
  return undefined;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Query fields come first and body fields after them. With rm=1 in the query and rm=2 in the body
 * both are kept, and a handler's get returns 2 because it searches from the end. For methods other
 * than POST the body is not read.
 */
async function readFields(req: IncomingMessage, url: URL): Promise<Array<[string, string]>> {
  const fields: Array<[string, string]> = [...url.searchParams.entries()];
  if (req.method !== 'POST') return fields;
  const body = await readBody(req);
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    // Node's own multipart parser (undici); typed loosely since the app's DOM and React Native
    // typings of FormData differ from Node's.
    const response = new Response(new Uint8Array(body), { headers: { 'content-type': type } });
    const form = (await response.formData()) as unknown as Iterable<[string, string | File]>;
    for (const [name, value] of form) {
      // An uploaded file is kept only as a text with its name and type; its content is dropped.
      fields.push([name, typeof value === 'string' ? value : `[file ${value.name} ${value.type}]`]);
    }
  } else if (type.startsWith('application/json') && body.length > 0) {
    const json = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
    for (const [name, value] of Object.entries(json)) fields.push([name, String(value)]);
  }
  return fields;
}

/**
 * Gives handlers their view of the fields. For an absent name get returns undefined; has is true
 * even when the value is empty, so the two answer different questions.
 */
function stubRequest(method: string, fields: Array<[string, string]>, origin: string): StubRequest {
  return {
    method,
    fields,
    origin,
    get: (name) => {
      for (let i = fields.length - 1; i >= 0; i--) if (fields[i][0] === name) return fields[i][1];
      return undefined;
    },
    has: (name) => fields.some(([n]) => n === name),
  };
}

export type StubOptions = {
  /**
   * With 0 or no port the system picks a free one, and the url of the returned stub tells which.
   */
  port?: number;
  host?: string;
  /**
   * Folder of the web build. Without it, a path that nothing else answers ends in a 404 instead of
   * the app's page.
   */
  distDir?: string;
  quiet?: boolean;
  /** Hosts the chat's realtime database on this origin (the stand-in as a process, not in Jest). */
  chatDatabase?: boolean;
};

export type Stub = {
  server: Server;
  url: string;
  /**
   * The live array, not a copy: it grows as operations arrive and is emptied in place, so a test
   * can hold on to it.
   */
  received: ReceivedRequest[];
  close(): Promise<void>;
};

export async function startStub(options: StubOptions = {}): Promise<Stub> {
  const received: ReceivedRequest[] = [];
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const publicDir = resolve(__dirname, 'public');
  let chatDatabase: ChatDatabase | undefined;

  // resetState has to run before the chat database's reset, because it rebuilds the seed that
  // chatSeed copies. In the other order the database would start with the previous seed.
  function reset() {
    resetState();
    resetPush();
    clearFaults();
    received.length = 0;
    chatDatabase?.reset(chatSeed());
  }

  // Only a POST body is read; for other methods json is an empty object. A body that isn't valid
  // JSON throws, and the request ends in the 500 of the handler's catch.
  async function control(req: IncomingMessage, res: ServerResponse, url: URL) {
    const path = url.pathname.replace(/^\/__stub/, '');
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    const json = body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {};
    if (path === '/reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/fault' && req.method === 'POST') {
      setFault(String(json.operation), json as unknown as Fault);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/fault' && req.method === 'DELETE') {
      clearFaults();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/release' && req.method === 'POST') {
      releaseHeld();
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/long-lists' && req.method === 'POST') {
      setLongLists(Number(json.rows ?? 0), Array.isArray(json.operations) ? json.operations.map(String) : []);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/requests') {
      // DELETE empties the record first, so its answer is an empty list.
      if (req.method === 'DELETE') received.length = 0;
      return sendJson(res, 200, received);
    }
    if (path === '/push' && req.method === 'POST') {
      sendPush(json as PushSend);
      return sendJson(res, 200, { ok: true, clients: pushClientCount() });
    }
    // The response is not ended here: it becomes one of the streams sendPush writes to.
    if (path === '/push/events') return addPushClient(res);
    if (path === '/push/token') return sendJson(res, 200, { token: issueToken() });
    if (path === '/push/topic') {
      subscribeTopic(url.searchParams.get('topic') ?? '');
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/push/initial') return sendJson(res, 200, takeInitial());
    if (path === '/push/state')
      return sendJson(res, 200, { clients: pushClientCount(), topics: subscribedTopics() });
    if (path.startsWith('/chat/')) {
      // Only the /__stub prefix was cut off, so path still starts with /chat/, as chatControl
      // expects.
      const answer = await chatControl(chatDatabase, path, req.method ?? 'GET', json, url);
      if (answer !== undefined) return sendJson(res, 200, answer);
    }
    return sendJson(res, 404, { error: 'unknown control' });
  }

  // Recording comes before the faults, so a test also sees the requests it made fail. The faults
  // noreply, html, reply and refuse end the request before the handler runs, so the handler
  // changes no state; slow and hold only delay it.
  async function operation(req: IncomingMessage, res: ServerResponse, url: URL, op: Operation) {
    const fields = await readFields(req, url);
    // What arrived, for the tests' assertions; kept in memory, never written out, and without
    // the passwords and PINs the patient typed.
    const recorded = fields.map(([name, value]): [string, string] => [
      name,
      TYPED_SECRET.test(name) && value !== '' ? REDACTED : value,
    ]);
    received.push({ path: url.pathname, operation: op.name, method: req.method ?? 'GET', fields: recorded });
    const fault = takeFault(op.name);
    // Destroying the socket gives the client a broken connection, with neither status nor body.
    if (fault?.kind === 'noreply') {
      req.socket.destroy();
      return;
    }
    // unref: a slow reply must not keep a test process alive after the stand-in closed.
    if (fault?.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs ?? 35000).unref());
    // 'hold': answered only when the test says so, however long the app takes meanwhile.
    if (fault?.kind === 'hold') await holdReply();
    // The client may have given up during the wait; then the handler isn't run at all.
    if (res.destroyed) return;
    if (fault?.kind === 'html') return sendHtml(res, 502, 'Bad Gateway');
    if (fault?.kind === 'reply') return sendJson(res, 200, fault.body);
    if (fault?.kind === 'refuse')
      return sendJson(res, 200, refusal(op.envelope, fault.message ?? 'Permintaan ditolak'));
    // The origin comes from the Host header, so URLs built from it use the host name the client
    // itself used.
    const request = stubRequest(req.method ?? 'GET', fields, `http://${req.headers.host ?? '127.0.0.1'}`);
    // An empty value counts as missing, while the text 0 does not. Handlers run after this check,
    // so their required fields hold a non-empty text.
    const missing = (op.required ?? []).filter((name) => !request.get(name));
    if (missing.length > 0) return sendJson(res, 200, refusal(op.envelope, 'Parameter tidak lengkap'));
    const result = op.handle(request);
    const reply = isReply(result) ? result : { status: 200, body: result };
    // http500 takes effect only here, after the handler: the client is told of a failure, but what
    // the handler changed stays changed.
    sendJson(res, fault?.kind === 'http500' ? 500 : (reply.status ?? 200), withLongList(op.name, reply.body));
  }

  const compressedFiles = new CompressedFiles();

  function serveFile(res: ServerResponse, file: string, cache?: string) {
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, ...(cache ? { 'Cache-Control': cache } : {}) };
    const { size, mtimeMs } = statSync(file);
    // A file that isn't worth compressing is streamed from disk, without being held in memory
    // whole.
    if (!isCompressible(type, size)) {
      res.writeHead(200, { ...CORS, ...headers, 'Content-Length': String(size) });
      createReadStream(file).pipe(res);
      return;
    }
    // The key includes the modification time, so a file rebuilt while the server runs gets a new
    // key rather than that of its old compressed bytes.
    sendBody(res, 200, headers, readFileSync(file), (body, encoding) =>
      compressedFiles.get(`${file} ${mtimeMs}`, encoding, body),
    );
  }

  // Returns the path only for an existing regular file under dir, which must be absolute and
  // normalized. Decoding comes before normalize, so encoded dots are resolved too, and the added
  // separator keeps /srv/dist-old from counting as part of /srv/dist. A malformed percent escape
  // throws and ends as a 500.
  function inside(dir: string, urlPath: string): string | undefined {
    const file = normalize(join(dir, decodeURIComponent(urlPath)));
    if (file !== dir && !file.startsWith(dir + sep)) return undefined;
    return existsSync(file) && statSync(file).isFile() ? file : undefined;
  }

  function staticFile(res: ServerResponse, url: URL) {
    // A folder of stub/public is served by its index.html (the vaccine page at /layanan).
    const pub = inside(publicDir, url.pathname) ?? inside(publicDir, join(url.pathname, 'index.html'));
    // The public folder is searched first, so a file there hides one with the same path in the web
    // build.
    if (pub) return serveFile(res, pub);
    if (distDir) {
      const file = inside(distDir, url.pathname === '/' ? '/index.html' : url.pathname);
      if (file) return serveFile(res, file, cacheControl(url.pathname));
      const index = join(distDir, 'index.html');
      // A path without an extension is taken for a screen of the app and gets index.html, while a
      // missing /logo.png stays a 404. The cache rule is asked for /index.html, not for the
      // requested path, so the page goes out as no-cache.
      if (!extname(url.pathname) && existsSync(index))
        return serveFile(res, index, cacheControl('/index.html'));
    }
    return sendHtml(res, 404, 'Not Found');
  }

  const server = createServer((req, res) => {
    // The base only makes the relative request URL parseable; its host is not used.
    const url = new URL(req.url ?? '/', 'http://stub');
    if (req.method === 'OPTIONS') {
      // The chat SDK's sign-in sends headers of its own (from the development server's origin).
      const asked = req.headers['access-control-request-headers'];
      // Allows exactly the headers the browser asked for, and the fixed list when it named none.
      res.writeHead(204, asked ? { ...CORS, 'Access-Control-Allow-Headers': asked } : CORS);
      res.end();
      return;
    }
    const handle = async () => {
      if (url.pathname.startsWith('/__stub/')) return control(req, res, url);
      if (SIGN_IN_PATHS.includes(url.pathname)) {
        const answer = await signInAnswer(req, url.pathname);
        return sendJson(res, answer.status, answer.body);
      }
      if (TILE_PATH.test(url.pathname)) {
        const headers = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' };
        return sendBody(res, 200, headers, mapTile());
      }
      const base = BASES.find((b) => url.pathname.startsWith(b));
      // Under a service's base an unknown name is a 404 at once; otherwise it could fall through
      // to index.html and look like a success.
      if (base) {
        const op = byPath.get(url.pathname);
        return op ? operation(req, res, url, op) : sendHtml(res, 404, 'Not Found');
      }
      return staticFile(res, url);
    };
    // Errors from the awaited branches arrive here too. Once headers are out no error page can
    // follow, so the error is at most logged.
    handle().catch((error: unknown) => {
      if (!options.quiet) console.error('stub error', error);
      if (!res.headersSent) sendHtml(res, 500, 'Internal Server Error');
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, host, resolveListen));
  // Read after listening has begun, since a port picked by the system isn't known earlier.
  const address = server.address() as AddressInfo;
  const url = `http://${address.address}:${address.port}`;
  const roomPage = await startRoomPage(host);
  if (options.chatDatabase) {
    // Loaded here only: Jest's in-process stand-in never brings the database's own SDKs in.
    const { startChatDatabase } = await import('./chatDatabase');
    chatDatabase = startChatDatabase(server, url);
  }
  // Needed at the first start too: it gives the seed to the database just attached and clears what
  // an earlier stub in the same process left behind.
  reset();
  return {
    server,
    url,
    received,
    close: async () => {
      await chatDatabase?.close();
      await roomPage.close();
      await new Promise<void>((resolveClose) => {
        // An open event stream would otherwise keep close waiting for its connection to end.
        server.closeAllConnections();
        server.close(() => resolveClose());
      });
    },
  };
}
