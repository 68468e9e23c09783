/*
 * Checks the easing curves numerically against known values, and their clamping outside 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './usePageScroller';

describe('cubicBezier', () => {
  it.each([
    ['ease-in', [0.42, 0, 1, 1], [0, 0.0934, 0.3153, 0.622, 1]],
    ['ease', [0.25, 0.1, 0.25, 1], [0, 0.4085, 0.8024, 0.9605, 1]],
    ['linear', [0, 0, 1, 1], [0, 0.25, 0.5, 0.75, 1]],
  ] as const)('%s at 0, ¼, ½, ¾ and 1', (_name, [x1, y1, x2, y2], expected) => {
    const curve = cubicBezier(x1, y1, x2, y2);
    // Three digits allow a difference below 0.0005, so the rounded table values pass although
    // bisection returns more decimals.
    [0, 0.25, 0.5, 0.75, 1].forEach((t, i) => expect(curve(t)).toBeCloseTo(expected[i], 3));
  });

  it('holds at the ends outside the unit interval', () => {
    const curve = cubicBezier(0.42, 0, 1, 1);
    expect([curve(-0.5), curve(1.5)]).toEqual([0, 1]);
  });
});
