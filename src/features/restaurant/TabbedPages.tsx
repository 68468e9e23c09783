// A row of tabs over horizontally swipeable pages, kept in step: a tap on a tab (or the arrow keys
// in the tab row) shows its page, a swipe selects the page's tab. The first tab is selected when
// the pages are built; nothing else is remembered. Pages out of sight are out of reach
// (ui/pagesOutOfReach), so the keyboard and assistive technology stay on the page shown. Only the
// page shown is built at once; the others follow while the browser is idle, or as soon as a touch
// or a tab is about to show them.
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { layOutAhead } from '../../ui/layOutAhead';
import { whenIdle } from '../../ui/whenIdle';
import { dragFromTargetPage } from '../../ui/swiperPaging';
import { usePagesOutOfReach } from '../../ui/pagesOutOfReach';
import { useBuiltPages, type BuiltPages } from '../../ui/useBuiltPages';
import { usePager } from '../../ui/usePager';
import { usePrefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { useSelectedTabInView } from '../../ui/useSelectedTabInView';
import '../../ui/TapArea.css';
import './TabbedPages.css';

export interface TabbedPage {
  readonly key: string;
  readonly tab: ReactNode;
  readonly content: ReactNode;
}

export type TabbedPagesProps = {
  /** The tab row's accessible name. */
  label: string;
  pages: readonly TabbedPage[];
  /** Tabs that scroll sideways with the selected one on a pill, or equal tabs over an underline. */
  variant: 'pill' | 'underline';
  /**
   * The rows of a page that are not drawn while far from the screen (`content-visibility: auto`),
   * as a selector: once a page is built, they are laid out while the browser is idle, so that a
   * swipe that first shows them only has to paint them. The pages a swipe can bring near the
   * screen are marked `data-drawn-ahead` while idle, for the rows' style to draw them there.
   */
  rowsLaidOutAhead?: string;
  className?: string;
};

/** Where the arrow keys move the selection to. */
function keyTarget(key: string, current: number, count: number): number | null {
  if (key === 'ArrowRight') return (current + 1) % count;
  if (key === 'ArrowLeft') return (current - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

export function TabbedPages({
  label,
  pages,
  variant,
  rowsLaidOutAhead,
  className,
}: TabbedPagesProps) {
  const id = useId();
  const [selected, setSelected] = useState(0);
  const tabRow = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  // The page last chosen, for a pager that takes over after a tab was chosen.
  const chosen = useRef(0);
  const reducedMotion = usePrefersReducedMotion();
  const speed = reducedMotion ? 0 : 300;
  const built = useBuiltPages(pages.length, selected);
  const outOfReach = usePagesOutOfReach(selected);
  useRowsLaidOutAhead(pagesRef, built, pages.length, rowsLaidOutAhead);
  useDrawnAhead(pagesRef, selected, rowsLaidOutAhead !== undefined);
  const autoHeight = variant === 'underline';
  const pager = usePager(
    pagesRef,
    {
      slidesPerView: 1,
      // Pages of different heights: the page shown decides the height, so a short page leaves
      // no empty scroll below it.
      autoHeight,
      // Touches from the screen's left edge are the back gesture's.
      edgeSwipeDetection: true,
      edgeSwipeThreshold: 24,
      speed,
      on: {
        afterInit: (instance) => instance.slideTo(chosen.current, 0),
        touchStart: (instance) => built.buildAround(instance.activeIndex),
        sliderFirstMove: dragFromTargetPage,
        slideChange: (instance) => {
          chosen.current = instance.activeIndex;
          setSelected(instance.activeIndex);
        },
      },
    },
    pages.length,
  );

  const select = (index: number) => {
    built.build(selected, index);
    chosen.current = index;
    setSelected(index);
    const swiper = pager.swiper.current;
    if (swiper) swiper.slideTo(index);
    else pager.hurry();
  };

  // The selected tab scrolls into the middle of a row wider than the screen.
  useSelectedTabInView(tabRow, selected);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyTarget(event.key, selected, pages.length);
    if (next === null) return;
    event.preventDefault();
    select(next);
    (tabRow.current?.children[next] as HTMLElement | undefined)?.focus();
  };

  const classes = ['TabbedPages', `TabbedPages--${variant}`, className].filter(Boolean).join(' ');
  return (
    <div className={classes} style={{ '--TabbedPages-count': pages.length } as CSSProperties}>
      <div className="TabbedPages-strip">
        <div
          ref={tabRow}
          role="tablist"
          aria-label={label}
          className="TabbedPages-tabs"
          onKeyDown={onKeyDown}
        >
          {pages.map((page, index) => (
            <button
              key={page.key}
              type="button"
              role="tab"
              id={`${id}-tab-${index}`}
              aria-selected={index === selected}
              aria-controls={`${id}-page-${index}`}
              tabIndex={index === selected ? 0 : -1}
              className="TabbedPages-tab TapArea"
              onClick={() => select(index)}
            >
              {page.tab}
            </button>
          ))}
        </div>
        {variant === 'underline' && (
          <span
            className="TabbedPages-indicator"
            aria-hidden="true"
            style={{ transform: `translateX(${selected * 100}%)` }}
          />
        )}
      </div>
      <div
        ref={pagesRef}
        className={`TabbedPages-pages swiper${autoHeight ? ' swiper-autoheight' : ''}`}
      >
        <div className="swiper-wrapper">
          {pages.map((page, index) => (
            <div key={page.key} className="TabbedPages-page swiper-slide">
              <div
                ref={outOfReach(index)}
                role="tabpanel"
                id={`${id}-page-${index}`}
                aria-labelledby={`${id}-tab-${index}`}
              >
                {built.isBuilt(index) && page.content}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The pager's pages, in order. */
function pageElementsOf(pages: HTMLDivElement | null): NodeListOf<Element> | undefined {
  return pages?.querySelectorAll(':scope > .swiper-wrapper > *');
}

/** Lays out the rows of each page once it is built (see `rowsLaidOutAhead`), each page once. */
function useRowsLaidOutAhead(
  pagesRef: RefObject<HTMLDivElement | null>,
  built: BuiltPages,
  count: number,
  rows: string | undefined,
) {
  const laidOut = useRef(new Set<number>());
  // Cancelling a task that has already run does nothing, so every one is kept until unmount.
  const cancels = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!rows || laidOut.current.size === count) return;
    const pageElements = pageElementsOf(pagesRef.current);
    for (let index = 0; index < count; index += 1) {
      const page = pageElements?.[index];
      if (!page || !built.isBuilt(index) || laidOut.current.has(index)) continue;
      laidOut.current.add(index);
      cancels.current.push(layOutAhead(page, rows));
    }
  });
  useEffect(() => {
    const pending = cancels.current;
    return () => {
      for (const cancel of pending) cancel();
    };
  }, []);
}

/**
 * How many pages on either side of the one shown have their rows drawn ahead. The browser draws
 * rows under `content-visibility: auto` once they come within a margin of the screen, and that
 * margin reaches two pages beyond the page a swipe brings in: drawn there, mid-swipe, they cost
 * the swipe a frame. Marked while idle instead, they are drawn before any swipe reaches them.
 */
const PAGES_DRAWN_AHEAD = 3;

/** Marks the pages within `PAGES_DRAWN_AHEAD` of the one shown, once the browser is idle. */
function useDrawnAhead(pagesRef: RefObject<HTMLDivElement | null>, shown: number, on: boolean) {
  useEffect(() => {
    if (!on) return undefined;
    return whenIdle(() => {
      const pageElements = pageElementsOf(pagesRef.current);
      pageElements?.forEach((page, index) =>
        page.toggleAttribute('data-drawn-ahead', Math.abs(index - shown) <= PAGES_DRAWN_AHEAD),
      );
    });
  }, [pagesRef, shown, on]);
}
