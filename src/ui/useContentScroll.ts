// Follows the scroll position of a page's content once per frame, for headers that move with it.
//
// Usage:
//   const contentRef = useContentScroll((scroller) => { …read scroller.scrollTop… });
//   <IonContent ref={contentRef}>…</IonContent>
import { useEffect, useRef } from 'react';

export function useContentScroll(onFrame: (scroller: HTMLElement) => void) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const latest = useRef(onFrame);
  useEffect(() => {
    latest.current = onFrame;
  });

  useEffect(() => {
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let cancelled = false;

    const apply = () => {
      frame = 0;
      if (scroller) latest.current(scroller);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(apply);
    };

    void contentRef.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      scroller = element;
      element.addEventListener('scroll', onScroll, { passive: true });
      apply();
    });

    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  return contentRef;
}

/** How far a collapsing header has gone, for a header that collapses under a pinned bar. */
export interface HeaderCollapse {
  /** Pixels the header has moved up, 0 to `range`. */
  readonly shift: number;
  /** Pixels it can move before only the pinned bar is left, at least 1. */
  readonly range: number;
  /** `shift / range`: 0 expanded, 1 collapsed. */
  readonly collapse: number;
  /** Pixels the content is pulled down past its top (an over-scroll), else 0. */
  readonly stretch: number;
}

export function headerCollapse(
  scrollTop: number,
  header: HTMLElement,
  pinned: HTMLElement,
): HeaderCollapse {
  const range = Math.max(1, header.offsetHeight - pinned.offsetHeight);
  const shift = Math.min(Math.max(scrollTop, 0), range);
  return { shift, range, collapse: shift / range, stretch: Math.max(0, -scrollTop) };
}
