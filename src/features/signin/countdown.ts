// The resend countdown of the code screen: 60 seconds, one step per second, from one repeating
// timer that a restart replaces, so a quick "Resend code" never leaves a second timer ticking.
import { useEffect, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export class Countdown {
  #secondsLeft = COUNTDOWN_SECONDS;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #onChange: (secondsLeft: number) => void;

  constructor(onChange: (secondsLeft: number) => void) {
    this.#onChange = onChange;
  }

  get secondsLeft(): number {
    return this.#secondsLeft;
  }

  get running(): boolean {
    return this.#timer !== undefined;
  }

  /** Starts from 60 seconds, cancelling the count that was running. */
  start(): void {
    this.stop();
    this.#secondsLeft = COUNTDOWN_SECONDS;
    this.#onChange(this.#secondsLeft);
    this.#timer = setInterval(() => this.#tick(), TICK_MS);
  }

  stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #tick(): void {
    if (this.#secondsLeft > 0) {
      this.#secondsLeft -= 1;
      this.#onChange(this.#secondsLeft);
    } else {
      this.stop();
    }
  }
}

/** The countdown of a screen: started as it opens, stopped as it closes. */
export function useCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [countdown] = useState(() => new Countdown(setSecondsLeft));
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);
  return { secondsLeft, restart: () => countdown.start() };
}
