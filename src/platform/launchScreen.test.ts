// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webLaunchScreen } from './launchScreen';

describe('the web launch screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<div id="launch-screen" role="status" aria-label="starting"></div><div id="root"></div>';
  });
  afterEach(() => vi.useRealTimers());

  const screen = () => document.getElementById('launch-screen');

  it('stays up while deferred, then fades out and is removed', () => {
    const binding = webLaunchScreen();
    binding.deferFirstFrame();
    expect(screen()?.classList.contains('released')).toBe(false);
    binding.allowFirstFrame();
    expect(screen()?.classList.contains('released')).toBe(true);
    expect(screen()?.getAttribute('aria-hidden')).toBe('true');
    vi.advanceTimersByTime(400);
    expect(screen()).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('is removed as soon as its fade ends', () => {
    webLaunchScreen().allowFirstFrame();
    screen()?.dispatchEvent(new Event('transitionend'));
    expect(screen()).toBeNull();
  });

  it('does nothing when the page has no launch screen', () => {
    document.body.innerHTML = '';
    const binding = webLaunchScreen();
    expect(() => {
      binding.deferFirstFrame();
      binding.allowFirstFrame();
    }).not.toThrow();
  });
});
