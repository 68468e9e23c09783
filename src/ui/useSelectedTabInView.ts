// Keeps the selected tab of a tab row that scrolls sideways in the middle of the row.
import { useEffect, type RefObject } from 'react';
import { prefersReducedMotion } from './usePrefersReducedMotion';

/**
 * Scrolls the row so that its `selected` child sits in the middle, whenever the selection changes.
 * The row is measured in the next animation frame, where the browser lays the page out anyway:
 * measured at once, it would force the restyling of the pages that just changed hands into the
 * tap or swipe that changed the selection, and the frame would then do it a second time.
 */
export function useSelectedTabInView(row: RefObject<HTMLElement | null>, selected: number): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const list = row.current;
      const tab = list?.children[selected] as HTMLElement | undefined;
      if (!list || !tab || list.scrollWidth <= list.clientWidth) return;
      list.scrollTo?.({
        left: Math.max(0, tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2),
        behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [row, selected]);
}
