/*
 * Checks when waiting pictures may start, by moving fake timers and, in the second group, hand-run
 * animation frames. The module under test keeps its count of leading pictures, its queue and its
 * deadline between tests, so each test settles the leaders it creates and the teardown runs
 * whatever is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLeadingPictures, LEADING_PICTURES_WAIT_MS, leadPicture } from './pictureOrder';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must come before the real timers return: a deadline dropped unfired would stay set in the
  // module, and later leading pictures would then start no new one.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('the order pictures are fetched in', () => {
  it('starts a picture at once when no leading picture is on its way', () => {
    const start = vi.fn();
    afterLeadingPictures(start);
    expect(start).toHaveBeenCalledOnce();
  });

  it('holds the others until every leading picture has settled and been drawn', () => {
    const settleBanner = leadPicture();
    const settleLogo = leadPicture();
    const start = vi.fn();
    afterLeadingPictures(start);

    settleBanner();
    // The repeated call must not count for the logo; if it did, the count would reach zero here
    // and the start would be released too early.
    settleBanner();
    vi.advanceTimersByTime(100);
    expect(start).not.toHaveBeenCalled();

    settleLogo();
    // Still waiting for the drawing that shows the leading pictures.
    const late = vi.fn();
    // No leader is left at this point, but the release is still pending, so this start joins the
    // queue instead of running at once.
    afterLeadingPictures(late);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(start).toHaveBeenCalledOnce();
    expect(late).toHaveBeenCalledOnce();
  });

  it('lets the others go when the leading pictures take too long', () => {
    const settle = leadPicture();
    const start = vi.fn();
    afterLeadingPictures(start);
    vi.advanceTimersByTime(LEADING_PICTURES_WAIT_MS - 1);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
    const later = vi.fn();
    // The leading picture is still unsettled, yet the deadline has passed, so a newcomer no longer
    // queues.
    afterLeadingPictures(later);
    expect(later).toHaveBeenCalledOnce();
    // Brings the leader count back to zero for the tests that follow.
    settle();
  });

  it('never starts a picture whose wait was cancelled', () => {
    const settle = leadPicture();
    const start = vi.fn();
    const cancel = afterLeadingPictures(start);
    cancel();
    settle();
    // Runs both the wait for the drawing and the deadline, so neither route can start a cancelled
    // picture.
    vi.runAllTimers();
    expect(start).not.toHaveBeenCalled();
  });
});

describe('in a browser, which draws in frames', () => {
  let frames: FrameRequestCallback[] = [];
  /** Runs the callbacks of one animation frame, as the browser does before drawing it. */
  const runFrame = () => {
    // The list is swapped before the callbacks run, so a frame requested by one of them lands in
    // the next runFrame and not in this one.
    const due = frames;
    frames = [];
    for (const callback of due) callback(performance.now());
  };

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('lets the others go only once the frame after the one that draws the leading picture has begun', () => {
    const settle = leadPicture();
    const start = vi.fn();
    afterLeadingPictures(start);
    settle();

    // The frame that draws the picture: painted after these callbacks, on the screen a little later.
    runFrame();
    // Enough time for a zero timer to fire, which shows that the wait is for a second frame and
    // not for a timer.
    vi.advanceTimersByTime(1);
    expect(start).not.toHaveBeenCalled();

    // The next frame has begun, so the one before it is on the screen.
    runFrame();
    // The second frame's callback only sets a zero timer, so the start needs one more step of the
    // clock.
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
  });
});
