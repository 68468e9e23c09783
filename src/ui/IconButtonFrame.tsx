// The round (or rounded square) button that holds one glyph, named for assistive technology by its
// label. `IconButton` fills it with an Ionicons icon; a glyph drawn in place (the back arrow) goes in
// as it is, without the icon module and its stylesheet.
import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import './TapArea.css';
import './IconButton.css';

export type IconButtonFrameProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> & {
  label: string;
  /** `plain` on the page, `onPicture` on a dimmed disc over a picture, `filled` on a neutral fill. */
  tone?: 'plain' | 'onPicture' | 'filled';
  /** The glyph's colour; the secondary text grey on the page unless given. */
  colour?: string;
  /** `bar` in a toolbar: a fingertip square with a larger glyph. */
  size?: 'standard' | 'bar';
  /** The glyph, decorative: the label names the button. */
  children: ReactNode;
};

export function IconButtonFrame({
  label,
  tone = 'plain',
  colour,
  size = 'standard',
  className,
  style,
  type = 'button',
  children,
  ...rest
}: IconButtonFrameProps) {
  const classes = [
    'IconButton',
    'TapArea',
    `IconButton--${tone}`,
    size === 'bar' && 'IconButton--bar',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  const coloured = { '--IconButton-colour': colour, ...style } as CSSProperties;
  return (
    <button type={type} className={classes} aria-label={label} style={coloured} {...rest}>
      {children}
    </button>
  );
}
