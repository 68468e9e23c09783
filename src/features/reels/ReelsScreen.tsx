// The Discover tab: a full-screen feed of short food videos, one page per swipe. Only the page on
// screen and one neighbour hold video players (see feedWindow), so a long session through the
// feed keeps at most two videos alive.
import { IonPage } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useId,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Mousewheel } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { debugLog } from '../../app/debugLog';
import { AppPalette, argbToCss } from '../../app/theme/palette';
import { platformSystemBars, type StatusBarLook } from '../../platform/systemBars';
import { dragFromTargetPage } from '../../ui/swiperPaging';
import { usePageEvent } from '../../ui/usePageEvent';
import { usePrefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { initialFeedWindow, keptPages, reduceFeedWindow } from './feedWindow';
import { ReelPage } from './ReelPage';
import { REELS } from './reels';
import './ReelsScreen.css';

/** The near-black of the feed, the same in either look. */
const PAGE_COLOUR = argbToCss(AppPalette.light.videoPage);
const PAGE_MOVE_MS = 300;

/** The paging buttons, each shown where there is a reel to move to. */
const PAGERS = [
  {
    label: 'Previous reel',
    shown: (page: number) => page > 0,
    move: (swiper: SwiperInstance) => swiper.slidePrev(),
  },
  {
    label: 'Next reel',
    shown: (page: number) => page < REELS.length - 1,
    move: (swiper: SwiperInstance) => swiper.slideNext(),
  },
];

/** A see-through status bar with light icons while the feed shows; the usual one elsewhere. */
function useLightStatusBar(page: RefObject<HTMLElement | null>): void {
  const set = useCallback((look: StatusBarLook | 'usual') => {
    platformSystemBars()
      .setStatusBar(look)
      .catch((error: unknown) => debugLog(`Status bar not set: ${String(error)}`));
  }, []);
  const over = useCallback(() => set({ icons: 'light', pageColour: PAGE_COLOUR }), [set]);
  const usual = useCallback(() => set('usual'), [set]);
  usePageEvent(page, 'ionViewWillEnter', over);
  usePageEvent(page, 'ionViewWillLeave', usual);
  useEffect(() => {
    over();
    return usual;
  }, [over, usual]);
}

export function ReelsScreen() {
  const [feed, dispatch] = useReducer(reduceFeedWindow, REELS.length, initialFeedWindow);
  const [soundOn, setSoundOn] = useState(false);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const feedRef = useRef<HTMLElement>(null);
  const reducedMotion = usePrefersReducedMotion();
  const titleId = useId();
  const pageRef = useRef<HTMLDivElement>(null);
  useLightStatusBar(pageRef);

  const kept = keptPages(feed);
  const current = feed.current;
  const onSettled = useCallback((page: number) => dispatch({ type: 'pageReady', page }), []);

  // While the focus is in the feed it follows the feed to the page that comes in, once that page
  // takes the focus (the others are inert), so a screen reader reads out which reel it is.
  const focusFollows = useRef(false);
  useEffect(() => {
    if (!focusFollows.current) return;
    focusFollows.current = false;
    feedRef.current
      ?.querySelector<HTMLElement>(`[data-reel="${current}"]`)
      ?.focus({ preventScroll: true });
  }, [current]);

  // Arrow and page keys move through the feed while focus is in it.
  const onKeyDown = (event: KeyboardEvent) => {
    const swiper = swiperRef.current;
    if (!swiper) return;
    if (event.key === 'ArrowDown' || event.key === 'PageDown') swiper.slideNext();
    else if (event.key === 'ArrowUp' || event.key === 'PageUp') swiper.slidePrev();
    else return;
    event.preventDefault();
  };

  return (
    <IonPage ref={pageRef} className="ReelsScreen">
      <main
        ref={feedRef}
        className="ReelsScreen-feed"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <h1 id={titleId} className="visually-hidden">
          Discover
        </h1>
        <Swiper
          className="ReelsScreen-pages"
          direction="vertical"
          slidesPerView={1}
          speed={reducedMotion ? 0 : PAGE_MOVE_MS}
          // A slow drag pages once it passes a quarter of the screen; a flick pages at once.
          longSwipesRatio={0.25}
          modules={[Mousewheel]}
          mousewheel={{ forceToAxis: true, thresholdDelta: 20 }}
          onSwiper={(swiper) => {
            swiperRef.current = swiper;
          }}
          onSliderFirstMove={dragFromTargetPage}
          onSliderMove={(swiper) => {
            if (swiper.swipeDirection)
              dispatch({ type: 'dragged', towards: swiper.swipeDirection });
          }}
          onSlideChange={(swiper) => {
            // The page left becomes inert; focus stays in the feed so the keys keep working.
            const feedElement = feedRef.current;
            if (feedElement?.contains(document.activeElement)) {
              feedElement.focus({ preventScroll: true });
              focusFollows.current = true;
            }
            dispatch({ type: 'pageChanged', page: swiper.activeIndex });
          }}
          onTransitionEnd={() => dispatch({ type: 'settled' })}
        >
          {REELS.map((reel, index) => (
            <SwiperSlide
              key={reel.guid}
              className="ReelsScreen-slide"
              role="group"
              aria-roledescription="reel"
              aria-label={`${reel.restaurant_name}, ${index + 1} of ${REELS.length}`}
              data-reel={index}
              tabIndex={-1}
              inert={index !== feed.current}
            >
              {kept.includes(index) && (
                <ReelPage
                  reel={reel}
                  page={index}
                  current={index === feed.current}
                  soundOn={soundOn}
                  onSoundChange={setSoundOn}
                  onSettled={onSettled}
                />
              )}
            </SwiperSlide>
          ))}
        </Swiper>
        {/* A screen reader keeps the swipes for itself: these move through the feed for its user.
            They show only while they hold the keyboard's focus. */}
        <div className="ReelsScreen-paging">
          {PAGERS.filter(({ shown }) => shown(current)).map(({ label, move }) => (
            <button
              key={label}
              type="button"
              className="ReelsScreen-pager"
              onClick={() => {
                const swiper = swiperRef.current;
                if (swiper) move(swiper);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </main>
    </IonPage>
  );
}
