// The first screen of every start: three swipeable pages, each an animation over a title and a
// description, with the page indicator, "Skip" and "Next" / "Get Started" leading to sign-in.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useNavigator } from '../../app/routes/navigation';
import { FilledActionButton } from '../../ui/FilledActionButton';
import { usePrefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { OnboardingAnimation } from './OnboardingAnimation';
import { ONBOARDING_PAGES } from './onboardingPages';
import './OnboardingScreen.css';

/** "Next" moves on to the following page over this long, easing in. */
export const NEXT_PAGE_MS = 300;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const LAST_PAGE = ONBOARDING_PAGES.length - 1;

function PageIndicator({ current }: { current: number }) {
  return (
    <div
      className="OnboardingScreen-indicator"
      role="img"
      aria-label={`Page ${current + 1} of ${ONBOARDING_PAGES.length}`}
    >
      {ONBOARDING_PAGES.map((page, index) => {
        const kind = index === current ? 'current' : index === 0 ? 'first' : 'other';
        return (
          <span
            key={page.animation}
            className={`OnboardingScreen-mark OnboardingScreen-mark--${kind}`}
          />
        );
      })}
    </div>
  );
}

export function OnboardingScreen() {
  const navigator = useNavigator();
  const reducedMotion = usePrefersReducedMotion();
  const swiperRef = useRef<SwiperInstance | null>(null);
  const [page, setPage] = useState(0);

  const toSignIn = () => navigator.goNamed('LoginPage');

  const next = () => {
    const swiper = swiperRef.current;
    if (!swiper) return;
    // Where the pages are now, also halfway through a swipe or a move, to the nearest page.
    const position = Math.round(-swiper.getTranslate() / swiper.width);
    swiper.wrapperEl.style.transitionTimingFunction = EASE_IN;
    swiper.slideTo(Math.min(position + 1, LAST_PAGE), reducedMotion ? 0 : NEXT_PAGE_MS);
  };

  return (
    <IonPage className="OnboardingScreen">
      <IonContent className="OnboardingScreen-content">
        <div className="OnboardingScreen-column">
          <button type="button" className="OnboardingScreen-skip" onClick={toSignIn}>
            Skip
          </button>
          <Swiper
            className="OnboardingScreen-pages"
            slidesPerView={1}
            speed={NEXT_PAGE_MS}
            onSwiper={(swiper) => {
              swiperRef.current = swiper;
            }}
            onTransitionEnd={(swiper) => {
              swiper.wrapperEl.style.transitionTimingFunction = '';
              // The current page is the one the pages have settled on.
              setPage(swiper.activeIndex);
            }}
            onTouchStart={(swiper) => {
              swiper.wrapperEl.style.transitionTimingFunction = '';
            }}
          >
            {ONBOARDING_PAGES.map((data, index) => (
              <SwiperSlide
                key={data.animation}
                className="OnboardingScreen-page"
                role="group"
                aria-roledescription="page"
                aria-label={`${index + 1} of ${ONBOARDING_PAGES.length}`}
                inert={index !== page}
              >
                <div className="OnboardingScreen-top">
                  <OnboardingAnimation page={data} current={index === page} />
                </div>
                <h1 className="OnboardingScreen-title">{data.title}</h1>
                <p className="OnboardingScreen-description">{data.description}</p>
              </SwiperSlide>
            ))}
          </Swiper>
          <PageIndicator current={page} />
          <FilledActionButton
            className="OnboardingScreen-action"
            label={page === LAST_PAGE ? 'Get Started' : 'Next'}
            onClick={page === LAST_PAGE ? toSignIn : next}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
