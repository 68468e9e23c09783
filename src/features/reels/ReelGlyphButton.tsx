import { Icon } from '../../ui/Icon';
import './ReelGlyphButton.css';

export interface ReelGlyphButtonProps {
  label: string;
  icon: string;
  /** A state the glyph shows: a toggle's, or the like glyph's highlight. */
  pressed?: boolean;
  /** The element that says more, such as a count under the glyph. */
  describedBy?: string;
  /** On a dark disc, for a control that must read on any picture. */
  backed?: boolean;
  className?: string;
  onClick?: () => void;
}

/** A round, named glyph button large enough for a fingertip, drawn over the video. */
export function ReelGlyphButton({
  label,
  icon,
  pressed,
  describedBy,
  backed,
  className,
  onClick,
}: ReelGlyphButtonProps) {
  const classes = ['ReelGlyphButton'];
  if (backed) classes.push('ReelGlyphButton--backed');
  if (className) classes.push(className);
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={label}
      aria-pressed={pressed}
      aria-describedby={describedBy}
      onClick={onClick}
    >
      <Icon icon={icon} />
    </button>
  );
}
