import { pause as pauseIcon, play as playIcon } from 'ionicons/icons';
import { Icon } from './Icon';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { heightUnits, radiusUnits, type DesignLength } from './designUnits';
import { NetworkImage } from './NetworkImage';
import { rowTapArea } from './tapArea';
import { usePager } from './usePager';
import { usePrefersReducedMotion } from './usePrefersReducedMotion';
import './TapArea.css';
import './ImageCarousel.css';

/** The carousel moves on to the next page this often while it is on screen. */
export const PAGE_INTERVAL_MS = 4000;
/** How long an automatic or dot-chosen move takes. */
export const PAGE_MOVE_MS = 800;

/** The page after `current` in a cycle of `count` pages: from the last back to the first. */
function nextPage(current: number, count: number): number {
  return current < count - 1 ? current + 1 : 0;
}

export type ImageCarouselProps = {
  urls: readonly string[];
  /** Height units or a CSS length; 23% of the screen height (30% from 450 px wide) by default. */
  height?: DesignLength;
  /** Corner radius in radius units, or a CSS length. */
  radius?: DesignLength;
  /** The carousel's accessible name. */
  label?: string;
  /**
   * Shows a button that stops and resumes the automatic moves, for a carousel that people meet
   * while reading something else (a screen's banner).
   */
  pauseControl?: boolean;
  /**
   * The carousel is what its screen is judged by as it opens: its first picture is fetched first,
   * before any other picture of the screen.
   */
  priority?: boolean;
  className?: string;
};

/**
 * Whether the element is on screen: in the viewport (when the browser can tell) while the page
 * is visible. A tab page that another page covers, or a scrolled-away header, is not.
 */
function useOnScreen(ref: RefObject<Element | null>): boolean {
  const canObserve = typeof IntersectionObserver === 'function';
  const [inView, setInView] = useState(!canObserve);
  const [pageVisible, setPageVisible] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );
  useEffect(() => {
    const onChange = () => setPageVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  useEffect(() => {
    const element = ref.current;
    if (!canObserve || !element) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, canObserve]);
  return inView && pageVisible;
}

/**
 * Horizontally paged pictures that move on to the next page every 4 seconds while on screen, and
 * from the last back to the first. A swipe also moves the pages; the timer then continues from
 * the page the swipe settled on. The current page is exposed as `data-page` on the root.
 * With reduced motion asked for, the pages stay put until someone chooses to play them; the pause
 * control (`pauseControl`) stops and resumes the moves either way.
 * A parent that slides the carousel partly under its own bottom edge (a parallax header) sets
 * `--ImageCarousel-dotsLift` to that distance, so the page dots stay in sight.
 */
export function ImageCarousel({
  urls,
  height,
  radius,
  label = 'Pictures',
  pauseControl = false,
  priority = false,
  className,
}: ImageCarouselProps) {
  const count = urls.length;
  const rootRef = useRef<HTMLElement>(null);
  const holding = useRef(false);
  const [page, setPage] = useState(0);
  const reducedMotion = usePrefersReducedMotion();
  const moveMs = reducedMotion ? 0 : PAGE_MOVE_MS;
  const moveMsRef = useRef(moveMs);
  const onScreen = useOnScreen(rootRef);
  // What the person chose with the pause control; until then the setting for motion decides.
  const [choice, setChoice] = useState<'play' | 'pause' | null>(null);
  const playing = choice === null ? !reducedMotion : choice === 'play';

  useEffect(() => {
    moveMsRef.current = moveMs;
  }, [moveMs]);

  // The page the timer continues from: the last one it moved to or that settled.
  const cyclePage = useRef(0);

  const pagesRef = useRef<HTMLDivElement>(null);

  const { swiper: swiperRef } = usePager(
    pagesRef,
    {
      slidesPerView: 1,
      on: {
        slideChange: (swiper) => {
          cyclePage.current = swiper.activeIndex;
          setPage(swiper.activeIndex);
        },
        touchStart: () => {
          holding.current = true;
        },
        touchEnd: () => {
          holding.current = false;
        },
      },
    },
    count,
  );

  const show = useCallback(
    (index: number) => {
      const pager = swiperRef.current;
      if (!pager) return;
      cyclePage.current = index;
      setPage(index);
      pager.slideTo(index, moveMsRef.current);
    },
    [swiperRef],
  );

  useEffect(() => {
    if (!onScreen || !playing || count < 2) return;
    const timer = setInterval(() => {
      // A move in the middle of a drag would fight the finger.
      if (holding.current) return;
      show(nextPage(cyclePage.current, count));
    }, PAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [onScreen, playing, count, show]);

  const current = page < count ? page : 0;

  const box: CSSProperties = {
    height: height === undefined ? undefined : heightUnits(height),
    borderRadius: radius === undefined ? undefined : radiusUnits(radius),
  };

  return (
    <section
      ref={rootRef}
      className={className ? `ImageCarousel ${className}` : 'ImageCarousel'}
      style={box}
      aria-roledescription="carousel"
      aria-label={label}
      data-page={current}
      data-playing={count > 1 && playing}
    >
      <div ref={pagesRef} className="ImageCarousel-pages swiper">
        <div className="swiper-wrapper">
          {urls.map((url, index) => (
            <div
              // The same picture may fill several pages, so pages are told apart by position.
              key={index}
              className="ImageCarousel-page swiper-slide"
              role="group"
              aria-roledescription="slide"
              aria-label={`Picture ${index + 1} of ${count}`}
              // A screen reader finds the page on screen only, not the ones beside it.
              aria-hidden={index !== current || undefined}
            >
              {/* Each picture fills its page edge to edge, cropped rather than stretched: a
                  photograph of other proportions than the page keeps its own. */}
              <NetworkImage
                src={url}
                alt=""
                fit="cover"
                loading="eager"
                fetchPriority={priority && index === 0 ? 'high' : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      {count > 0 && (
        <div className="ImageCarousel-dots">
          {urls.map((_, index) => (
            <button
              key={index}
              type="button"
              className={`ImageCarousel-dot TapArea--fromBottom ${rowTapArea(index, count)}`}
              aria-label={`Show picture ${index + 1} of ${count}`}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => show(index)}
            />
          ))}
        </div>
      )}
      {pauseControl && count > 1 && (
        <button
          type="button"
          className="ImageCarousel-pause"
          aria-label={playing ? 'Pause slideshow' : 'Play slideshow'}
          onClick={() => setChoice(playing ? 'pause' : 'play')}
        >
          <Icon icon={playing ? pauseIcon : playIcon} />
        </button>
      )}
    </section>
  );
}
