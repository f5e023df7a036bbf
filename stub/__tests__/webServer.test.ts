/*
 * Builds a small web build in a temporary folder, starts the stub on it and inspects the raw
 * replies. One group of tests covers which encoding is chosen and whether the bytes survive it,
 * for files and for an operation's JSON. The other covers how long each kind of address may be
 * cached. All tests share the one server and folder, which are set up once and only read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStub, type Stub } from '../server';

// The stand-in as the web app's server: compressed text, long-lived hashed files, a fresh page.
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 400 lines of 67 bytes make 26,800 bytes of repetitive text, well above the compression minimum
 * and easy to shrink.
 */
const script = Buffer.from(`console.log(${JSON.stringify('x'.repeat(50))});\n`.repeat(400));
const page = '<!DOCTYPE html><html><head><title>KVR</title></head><body><div id="root"></div></body></html>';
/**
 * Font and picture have the same size, above the 1,024-byte minimum, so only their type can decide
 * whether they are compressed.
 */
const face = Buffer.alloc(4096, 7);
const picture = Buffer.alloc(4096, 9);

let dist: string;
let stub: Stub;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'web-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, `_expo/static/js/web/index-${HASH}.js`), script);
  writeFileSync(join(dist, `assets/fonts/Face.${HASH}.ttf`), face);
  writeFileSync(join(dist, `assets/fonts/photo.${HASH}.png`), picture);
  writeFileSync(join(dist, 'favicon.ico'), picture.subarray(0, 200));
  stub = await startStub({ distDir: dist, quiet: true });
});

// The server is closed first, so that it is no longer serving the folder when that is removed.
afterAll(async () => {
  await stub.close();
  rmSync(dist, { recursive: true, force: true });
});

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request without the automatic decoding of fetch, to see what went over the wire. */
function raw(path: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // Without an argument the header is left out altogether, which is a different case from
    // sending 'identity'.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get(`${stub.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Goes by the encoding the reply declares, not the one asked for, so a wrong label makes the
 * decoding or the comparison fail.
 */
function decoded(reply: Raw): Buffer {
  if (reply.headers['content-encoding'] === 'br') return brotliDecompressSync(reply.body);
  if (reply.headers['content-encoding'] === 'gzip') return gunzipSync(reply.body);
  return reply.body;
}

describe('compression', () => {
  // In the third row q=0 rules brotli out, so 'br;q=0, gzip' leaves only gzip. The last two rows
  // accept neither encoding and get plain bytes.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'a script asked for with Accept-Encoding %j comes as %s, the same bytes once decoded',
    async (accept, encoding) => {
      const reply = await raw(`/_expo/static/js/web/index-${HASH}.js`, accept);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the plain replies too: without it a shared cache could hand a compressed copy
      // to a client that cannot read it.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      if (encoding) expect(reply.body.length).toBeLessThan(script.length / 5);
      // The length must count the bytes sent; 26,800 on a compressed reply would leave the client
      // waiting for more.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decoded(reply).equals(script)).toBe(true);
    },
  );

  test('a font is compressed, a picture is sent as it is', async () => {
    const font = await raw(`/assets/fonts/Face.${HASH}.ttf`, 'gzip, br');
    expect(font.headers['content-type']).toBe('font/ttf');
    expect(decoded(font).equals(face)).toBe(true);
    expect(font.headers['content-encoding']).toBe('br');
    const png = await raw(`/assets/fonts/photo.${HASH}.png`, 'gzip, br');
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.equals(picture)).toBe(true);
  });

  test("an operation's reply reads the same compressed or not", async () => {
    const path = '/kvrcare/wsandroidrest/ol_article_header.php';
    const plain = await raw(path, 'identity');
    const compressed = await raw(path, 'gzip, br');
    expect(plain.status).toBe(200);
    // isCompressible turns down bodies under 1,024 bytes, so cutting the demo articles short could
    // break this line.
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(compressed.headers['content-type']).toBe(plain.headers['content-type']);
    expect(JSON.parse(decoded(compressed).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
    // fetch, as the app uses it, undoes the encoding by itself.
    expect(await (await fetch(`${stub.url}${path}`)).json()).toEqual(JSON.parse(plain.body.toString('utf8')));
  });
});

describe('caching', () => {
  // 31536000 seconds are 365 days, fit for names whose hash changes with the content. The page
  // keeps its address from build to build, so it must be revalidated. '/some/screen' matches no
  // file in the folder and still has to answer 200. The favicon has no hash and gets one day,
  // 86400 seconds.
  test.each([
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/fonts/Face.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/some/screen', 'no-cache'],
    ['/favicon.ico', 'public, max-age=86400'],
  ])('%s is kept as %s', async (path, cacheControl) => {
    const reply = await raw(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test('the favicon is answered from the build', async () => {
    const reply = await raw('/favicon.ico');
    expect(reply.headers['content-type']).toBe('image/x-icon');
    expect(reply.body.equals(picture.subarray(0, 200))).toBe(true);
  });
});
