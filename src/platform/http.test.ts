/*
 * Tests the two HTTP clients and the choice between them. The fetch client talks to a real server
 * on the loopback address, so methods, headers, time-outs and aborts go through actual requests.
 * The native client gets a fake plugin that records its options and returns a prepared answer,
 * which shows both what is sent and how the answer becomes a Response. The route tests pass the
 * platform flag directly instead of detecting it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient, NativeHttpClient, serviceRoute } from './http';

describe('FetchHttpClient against a local server', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      // Returning without a reply leaves the request open, which gives the time-out and abort
      // tests something that never begins to answer.
      if (req.url === '/hang') return;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ method: req.method, accept: req.headers.accept }));
    });
    // Port 0 lets the system pick a free port; the address is known only once listening has begun,
    // so base is built afterwards.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((done) => {
        // The unanswered /hang requests may still hold connections, and close calls back only when
        // none are left.
        server.closeAllConnections();
        server.close(() => done());
      }),
  );

  const client = new FetchHttpClient();

  it('sends GET with its headers and HEAD without a body', async () => {
    const got = await client.get(`${base}/data`, { headers: { Accept: 'application/json' } });
    expect(await got.json()).toEqual({ method: 'GET', accept: 'application/json' });
    const head = await client.head(`${base}/data`);
    // The server writes the same JSON for HEAD, but a HEAD reply carries no body, so the text is
    // empty.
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
    // The second call starts with a signal that has already fired, so no abort event will come;
    // the client has to look at its state first.
    await expect(client.get(`${base}/data`, { signal: abort.signal })).rejects.toThrow(
      'screen closed',
    );
  });
});

describe('NativeHttpClient over a stand-in for the native plugin', () => {
  function plugin(answer: (options: HttpOptions) => Promise<HttpResponse>) {
    const sent: HttpOptions[] = [];
    return {
      sent,
      // The comma expression records the options before the answer is made, so even a request that
      // fails or never settles is counted.
      request: (options: HttpOptions) => (sent.push(options), answer(options)),
    };
  }

  const answer = (data: unknown, status = 200, headers: Record<string, string> = {}) =>
    Promise.resolve({ data, status, headers, url: '' });

  it('sends the address as it is, with its headers, asking for text', async () => {
    const native = plugin(() => answer('{"status":"OK"}', 200, { 'Content-Type': 'text/plain' }));
    const url = 'https://service.test/json?input=a%26b%23c&key=k';
    const response = await new NativeHttpClient(native).get(url, {
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: 5000,
    });
    // The single timeoutMs of 5000 becomes both the connect and the read time-out, and the encoded
    // query in the address must not be encoded again.
    expect(native.sent).toEqual([
      {
        url,
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
        data: undefined,
        responseType: 'text',
        connectTimeout: 5000,
        readTimeout: 5000,
      },
    ]);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'text/plain']);
    expect(await response.text()).toBe('{"status":"OK"}');
  });

  // A parsed object is written back as JSON, so 95.0 comes out as 95. The 204 case needs a null
  // body, because the Response constructor throws for that status even with an empty string.
  it.each<[string, unknown, number, string]>([
    ['a JSON body the plugin parsed', { status: 'OK', lat: 95.0 }, 200, '{"status":"OK","lat":95}'],
    ['a text body', '<html>', 502, '<html>'],
    ['no body', null, 200, ''],
    ['a reply that cannot have a body', '', 204, ''],
  ])('gives %s back as text', async (_what, data, status, text) => {
    const response = await new NativeHttpClient(plugin(() => answer(data, status))).get(
      'https://s.test/',
    );
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it('stops waiting when the caller gives up or the time runs out', async () => {
    // This promise never settles, so only the time-out or the caller's signal can end the wait.
    const never = plugin(() => new Promise<HttpResponse>(() => {}));
    await expect(
      new NativeHttpClient(never).get('https://s.test/', { timeoutMs: 20 }),
    ).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    const abort = new AbortController();
    abort.abort(new Error('screen closed'));
    await expect(
      new NativeHttpClient(never).get('https://s.test/', { signal: abort.signal }),
    ).rejects.toThrow('screen closed');
    // Only the time-out call reached the plugin; the call with the aborted signal was rejected
    // before sending.
    expect(never.sent).toHaveLength(1);
  });

  it('passes a transport failure through', async () => {
    const failure = new Error('Unable to resolve host');
    // Comparing with toBe requires the very same error object, not a wrapped copy.
    await expect(
      new NativeHttpClient(plugin(() => Promise.reject(failure))).get('https://s.test/'),
    ).rejects.toBe(failure);
  });
});

describe('serviceRoute', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('calls the host directly from a native shell', () => {
    const route = serviceRoute('maps.service.test', true);
    expect(route.baseUrl).toBe('https://maps.service.test');
    expect(route.http).toBeInstanceOf(NativeHttpClient);
  });

  it("sends a page's requests to its own origin", () => {
    // The origin is read when serviceRoute is called, so the stub has to be in place first;
    // afterEach removes it again.
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:4405' });
    const route = serviceRoute('maps.service.test', false);
    expect(route.baseUrl).toBe('http://127.0.0.1:4405');
    expect(route.http).toBeInstanceOf(FetchHttpClient);
  });
});
