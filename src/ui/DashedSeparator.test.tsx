// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedSeparator, dashCount } from './DashedSeparator';

afterEach(cleanup);

describe('dashCount', () => {
  // 119 / 12 is about 9.92, so 9 whole dashes fit. 119.9999999 / 12 falls just under 10, and the
  // 1e-6 added before flooring lifts it to 10, while 11.99 / 12 is about 0.999 and stays at 0.
  it.each([
    [119, 9],
    [120, 10],
    [11.99, 0],
    [12, 1],
    // A gap of exactly 120 units that lays out a little short still holds its ten.
    [119.9999999, 10],
    [0, 0],
    [-24, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a gap of %d units holds %d dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});

describe('DashedSeparator', () => {
  it('draws the dashes its width in design units holds, out of the accessibility tree', () => {
    // 2 pixels a width unit: 238 pixels are 119 units.
    document.documentElement.style.setProperty('--wu', '2px');
    // jsdom lays nothing out and would report a width of 0. The stub must stand before the render,
    // because the separator measures itself in a layout effect.
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 238,
    } as DOMRect);
    const { container } = render(<DashedSeparator className="Amounts-dashes" />);
    const separator = container.firstElementChild as HTMLElement;
    expect(separator.className).toBe('DashedSeparator Amounts-dashes');
    expect(separator.getAttribute('aria-hidden')).toBe('true');
    expect(separator.querySelectorAll('.DashedSeparator-dash')).toHaveLength(9);
    // The spy sits on the prototype that all elements share, so it is undone here.
    box.mockRestore();
    document.documentElement.style.removeProperty('--wu');
  });
});
