// Sizes are given in units of a 375 × 812 design and scaled to the window. On windows wider than a
// phone the app lives in a centred column, and that column is the window the units follow.

import { DESIGN_WIDTH, MAX_COLUMN_WIDTH } from '../../ui/designUnits';

export const DESIGN_HEIGHT = 812;

export interface DesignScale {
  /** width unit */
  w: number;
  /** height unit */
  h: number;
  /** radius unit */
  r: number;
  /** text unit */
  t: number;
  /** screen-width fraction: the width the units are computed from */
  screenWidth: number;
  screenHeight: number;
}

/** The factors for a window (or the app's column) of the given logical size. */
export function computeDesignScale(width: number, height: number): DesignScale {
  const w = width / DESIGN_WIDTH;
  const h = Math.max(height, 700) / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h), t: w, screenWidth: width, screenHeight: height };
}

function apply(root: HTMLElement): void {
  const current = computeDesignScale(
    Math.min(window.innerWidth, MAX_COLUMN_WIDTH),
    window.innerHeight,
  );
  const { style } = root;
  style.setProperty('--wu', `${current.w}px`);
  style.setProperty('--hu', `${current.h}px`);
  style.setProperty('--ru', `${current.r}px`);
  style.setProperty('--tu', `${current.t}px`);
  style.setProperty('--screen-width', `${current.screenWidth}px`);
}

/** Keeps the unit variables on <html> in step with the window size. */
export function installDesignScale(root: HTMLElement = document.documentElement): void {
  apply(root);
  window.addEventListener('resize', () => apply(root));
}
