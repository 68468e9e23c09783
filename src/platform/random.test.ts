/*
 * Checks the range and spread of both number sources, and that the seeded one repeats its sequence
 * for a given seed.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, systemRandom } from './random';

describe('random sources', () => {
  it.each([
    { name: 'the system generator', source: () => systemRandom },
    { name: 'a seeded generator', source: () => seededRandom(7) },
  ])('$name draws numbers in [0, 1)', ({ source }) => {
    const random = source();
    const draws = Array.from({ length: 2_000 }, () => random.next());
    expect(draws.every((r) => r >= 0 && r < 1)).toBe(true);
    // Not stuck on one value, and spread over the range.
    expect(new Set(draws).size).toBeGreaterThan(1_990);
    // About 20 of 2,000 even draws fall below 0.01. The chance that none does is 0.99^2000,
    // roughly 2 in a billion, so the unseeded source does not make this flaky.
    expect(Math.min(...draws)).toBeLessThan(0.01);
    expect(Math.max(...draws)).toBeGreaterThan(0.99);
  });

  it('repeats its sequence for the same seed and not for another', () => {
    const take = (seed: number) => {
      const random = seededRandom(seed);
      return Array.from({ length: 5 }, () => random.next());
    };
    expect(take(42)).toEqual(take(42));
    expect(take(42)).not.toEqual(take(43));
  });
});
