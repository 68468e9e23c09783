// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { filledStars, StarRow } from './StarRow';

afterEach(() => {
  cleanup();
});

describe('filledStars', () => {
  // Nothing clamps the rating: the array has a fixed length of five, so 7 fills them all, while -1
  // and NaN fail every comparison and fill none.
  it.each([
    // Star i is filled when i < rating: any fraction above a whole number fills one more star.
    { rating: 4.1, filled: 5 },
    { rating: 4.0, filled: 4 },
    { rating: 4.5, filled: 5 },
    { rating: 5.0, filled: 5 },
    { rating: 0.1, filled: 1 },
    { rating: 0, filled: 0 },
    { rating: -1, filled: 0 },
    { rating: 7, filled: 5 },
    { rating: Number.NaN, filled: 0 },
  ])('$rating fills $filled of five', ({ rating, filled }) => {
    const stars = filledStars(rating);
    expect(stars).toHaveLength(5);
    // Filled stars come first, without gaps.
    expect(stars).toEqual([...Array(5).keys()].map((i) => i < filled));
  });
});

describe('StarRow', () => {
  it('names the rating and draws the filled stars in the colours it is given', () => {
    render(<StarRow rating={4.0} filledColour="#123456" emptyColour="#abcdef" />);
    // The name also pins the number format: a whole rating is spoken with its decimal, "4.0" and
    // not "4".
    const row = screen.getByRole('img', { name: 'Rated 4.0 out of 5' });
    expect(row.querySelectorAll('.StarRow-star--filled')).toHaveLength(4);
    // A filled star carries both classes, so this selector counts filled and empty stars together.
    expect(row.querySelectorAll('.StarRow-star')).toHaveLength(5);
    expect(row.style.getPropertyValue('--StarRow-filled')).toBe('#123456');
    expect(row.style.getPropertyValue('--StarRow-empty')).toBe('#abcdef');
  });

  it('stays out of the accessibility tree when its rating is written beside it', () => {
    // Null and a missing label differ: without one the row names itself from the rating, while
    // null drops the role and the label and hides the svg.
    const { container } = render(<StarRow rating={4.5} label={null} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });
});
