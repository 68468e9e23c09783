/*
 * Checks how configuration is loaded, kept and refused, how HTTP answers are judged, and how a
 * lookup remembers its first outcome. The first group hands load in-memory readers, so no network
 * takes part. The second starts a small server on the loopback interface and passes
 * fetchConfigAsset to load as the reader, because load is where a failed fetch turns into
 * ConfigFileNotFound. Tests of loading build their own AppConfig, so no entries carry over between
 * them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppConfig,
  ConfigFileEmpty,
  ConfigFileNotFound,
  ConfigNotInitialized,
  fetchConfigAsset,
  lookupOnce,
} from './appConfig';
import { ConfigExpansionTooLarge } from './parseEnv';

const text = (body: string) => () => Promise.resolve(body);

describe('AppConfig', () => {
  it('is not initialized before a load and refuses to be read', () => {
    const config = new AppConfig();
    expect(config.initialized).toBe(false);
    expect(() => config.get('A')).toThrow(ConfigNotInitialized);
    expect(() => config.require('A')).toThrow(ConfigNotInitialized);
  });

  it('loads the entries of the configuration text', async () => {
    const config = new AppConfig();
    await config.load(text('# settings\nA=1\nexport B="two words"\n'));
    expect(config.initialized).toBe(true);
    expect(config.get('A')).toBe('1');
    expect(config.require('B')).toBe('two words');
    expect(config.get('MISSING')).toBeUndefined();
  });

  // Only a text of length zero counts as empty. This one has characters but no entries, so load
  // succeeds and a missing key reads as undefined.
  it('loads a text of only comments with no entries', async () => {
    const config = new AppConfig();
    await config.load(text('# nothing configured\n'));
    expect(config.initialized).toBe(true);
    expect(config.get('GOOGLE_MAP_API_KEY')).toBeUndefined();
  });

  it('names the missing key when a required entry is absent', async () => {
    const config = new AppConfig();
    await config.load(text('OTHER=1'));
    expect(() => config.require('GOOGLE_MAP_API_KEY')).toThrow(
      new Error(
        'GOOGLE_MAP_API_KEY variable not found. A non-null fallback is required for missing entries',
      ),
    );
  });

  // Each row stops load at a different point: the length check, the awaited reader, and parseEnv.
  // Only the reader's failure is wrapped, so the expansion error arrives under its own class.
  it.each([
    ['an empty text', text(''), ConfigFileEmpty],
    [
      'a reader that fails',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ConfigFileNotFound,
    ],
    [
      'references that double thirty times',
      text(['X0=ab', ...Array.from({ length: 30 }, (_, i) => `X${i + 1}=$X${i}$X${i}`)].join('\n')),
      ConfigExpansionTooLarge,
    ],
  ])('fails on %s and stays uninitialized', async (_what, read, error) => {
    const config = new AppConfig();
    await expect(config.load(read)).rejects.toBeInstanceOf(error);
    expect(config.initialized).toBe(false);
  });

  // load assigns the new map only after reading and parsing have succeeded, so the failure here
  // leaves A from the first text in place.
  it('keeps the entries of an earlier load when a later one fails', async () => {
    const config = new AppConfig();
    await config.load(text('A=1'));
    await expect(config.load(text(''))).rejects.toBeInstanceOf(ConfigFileEmpty);
    expect(config.get('A')).toBe('1');
  });

  it('replaces the entries on a second load', async () => {
    const config = new AppConfig();
    await config.load(text('A=1\nB=2'));
    await config.load(text('A=3'));
    expect([config.get('A'), config.get('B')]).toEqual(['3', undefined]);
  });

  it('gives each error a name and a message for the startup notice', () => {
    for (const error of [
      new ConfigFileNotFound(),
      new ConfigFileEmpty(),
      new ConfigNotInitialized(),
    ]) {
      expect(error).toBeInstanceOf(Error);
      // Ties the literal name in each class to the class's real name, so renaming one without the
      // other fails here.
      expect(error.name).toBe(error.constructor.name);
      expect(error.message).not.toBe('');
    }
  });
});

describe('the configuration asset over HTTP', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      const routes: Record<string, [number, string, string]> = {
        '/assets/.env': [200, 'text/plain; charset=utf-8', '\uFEFFA=1\n'],
        '/assets/empty.env': [200, 'text/plain', ''],
        '/assets/unknown': [200, 'text/html', '<!doctype html><html></html>'],
        '/assets/broken': [500, 'text/plain', 'A=from an error page'],
      };
      const [status, type, body] = routes[req.url ?? ''] ?? [404, 'text/plain', 'Not Found'];
      res.writeHead(status, { 'Content-Type': type }).end(body);
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  // The body starts with U+FEFF. Response.text() decodes UTF-8 and drops that mark, so the first
  // name is plain A.
  it('reads the text, without a byte-order mark', async () => {
    const config = new AppConfig();
    await config.load(() => fetchConfigAsset(`${base}/assets/.env`));
    expect(config.get('A')).toBe('1');
  });

  it('reports an empty asset as empty', async () => {
    await expect(
      new AppConfig().load(() => fetchConfigAsset(`${base}/assets/empty.env`)),
    ).rejects.toBeInstanceOf(ConfigFileEmpty);
  });

  // The error page holds a line that would parse as A, and the HTML page comes with status 200, so
  // neither body nor status alone tells a configuration from a failure.
  it.each([
    ['an unknown path', '/assets/missing.env'],
    ['a server error', '/assets/broken'],
    ['an HTML fallback page answered with 200', '/assets/unknown'],
  ])('reports %s as not found', async (_what, path) => {
    await expect(
      new AppConfig().load(() => fetchConfigAsset(`${base}${path}`)),
    ).rejects.toBeInstanceOf(ConfigFileNotFound);
  });

  it('reports an unreachable server as not found', async () => {
    // Listening on port 0 and closing again yields a port that was just free, so the connection is
    // refused and fetch itself rejects, with no response to inspect.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(
      new AppConfig().load(() => fetchConfigAsset(`http://127.0.0.1:${port}/assets/.env`)),
    ).rejects.toBeInstanceOf(ConfigFileNotFound);
  });
});

describe('a lookup kept after its first call', () => {
  it('runs once and returns the same value afterwards', async () => {
    const config = new AppConfig();
    await config.load(text('GOOGLE_MAP_API_KEY=first'));
    let runs = 0;
    const key = lookupOnce(() => (runs++, config.require('GOOGLE_MAP_API_KEY')));
    expect([key(), key()]).toEqual(['first', 'first']);
    // The configuration now holds second, but the lookup is not run again, so the key stays first
    // and the counter stays at 1.
    await config.load(text('GOOGLE_MAP_API_KEY=second'));
    expect(key()).toBe('first');
    expect(runs).toBe(1);
  });

  it('raises the first failure again on every later call, even once the key exists', async () => {
    const config = new AppConfig();
    await config.load(text('OTHER=1'));
    let runs = 0;
    const key = lookupOnce(() => (runs++, config.require('GOOGLE_MAP_API_KEY')));
    // This call stores the error as the outcome. The load below does supply the key, yet the
    // stored error is thrown again without another lookup.
    expect(key).toThrow('GOOGLE_MAP_API_KEY variable not found');
    await config.load(text('GOOGLE_MAP_API_KEY=late'));
    expect(key).toThrow('GOOGLE_MAP_API_KEY variable not found');
    expect(runs).toBe(1);
  });
});

describe('googleMapApiKey', () => {
  it('reads the key of the process-wide configuration', async () => {
    // googleMapApiKey keeps its first outcome for the life of its module. Dropping the module
    // cache gives the import below its own appConfig and a lookup that has not run yet.
    vi.resetModules();
    const fresh = await import('./appConfig');
    await fresh.appConfig.load(text('GOOGLE_MAP_API_KEY=abc123'));
    expect(fresh.googleMapApiKey()).toBe('abc123');
    expect(fresh.AppConfig.instance).toBe(fresh.appConfig);
  });
});
