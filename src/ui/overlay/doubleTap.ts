// Telling the second tap of a double tap. A control that opens an overlay is often tapped twice in
// quick succession; the second tap then lands on whatever the new overlay shows in that place (a
// dialog's button, its dim) and would act on it before the user has even seen it.
import { DOUBLE_TAP_MS } from './overlayTimings';

/** Where and when a finger or a pointer came down or lifted. */
export interface Tap {
  /** Milliseconds on the page's clock, `performance.now()`. */
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

/** How far from the first the second tap of a double tap may land, in CSS pixels. */
export const DOUBLE_TAP_SLOP_PX = 48;

/**
 * Whether `press` is the second tap of a double tap whose first tap lifted at `first`: on the same
 * place, within `withinMs` (a double tap's pause unless told).
 */
export function isSecondTap(first: Tap | null, press: Tap, withinMs = DOUBLE_TAP_MS): boolean {
  if (!first) return false;
  const pause = press.at - first.at;
  const distance = Math.hypot(press.x - first.x, press.y - first.y);
  return pause >= 0 && pause < withinMs && distance <= DOUBLE_TAP_SLOP_PX;
}

/** The tap of a pointer event, heard as it happens. */
export function tapOf(event: PointerEvent): Tap {
  return { at: performance.now(), x: event.clientX, y: event.clientY };
}

let lastRelease: Tap | null = null;

/**
 * The last primary pointer lift the document has seen while `watchReleases` watches, if a second
 * tap could still follow it.
 */
export function recentRelease(now = performance.now()): Tap | null {
  return lastRelease && now - lastRelease.at < DOUBLE_TAP_MS ? lastRelease : null;
}

/** Notes every primary pointer lift in `target`, before any listener of the page; returns the undo. */
export function watchReleases(target: Document): () => void {
  const note = (event: PointerEvent) => {
    if (event.isPrimary) lastRelease = tapOf(event);
  };
  target.addEventListener('pointerup', note, { capture: true, passive: true });
  return () => {
    target.removeEventListener('pointerup', note, { capture: true });
    lastRelease = null;
  };
}

/**
 * Makes `element` pass over the click of a press that is the second tap of a double tap whose first
 * tap lifted at `first` (within `withinMs` of it), before any listener inside it hears the click;
 * returns the undo. A click from the keyboard (`detail` 0) always goes through.
 */
export function passOverSecondTap(
  element: HTMLElement,
  first: Tap,
  withinMs = DOUBLE_TAP_MS,
): () => void {
  let passOver = false;
  const onPress = (event: PointerEvent) => {
    if (event.isPrimary) passOver = isSecondTap(first, tapOf(event), withinMs);
  };
  const onClick = (event: MouseEvent) => {
    if (passOver && event.detail > 0) {
      event.preventDefault();
      event.stopPropagation();
    }
    passOver = false;
  };
  element.addEventListener('pointerdown', onPress, true);
  element.addEventListener('click', onClick, true);
  return () => {
    element.removeEventListener('pointerdown', onPress, true);
    element.removeEventListener('click', onClick, true);
  };
}
