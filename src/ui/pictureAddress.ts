// The address a picture is fetched from. A photograph on Commons is fetched as Commons' own
// thumbnail, never as the camera's original: as wide as the app's column has device pixels, or for
// a small picture that never opens into a larger one, as wide as that picture is drawn. The widths
// are read once a session, so every screen, preload and stored copy of a picture names one file.
import { COMMONS_THUMBNAIL_WIDTHS, commonsThumbnail } from '../domain/pictures';
import { DESIGN_WIDTH, MAX_COLUMN_WIDTH } from './designUnits';

/** The narrowest thumbnail width that covers `pixels`, or the widest there is. */
export function thumbnailWidthFor(pixels: number): number {
  return (
    COMMONS_THUMBNAIL_WIDTHS.find((width) => width >= pixels) ??
    COMMONS_THUMBNAIL_WIDTHS[COMMONS_THUMBNAIL_WIDTHS.length - 1]
  );
}

/**
 * The thumbnail width for a picture `across` design units wide in a column `columnPixels` device
 * pixels across. Nothing is drawn wider than the column. The banners, the restaurant's header and
 * the previews span it, and a picture that flies or lifts into one of those is fetched as wide.
 */
export function thumbnailWidthAcross(across: number, columnPixels: number): number {
  return thumbnailWidthFor(
    Math.ceil((columnPixels * Math.min(across, DESIGN_WIDTH)) / DESIGN_WIDTH),
  );
}

let columnPixels: number | undefined;

// The app lives in a column no wider than MAX_COLUMN_WIDTH; on a phone that is the screen.
function columnPixelsOfThisSession(): number {
  columnPixels ??=
    Math.min(
      document.documentElement.clientWidth || window.innerWidth || window.screen.width,
      MAX_COLUMN_WIDTH,
    ) * window.devicePixelRatio;
  return columnPixels;
}

// Every picture element asks at each drawing; the demo data holds a few dozen addresses.
const addresses = new Map<string, string>();

/**
 * Where to fetch the picture at `src` from, for a picture drawn at most `across` design units
 * wide (the column's whole width unless given); `src` itself when it has no smaller copy.
 */
export function pictureAddress(src: string, across: number = DESIGN_WIDTH): string {
  const width = thumbnailWidthAcross(across, columnPixelsOfThisSession());
  const key = `${width} ${src}`;
  let address = addresses.get(key);
  if (address === undefined) {
    address = commonsThumbnail(src, width) ?? src;
    addresses.set(key, address);
  }
  return address;
}
