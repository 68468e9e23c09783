// A row of tabs over horizontally swipeable pages, kept in step: a tap on a tab (or the arrow keys
// in the tab row) shows its page, a swipe selects the page's tab. The first tab is selected when
// the pages are built; nothing else is remembered. Pages out of sight are out of reach
// (ui/pagesOutOfReach), so the keyboard and assistive technology stay on the page shown. Only the page shown is built at once; the
// others follow while the browser is idle, or as soon as a touch or a tab is about to show them.
import {
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { dragFromTargetPage } from '../../ui/swiperPaging';
import { usePagesOutOfReach } from '../../ui/pagesOutOfReach';
import { useBuiltPages } from '../../ui/useBuiltPages';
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

export function TabbedPages({ label, pages, variant, className }: TabbedPagesProps) {
  const id = useId();
  const [selected, setSelected] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  const tabRow = useRef<HTMLDivElement>(null);
  const reducedMotion = usePrefersReducedMotion();
  const built = useBuiltPages(pages.length, selected);
  const outOfReach = usePagesOutOfReach(selected);

  const select = (index: number) => {
    built.build(selected, index);
    setSelected(index);
    swiper.current?.slideTo(index);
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
      <Swiper
        className="TabbedPages-pages"
        slidesPerView={1}
        // Pages of different heights: the page shown decides the height, so a short page leaves
        // no empty scroll below it.
        autoHeight={variant === 'underline'}
        // Touches from the screen's left edge are the back gesture's.
        edgeSwipeDetection
        edgeSwipeThreshold={24}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
        onTouchStart={(instance) => built.buildAround(instance.activeIndex)}
        onSliderFirstMove={dragFromTargetPage}
        onSlideChange={(instance) => setSelected(instance.activeIndex)}
        speed={reducedMotion ? 0 : 300}
      >
        {pages.map((page, index) => (
          <SwiperSlide key={page.key} className="TabbedPages-page">
            <div
              ref={outOfReach(index)}
              role="tabpanel"
              id={`${id}-page-${index}`}
              aria-labelledby={`${id}-tab-${index}`}
            >
              {built.isBuilt(index) && page.content}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
