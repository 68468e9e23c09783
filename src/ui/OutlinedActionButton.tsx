import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import './OutlinedActionButton.css';

export type OutlinedActionButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'color' | 'children'
> & {
  label: string;
  /** Border and label colour: any CSS colour, e.g. "var(--color-accent)". */
  color: string;
};

/** A full-width button 45 units tall with a 1-unit outline and a bold label, both in `color`. */
export function OutlinedActionButton({
  label,
  color,
  className,
  style,
  type = 'button',
  ...rest
}: OutlinedActionButtonProps) {
  const coloured = { '--OutlinedActionButton-color': color, ...style } as CSSProperties;
  return (
    <button
      type={type}
      className={className ? `OutlinedActionButton ${className}` : 'OutlinedActionButton'}
      style={coloured}
      {...rest}
    >
      {label}
    </button>
  );
}
