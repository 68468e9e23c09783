// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenBackOnline } from './backOnline';

describe('whenBackOnline', () => {
  // The spies sit on the shared window object, so they are taken off again after the test.
  afterEach(() => vi.restoreAllMocks());

  it('tells every subscriber through one listener on the window, gone with the last', () => {
    // The spies still call the real methods, so the events dispatched below do reach the
    // subscribers.
    const adds = vi.spyOn(window, 'addEventListener');
    const removes = vi.spyOn(window, 'removeEventListener');
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = whenBackOnline(first);
    const stopSecond = whenBackOnline(second);
    expect(adds.mock.calls.filter(([type]) => type === 'online')).toHaveLength(1);

    window.dispatchEvent(new Event('online'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    stopFirst();
    // Undoing twice is harmless: the second call finds nothing to delete and returns before it
    // looks at how many are left.
    stopFirst();
    window.dispatchEvent(new Event('online'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
    expect(removes.mock.calls.filter(([type]) => type === 'online')).toHaveLength(0);
    // Only now is the set empty, which is what takes the window listener away.
    stopSecond();
    expect(removes.mock.calls.filter(([type]) => type === 'online')).toHaveLength(1);
  });
});
