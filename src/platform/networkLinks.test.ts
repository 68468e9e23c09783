/*
 * Feeds `linksOf` a table of navigator states and checks that each gives exactly one link. Being
 * offline outranks the reported type, and a missing type or one outside the map falls back to
 * 'other'.
 */
import { describe, expect, it } from 'vitest';
import { linksOf } from './networkLinks';

describe('the links a browser reports', () => {
  // Plain objects inherit `toString`, so the last row holds only while the lookup tests own keys;
  // plain indexing would return a function.
  it.each([
    ['no navigator', undefined, 'other'],
    ['an offline navigator', { onLine: false, connection: { type: 'wifi' as const } }, 'none'],
    ['no connection information', { onLine: true }, 'other'],
    ['no connection type', { onLine: true, connection: {} }, 'other'],
    ['a cellular link', { onLine: true, connection: { type: 'cellular' as const } }, 'mobile'],
    ['a wifi link', { onLine: true, connection: { type: 'wifi' as const } }, 'wifi'],
    ['a bluetooth link', { onLine: true, connection: { type: 'bluetooth' as const } }, 'bluetooth'],
    ['an unknown link', { onLine: true, connection: { type: 'unknown' as const } }, 'other'],
    [
      'a link type from a newer browser',
      { onLine: true, connection: { type: 'toString' as 'wifi' } },
      'other',
    ],
  ])('maps %s', (_what, nav, expected) => {
    expect(linksOf(nav)).toEqual([expected]);
  });
});
