/*
 * Runs the forward over real sockets: a local HTTPS server plays the service, a plain HTTP server
 * carries the middleware, and fetch plays the page. The service records each request in arrivals
 * and answers as mode says; both are shared by the whole file and reset after each test, so the
 * tests must run one at a time. The service has to be listening before a forward is made, because
 * its port is part of the forward's host setting. The last group loads the plugin into Vite's own
 * preview and dev servers.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  createServer as createViteServer,
  preview,
  type PreviewServer,
  type ViteDevServer,
} from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  forwardToService,
  parseServiceHost,
  placeServiceForward,
  type ServiceForwardOptions,
} from './serviceForward';

/**
 * The trailing slash makes names resolve inside the folder; without it they would replace its last
 * segment.
 */
const certificates = new URL('./testCertificates/', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, certificates));
const CA = read('ca.pem');

interface Arrival {
  /**
   * The address is kept as it came over the wire, still encoded, so it can be compared with the
   * one sent.
   */
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/**
 * In turn: a 200 reply, a 403 reply, and one that comes only after two seconds.
 */
type Mode = 'json' | 'denied' | 'slow';

/** A stand-in for the service host: HTTPS with a certificate of the test authority. */
let upstream: HttpsServer;
let upstreamHost: string;
let mode: Mode = 'json';
const arrivals: Arrival[] = [];

function port(server: Server | HttpsServer): number {
  // The cast holds only once the server listens on a TCP port; before that, address() gives null.
  return (server.address() as AddressInfo).port;
}

async function listen<S extends Server | HttpsServer>(server: S): Promise<S> {
  // Port 0 has the system pick a free port, which is known once the promise resolves.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return server;
}

function close(server: Server | HttpsServer): Promise<void> {
  // The close callback waits for open connections, and a kept-alive or still unanswered one could
  // hold it up, so they are cut first.
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

beforeAll(async () => {
  upstream = await listen(
    createHttpsServer({ key: read('service.key'), cert: read('service.pem') }, (req, res) => {
      arrivals.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
      // The request is already recorded by now. The timer is unreferenced so that a pending late
      // answer does not keep the process running.
      if (mode === 'slow') return void setTimeout(() => res.end('late'), 2_000).unref();
      // The cookie is sent to show that the forward drops it, the cache header to show that it
      // passes.
      res.writeHead(mode === 'denied' ? 403 : 200, {
        'Content-Type': 'application/json; charset=UTF-8',
        'Set-Cookie': 'NID=1; Domain=.service.test',
        'Cache-Control': 'private, max-age=300',
      });
      res.end(JSON.stringify({ status: mode === 'denied' ? 'REQUEST_DENIED' : 'OK' }));
    }),
  );
  upstreamHost = `127.0.0.1:${port(upstream)}`;
});
afterAll(() => close(upstream));
afterEach(() => {
  // Emptied in place, because the service's handler keeps adding to this same array.
  arrivals.length = 0;
  mode = 'json';
});

/** A plain server running the forward, answering 404 "passed on" where the forward does not. */
async function hostWith(options: Partial<ServiceForwardOptions> = {}) {
  // The options come last, so even an explicit ca of undefined replaces the test authority; the
  // untrusted certificate case depends on that.
  const forward = forwardToService({
    prefix: '/maps/api/',
    host: upstreamHost,
    ca: CA,
    ...options,
  });
  const server = await listen(
    createHttpServer((req, res) =>
      forward(req, res, () => {
        res.statusCode = 404;
        res.end('passed on');
      }),
    ),
  );
  return { base: `http://127.0.0.1:${port(server)}`, close: () => close(server) };
}

let host: Awaited<ReturnType<typeof hostWith>>;
beforeAll(async () => {
  // Reads upstreamHost, so the service must already be listening.
  host = await hostWith();
});
afterAll(() => host.close());

/**
 * The escapes show up any decoding on the way: a bare %26 would split the input in two, a bare %23
 * would cut off the rest of the query, and %2B would turn into a plus.
 */
const PATH = '/maps/api/place/autocomplete/json?input=a%20%26%20b%20%231&radius=500&key=K%2B1';

describe('forwardToService', () => {
  it('forwards the path and query unchanged over HTTPS, with only the useful headers', async () => {
    const reply = await fetch(host.base + PATH, {
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Cookie: 'session=app',
        Referer: 'http://127.0.0.1/add-location',
      },
    });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'OK' });
    expect(reply.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(reply.headers.get('cache-control')).toBe('private, max-age=300');
    expect(reply.headers.get('set-cookie')).toBeNull();
    expect(arrivals).toHaveLength(1);
    const [arrival] = arrivals;
    expect([arrival.method, arrival.url]).toEqual(['GET', PATH]);
    // The page's request named the local server as its host; the forward puts the service's host
    // and port there instead.
    expect(arrival.headers.host).toBe(upstreamHost);
    expect(arrival.headers['content-type']).toBe('application/json');
    expect(arrival.headers.accept).toBe('application/json');
    expect(arrival.headers.cookie).toBeUndefined();
    expect(arrival.headers.referer).toBeUndefined();
  });

  it("passes the service's error statuses through", async () => {
    mode = 'denied';
    const reply = await fetch(host.base + PATH);
    // A refusal by the service is still a reply and keeps its own status; 502 and 504 stand for a
    // failure to get one.
    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({ status: 'REQUEST_DENIED' });
  });

  it('answers HEAD, refuses other methods and leaves other paths alone', async () => {
    expect((await fetch(host.base + PATH, { method: 'HEAD' })).status).toBe(200);
    const post = await fetch(host.base + PATH, { method: 'POST', body: '{}' });
    expect([post.status, post.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
    // Without the slash after api the path does not start with the prefix, so it goes to the next
    // handler.
    const other = await fetch(`${host.base}/maps/apix`);
    expect([other.status, await other.text()]).toEqual([404, 'passed on']);
    // The POST was answered with 405 before a request to the service was made.
    expect(arrivals.map((a) => a.method)).toEqual(['HEAD']);
  });

  // Each case gives a function, not a ready host, because upstreamHost is not set yet when this
  // table is built. The slow case waits 100 ms for an answer that takes 2,000.
  it.each<[string, () => Promise<{ base: string; close: () => Promise<void> }>, number, RegExp]>([
    [
      'a certificate the system does not trust',
      () => hostWith({ ca: undefined }),
      502,
      /^The place service could not be reached: (UNABLE_TO_VERIFY_LEAF_SIGNATURE|SELF_SIGNED_CERT_IN_CHAIN)$/,
    ],
    [
      'a host where nothing listens',
      async () => {
        // Opening and closing a server finds a port that was free a moment ago, so connecting to
        // it is refused.
        const unused = await listen(createHttpServer());
        const address = `127.0.0.1:${port(unused)}`;
        await close(unused);
        return hostWith({ host: address });
      },
      502,
      /^The place service could not be reached: ECONNREFUSED$/,
    ],
    [
      'a service that does not answer in time',
      async () => ((mode = 'slow'), hostWith({ timeoutMs: 100 })),
      504,
      /^The place service did not answer in time\.$/,
    ],
  ])('answers %s with a clear error status', async (_case, start, status, text) => {
    const failing = await start();
    try {
      const reply = await fetch(failing.base + PATH);
      expect(reply.status).toBe(status);
      expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      const body = await reply.text();
      expect(body).toMatch(text);
      // This is the key's value in PATH: an error text must not repeat the query.
      expect(body).not.toContain('K%2B1');
    } finally {
      await failing.close();
    }
  });
});

describe('parseServiceHost', () => {
  it.each([
    ['maps.googleapis.com', 'maps.googleapis.com', 443],
    ['127.0.0.1:8443', '127.0.0.1', 8443],
    ['[::1]:9443', '::1', 9443],
  ])('%s → %s port %i', (text, hostname, number) => {
    // A missing port becomes 443, and an IPv6 address loses its brackets.
    expect(parseServiceHost(text)).toEqual({ hostname, port: number });
  });

  it.each(['', 'https://maps.googleapis.com', 'maps.googleapis.com/maps', 'me@maps.test', 'a b'])(
    'refuses %j',
    (text) => {
      expect(() => parseServiceHost(text)).toThrow(/host name with an optional port/);
    },
  );
});

describe('the dev and preview servers', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'yumzora-forward-'));
    // The folder is also the build's output folder, so preview can serve this page without a
    // build.
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>App</title>');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // A function, so that root and upstreamHost are read after the hooks have set them, and each
  // server gets its own plugin. The project's own configuration file is not loaded.
  const settings = () => ({
    configFile: false as const,
    root,
    logLevel: 'silent' as const,
    build: { outDir: root },
    plugins: [placeServiceForward({ host: upstreamHost, ca: CA })],
  });

  it.each<[string, () => Promise<PreviewServer | ViteDevServer>]>([
    ['preview', () => preview({ ...settings(), preview: { host: '127.0.0.1', port: 0 } })],
    [
      'dev',
      async () =>
        (
          await createViteServer({
            ...settings(),
            server: { host: '127.0.0.1', port: 0, ws: false },
            optimizeDeps: { noDiscovery: true },
          })
        ).listen(),
    ],
  ])('%s forwards /maps/api/ and still serves the app elsewhere', async (_kind, start) => {
    const server = await start();
    try {
      const base = `http://127.0.0.1:${port(server.httpServer as Server)}`;
      const forwarded = await fetch(base + PATH);
      expect(forwarded.status).toBe(200);
      expect(await forwarded.json()).toEqual({ status: 'OK' });
      // Checked against the encoded path, so a server that rewrote the address before the forward
      // saw it would fail here.
      expect(arrivals.map((a) => a.url)).toEqual([PATH]);
      // No file is called home; asking for HTML makes the server fall back to index.html.
      const page = await fetch(`${base}/home`, { headers: { Accept: 'text/html' } });
      expect(await page.text()).toContain('<title>App</title>');
    } finally {
      await server.close();
    }
  });
});
