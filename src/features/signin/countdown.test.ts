/*
 * Drives `Countdown` with fake timers, so a minute passes at once and the timers still pending can
 * be counted. The tests follow both the reported seconds and that number, as a leftover timer
 * would make a restarted count run too fast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `seen` collects each reported value, beginning with the 60 that `start` reports at once.
  function started() {
    const seen: number[] = [];
    const countdown = new Countdown((seconds) => seen.push(seconds));
    countdown.start();
    return { countdown, seen };
  }

  it('counts from 60 to 0 one step per second, then stops its timer', () => {
    const { countdown, seen } = started();
    expect(seen).toEqual([60]);
    vi.advanceTimersByTime(999);
    expect(countdown.secondsLeft).toBe(60);
    vi.advanceTimersByTime(1);
    expect(countdown.secondsLeft).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(countdown.secondsLeft).toBe(0);
    // Both ends are reported, hence 61 values for 60 seconds.
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    // The tick after 0 ends the count.
    vi.advanceTimersByTime(1_000);
    expect([countdown.running, vi.getTimerCount()]).toEqual([false, 0]);
    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(61);
  });

  // At 60,300 ms the count shows 0 but its timer lives until 61,000 ms; by 75,000 ms it is gone.
  it.each([
    ['within a second of reaching 0', 60_300],
    ['while the count still runs', 12_500],
    ['after the count has stopped', 75_000],
  ])('restarted %s, goes on one step per second from 60', (_when, restartAt) => {
    const { countdown } = started();
    vi.advanceTimersByTime(restartAt);
    countdown.start();
    expect([countdown.secondsLeft, vi.getTimerCount()]).toEqual([60, 1]);
    const steps: number[] = [];
    for (let second = 0; second < 3; second += 1) {
      vi.advanceTimersByTime(1_000);
      steps.push(countdown.secondsLeft);
    }
    // A second timer would take two steps each second.
    expect(steps).toEqual([59, 58, 57]);
  });

  it('runs one timer however often it is restarted', () => {
    const { countdown } = started();
    countdown.start();
    countdown.start();
    expect(vi.getTimerCount()).toBe(1);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
