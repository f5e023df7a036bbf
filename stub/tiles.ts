import { crc32, deflateSync } from 'node:zlib';

// The web map's tiles: every tile is the same plain grid picture, made once, so the map draws
// without any outside tile server.

const SIZE = 256;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function gridPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const rows = Buffer.alloc(SIZE * (SIZE + 1));
  for (let y = 0; y < SIZE; y++) {
    const start = y * (SIZE + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < SIZE; x++) rows[start + 1 + x] = x % 64 === 0 || y % 64 === 0 ? 0xc8 : 0xee;
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile: Buffer | undefined;

/** Where the tiles are served: /maptiles/{z}/{x}/{y}.png */
export const TILE_PATH = /^\/maptiles\/\d+\/\d+\/\d+\.png$/;

export function mapTile(): Buffer {
  tile ??= gridPng();
  return tile;
}
