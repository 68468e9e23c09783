// The column of like, share and buy glyphs with their counts. The glyphs are buttons for show:
// they answer a tap and change nothing. A glyph takes the touches on its count too, and on its half
// of the space to the next glyph.
import { arrowRedo, bagHandle, heart } from 'ionicons/icons';
import { useId } from 'react';
import { ReelGlyphButton } from './ReelGlyphButton';
import type { Reel } from './reels';
import '../../ui/TapArea.css';
import './ReelActions.css';

interface ActionProps {
  label: string;
  icon: string;
  count: number;
  /** Highlighted, for the like glyph of a liked reel. */
  pressed?: boolean;
}

function Action({ label, icon, count, pressed }: ActionProps) {
  const countId = useId();
  return (
    <li className="ReelActions-item TapArea-card">
      <ReelGlyphButton
        className={`ReelActions-button TapArea TapArea--fill${pressed ? ' ReelActions-button--on' : ''}`}
        label={label}
        icon={icon}
        pressed={pressed}
        describedBy={countId}
      />
      <span id={countId} className="ReelActions-count">
        {String(count)}
      </span>
    </li>
  );
}

export function ReelActions({ reel }: { reel: Reel }) {
  return (
    <ul className="ReelActions" aria-label="Reactions">
      <Action label="Like" icon={heart} count={reel.total_liked} pressed={reel.is_liked} />
      <Action label="Share" icon={arrowRedo} count={reel.total_share} />
      <Action label="Buy" icon={bagHandle} count={reel.total_buy} />
    </ul>
  );
}
