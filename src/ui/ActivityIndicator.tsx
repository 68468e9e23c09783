import './ActivityIndicator.css';

const TICKS = 8;

export type ActivityIndicatorProps = {
  /** Radius in logical pixels; 10 by default. */
  radius?: number;
  className?: string;
};

/** A small spinning wheel of ticks, fading around the circle. Decorative: the caller says what loads. */
export function ActivityIndicator({ radius = 10, className }: ActivityIndicatorProps) {
  const size = radius * 2;
  return (
    <svg
      className={className ? `ActivityIndicator ${className}` : 'ActivityIndicator'}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      aria-hidden="true"
      focusable="false"
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x={-1}
          y={-9.5}
          width={2}
          height={5}
          rx={1}
          fill="currentColor"
          opacity={0.25 + (0.75 * i) / (TICKS - 1)}
          transform={`rotate(${(360 / TICKS) * i})`}
        />
      ))}
    </svg>
  );
}
