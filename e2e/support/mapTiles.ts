// Map tiles answered on this machine: a small PNG drawn for each tile address (a pale ground with a
// grid line along two edges), so the map draws something real without the tile host.
import type { BrowserContext, Page, Route } from '@playwright/test';
import { deflateSync } from 'node:zlib';

const TILE_SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of one tile; the ground colour varies with the tile's column and row. */
export function tilePng(x: number, y: number): Buffer {
  const ground = [214 + ((x * 7) % 30), 226 + ((y * 5) % 20), 200];
  const line = [150, 160, 140];
  const rows: Buffer[] = [];
  for (let row = 0; row < TILE_SIZE; row += 1) {
    const pixels = Buffer.alloc(1 + TILE_SIZE * 3);
    for (let column = 0; column < TILE_SIZE; column += 1) {
      const colour = row === 0 || column === 0 ? line : ground;
      pixels.set(colour, 1 + column * 3);
    }
    rows.push(pixels);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The default tile source's addresses: /{z}/{x}/{y}.png on its host. */
export const TILE_URL = /^https:\/\/tile\.opentopomap\.org\/(\d+)\/(\d+)\/(\d+)\.png$/;

export interface TileLog {
  /** Every tile address asked for so far. */
  readonly requested: string[];
}

function answerTile(route: Route, log: string[]): Promise<void> {
  const url = route.request().url();
  log.push(url);
  const [, , x, y] = TILE_URL.exec(url) ?? [];
  return route.fulfill({
    status: 200,
    contentType: 'image/png',
    headers: { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'max-age=3600' },
    body: tilePng(Number(x), Number(y)),
  });
}

/** Answers the tile host with drawn tiles. */
export async function serveMapTiles(target: BrowserContext | Page): Promise<TileLog> {
  const requested: string[] = [];
  await target.route(TILE_URL, (route) => answerTile(route, requested));
  return { requested };
}

/** Makes every tile request fail, as it does offline or when the tile host is down. */
export async function failMapTiles(target: BrowserContext | Page): Promise<void> {
  await target.route(TILE_URL, (route) => route.abort('internetdisconnected'));
}
