import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformHook, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { PICTURES } from '../src/domain/pictures';
import { avatarUrl, REELS } from '../src/features/reels/reels';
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
    expect(CONTENT_SOURCES['script-src']).toEqual(["'self'"]);
  });

  it.each([
    [
      'img-src',
      'picture of the catalogue and every avatar of the reels',
      [...Object.values(PICTURES), ...REELS.map(avatarUrl)],
    ],
    ['media-src', 'video of the reels', REELS.map((reel) => reel.video_url)],
  ] as const)('%s lets every %s in, and no other host', (directive, _what, urls) => {
    const hosts = new Set(urls.map((url) => new URL(url).origin));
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
    expect(headers['Content-Security-Policy']).toBe(policy ? headerPolicy() : undefined);
  });

  it('is the policy of the README’s example for a production host', () => {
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
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

describe('the build plugin', () => {
  function transform(command: 'build' | 'serve', html: string): string {
    const plugin = securityPolicy() as Plugin & {
      configResolved: (config: { command: string }) => void;
      transformIndexHtml: { handler: IndexHtmlTransformHook };
    };
    plugin.configResolved({ command });
    return plugin.transformIndexHtml.handler.call(
      {} as never,
      html,
      {} as never,
    ) as unknown as string;
  }

  const PAGE = '<html><head><meta charset="UTF-8" /><style>p{}</style></head><body></body></html>';

  it('writes the policy right after the character set, before what it governs', () => {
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
