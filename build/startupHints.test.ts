/*
 * Builds the link tags from the app's real startup hints and a made-up list of built files, then
 * checks which addresses are hinted, under which base, and with which attributes. The connection
 * hints are also held against the content policy and the picture catalogue, so the three cannot
 * drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { COMMONS_PICTURES } from '../src/domain/pictures';
import { STARTUP_HINTS } from '../vite.config';
import { CONTENT_SOURCES } from './securityPolicy';
import { startupHintTags } from './startupHints';

/**
 * Only the upright Latin font may be preloaded. The italic, extended Latin and Vietnamese names
 * are near misses that a looser pattern would let through.
 */
const BUILT = [
  'bundle/index-a1.js',
  'bundle/dm-sans-latin-wght-normal-Xz1IZZA0.woff2',
  'bundle/dm-sans-latin-wght-italic-Cz4n9dED.woff2',
  'bundle/dm-sans-latin-ext-wght-normal-BOFOeGcA.woff2',
  'bundle/dm-sans-vietnamese-wght-normal-Q1.woff2',
];

const hrefs = (rel: string, base = '/') =>
  startupHintTags(BUILT, STARTUP_HINTS, base)
    .filter((tag) => tag.attrs?.rel === rel)
    .map((tag) => tag.attrs?.href);

describe('startup hints', () => {
  it.each([
    ['preconnect', '/', ['https://upload.wikimedia.org']],
    ['preload', '/', ['/bundle/dm-sans-latin-wght-normal-Xz1IZZA0.woff2']],
    ['preload', '/app/', ['/app/bundle/dm-sans-latin-wght-normal-Xz1IZZA0.woff2']],
  ])('%s under %s: %j', (rel, base, expected) => {
    expect(hrefs(rel, base)).toEqual(expected);
  });

  it('asks for each file as the request that will use it: anonymous, a font', () => {
    for (const { attrs } of startupHintTags(BUILT, STARTUP_HINTS, '/')) {
      expect(attrs).toHaveProperty('crossorigin', '');
      if (attrs?.rel === 'preload') expect(attrs.as).toBe('font');
    }
  });

  it('connects only to a host the policy lets pictures come from, the one the catalogue uses', () => {
    // Picture addresses are cut down to their origins, the form the connection hints are written
    // in.
    const catalogueOrigins = new Set(
      Object.values(COMMONS_PICTURES).map(({ url }) => new URL(url).origin),
    );
    for (const origin of STARTUP_HINTS.connections) {
      expect(CONTENT_SOURCES['img-src']).toContain(origin);
      expect(catalogueOrigins).toContain(origin);
    }
  });
});
