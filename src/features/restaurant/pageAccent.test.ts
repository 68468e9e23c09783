// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Appearance } from '../../app/theme/palette';
import { seededRandom, type RandomSource } from '../../platform/random';
import { accentFromDraw, blend, readableOn, usePageAccent } from './pageAccent';

describe('accentFromDraw', () => {
  // The scaled draw is cut, not rounded: 0.5 gives 8388607.5, so 8388607, which is 7fffff. The row
  // for 1 / 16777215 depends on the padding, without which it would come out as `#1`.
  it.each([
    { r: 0, colour: '#000000' },
    // The integer part of r × 16777215.
    { r: 0.5, colour: '#7fffff' },
    { r: 0.25, colour: '#3fffff' },
    { r: 1 / 16777215, colour: '#000001' },
    { r: 0.99999999, colour: '#fffffe' },
  ])('$r gives $colour', ({ r, colour }) => {
    expect(accentFromDraw(r)).toBe(colour);
  });

  // The range is half open, so 1 is refused although 0 passes above. NaN fails both comparisons,
  // which the negated range check turns into a throw.
  it.each([1, -0.1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the draw %s', (r) => {
    expect(() => accentFromDraw(r)).toThrow(RangeError);
  });
});

describe('colours on the accent', () => {
  // The two greys lie on either side of the switch from white to black text, at a luminance of
  // about 0.179: `#777777` has about 0.184 and `#707070` about 0.162.
  it.each([
    { colour: '#000000', text: '#ffffff' },
    { colour: '#ffffff', text: '#000000' },
    { colour: '#ef9f27', text: '#000000' },
    { colour: '#1a237e', text: '#ffffff' },
    // Mid grey: black reads slightly better than white.
    { colour: '#777777', text: '#000000' },
    { colour: '#707070', text: '#ffffff' },
  ])('$text reads on $colour', ({ colour, text }) => {
    expect(readableOn(colour)).toBe(text);
  });

  it.each([
    { share: 0, colour: '#ffffff' },
    { share: 1, colour: '#1a237e' },
    { share: 0.5, colour: '#8d91bf' },
  ])('$share of the colour over white', ({ share, colour }) => {
    // At half share the red channel is (26 + 255) / 2 = 140.5, rounded up to 141, or 8d.
    expect(blend('#1a237e', '#ffffff', share)).toBe(colour);
  });
});

describe('usePageAccent', () => {
  // Hands on the source's values unchanged and counts each call, so a test can tell a reused
  // accent from a redrawn one.
  function counting(source: RandomSource) {
    const counted = { draws: 0, next: () => (counted.draws++, source.next()) };
    return counted;
  }

  it('draws once per build: again for a new page and for a new appearance, not on other renders', () => {
    const random = counting(seededRandom(1));
    const { result, rerender } = renderHook(
      ({ appearance }: { appearance: Appearance }) => usePageAccent(random, appearance, '#ffffff'),
      { initialProps: { appearance: 'light' } },
    );
    const first = result.current.colour;
    rerender({ appearance: 'light' });
    expect(result.current.colour).toBe(first);
    expect(random.draws).toBe(1);
    // The hook sets state during this render, so React renders it again at once. A count of 2
    // shows that the repeat reuses the stored accent.
    rerender({ appearance: 'dark' });
    expect(result.current.colour).not.toBe(first);
    expect(random.draws).toBe(2);

    const second = renderHook(() => usePageAccent(random, 'light', '#ffffff'));
    expect(second.result.current.colour).not.toBe(first);
    expect(random.draws).toBe(3);
  });
});
