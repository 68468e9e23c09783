/*
 * Checks how a scroll offset and two heights become a clamped shift, its share of the range and
 * the pull past the top.
 */
import { describe, expect, it } from 'vitest';
import { headerCollapse } from './useContentScroll';

/**
 * Only offsetHeight is read from the elements, so a bare object with that field will do.
 */
const box = (offsetHeight: number) => ({ offsetHeight }) as HTMLElement;

describe('headerCollapse', () => {
  // A header 200 tall collapsing under a bar 56 tall: 144 pixels to go.
  it.each([
    [0, { shift: 0, range: 144, collapse: 0, stretch: 0 }],
    [72, { shift: 72, range: 144, collapse: 0.5, stretch: 0 }],
    [144, { shift: 144, range: 144, collapse: 1, stretch: 0 }],
    [500, { shift: 144, range: 144, collapse: 1, stretch: 0 }],
    // Pulled down past the top.
    [-30, { shift: 0, range: 144, collapse: 0, stretch: 30 }],
  ])('at a scroll of %i', (scrollTop, expected) => {
    expect(headerCollapse(scrollTop, box(200), box(56))).toEqual(expected);
  });

  it('never divides by nothing when the header is no taller than the bar', () => {
    // 56 - 56 gives 0, raised to 1; the scroll of 10 is then clamped to 1.
    expect(headerCollapse(10, box(56), box(56))).toEqual({
      shift: 1,
      range: 1,
      collapse: 1,
      stretch: 0,
    });
  });
});
