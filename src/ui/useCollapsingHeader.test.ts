import { describe, expect, it } from 'vitest';
import { headerScroll } from './useCollapsingHeader';

describe('headerScroll', () => {
  // A header 200 tall collapsing under a toolbar 56 tall: 144 pixels to go.
  it.each([
    [0, { shift: 0, collapse: 0, stretch: 0 }],
    [72, { shift: 72, collapse: 0.5, stretch: 0 }],
    [144, { shift: 144, collapse: 1, stretch: 0 }],
    [500, { shift: 144, collapse: 1, stretch: 0 }],
    // Pulled down past the top.
    [-30, { shift: 0, collapse: 0, stretch: 30 }],
  ])('at a scroll of %i', (scrollTop, expected) => {
    expect(headerScroll(scrollTop, 200, 56)).toEqual(expected);
  });

  it('never divides by nothing when the header is no taller than the toolbar', () => {
    expect(headerScroll(10, 56, 56)).toEqual({ shift: 1, collapse: 1, stretch: 0 });
  });
});
