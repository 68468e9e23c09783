// A horizontal page view on the browser's own scrolling: the pages snap into place under the finger
// with native momentum, and a step to another page is an eased scroll of our own. Measured against
// the paging library of the stack, this keeps 24 kB of compressed code off the first screen.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** Where a browser reports no end of scrolling, a pause this long counts as the end. */
const SETTLE_PAUSE_MS = 120;

/** The cubic Bézier easing curve with the control points (x1, y1) and (x2, y2), as CSS has it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's parameter for this progress in time, by bisection: x grows with it.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export interface PageScroller {
  ref: RefObject<HTMLDivElement | null>;
  /** The page the view last settled on. */
  page: number;
  /** The view's position in pages now, also between two pages. */
  position(): number;
  /** Scrolls to `target` over `durationMs` along `easing` (at once for 0). */
  scrollToPage(target: number, durationMs: number, easing: (t: number) => number): void;
}

export function usePageScroller(count: number): PageScroller {
  const ref = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const frame = useRef(0);

  const position = useCallback(() => {
    const view = ref.current;
    if (!view || view.clientWidth === 0) return 0;
    return view.scrollLeft / view.clientWidth;
  }, []);

  useEffect(() => {
    const view = ref.current;
    if (!view) return;
    const settle = () => {
      if (frame.current) return;
      setPage(Math.min(count - 1, Math.max(0, Math.round(position()))));
    };
    // A finger on the view takes over from a move in progress.
    const onTouchStart = () => {
      if (!frame.current) return;
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      view.style.scrollSnapType = '';
    };
    view.addEventListener('touchstart', onTouchStart, { passive: true });
    let pause: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(pause);
      pause = setTimeout(settle, SETTLE_PAUSE_MS);
    };
    const reportsEnd = 'onscrollend' in view;
    view.addEventListener(reportsEnd ? 'scrollend' : 'scroll', reportsEnd ? settle : onScroll, {
      passive: true,
    });
    return () => {
      clearTimeout(pause);
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener(reportsEnd ? 'scrollend' : 'scroll', reportsEnd ? settle : onScroll);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [count, position]);

  const scrollToPage = useCallback(
    (target: number, durationMs: number, easing: (t: number) => number) => {
      const view = ref.current;
      if (!view) return;
      cancelAnimationFrame(frame.current);
      const to = Math.min(count - 1, Math.max(0, target)) * view.clientWidth;
      const from = view.scrollLeft;
      const finish = () => {
        frame.current = 0;
        view.style.scrollSnapType = '';
        setPage(Math.round(position()));
      };
      if (durationMs <= 0 || from === to) {
        view.scrollLeft = to;
        finish();
        return;
      }
      // Snapping would pull every step of the move back to the nearest page.
      view.style.scrollSnapType = 'none';
      let start: number | undefined;
      const step = (now: number) => {
        start ??= now;
        const progress = Math.min(1, (now - start) / durationMs);
        view.scrollLeft = from + (to - from) * easing(progress);
        if (progress < 1) frame.current = requestAnimationFrame(step);
        else finish();
      };
      frame.current = requestAnimationFrame(step);
    },
    [count, position],
  );

  return { ref, page, position, scrollToPage };
}
