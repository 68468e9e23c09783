/*
 * Checks how a build's settings become a tile source: the default when no address is given, a full
 * custom source, and a refusal with a telling message for settings that do not hold up.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TILE_SOURCE, tileOrigin, tileSourceOf } from './mapTiles';

describe('the tile source setting', () => {
  it('is the public topographic source when the build names none', () => {
    expect(tileSourceOf({})).toBe(DEFAULT_TILE_SOURCE);
    // Spaces trim to an empty text, which counts as unset; `toBe` expects the default object
    // itself.
    expect(tileSourceOf({ VITE_MAP_TILE_URL: '  ' })).toBe(DEFAULT_TILE_SOURCE);
    expect(tileOrigin(DEFAULT_TILE_SOURCE)).toBe('https://tile.opentopomap.org');
    expect(DEFAULT_TILE_SOURCE.attribution).toContain('OpenStreetMap');
  });

  it('takes another source with its credit and zoom range', () => {
    const source = tileSourceOf({
      VITE_MAP_TILE_URL: 'https://tiles.example.org:8443/topo/{z}/{x}/{y}.png',
      VITE_MAP_TILE_ATTRIBUTION: '© Example',
      VITE_MAP_TILE_MAX_ZOOM: '15',
    });
    expect(source).toEqual({
      urlTemplate: 'https://tiles.example.org:8443/topo/{z}/{x}/{y}.png',
      attribution: '© Example',
      maxZoom: 15,
    });
    // The port stays in the origin because 8443 is not the default for https.
    expect(tileOrigin(source)).toBe('https://tiles.example.org:8443');
  });

  // Each row spoils one setting of an otherwise valid set, so the message can only come from the
  // check it names. The last row keeps the valid address, and 30 lies above the limit of 24.
  it.each([
    [
      'a plain-http source',
      { VITE_MAP_TILE_URL: 'http://tiles.example.org/{z}/{x}/{y}.png' },
      /https/,
    ],
    ['no placeholders', { VITE_MAP_TILE_URL: 'https://tiles.example.org/tile.png' }, /lacks \{z\}/],
    [
      'credentials',
      { VITE_MAP_TILE_URL: 'https://me:pw@tiles.example.org/{z}/{x}/{y}.png' },
      /credentials/,
    ],
    ['not an address', { VITE_MAP_TILE_URL: 'tiles/{z}/{x}/{y}' }, /not an address/],
    ['a zoom out of range', { VITE_MAP_TILE_MAX_ZOOM: '30' }, /0 to 24/],
  ])('refuses %s', (_name, settings, message) => {
    expect(() =>
      tileSourceOf({
        VITE_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
        VITE_MAP_TILE_ATTRIBUTION: '© Example',
        ...settings,
      }),
    ).toThrow(message);
  });

  it('refuses another source without its credit', () => {
    expect(() =>
      tileSourceOf({ VITE_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png' }),
    ).toThrow(/ATTRIBUTION is required/);
  });
});
