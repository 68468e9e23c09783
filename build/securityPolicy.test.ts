/*
 * Checks the security policy against the things it must agree with. The source lists are compared
 * with the addresses in the app's data and with those a regular expression finds in the files
 * under src, the header lines with the README, and the build plugin is driven by calling its hooks
 * directly. Host comparisons run both ways, so a host that is missing from the policy fails, and
 * so does one that nothing names any more. No server is started and no address is fetched.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IndexHtmlTransformHook, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { PICTURES } from '../src/domain/pictures';
import { DEFAULT_TILE_SOURCE, tileOrigin } from '../src/features/location/mapTiles';
import { PLACE_SERVICE_HOST } from '../src/features/location/placeSearchClient';
import { avatarUrl, REELS } from '../src/features/reels/reels';
import { avatarUrl as reviewAvatarUrl, REVIEWS } from '../src/features/restaurant/reviewAvatars';
import {
  CONTENT_SOURCES,
  headerPolicy,
  inlineScriptHashes,
  metaPolicy,
  nginxHeaderLines,
  securityHeaders,
  securityPolicy,
} from './securityPolicy';

const README = readFileSync(new URL('../README.md', import.meta.url), 'utf8');

describe('the security policy', () => {
  it('sends the meta tag’s policy from servers, with who may frame the app', () => {
    expect(headerPolicy()).toBe(`${metaPolicy()}; frame-ancestors 'none'`);
    expect(metaPolicy()).not.toContain('frame-ancestors');
    expect(headerPolicy()).not.toContain('unsafe-eval');
    // Compared as a whole list, so one more script source of whatever kind fails here.
    expect(CONTENT_SOURCES['script-src']).toEqual(["'self'"]);
  });

  it.each([
    [
      'img-src',
      'picture of the catalogue, every avatar of the reels and of the reviews',
      [...Object.values(PICTURES), ...REELS.map(avatarUrl), ...REVIEWS.map(reviewAvatarUrl)],
    ],
    ['media-src', 'video of the reels', REELS.map((reel) => reel.video_url)],
  ] as const)('%s lets every %s in, and no other host', (directive, _what, urls) => {
    // Many addresses on one host collapse to one origin. Sorting both sides leaves only a missing
    // or a surplus host to tell them apart.
    const hosts = new Set(urls.map((url) => new URL(url).origin));
    // Drops sources that are not hosts, such as 'self' and data:, which no address could match.
    const listed = CONTENT_SOURCES[directive].filter((source) => source.startsWith('https://'));
    expect([...hosts].sort()).toEqual([...listed].sort());
  });

  it.each([
    ['a page', '/home', true],
    ['an asset', '/assets/icons/Home.svg', true],
    ['the service worker', '/sw.js', false],
  ])('gives %s the plain headers, and the policy where it applies', (_what, path, policy) => {
    const headers = securityHeaders(path);
    expect(headers).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    // For /sw.js the key is absent, so the lookup gives undefined.
    expect(headers['Content-Security-Policy']).toBe(policy ? headerPolicy() : undefined);
  });

  it('is the policy of the README’s example for a production host', () => {
    // The page path yields three lines and the worker's path two. Each must stand in the README
    // character for character, so a changed source list needs the README changed with it.
    for (const line of [...nginxHeaderLines('/'), ...nginxHeaderLines('/sw.js')]) {
      expect(README).toContain(line);
    }
  });

  it.each([
    ['no script', '<p>Hello</p>', []],
    ['a script from a file', '<script type="module" src="/bundle/index.js"></script>', []],
    [
      'an inline script',
      '<script>alert(1)</script>',
      ["'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"],
    ],
  ])('hashes the inline scripts of a page: %s', (_what, html, hashes) => {
    // Only the text between the tags is hashed, here alert(1), so a single added space would give
    // another hash. A script with a src attribute yields none.
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

/** The app's own source files: what ships, without tests and their fakes. */
function shippedSources(folder = fileURLToPath(new URL('../src', import.meta.url))): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return shippedSources(path);
    // The dots around the word matter: reels.test.ts is left out, while latest.ts would stay in.
    return /\.(ts|tsx|css|html)$/.test(entry.name) && !/\.(test|fixture)\./.test(entry.name)
      ? [path]
      : [];
  });
}

