// The address a picture is fetched from. A photograph on Commons is fetched as Commons' own
// thumbnail, as wide as the screen's pixels across, never as the camera's original: one width for
// the whole session, so that every screen, preload and stored copy names the same file.
import { COMMONS_THUMBNAIL_WIDTHS, commonsThumbnail } from '../domain/pictures';

/** The narrowest thumbnail width that covers `pixels`, or the widest there is. */
export function thumbnailWidthFor(pixels: number): number {
  return (
    COMMONS_THUMBNAIL_WIDTHS.find((width) => width >= pixels) ??
    COMMONS_THUMBNAIL_WIDTHS[COMMONS_THUMBNAIL_WIDTHS.length - 1]
  );
}

let sessionWidth: number | undefined;

// No picture of the app is wider than the screen. The banners, the restaurant's header and the
// previews span it, and the smaller pictures fly or lift into those, so one width serves them all.
function widthOfThisSession(): number {
  sessionWidth ??= thumbnailWidthFor(
    Math.ceil(
      (document.documentElement.clientWidth || window.innerWidth || window.screen.width) *
        window.devicePixelRatio,
    ),
  );
  return sessionWidth;
}

// Every picture element asks at each drawing; the demo data holds a few dozen addresses.
const addresses = new Map<string, string>();

/** Where to fetch the picture at `src` from; `src` itself when it has no smaller copy. */
export function pictureAddress(src: string): string {
  let address = addresses.get(src);
  if (address === undefined) {
    address = commonsThumbnail(src, widthOfThisSession()) ?? src;
    addresses.set(src, address);
  }
  return address;
}
