// A round 40-pixel button holding one glyph, named by its label: the call, chat, copy, attach and
// send buttons of the ordering screens.
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import '../../ui/TapArea.css';
import './RoundButton.css';

export type RoundButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> & {
  label: string;
  /** `plain`: the glyph alone; the others fill the circle, the glyph white on it. */
  tone: 'plain' | 'quiet' | 'accent' | 'softAccent' | 'success';
  children: ReactNode;
};

export function RoundButton({
  label,
  tone,
  className,
  type = 'button',
  children,
  ...rest
}: RoundButtonProps) {
  const classes = ['RoundButton', 'TapArea', `RoundButton--${tone}`, className].filter(Boolean);
  return (
    <button type={type} className={classes.join(' ')} aria-label={label} {...rest}>
      {children}
    </button>
  );
}
