import type { LaunchScreenBinding } from '../../platform/launchScreen';
import { debugLog } from '../debugLog';

export type { LaunchScreenBinding } from '../../platform/launchScreen';

export type LaunchScreenState = 'idle' | 'holding' | 'released';

/** Keeps the platform's launch screen up from startup until the first screen releases it. */
export class LaunchScreenHold {
  #binding: LaunchScreenBinding | undefined;
  #state: LaunchScreenState = 'idle';

  get state(): LaunchScreenState {
    return this.#state;
  }

  /** Defers the first frame. Only the first hold acts: once released, the screen never returns. */
  async hold(binding: LaunchScreenBinding): Promise<void> {
    if (this.#state !== 'idle') return;
    this.#binding = binding;
    this.#state = 'holding';
    await binding.deferFirstFrame();
  }

  /** Allows the first frame if a hold is in place; otherwise does nothing. */
  release(): void {
    const binding = this.#binding;
    if (!binding) return;
    this.#binding = undefined;
    this.#state = 'released';
    // Called from timers: a failure to take the launch screen down is noted, not thrown.
    const failed = (error: unknown) => debugLog(`Launch screen release failed: ${String(error)}`);
    try {
      Promise.resolve(binding.allowFirstFrame()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

export const launchScreenHold = new LaunchScreenHold();

export const LAUNCH_SCREEN_RELEASE_MS = 3_000;

/** Starts the one-shot release timer of a first screen; the result cancels it. */
export function startLaunchScreenReleaseTimer(
  hold: LaunchScreenHold = launchScreenHold,
  delayMs: number = LAUNCH_SCREEN_RELEASE_MS,
): () => void {
  const timer = setTimeout(() => hold.release(), delayMs);
  return () => clearTimeout(timer);
}
