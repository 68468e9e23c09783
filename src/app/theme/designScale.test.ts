/*
 * Checks the unit factors at the design's own size, on a wide but short window and on a small
 * phone.
 */
import { describe, expect, it } from 'vitest';
import { computeDesignScale } from './designScale';

describe('design scale', () => {
  // Heights under 700 count as 700: for 750 × 600, w is 750 / 375 = 2, h is 700 / 812, and r takes
  // the smaller.
  it.each([
    { window: [375, 812], w: 1, h: 1, r: 1, t: 1 },
    { window: [750, 600], w: 2, h: 700 / 812, r: 700 / 812, t: 2 },
    { window: [320, 568], w: 320 / 375, h: 700 / 812, r: 320 / 375, t: 320 / 375 },
  ])('a $window.0 × $window.1 window', ({ window: [width, height], w, h, r, t }) => {
    const scale = computeDesignScale(width, height);
    expect(scale.w).toBeCloseTo(w, 10);
    expect(scale.h).toBeCloseTo(h, 10);
    expect(scale.r).toBeCloseTo(r, 10);
    expect(scale.t).toBeCloseTo(t, 10);
  });
});
