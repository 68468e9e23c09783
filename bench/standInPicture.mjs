// The one picture the benchmarks answer for every outside picture address, so a run never leaves
// the machine. It is a photograph's kind of file: a PNG of 800 × 600 and about 36 kB, of soft
// light and shade over a plate, so the browser decodes it as it would a small photograph, off the
// main thread, and counts it as content. A drawing in SVG would be parsed as a document of its own
// on the main thread instead, and a flat colour would be passed over as an empty picture.
import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 800;
const HEIGHT = 600;

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

function rows() {
  const bytes = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  let at = 0;
  for (let y = 0; y < HEIGHT; y += 1) {
    // Each byte is stored as its difference from the pixel before it (PNG's "Sub" filter).
    bytes[at++] = 1;
    const previous = [0, 0, 0];
    for (let x = 0; x < WIDTH; x += 1) {
      const plate = Math.hypot(x - WIDTH / 2, y - HEIGHT / 2) < HEIGHT * 0.32;
      const light = 40 * Math.sin(x / 74) * Math.cos(y / 58);
      const colour = plate ? [244, 225, 193] : [217, 160, 102];
      colour.forEach((channel, index) => {
        const value = Math.max(0, Math.min(255, Math.round(channel + light)));
        bytes[at++] = (value - previous[index]) & 0xff;
        previous[index] = value;
      });
    }
  }
  return bytes;
}

function png() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const STAND_IN_PICTURE = { contentType: 'image/png', body: png() };
