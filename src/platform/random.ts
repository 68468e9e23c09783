// Random numbers: the platform's own generator for the app, and a seeded one whose sequence is
// known in advance, for tests.

export interface RandomSource {
  /** A number from 0 up to, not including, 1. */
  next(): number;
}

export const systemRandom = { next: () => Math.random() } satisfies RandomSource;

/** The same sequence for the same 32-bit seed (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  } satisfies RandomSource;
}
