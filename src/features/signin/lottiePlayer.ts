// The onboarding animations' player (lottie-web's light SVG build, about 47 kB compressed) and
// their files. Neither is part of the first screen's code: they are fetched once the first frame
// is on screen, out from under the launch screen, and the browser has a moment to spare.
import type { LottiePlayer } from 'lottie-web';
import { launchScreenHold } from '../../app/launchScreen';
import { assetUrl } from '../../ui/AssetIcon';
import { whenIdle } from '../../ui/whenIdle';

let player: Promise<LottiePlayer> | undefined;

export function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // The next page to ask fetches again: the network may be back by then.
      player = undefined;
      throw error;
    },
  );
  return player;
}

export async function loadAnimationData(path: string): Promise<unknown> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

const IDLE_WAIT_LIMIT_MS = 1000;

/**
 * Runs `task` once the launch screen is down (nothing moves behind it) and the next frame has been
 * painted, when the browser is idle (or after a short while where it cannot tell). The result
 * cancels a task that has not run yet.
 */
export function whenIdleAfterPaint(task: () => void): () => void {
  let frame: number | undefined;
  let cancelIdle = () => {};
  const cancelWait = launchScreenHold.afterRelease(() => {
    frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(task, IDLE_WAIT_LIMIT_MS);
    });
  });
  return () => {
    cancelWait();
    if (frame !== undefined) cancelAnimationFrame(frame);
    cancelIdle();
  };
}
