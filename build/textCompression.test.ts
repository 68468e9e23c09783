/*
 * Checks compression at two levels: first the rule that decides whether an answer may be packed,
 * then the middleware on a real local server. The server's handler answers in different ways, with
 * headers passed to `writeHead` or set beforehand, and the raw bytes received are compared with
 * the body sent.
 */
import { createServer, get, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressible, textCompressionMiddleware } from './textCompression';

describe('compressible', () => {
  // A request that passes every condition; each refused case below departs from it, or from a
  // plain 200 text answer, in one respect.
  const asked = { method: 'GET', headers: { 'accept-encoding': 'gzip, deflate, br' } };
  it.each([
    ['a script', asked, 200, { type: 'text/javascript' }, true],
    ['a page', asked, 200, { type: 'text/html; charset=utf-8' }, true],
    ['a manifest', asked, 200, { type: 'application/manifest+json' }, true],
    ['a drawing', asked, 200, { type: 'image/svg+xml' }, true],
    ['a photograph', asked, 200, { type: 'image/png' }, false],
    ['a video', asked, 200, { type: 'video/mp4' }, false],
    ['no type', asked, 200, {}, false],
    ['a part of a file', asked, 206, { type: 'text/css' }, false],
    ['a redirect', asked, 304, { type: 'text/css' }, false],
    ['already encoded', asked, 200, { type: 'text/css', encoding: 'br' }, false],
    ['not asked for', { method: 'GET', headers: {} }, 200, { type: 'text/css' }, false],
    [
      'a range asked for',
      { method: 'GET', headers: { ...asked.headers, range: 'bytes=0-' } },
      200,
      { type: 'text/css' },
      false,
    ],
    ['a HEAD request', { ...asked, method: 'HEAD' }, 200, { type: 'text/css' }, false],
  ])('%s', (_what, request, status, headers, expected) => {
    expect(compressible(request, status, headers)).toBe(expected);
  });
});

describe('the middleware', () => {
  // Plain ASCII, 57 characters times 50, so `body.length` is 2850 and is also the byte count that
  // `Content-Length` needs.
  const body = 'console.log("a script long enough to be worth packing");\n'.repeat(50);
  let server: Server;
  let port: number;

  beforeAll(async () => {
    const compress = textCompressionMiddleware();
    server = createServer((request, response) => {
      // The middleware replaces the response's `writeHead`, `write` and `end` before it calls on,
      // so the answer has to be written inside this callback to pass through them.
      compress(request, response, () => {
        if (request.url === '/head.js') {
          // Headers handed to writeHead, then the body in pieces, as a static file server does.
          response.writeHead(200, {
            'Content-Type': 'text/javascript',
            'Content-Length': body.length,
          });
          // The first 100 characters go through `write` and the rest through `end`; both must land
          // in one gzip stream for the body to unpack whole.
          response.write(body.slice(0, 100));
          response.end(body.slice(100));
        } else if (request.url === '/set.css') {
          response.setHeader('Content-Type', 'text/css');
          response.setHeader('Content-Length', body.length);
          response.end(body);
        } else {
          response.setHeader('Content-Type', 'image/png');
          response.end(body);
        }
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  function fetchRaw(path: string, encoding: string) {
    return new Promise<{ response: IncomingMessage; bytes: Buffer }>((resolve, reject) => {
      // Node's `get` does not unpack answers, so the bytes collected are those sent over the wire.
      get(
        { port, host: '127.0.0.1', path, headers: { 'Accept-Encoding': encoding } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ response, bytes: Buffer.concat(chunks) }));
        },
      ).on('error', reject);
    });
  }

  it.each(['/head.js', '/set.css'])('packs %s whole, without the old length', async (path) => {
    const { response, bytes } = await fetchRaw(path, 'gzip');
    expect(response.headers['content-encoding']).toBe('gzip');
    // The handler declared 2850, the unpacked size; left in place, it would contradict the shorter
    // packed body.
    expect(response.headers['content-length']).toBeUndefined();
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(gunzipSync(bytes).toString()).toBe(body);
    expect(bytes.length).toBeLessThan(body.length / 4);
  });

  it.each([
    ['/head.js', 'identity'],
    ['/picture.png', 'gzip'],
  ])('sends %s as it is when asked for %s', async (path, encoding) => {
    // The two cases are refused for different reasons: the script because the request does not
    // accept gzip, the picture because of its type.
    const { response, bytes } = await fetchRaw(path, encoding);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(bytes.toString()).toBe(body);
  });
});
