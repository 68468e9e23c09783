import { describe, expect, it } from 'vitest';
import { COMMONS_PICTURES } from '../src/domain/pictures';
import { STARTUP_HINTS } from '../vite.config';
import { CONTENT_SOURCES } from './securityPolicy';
import { startupHintTags, type BuiltFile } from './startupHints';

const BUILT: BuiltFile[] = [
  { fileName: 'bundle/index-a1.js', name: 'index', imports: ['bundle/pictures-p1.js'] },
  { fileName: 'bundle/pictures-p1.js', name: 'pictures' },
  {
    fileName: 'bundle/app-b2.js',
    name: 'app',
    imports: ['bundle/index-a1.js', 'bundle/runtime-r3.js', 'bundle/pictures-p1.js'],
    css: ['bundle/app-c4.css'],
  },
  { fileName: 'bundle/runtime-r3.js', name: 'runtime' },
  { fileName: 'bundle/home-h5.js', name: 'home', imports: ['bundle/app-b2.js'] },
  { fileName: 'bundle/dm-sans-latin-wght-normal-Xz1IZZA0.woff2' },
  { fileName: 'bundle/dm-sans-latin-wght-italic-Cz4n9dED.woff2' },
  { fileName: 'bundle/dm-sans-latin-ext-wght-normal-BOFOeGcA.woff2' },
  { fileName: 'bundle/dm-sans-vietnamese-wght-normal-Q1.woff2' },
];

const ENTRY = BUILT[0];

const hrefs = (rel: string, base = '/') =>
  startupHintTags(BUILT, STARTUP_HINTS, base, ENTRY)
    .filter((tag) => tag.attrs?.rel === rel)
    .map((tag) => tag.attrs?.href);

describe('startup hints', () => {
  it.each([
    ['preconnect', '/', ['https://upload.wikimedia.org']],
    // The app's chunk and what it imports, less what the page's script already brings.
    ['modulepreload', '/', ['/bundle/runtime-r3.js', '/bundle/app-b2.js']],
    ['stylesheet', '/', ['/bundle/app-c4.css']],
    ['preload', '/', ['/bundle/dm-sans-latin-wght-normal-Xz1IZZA0.woff2']],
    ['preload', '/app/', ['/app/bundle/dm-sans-latin-wght-normal-Xz1IZZA0.woff2']],
  ])('%s under %s: %j', (rel, base, expected) => {
    expect(hrefs(rel, base)).toEqual(expected);
  });

  it('asks for each file as the request that will use it: anonymous, a font', () => {
    for (const { attrs } of startupHintTags(BUILT, STARTUP_HINTS, '/', ENTRY)) {
      expect(attrs).toHaveProperty('crossorigin', '');
      if (attrs?.rel === 'preload') expect(attrs.as).toBe('font');
    }
  });

  it('tells of a chunk name the build does not have', () => {
    expect(() =>
      startupHintTags(BUILT, { ...STARTUP_HINTS, chunks: ['shell'] }, '/', ENTRY),
    ).toThrow('No chunk named "shell" in the build');
  });

  it('connects only to a host the policy lets pictures come from, the one the catalogue uses', () => {
    const catalogueOrigins = new Set(
      Object.values(COMMONS_PICTURES).map(({ url }) => new URL(url).origin),
    );
    for (const origin of STARTUP_HINTS.connections) {
      expect(CONTENT_SOURCES['img-src']).toContain(origin);
      expect(catalogueOrigins).toContain(origin);
    }
  });
});
