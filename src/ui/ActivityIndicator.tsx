import type { CSSProperties } from 'react';
import './ActivityIndicator.css';

export type ActivityIndicatorProps = {
  /** Radius in logical pixels; 10 by default. */
  radius?: number;
  className?: string;
};

/** A small spinning wheel of ticks, fading around the circle. Decorative: the caller says what loads. */
export function ActivityIndicator({ radius = 10, className }: ActivityIndicatorProps) {
  const size =
    radius === 10
      ? undefined
      : ({ '--ActivityIndicator-size': `${radius * 2}px` } as CSSProperties);
  return (
    <span
      className={className ? `ActivityIndicator ${className}` : 'ActivityIndicator'}
      style={size}
      aria-hidden="true"
    />
  );
}
