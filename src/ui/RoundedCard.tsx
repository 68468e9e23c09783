import type { CSSProperties, HTMLAttributes, Ref } from 'react';
import { heightUnits, widthUnits, type DesignLength } from './designUnits';
import './RoundedCard.css';

export type RoundedCardProps = HTMLAttributes<HTMLDivElement> & {
  /** Width units, or a CSS length; the card sizes to its content without one. */
  width?: DesignLength;
  /** Height units, or a CSS length. */
  height?: DesignLength;
  /** Any CSS colour; the theme's card colour without one. */
  background?: string;
  ref?: Ref<HTMLDivElement>;
};

/** A box with corners rounded 16 and a soft shadow 4 units below, in the card colour by default. */
export function RoundedCard({
  width,
  height,
  background,
  className,
  style,
  children,
  ...rest
}: RoundedCardProps) {
  const sized: CSSProperties & Record<'--RoundedCard-background', string | undefined> = {
    width: width === undefined ? undefined : widthUnits(width),
    height: height === undefined ? undefined : heightUnits(height),
    '--RoundedCard-background': background,
    ...style,
  };
  return (
    <div className={className ? `RoundedCard ${className}` : 'RoundedCard'} style={sized} {...rest}>
      {children}
    </div>
  );
}
