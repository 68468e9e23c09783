// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { keyboardInset, useKeyboardInset } from './useKeyboardInset';

afterEach(cleanup);

describe('keyboardInset', () => {
  // The visible part's height and its offset are both taken off: 812 - 512 - 40 leaves 260. The
  // pinch-zoom row would give 306 by that sum, so it shows that the scale is checked first.
  it.each([
    ['no keyboard', 812, { height: 812, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard over the lower 300 pixels', 812, { height: 512, offsetTop: 0, scale: 1 }, 300],
    ['the visible part scrolled down by 40', 812, { height: 512, offsetTop: 40, scale: 1 }, 260],
    ['a layout that shrank with the keyboard', 512, { height: 512, offsetTop: 0, scale: 1 }, 0],
    ['a pinch-zoom', 812, { height: 406, offsetTop: 100, scale: 2 }, 0],
  ])('%s: %d', (_what, layoutHeight, viewport, inset) => {
    expect(keyboardInset(layoutHeight, viewport)).toBe(inset);
  });
});

describe('useKeyboardInset', () => {
  it('follows the visual viewport as the keyboard comes and goes', () => {
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0, scale: 1 });
    // Has to be in place before the render: the hook's effect reads the viewport once, on mount,
    // and without one it adds no listeners.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true });
    function Probe() {
      return <output>{useKeyboardInset()}</output>;
    }
    const { container } = render(<Probe />);
    expect(container.textContent).toBe('0');
    // The new height goes unnoticed until the event is sent; act lets the redraw finish before the
    // text is read. 812 - 500 gives 312.
    act(() => {
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(container.textContent).toBe('312');
    act(() => {
      viewport.height = 812;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(container.textContent).toBe('0');
  });
});
