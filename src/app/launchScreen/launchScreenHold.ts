import type { LaunchScreenBinding } from '../../platform/launchScreen';
import { debugLog } from '../debugLog';

export type { LaunchScreenBinding } from '../../platform/launchScreen';

export type LaunchScreenState = 'idle' | 'holding' | 'released';

export const LAUNCH_SCREEN_RELEASE_MS = 3_000;

/**
 * Keeps the platform's launch screen up from startup until the first screen releases it. The release
 * has one owner: the router, which calls `releaseAfter` for every page it creates (see
 * `useLaunchScreenRelease`); startup and the screens themselves never release it.
 */
export class LaunchScreenHold {
  #binding: LaunchScreenBinding | undefined;
  #state: LaunchScreenState = 'idle';
  #timerStarted = false;
  readonly #afterRelease = new Set<() => void>();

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
    const waiting = [...this.#afterRelease];
    this.#afterRelease.clear();
    for (const task of waiting) task();
    // Called from timers: a failure to take the launch screen down is noted, not thrown.
    const failed = (error: unknown) => debugLog(`Launch screen release failed: ${String(error)}`);
    try {
      Promise.resolve(binding.allowFirstFrame()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /**
   * Runs `task` once the launch screen is down: at once when none is up. Returns a cancel.
   */
  afterRelease(task: () => void): () => void {
    if (this.#state !== 'holding') {
      task();
      return () => {};
    }
    this.#afterRelease.add(task);
    return () => void this.#afterRelease.delete(task);
  }

  /**
   * Starts the one-shot release timer. Only the first call starts it, so the first screen created
   * releases the launch screen `delayMs` after it was created, and later screens change nothing.
   */
  releaseAfter(delayMs: number = LAUNCH_SCREEN_RELEASE_MS): void {
    if (this.#timerStarted) return;
    this.#timerStarted = true;
    setTimeout(() => this.release(), delayMs);
  }
}

export const launchScreenHold = new LaunchScreenHold();
