// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchScreenHold } from './launchScreenHold';
import { useLaunchScreenRelease } from './useLaunchScreenRelease';

/**
 * Takes its hold as a prop so that each case gets a new one. The shared default would remember,
 * from one case to the next, that its timer had started.
 */
function FirstScreen({ hold }: { hold: LaunchScreenHold }) {
  useLaunchScreenRelease(hold);
  return <p>first screen</p>;
}

describe('useLaunchScreenRelease', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('releases the hold 3 s after the screen is created, with one timer in strict mode', async () => {
    const hold = new LaunchScreenHold();
    const allow = vi.fn();
    await hold.hold({ deferFirstFrame: () => {}, allowFirstFrame: allow });
    render(
      <StrictMode>
        <FirstScreen hold={hold} />
      </StrictMode>,
    );
    // However often strict mode runs the effect, the hold's own started flag lets one timer
    // through.
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(2_999);
    });
    expect(allow).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(allow).toHaveBeenCalledTimes(1);
  });

  it('starts one timer for all the screens created, from the first of them', async () => {
    const hold = new LaunchScreenHold();
    const allow = vi.fn();
    await hold.hold({ deferFirstFrame: () => {}, allowFirstFrame: allow });
    const { rerender } = render(<FirstScreen hold={hold} />);
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    // The second screen is created 2,000 ms in. A timer of its own would be due at 5,000 ms, while
    // the first is due after 1,000 ms more.
    rerender(
      <>
        <FirstScreen hold={hold} />
        <FirstScreen hold={hold} key="second" />
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(allow).toHaveBeenCalledTimes(1);
  });

  it('still releases when the screen closes before its timer fires', async () => {
    const hold = new LaunchScreenHold();
    await hold.hold({ deferFirstFrame: () => {}, allowFirstFrame: () => {} });
    const { unmount } = render(<FirstScreen hold={hold} />);
    // The effect returns no cleanup, so unmounting leaves the timer running and the hold is still
    // released at 3,000 ms.
    unmount();
    act(() => {
      vi.advanceTimersByTime(3_000);
    });
    expect(hold.state).toBe('released');
  });
});
