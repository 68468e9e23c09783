// A dashed line across the space it is given, as between an amount's label and its value. It
// holds as many whole dashes as fit: each takes 12 width units (10 of dash, 1 of margin each side).
import { useLayoutEffect, useRef, useState } from 'react';
import './DashedSeparator.css';

/** The width units one dash takes, its margins included. */
export const DASH_PITCH = 12;

/** How many dashes a gap of `width` width units holds: floor(width / 12), none for no width. */
export function dashCount(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  // A gap laid out at exactly n × 12 units can measure a hair short of it.
  return Math.floor(width / DASH_PITCH + 1e-6);
}

/** The element's width in width units (`--wu` pixels each). */
function widthInUnits(element: HTMLElement): number {
  const unit = parseFloat(getComputedStyle(element).getPropertyValue('--wu')) || 1;
  return element.getBoundingClientRect().width / unit;
}

export function DashedSeparator({ className }: { className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [count, setCount] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setCount(dashCount(widthInUnits(element)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={ref}
      aria-hidden="true"
      className={className ? `DashedSeparator ${className}` : 'DashedSeparator'}
    >
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="DashedSeparator-dash" />
      ))}
    </span>
  );
}
