import type { IncomingMessage } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Replies of text types are compressed when the client accepts it: brotli before gzip. Fetch
// and the browsers undo it without the app noticing.

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/;
// Below this a reply fits in one packet either way.
const MIN_BYTES = 1024;

/** The encoding to answer in, from the request's Accept-Encoding; none for an excluded q=0. */
export function acceptedEncoding(req: IncomingMessage): Encoding | undefined {
  const header = String(req.headers['accept-encoding'] ?? '');
  const accepted = new Set(
    header
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

export function isCompressible(contentType: string, bytes: number): boolean {
  return bytes >= MIN_BYTES && COMPRESSIBLE.test(contentType);
}

/** Static files get the better ratio (their result is kept); replies a fast one. */
export function compress(body: Buffer, encoding: Encoding, kept = false): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: kept ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: kept ? 9 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Compressed copies of the web build's files, by file version and encoding. */
export class CompressedFiles {
  private entries = new Map<string, Buffer>();

  get(version: string, encoding: Encoding, body: Buffer): Buffer {
    const key = `${encoding} ${version}`;
    let compressed = this.entries.get(key);
    if (!compressed) {
      compressed = compress(body, encoding, true);
      this.entries.set(key, compressed);
    }
    return compressed;
  }
}
