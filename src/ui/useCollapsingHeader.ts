// A page whose header collapses under a pinned toolbar as its content scrolls. Once per frame, and
// with transforms only, the header's backdrop moves at half the scroll speed (parallax) and zooms
// when the page is pulled down past its top; the toolbar is marked `is-collapsed` once the header
// has mostly gone under it. Sizes are read when they change, never while scrolling, so a scroll
// costs no layout.
import { useEffect, useRef } from 'react';
import { useLatest } from './useLatest';

export interface HeaderScroll {
  /** How far the header has collapsed: 0 expanded, 1 only the toolbar left. */
  readonly collapse: number;
  /** The distance scrolled within the collapse range, in pixels. */
  readonly shift: number;
  /** How far the page is pulled down past its top, in pixels; 0 unless overscrolled. */
  readonly stretch: number;
}

/** The toolbar counts as collapsed past this share of the range. */
const COLLAPSED_FROM = 0.8;

/**
 * Where a header `headerHeight` tall stands under a toolbar `toolbarHeight` tall at a scroll of
 * `scrollTop`; a header no taller than its toolbar counts as a range of one pixel.
 */
export function headerScroll(
  scrollTop: number,
  headerHeight: number,
  toolbarHeight: number,
): HeaderScroll {
  const range = Math.max(1, headerHeight - toolbarHeight);
  const shift = Math.min(Math.max(scrollTop, 0), range);
  return { collapse: shift / range, shift, stretch: Math.max(0, -scrollTop) };
}

/**
 * `onFrame` runs after each frame's own moves, for what else the page moves with the scroll; it is
 * handed the backdrop and the scrolling element too.
 */
export function useCollapsingHeader(
  onFrame?: (scroll: HeaderScroll, backdrop: HTMLDivElement | null, scroller: HTMLElement) => void,
) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);
  const frameHandler = useLatest(onFrame);

  useEffect(() => {
    let scroller: HTMLElement | null = null;
    let frame = 0;
    let cancelled = false;
    let headerHeight = 1;
    let toolbarHeight = 0;

    const apply = () => {
      frame = 0;
      if (!scroller) return;
      const scroll = headerScroll(scroller.scrollTop, headerHeight, toolbarHeight);
      const { collapse, shift, stretch } = scroll;
      const backdrop = backdropRef.current;
      if (backdrop) {
        const zoom = 1 + stretch / headerHeight;
        backdrop.style.transform = `translate3d(0, ${shift / 2}px, 0) scale(${zoom})`;
      }
      toolbarRef.current?.classList.toggle('is-collapsed', collapse > COLLAPSED_FROM);
      frameHandler.current?.(scroll, backdrop, scroller);
    };

    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(apply);
    };

    const measure = () => {
      const header = headerRef.current;
      const toolbar = toolbarRef.current;
      if (!header || !toolbar) return;
      headerHeight = Math.max(1, header.offsetHeight);
      toolbarHeight = toolbar.offsetHeight;
      schedule();
    };

    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    for (const element of [headerRef.current, toolbarRef.current]) {
      if (element) sizes?.observe(element);
    }

    void contentRef.current?.getScrollElement().then((element) => {
      if (cancelled) return;
      scroller = element;
      element.addEventListener('scroll', schedule, { passive: true });
      // The size observer reports the first sizes once the page is laid out; measuring here
      // would force that layout early, in the middle of the page's first script.
      if (sizes) schedule();
      else measure();
    });

    return () => {
      cancelled = true;
      sizes?.disconnect();
      scroller?.removeEventListener('scroll', schedule);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [frameHandler]);

  return { contentRef, headerRef, backdropRef, toolbarRef };
}
