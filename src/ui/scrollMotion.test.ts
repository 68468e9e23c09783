import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOut } from './scrollMotion';

describe('cubicBezier', () => {
  it('runs from 0 to 1, and a straight curve is the time share itself', () => {
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    for (const t of [0, 0.1, 0.5, 0.9, 1]) expect(linear(t)).toBeCloseTo(t, 6);
    expect(easeOut(-1)).toBe(0);
    expect(easeOut(2)).toBe(1);
  });

  it('ease-out rises fast, then slows, never going back', () => {
    // Points of the curve worked out from its parameter: x(s) and y(s) at s = 0.5.
    const s = 0.5;
    const x = 3 * 0.58 * s * s * (1 - s) + s ** 3;
    const y = 3 * s * s * (1 - s) + s ** 3;
    expect(easeOut(x)).toBeCloseTo(y, 6);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    const samples = Array.from({ length: 101 }, (_, i) => easeOut(i / 100));
    for (let i = 1; i < samples.length; i += 1) {
      expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);
    }
    // It slows: the second half covers less ground than the first.
    expect(samples[100] - samples[50]).toBeLessThan(samples[50] - samples[0]);
  });
});
