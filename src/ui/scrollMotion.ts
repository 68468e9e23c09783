// Scrolling an element to a place over a set time, on a CSS cubic-bezier curve, one step a frame.
// Under reduced motion the element is put there at once.
import { prefersReducedMotion } from './usePrefersReducedMotion';

/** The curve of CSS `cubic-bezier(x1, y1, x2, y2)`: time share 0 to 1 → progress. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const curve = (a: number, b: number) => (s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const x = curve(x1, x2);
  const y = curve(y1, y2);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // With both x control points inside 0 to 1, x rises over s, so halving finds the s of t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const middle = (low + high) / 2;
      if (x(middle) < t) low = middle;
      else high = middle;
    }
    return y((low + high) / 2);
  };
}

/** CSS `ease-out`. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Moves `element`'s vertical scroll to `top` over `durationMs`. Gives a function that stops the
 * motion where it is.
 */
export function scrollTopOver(
  element: HTMLElement,
  top: number,
  durationMs: number,
  easing: (t: number) => number = easeOut,
): () => void {
  const from = element.scrollTop;
  if (prefersReducedMotion() || durationMs <= 0 || from === top) {
    element.scrollTop = top;
    return () => {};
  }
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const share = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (top - from) * easing(share);
    frame = share < 1 ? requestAnimationFrame(step) : 0;
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
