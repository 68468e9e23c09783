// Five stars for a rating on the 0 to 5 scale, counted from 0: star i is filled when i is less
// than the rating, so 4.1 fills all five and exactly 4.0 fills four.
import type { CSSProperties } from 'react';
import { formatRating } from '../domain/format';
import { radiusUnits } from './designUnits';
import './StarRow.css';

export const STAR_COUNT = 5;

/** Which of the five stars are filled for `rating`; a rating that is not a number fills none. */
export function filledStars(rating: number): boolean[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => i < rating);
}

// One star in a 24-unit cell, its points softened by a round stroke of its own colour.
const STAR = 'M12 2.6l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

export type StarRowProps = {
  rating: number;
  /** The colour of a filled star; the palette's orange unless given. */
  filledColour?: string;
  /** The colour of an empty star; the secondary text grey unless given. */
  emptyColour?: string;
  /** The height of a star in radius units. */
  size?: number;
  /**
   * The row's accessible name, "Rated 4.5 out of 5" unless given; null keeps the row out of the
   * accessibility tree, for a row whose rating is written out beside it.
   */
  label?: string | null;
  className?: string;
};

export function StarRow({
  rating,
  filledColour,
  emptyColour,
  size = 14,
  label,
  className,
}: StarRowProps) {
  const style = {
    '--StarRow-filled': filledColour,
    '--StarRow-empty': emptyColour,
    width: radiusUnits(size * STAR_COUNT),
    height: radiusUnits(size),
  } as CSSProperties;
  const spoken = Number.isFinite(rating) ? `Rated ${formatRating(rating)} out of 5` : 'Not rated';
  const name = label === null ? undefined : (label ?? spoken);
  return (
    <svg
      className={className ? `StarRow ${className}` : 'StarRow'}
      style={style}
      viewBox={`0 0 ${24 * STAR_COUNT} 24`}
      role={name === undefined ? undefined : 'img'}
      aria-label={name}
      aria-hidden={name === undefined ? true : undefined}
      focusable="false"
      data-rating={rating}
    >
      {filledStars(rating).map((filled, i) => (
        <path
          key={i}
          className={filled ? 'StarRow-star StarRow-star--filled' : 'StarRow-star'}
          transform={`translate(${i * 24} 0)`}
          d={STAR}
        />
      ))}
    </svg>
  );
}
