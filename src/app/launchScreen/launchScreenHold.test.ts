/*
 * Drives new `LaunchScreenHold` instances from idle through holding to released, with fake timers
 * standing in for the wait. A recording binding notes each platform call, so the cases can assert
 * the order of defer and allow as well as how often they happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLogEntries } from '../debugLog';
import { LaunchScreenHold } from './launchScreenHold';

function recordingBinding() {
  const calls: string[] = [];
  return {
    calls,
    binding: {
      deferFirstFrame: () => void calls.push('defer'),
      allowFirstFrame: () => void calls.push('allow'),
    },
  };
}

describe('LaunchScreenHold', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('defers the first frame when held and allows it on the first release only', async () => {
    const hold = new LaunchScreenHold();
    const { calls, binding } = recordingBinding();
    expect(hold.state).toBe('idle');
    await hold.hold(binding);
    expect([hold.state, calls]).toEqual(['holding', ['defer']]);
    hold.release();
    hold.release();
    expect([hold.state, calls]).toEqual(['released', ['defer', 'allow']]);
  });

  it('does nothing on a release without a hold', async () => {
    const hold = new LaunchScreenHold();
    // With no binding stored, the release returns before touching the state. It stays `idle`,
    // which is why the hold below still works.
    hold.release();
    expect(hold.state).toBe('idle');
    const { calls, binding } = recordingBinding();
    await hold.hold(binding);
    hold.release();
    expect(calls).toEqual(['defer', 'allow']);
  });

  it('never holds again once released', async () => {
    const hold = new LaunchScreenHold();
    await hold.hold(recordingBinding().binding);
    hold.release();
    const again = recordingBinding();
    // The state is already `released`, so this binding is never stored and the next release has
    // nothing to allow.
    await hold.hold(again.binding);
    hold.release();
    expect([hold.state, again.calls]).toEqual(['released', []]);
  });

  it('runs what waits for the release once, at the release, unless cancelled first', async () => {
    const hold = new LaunchScreenHold();
    const ran: string[] = [];
    // Nothing is held yet, so the task runs at once instead of being queued.
    hold.afterRelease(() => ran.push('before any hold'));
    await hold.hold(recordingBinding().binding);
    hold.afterRelease(() => ran.push('kept'));
    const cancel = hold.afterRelease(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual(['before any hold']);
    hold.release();
    hold.release();
    hold.afterRelease(() => ran.push('after'));
    expect(ran).toEqual(['before any hold', 'kept', 'after']);
  });

  it('releases 3 s after the first screen is created; later screens start no timer', async () => {
    const hold = new LaunchScreenHold();
    const { calls, binding } = recordingBinding();
    await hold.hold(binding);
    hold.releaseAfter(); // onboarding, created first
    vi.advanceTimersByTime(1_000);
    hold.releaseAfter(); // home, a second later
    expect(vi.getTimerCount()).toBe(1);
    // 1,000 + 1,999 = 2,999 ms since the first call, one short of the release.
    vi.advanceTimersByTime(1_999);
    expect(calls).toEqual(['defer']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['defer', 'allow']);
    // Brings the clock to 4,000 ms, when a timer started by the second call would have fired.
    vi.advanceTimersByTime(1_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(calls).toEqual(['defer', 'allow']);
  });

  it('notes a failed release in the debug log instead of throwing from the timer', async () => {
    const hold = new LaunchScreenHold();
    await hold.hold({
      deferFirstFrame: () => {},
      allowFirstFrame: () => Promise.reject(new Error('splash plugin missing')),
    });
    hold.releaseAfter();
    // The async variant also lets promise callbacks run, so the rejection has reached the log
    // before it is read.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(debugLogEntries().at(-1)).toBe(
      'Launch screen release failed: Error: splash plugin missing',
    );
    // The state changes before the platform call is made, so a failed call does not undo it.
    expect(hold.state).toBe('released');
  });
});
