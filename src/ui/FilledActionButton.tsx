import type { ButtonHTMLAttributes } from 'react';
import './FilledActionButton.css';

export type FilledActionButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'> & {
  label: string;
  /** The accent for the main action, a quiet neutral for a secondary one. */
  tone?: 'accent' | 'neutral';
};

/** A filled button with a bold label in the colour that reads on its fill. */
export function FilledActionButton({
  label,
  tone = 'accent',
  className,
  type = 'button',
  ...rest
}: FilledActionButtonProps) {
  const classes = ['FilledActionButton', `FilledActionButton--${tone}`, className].filter(Boolean);
  return (
    <button type={type} className={classes.join(' ')} {...rest}>
      {label}
    </button>
  );
}
