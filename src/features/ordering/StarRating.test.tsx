// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StarRating, starKind } from './StarRating';

// Registered by hand because Testing Library adds its own cleanup only where `afterEach` is a
// global. A leftover tree would make the role queries find duplicates.
afterEach(cleanup);

/**
 * Joins the kinds of stars 1 to 5 into one string. For 2.5 the limit is 3: stars 1 and 2 lie below
 * it, star 3 equals it and is half, 4 and 5 are empty.
 */
const row = (rating: number) => [1, 2, 3, 4, 5].map((n) => starKind(n, rating)).join(' ');

describe('starKind', () => {
  // The last two rows trace as 3.2 + 0.5 = 3.7, which leaves star 4 empty, and 3.7 + 0.5 = 4.2,
  // which fills star 4.
  it.each([
    [3, 'full full full empty empty'],
    [5, 'full full full full full'],
    [1, 'full empty empty empty empty'],
    [0, 'empty empty empty empty empty'],
    // Between whole stars the next one shows half.
    [2.5, 'full full half empty empty'],
    [4.5, 'full full full full half'],
    [0.5, 'half empty empty empty empty'],
    // Not on a half either: rounds to the nearer whole star.
    [3.2, 'full full full empty empty'],
    [3.7, 'full full full full empty'],
  ])('a rating of %d shows %s', (rating, stars) => {
    expect(row(rating)).toBe(stars);
  });
});

describe('StarRating', () => {
  it('reports the whole rating of the tapped star and marks the current one', () => {
    const onRate = vi.fn();
    render(<StarRating rating={3} onRate={onRate} label="Driver rating" />);
    const group = screen.getByRole('radiogroup', { name: 'Driver rating' });
    expect(group.querySelectorAll('.StarRating-star--full')).toHaveLength(3);
    expect((screen.getByRole('radio', { name: '3 stars' }) as HTMLInputElement).checked).toBe(true);
    // The mock does not feed the rating back, so the component still has 3 when the next star is
    // tapped.
    fireEvent.click(screen.getByRole('radio', { name: '5 stars' }));
    expect(onRate).toHaveBeenCalledWith(5);
    fireEvent.click(screen.getByRole('radio', { name: '1 star' }));
    expect(onRate).toHaveBeenLastCalledWith(1);
  });
});
