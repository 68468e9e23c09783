// Where the map picker's raster tiles come from. A build setting, so the content policy can name
// the host: VITE_MAP_TILE_URL (an https address with {z}, {x} and {y}), VITE_MAP_TILE_ATTRIBUTION
// and VITE_MAP_TILE_MAX_ZOOM. The default is a public topographic source that needs no key.
// The build's own configuration reads this file too, so it touches nothing of the browser.

export interface TileSource {
  /** An https address with the placeholders {z}, {x} and {y}. */
  readonly urlTemplate: string;
  /** The credit the source asks for, shown on the map. */
  readonly attribution: string;
  /** The deepest zoom the source has tiles for; the map enlarges those beyond it. */
  readonly maxZoom: number;
}

export const DEFAULT_TILE_SOURCE: TileSource = {
  urlTemplate: 'https://tile.opentopomap.org/{z}/{x}/{y}.png',
  attribution: 'Map data: © OpenStreetMap contributors, SRTM | Map style: © OpenTopoMap (CC-BY-SA)',
  maxZoom: 17,
};

export interface TileSettings {
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_MAP_TILE_MAX_ZOOM?: string;
}

export class TileSettingError extends Error {
  override readonly name = 'TileSettingError';
}

function templateOf(text: string): string {
  let url: URL;
  try {
    url = new URL(text.replace(/\{[xyz]\}/g, '0'));
  } catch {
    throw new TileSettingError(`VITE_MAP_TILE_URL is not an address: "${text}"`);
  }
  if (url.protocol !== 'https:') {
    throw new TileSettingError(`VITE_MAP_TILE_URL must be an https address: "${text}"`);
  }
  if (url.username || url.password) {
    throw new TileSettingError('VITE_MAP_TILE_URL must not carry credentials');
  }
  const missing = ['{z}', '{x}', '{y}'].filter((part) => !text.includes(part));
  if (missing.length > 0) {
    throw new TileSettingError(`VITE_MAP_TILE_URL lacks ${missing.join(', ')}: "${text}"`);
  }
  return text;
}

function maxZoomOf(text: string): number {
  const zoom = Number(text);
  if (!Number.isInteger(zoom) || zoom < 0 || zoom > 24) {
    throw new TileSettingError(`VITE_MAP_TILE_MAX_ZOOM must be a whole number 0 to 24: "${text}"`);
  }
  return zoom;
}

/**
 * The tile source of a build's settings; the default where none is given. Another source must
 * name its own credit.
 */
export function tileSourceOf(settings: TileSettings): TileSource {
  const url = settings.VITE_MAP_TILE_URL?.trim();
  if (!url) return DEFAULT_TILE_SOURCE;
  const attribution = settings.VITE_MAP_TILE_ATTRIBUTION?.trim();
  if (!attribution) {
    throw new TileSettingError('VITE_MAP_TILE_ATTRIBUTION is required with VITE_MAP_TILE_URL');
  }
  const zoom = settings.VITE_MAP_TILE_MAX_ZOOM?.trim();
  return {
    urlTemplate: templateOf(url),
    attribution,
    maxZoom: zoom ? maxZoomOf(zoom) : DEFAULT_TILE_SOURCE.maxZoom,
  };
}

/** The origin the tiles are fetched from, for the content policy. */
export function tileOrigin(source: TileSource): string {
  return new URL(source.urlTemplate.replace(/\{[xyz]\}/g, '0')).origin;
}
