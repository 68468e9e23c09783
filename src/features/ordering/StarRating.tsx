// Five stars to tap: star n gives a rating of n. A rating between whole stars shows a half star.
import { star, starHalf, starOutline } from 'ionicons/icons';
import { useId } from 'react';
import { Icon } from '../../ui/Icon';
import { rowTapArea } from '../../ui/tapArea';
import '../../ui/TapArea.css';
import './StarRating.css';

export type StarKind = 'full' | 'half' | 'empty';

/** How star n (1 to 5) shows for a rating: empty above rating + 0.5, half at it, else full. */
export function starKind(n: number, rating: number): StarKind {
  if (n > rating + 0.5) return 'empty';
  if (n === rating + 0.5) return 'half';
  return 'full';
}

const GLYPHS: Record<StarKind, string> = { full: star, half: starHalf, empty: starOutline };

export interface StarRatingProps {
  rating: number;
  onRate: (rating: number) => void;
  /** The group's accessible name. */
  label: string;
}

export function StarRating({ rating, onRate, label }: StarRatingProps) {
  const name = useId();
  return (
    <div className="StarRating" role="radiogroup" aria-label={label}>
      {[1, 2, 3, 4, 5].map((n) => {
        const kind = starKind(n, rating);
        return (
          <label
            key={n}
            className={`StarRating-star StarRating-star--${kind} ${rowTapArea(n - 1, 5)} TapArea--beneath`}
          >
            <input
              type="radio"
              name={name}
              className="StarRating-input"
              checked={n === rating}
              aria-label={n === 1 ? '1 star' : `${n} stars`}
              onChange={() => onRate(n)}
            />
            <Icon icon={GLYPHS[kind]} className="StarRating-glyph" />
          </label>
        );
      })}
    </div>
  );
}