/**
 * Every absolute address written in the app's source: its scheme and host, with its file. An XML
 * namespace (the `xmlns` of an inline SVG) only names a vocabulary and is never fetched.
 */
function addressesInSources(): { file: string; scheme: string; host: string }[] {
  return shippedSources().flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(
        /(\bxmlns(?::\w+)?=['"]?)?\b([a-z][a-z\d+.-]*):\/\/([^/'"`\s$)]*)/gi,
      ),
    ]
      .filter(([, namespace]) => namespace === undefined)
      .map(([, , scheme, host]) => ({ file, scheme: scheme!, host: host! })),
  );
}

/** Hosts the code names that the page itself never loads from, and why. */
const NAMED_NOT_LOADED: Readonly<Record<string, string>> = {
  // The place service: reached through the app's own origin in the web build; the native shells
  // call it directly.
  [PLACE_SERVICE_HOST]: 'the place service',
  // The reachability probe: nothing in the app creates the monitor that would send it.
  'www.gstatic.com': 'the reachability probe',
  // The voucher notification's link, shown as data and never fetched.
  'yumzora.example': 'the voucher link',
  // Only the base a start link is resolved against.
  'app.invalid': 'the start link base',
};

describe('the outside addresses of the app', () => {
  it('are https, every one written in the source', () => {
    // Plain http passes only for the local machine. The name must end there or go on with a port,
    // so localhost.example would not pass.
    const plain = addressesInSources().filter(
      ({ scheme, host }) => scheme !== 'https' && !/^(127\.0\.0\.1|localhost)(:|$)/.test(host),
    );
    expect(plain).toEqual([]);
  });

  it('name no host that the policy lets in without reason, and the policy names only them', () => {
    // The place service's host is added by hand, so it is checked even where no source writes it
    // after a scheme. Empty hosts from templates are dropped.
    const written = new Set(
      [...addressesInSources().map(({ host }) => host), PLACE_SERVICE_HOST].filter(Boolean),
    );
    const policyHosts = new Set(
      Object.values(CONTENT_SOURCES)
        .flat()
        .filter((source) => source.startsWith('https://'))
        .map((source) => new URL(source).host),
    );
    for (const host of written) {
      // The host is passed as the message, so a failure names it.
      expect(policyHosts.has(host) || host in NAMED_NOT_LOADED, host).toBe(true);
    }
    for (const host of policyHosts) expect(written.has(host), host).toBe(true);
  });

  it('lets the map library fetch its tiles from the tile host alone', () => {
    // The policy takes its tile source from the environment and this line takes the default, so
    // both must have the same origin when the tests run.
    expect(CONTENT_SOURCES['connect-src']).toEqual(["'self'", tileOrigin(DEFAULT_TILE_SOURCE)]);
  });
});

describe('the build plugin', () => {
  function transform(command: 'build' | 'serve', html: string): string {
    const plugin = securityPolicy() as Plugin & {
      configResolved: (config: { command: string }) => void;
      transformIndexHtml: { handler: IndexHtmlTransformHook };
    };
    // Has to run before the handler, which reads the command stored here to decide whether an
    // inline script is an error. Each call makes a new plugin, so no command carries over.
    plugin.configResolved({ command });
    // The handler uses neither its this value nor the page context, so empty objects are enough.
    return plugin.transformIndexHtml.handler.call(
      {} as never,
      html,
      {} as never,
    ) as unknown as string;
  }

  const PAGE = '<html><head><meta charset="UTF-8" /><style>p{}</style></head><body></body></html>';

  it('writes the policy right after the character set, before what it governs', () => {
    // Browsers apply a meta policy only to what follows the tag, so the expected page has it ahead
    // of the style element.
    expect(transform('build', PAGE)).toBe(
      `<html><head><meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${metaPolicy()}" /><style>p{}</style></head><body></body></html>`,
    );
  });

  it('stops a build whose page holds an inline script', () => {
    const page = PAGE.replace('<body>', '<body><script>alert(1)</script>');
    expect(() => transform('build', page)).toThrow(/inline script.*script-src 'self'/);
    // The dev server's own inline scripts are let in by their hashes.
    expect(transform('serve', page)).toContain(
      "script-src 'self' 'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='",
    );
  });
});
