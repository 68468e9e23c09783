// The first screen of every start: three swipeable pages, each an animation over a title and a
// description, with the page indicator, "Skip" and "Next" / "Get Started" leading to sign-in.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../app/routes/navigation';
import { FilledActionButton } from '../../ui/FilledActionButton';
import { usePrefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { OnboardingAnimation } from './OnboardingAnimation';
import { ONBOARDING_PAGES } from './onboardingPages';
import { cubicBezier, usePageScroller } from './usePageScroller';
import '../../ui/TapArea.css';
import './OnboardingScreen.css';

/** "Next" moves on to the following page over this long, easing in. */
export const NEXT_PAGE_MS = 300;
const EASE_IN = cubicBezier(0.42, 0, 1, 1);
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

/** The text as a sentence of its own, with a full stop unless it ends in one. */
function sentence(text: string): string {
  return /[.!?]$/.test(text) ? text : `${text}.`;
}

export function OnboardingScreen() {
  const navigator = useNavigator();
  const reducedMotion = usePrefersReducedMotion();
  const { ref: pagesRef, page, position, scrollToPage } = usePageScroller(ONBOARDING_PAGES.length);

  // Once the pages have moved off the first, the one that came in is read out, as a swipe or
  // "Next" leaves the focus where it was.
  const [moved, setMoved] = useState(false);
  if (!moved && page !== 0) setMoved(true);
  const shown = ONBOARDING_PAGES[page];
  const announcement =
    moved && shown
      ? `Page ${page + 1} of ${ONBOARDING_PAGES.length}: ${sentence(shown.title)} ${shown.description}`
      : '';

  const toSignIn = () => navigator.goNamed('LoginPage');
  // From where the pages are now, also halfway through a swipe or a move, to the nearest page.
  const next = () =>
    scrollToPage(Math.round(position()) + 1, reducedMotion ? 0 : NEXT_PAGE_MS, EASE_IN);

  return (
    <IonPage className="OnboardingScreen">
      <IonContent className="OnboardingScreen-content">
        <div className="OnboardingScreen-column">
          <button type="button" className="OnboardingScreen-skip TapArea" onClick={toSignIn}>
            Skip
          </button>
          {/* Focusable, so the arrow keys page through it as a swipe does. */}
          <div
            ref={pagesRef}
            className="OnboardingScreen-pages"
            role="region"
            aria-label="Introduction"
            tabIndex={0}
          >
            {ONBOARDING_PAGES.map((data, index) => (
              <section
                key={data.animation}
                className="OnboardingScreen-page"
                aria-roledescription="page"
                aria-label={`${index + 1} of ${ONBOARDING_PAGES.length}`}
                inert={index !== page}
              >
                <div className="OnboardingScreen-top">
                  <OnboardingAnimation page={data} current={index === page} />
                </div>
                <h1 className="OnboardingScreen-title">{data.title}</h1>
                <p className="OnboardingScreen-description">{data.description}</p>
              </section>
            ))}
          </div>
          <p className="visually-hidden" role="status">
            {announcement}
          </p>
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
