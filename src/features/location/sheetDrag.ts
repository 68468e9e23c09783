// The address sheet's size as a fraction of the map body's height: it opens at half, can be dragged
// anywhere between 20% and 70%, and follows the finger without snapping. A vertical drag on its
// content moves the sheet first; the content scrolls only once the sheet cannot move that way.

export const SHEET_INITIAL = 0.5;
export const SHEET_MIN = 0.2;
export const SHEET_MAX = 0.7;
/** How far a key press on the handle moves the sheet. */
export const SHEET_KEY_STEP = 0.1;

export function clampSheet(fraction: number): number {
  if (Number.isNaN(fraction)) return SHEET_INITIAL;
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, fraction));
}

/**
 * The fraction after the finger moved `deltaY` pixels (down is positive) over a body `bodyHeight`
 * pixels tall, from where the sheet was when the move began.
 */
export function fractionAfterDrag(start: number, deltaY: number, bodyHeight: number): number {
  if (!(bodyHeight > 0)) return clampSheet(start);
  return clampSheet(start - deltaY / bodyHeight);
}

/**
 * Whether a drag that begins on the sheet's content moves the sheet (else the content scrolls):
 * upwards while the sheet can still grow, downwards while it can shrink and its content is
 * scrolled to the top.
 */
export function sheetTakesDrag(fraction: number, deltaY: number, contentAtTop: boolean): boolean {
  if (deltaY < 0) return fraction < SHEET_MAX;
  if (deltaY > 0) return contentAtTop && fraction > SHEET_MIN;
  return false;
}

/** Arrow and page keys on the handle, as a slider would take them. */
export function fractionAfterKey(fraction: number, key: string): number | null {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return clampSheet(fraction + SHEET_KEY_STEP);
    case 'ArrowDown':
    case 'ArrowLeft':
      return clampSheet(fraction - SHEET_KEY_STEP);
    case 'Home':
      return SHEET_MIN;
    case 'End':
      return SHEET_MAX;
    default:
      return null;
  }
}
