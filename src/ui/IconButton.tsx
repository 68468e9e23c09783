// A button that is one icon, named for assistive technology by its label: round on the page or
// over a picture, or a rounded square on a neutral fill.
import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { Icon } from './Icon';
import './TapArea.css';
import './IconButton.css';

export type IconButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> & {
  /** An Ionicons icon. */
  icon: string;
  label: string;
  /** `plain` on the page, `onPicture` on a dimmed disc over a picture, `filled` on a neutral fill. */
  tone?: 'plain' | 'onPicture' | 'filled';
  /** The icon's colour; the secondary text grey on the page unless given. */
  colour?: string;
};

export function IconButton({
  icon,
  label,
  tone = 'plain',
  colour,
  className,
  style,
  type = 'button',
  ...rest
}: IconButtonProps) {
  const classes = ['IconButton', 'TapArea', `IconButton--${tone}`, className]
    .filter(Boolean)
    .join(' ');
  const coloured = { '--IconButton-colour': colour, ...style } as CSSProperties;
  return (
    <button type={type} className={classes} aria-label={label} style={coloured} {...rest}>
      <Icon icon={icon} />
    </button>
  );
}
