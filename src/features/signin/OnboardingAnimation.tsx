// One onboarding page's animation: its first frame as a picture at once, then the player from that
// same frame, looping while its page is the current one. With reduced motion it stays a still.
import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../app/debugLog';
import { usePrefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { loadAnimationData, loadPlayer, whenIdleAfterPaint } from './lottiePlayer';
import type { OnboardingPageData } from './onboardingPages';
import './OnboardingAnimation.css';

export interface OnboardingAnimationProps {
  page: OnboardingPageData;
  /** Whether its page is the one on screen. */
  current: boolean;
}

export function OnboardingAnimation({ page, current }: OnboardingAnimationProps) {
  const reducedMotion = usePrefersReducedMotion();
  const containerRef = useRef<HTMLDivElement>(null);
  const [live, setLive] = useState<AnimationItem | null>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (reducedMotion || !container) return;
    let cancelled = false;
    let item: AnimationItem | undefined;
    const cancelWait = whenIdleAfterPaint(() => {
      Promise.all([loadPlayer(), loadAnimationData(page.animation)])
        .then(([lottie, animationData]) => {
          if (cancelled) return;
          const loaded = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: true,
            autoplay: false,
            animationData,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          item = loaded;
          // Its first frame is drawn once its elements are in place; only then does the still go.
          const takeOver = () => {
            if (!cancelled) setLive(loaded);
          };
          if (loaded.isLoaded) takeOver();
          else loaded.addEventListener('DOMLoaded', takeOver);
        })
        .catch((error: unknown) => {
          debugLog(`Onboarding animation ${page.animation} stays still: ${String(error)}`);
        });
    });
    return () => {
      cancelled = true;
      cancelWait();
      item?.destroy();
      setLive(null);
    };
  }, [page.animation, reducedMotion]);

  useEffect(() => {
    if (!live) return;
    if (current) live.play();
    else live.pause();
  }, [live, current]);

  return (
    <div className="OnboardingAnimation" data-motion={live ? 'player' : 'still'} aria-hidden="true">
      <img
        className={
          live
            ? 'OnboardingAnimation-still OnboardingAnimation-still--replaced'
            : 'OnboardingAnimation-still'
        }
        src={page.still}
        alt=""
        width={375}
        height={406}
        decoding="sync"
      />
      <div ref={containerRef} className="OnboardingAnimation-player" />
    </div>
  );
}
