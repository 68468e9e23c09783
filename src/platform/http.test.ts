import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './http';

describe('FetchHttpClient against a local server', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/hang') return;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ method: req.method, accept: req.headers.accept }));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  );

  const client = new FetchHttpClient();

  it('sends GET with its headers and HEAD without a body', async () => {
    const got = await client.get(`${base}/data`, { headers: { Accept: 'application/json' } });
    expect(await got.json()).toEqual({ method: 'GET', accept: 'application/json' });
    const head = await client.head(`${base}/data`);
    expect([head.status, await head.text()]).toEqual([200, '']);
  });

  it('gives up on a reply that does not begin in time', async () => {
    await expect(client.get(`${base}/hang`, { timeoutMs: 50 })).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });

  it("follows the caller's abort signal", async () => {
    const abort = new AbortController();
    const pending = client.get(`${base}/hang`, { signal: abort.signal });
    abort.abort(new Error('screen closed'));
    await expect(pending).rejects.toThrow('screen closed');
    await expect(client.get(`${base}/data`, { signal: abort.signal })).rejects.toThrow(
      'screen closed',
    );
  });
});
