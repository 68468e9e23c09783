// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LAUNCH_SCREEN_ELEMENT_ID,
  rememberLaunchAppearance,
  showLaunchScreenInRememberedAppearance,
  webLaunchScreen,
  type LaunchAppearance,
} from './launchScreen';

describe('the web launch screen', () => {
  beforeEach(() => {
    // Installed before the release schedules its removal timeout, so the test decides when that
    // timeout runs; with real timers, advancing the clock below would have nothing to act on.
    vi.useFakeTimers();
    document.body.innerHTML =
      '<div id="launch-screen" role="status" aria-label="starting"></div><div id="root"></div>';
  });
  afterEach(() => vi.useRealTimers());

  // Looked up afresh at each call, so null means the element has left the document; a reference
  // kept from the start would stay non-null after the removal.
  const screen = () => document.getElementById('launch-screen');

  it('stays up while deferred, then fades out and is removed', () => {
    const binding = webLaunchScreen();
    binding.deferFirstFrame();
    expect(screen()?.classList.contains('released')).toBe(false);
    binding.allowFirstFrame();
    expect(screen()?.classList.contains('released')).toBe(true);
    expect(screen()?.getAttribute('aria-hidden')).toBe('true');
    // Matches FADE_OUT_MS. No transitionend is dispatched here, so the timeout alone takes the
    // element away, as it must when a browser reports no transition end.
    vi.advanceTimersByTime(400);
    expect(screen()).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('is removed as soon as its fade ends', () => {
    webLaunchScreen().allowFirstFrame();
    // The fake clock has not moved, so only the transitionend listener can have removed the
    // element.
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

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // A Map gives undefined for a missing key; the fallback turns it into the null that Storage
    // returns.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * Both methods throw, so the reader has to give up before it touches the element and the writer
 * has to swallow the error.
 */
const refusing = {
  getItem: (): string | null => {
    throw new DOMException('refused', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

/**
 * Replaces the whole body, so a data-appearance set in an earlier round cannot leak into the next
 * one.
 */
function launchElement(): HTMLElement {
  document.body.innerHTML = `<div id="${LAUNCH_SCREEN_ELEMENT_ID}"></div>`;
  return document.getElementById(LAUNCH_SCREEN_ELEMENT_ID)!;
}

describe('the launch screen in the appearance chosen in the app', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', undefined],
  ] as const)('after %s, the next start draws it %s', (chosen: LaunchAppearance, drawn) => {
    const storage = memoryStorage();
    // An earlier choice has to be overwritten: if "system" were not stored, the old "dark" would
    // still be drawn. Stored, it is neither "light" nor "dark", so the attribute stays unset.
    rememberLaunchAppearance('dark', () => storage);
    rememberLaunchAppearance(chosen, () => storage);
    const screen = launchElement();
    showLaunchScreenInRememberedAppearance(document, () => storage);
    expect(screen.dataset.appearance).toBe(drawn);
  });

  it('follows the system at a first start, with storage refused, or with a value it does not know', () => {
    const unknown = memoryStorage();
    // The key must equal the module's unexported APPEARANCE_KEY; under another key this case would
    // only repeat the empty storage.
    unknown.setItem('yumzora.launchAppearance', 'sepia');
    for (const storage of [memoryStorage(), refusing, unknown, undefined]) {
      const screen = launchElement();
      showLaunchScreenInRememberedAppearance(document, () => storage);
      expect(screen.dataset.appearance).toBeUndefined();
    }
    expect(() => rememberLaunchAppearance('dark', () => refusing)).not.toThrow();
  });

  it('starts, and keeps nothing, where the browser refuses to hand over its storage at all', () => {
    // Here the property read itself throws, before there is a storage object, so the calls below
    // leave out their storage argument to go through the default accessor.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The document is sandboxed', 'SecurityError');
    });
    try {
      const screen = launchElement();
      expect(() => rememberLaunchAppearance('dark')).not.toThrow();
      expect(() => showLaunchScreenInRememberedAppearance()).not.toThrow();
      expect(screen.dataset.appearance).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise localStorage would go on throwing for later
      // tests.
      blocked.mockRestore();
    }
  });
});
