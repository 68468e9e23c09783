// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isSecondTap,
  passOverSecondTap,
  recentRelease,
  watchReleases,
  type Tap,
} from './doubleTap';

/**
 * The lift that the `isSecondTap` cases measure from. Its round time lets the pause be read off
 * each press: 1_299 is 299 ms later, just inside `DOUBLE_TAP_MS`, while 1_300 is exactly 300 and
 * already too late.
 */
const FIRST: Tap = { at: 1_000, x: 100, y: 400 };

describe('isSecondTap', () => {
  // The slop is a straight-line distance: (130, 430) is about 42.4 px away and within the 48
  // allowed, (100, 460) is 60 px away and outside. The press at 990 gives a pause of -10, which is
  // refused however near it lands.
  it.each([
    ['on the same place at once', { at: 1_030, x: 100, y: 400 }, true],
    ['a little aside, late in the pause', { at: 1_299, x: 130, y: 430 }, true],
    ['at the end of the pause', { at: 1_300, x: 100, y: 400 }, false],
    ['elsewhere on the screen', { at: 1_050, x: 100, y: 460 }, false],
    ['before the first lifted', { at: 990, x: 100, y: 400 }, false],
  ])('%s: %s', (_, press, expected) => {
    expect(isSecondTap(FIRST, press)).toBe(expected);
  });

  it.each([
    ["late in a dialog's entry", { at: 1_340, x: 100, y: 400 }, true],
    ['once it has come in', { at: 1_500, x: 100, y: 400 }, false],
  ])('with a window of 500 ms, %s', (_, press, expected) => {
    expect(isSecondTap(FIRST, press, 500)).toBe(expected);
  });

  it('knows no second tap without a first', () => {
    expect(isSecondTap(null, FIRST)).toBe(false);
  });
});

describe('passing over the second tap', () => {
  let undo: Array<() => void> = [];
  afterEach(() => {
    for (const step of undo) step();
    undo = [];
    document.body.replaceChildren();
  });

  // `isPrimary` has to be set, because it defaults to false and both watchers skip pointers that
  // are not primary.
  const pointer = (type: string, x: number, y: number) =>
    new PointerEvent(type, { isPrimary: true, clientX: x, clientY: y, bubbles: true });

  /** A button inside a frame, as a dialog's action inside its overlay. */
  function frameWithButton() {
    const frame = document.createElement('div');
    const button = document.createElement('button');
    frame.append(button);
    document.body.append(frame);
    const onClick = vi.fn();
    button.addEventListener('click', onClick);
    return { frame, button, onClick };
  }

  it('notes the last lift, and forgets it once no longer watching', () => {
    const stop = watchReleases(document);
    document.body.dispatchEvent(pointer('pointerup', 10, 20));
    const lift = recentRelease();
    expect(lift).toMatchObject({ x: 10, y: 20 });
    // Only as long as a second tap could still follow it.
    expect(recentRelease(lift!.at + 299)).toBe(lift);
    expect(recentRelease(lift!.at + 300)).toBeNull();
    stop();
    // At the lift's own time its age is 0, so null here can only come from `stop` clearing it.
    expect(recentRelease(lift!.at)).toBeNull();
  });

  it('keeps the click of a second tap on the same place from the controls, and lets the next through', () => {
    const { frame, button, onClick } = frameWithButton();
    undo.push(passOverSecondTap(frame, { at: performance.now(), x: 100, y: 400 }));
    button.dispatchEvent(pointer('pointerdown', 102, 398));
    // `detail` 1 marks a pointer's click, as 0 would pass for the keyboard's. Without
    // `cancelable`, `defaultPrevented` would stay false even after `preventDefault`.
    const click = new MouseEvent('click', { detail: 1, bubbles: true, cancelable: true });
    button.dispatchEvent(click);
    expect(onClick).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
    // The keyboard's click, and a press elsewhere, go through.
    button.dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    // This press is 200 px below the first tap, so its click counts; with the keyboard's that
    // makes two.
    button.dispatchEvent(pointer('pointerdown', 100, 600));
    button.dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the pause of a double tap', undefined, 1],
    ['a longer window, which it is still within', 500, 0],
  ])('a tap 400 ms after the first, with %s: %s clicks', (_, withinMs, clicks) => {
    const { frame, button, onClick } = frameWithButton();
    // Backdating the first tap by 400 ms avoids waiting. An undefined `withinMs` falls back to the
    // default 300, so the click is heard; with 500 it is swallowed.
    undo.push(passOverSecondTap(frame, { at: performance.now() - 400, x: 100, y: 400 }, withinMs));
    button.dispatchEvent(pointer('pointerdown', 100, 400));
    button.dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }));
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });
});
