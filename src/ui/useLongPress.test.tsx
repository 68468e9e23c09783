// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './useLongPress';

function Target({ onLongPress }: { onLongPress: () => void }) {
  return <div data-testid="target" {...useLongPress(onLongPress)} />;
}

function mount() {
  const onLongPress = vi.fn();
  const { getByTestId } = render(<Target onLongPress={onLongPress} />);
  return { onLongPress, target: getByTestId('target') };
}

/**
 * The button counts for a mouse alone: a touch starts a press whatever its button says.
 */
const down = (target: HTMLElement, x = 10, y = 10, pointerType = 'touch', button = 0) =>
  fireEvent.pointerDown(target, { clientX: x, clientY: y, pointerType, button });

describe('useLongPress', () => {
  // The hook sets its timer on pointer down, so the fake clock has to be there before a press
  // begins.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting clears a hold timer still pending, so it comes while the fake clock that made
    // that timer is in place.
    cleanup();
    vi.useRealTimers();
  });

  it('fires once the finger has stayed down long enough, and once only', () => {
    const { onLongPress, target } = mount();
    down(target);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(onLongPress).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The hold timer was cleared when the press fired, so the menu request finds none pending and
    // does not run the action again.
    fireEvent.contextMenu(target);
    fireEvent.pointerUp(target);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lifted early', (t: HTMLElement) => fireEvent.pointerUp(t)],
    ['taken over by the browser', (t: HTMLElement) => fireEvent.pointerCancel(t)],
    ['dragged away', (t: HTMLElement) => fireEvent.pointerMove(t, { clientX: 30, clientY: 10 })],
  ])('does not fire when %s', (_what, interrupt) => {
    const { onLongPress, target } = mount();
    down(target);
    // 200 ms is short of the 500 ms hold, so the timer is still pending when the interruption
    // comes. The drag goes from x 10 to x 30, and 20 pixels is past the slop of 10.
    vi.advanceTimersByTime(200);
    interrupt(target);
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('gives the focus to the control pressed, as a tap would, and to nothing on a bare area', () => {
    function Field({ onLongPress }: { onLongPress: () => void }) {
      return (
        <div data-testid="area" {...useLongPress(onLongPress)}>
          <input aria-label="Code" />
        </div>
      );
    }
    // Notes the focus at the moment the action runs, which shows that the focus moves before the
    // action and not after it.
    const onLongPress = vi.fn(() => focusedOnFire.push(document.activeElement));
    const focusedOnFire: (Element | null)[] = [];
    const { getByLabelText, getByTestId } = render(<Field onLongPress={onLongPress} />);
    down(getByLabelText('Code'));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    fireEvent.pointerUp(getByLabelText('Code'));
    // Without this the input would keep the focus from the first press, and the second could not
    // show that a bare area gives it to nothing.
    (document.activeElement as HTMLElement).blur();
    down(getByTestId('area'));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(focusedOnFire).toEqual([getByLabelText('Code'), document.body]);
  });

  it("gives the focus to a card's own control when its picture, beside the control, is pressed", () => {
    function Card({ onLongPress }: { onLongPress: () => void }) {
      return (
        <li className="TapArea-card">
          <span data-testid="picture" {...useLongPress(onLongPress)} />
          <button type="button" className="TapArea TapArea--card">
            Beef Steak
          </button>
        </li>
      );
    }
    const { getByTestId, getByRole } = render(<Card onLongPress={() => {}} />);
    // The press lands on the picture, which holds no control itself; the button is its sibling, so
    // it has to be found by way of the card around both.
    down(getByTestId('picture'));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(document.activeElement).toBe(getByRole('button', { name: 'Beef Steak' }));
  });

  it('takes a small tremble of the finger as holding still', () => {
    const { onLongPress, target } = mount();
    down(target);
    // 4 across and 6 down is about 7.2 pixels from the start, within the slop of 10.
    fireEvent.pointerMove(target, { clientX: 14, clientY: 16 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("fires early on the platform's own long press, and keeps its menu away", () => {
    const { onLongPress, target } = mount();
    down(target);
    vi.advanceTimersByTime(300);
    const menu = fireEvent.contextMenu(target);
    // fireEvent gives false when a handler called preventDefault, which is what holds the
    // platform's menu back.
    expect(menu).toBe(false);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the click that follows the lift from what the press opened under the finger', () => {
    const { onLongPress, target } = mount();
    // Stands outside the rendered tree, like a dialog opened over the page, so the lift and the
    // click on it never pass through the target's own handlers.
    const opened = document.createElement('button');
    const tapped = vi.fn();
    opened.addEventListener('click', tapped);
    document.body.append(opened);
    down(target);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The lift is caught on the window in the capture phase, though it lands on another element.
    // It sets up the click listener, which stops the next click before it reaches the button.
    fireEvent.pointerUp(opened);
    fireEvent.click(opened);
    expect(tapped).not.toHaveBeenCalled();
    // A later tap is the user's own.
    vi.advanceTimersByTime(500);
    // The click listener removed itself with the click it swallowed; without one it would have
    // gone after 400 ms.
    fireEvent.click(opened);
    expect(tapped).toHaveBeenCalledTimes(1);
    // Added to the body by hand, so the cleanup of rendered trees would leave it there for later
    // tests.
    opened.remove();
  });

  it('leaves the click of a plain tap alone', () => {
    const { target } = mount();
    const tapped = vi.fn();
    target.addEventListener('click', tapped);
    down(target);
    // The lift comes before the hold is over, so the press never fires and no click listener is
    // set up.
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('ignores the secondary mouse button', () => {
    const { onLongPress, target } = mount();
    down(target, 10, 10, 'mouse', 2);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
