// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateWithSharedImage, sharedImageTransitionName } from './sharedImageTransition';

/**
 * Awkward on purpose: two that differ by one letter, characters not allowed in a bare CSS
 * identifier, a malformed percent escape (%zz) that decodeURIComponent would throw on, and an
 * emoji outside the basic plane.
 */
const ADDRESSES = [
  'https://upload.wikimedia.org/wikipedia/commons/a/ab/Pizza.jpg',
  'https://upload.wikimedia.org/wikipedia/commons/a/ab/Pizza.jpeg',
  'https://pictures.example/a b/c:d?e=1&f=%25&g=%zz',
  'https://pictures.example/🍕.png',
  '',
];

describe('sharedImageTransitionName', () => {
  it('gives every address a CSS identifier of its own, the same each time', () => {
    const names = ADDRESSES.map(sharedImageTransitionName);
    for (const name of names) expect(name).toMatch(/^shared-image-[a-z0-9]+-[a-z0-9]+$/);
    // A set drops repeats, so equal sizes mean that no two addresses share a name.
    expect(new Set(names).size).toBe(ADDRESSES.length);
    expect(ADDRESSES.map(sharedImageTransitionName)).toEqual(names);
  });

  it('keeps apart a thousand addresses that differ in one number', () => {
    const names = new Set(
      Array.from({ length: 1000 }, (_, i) => sharedImageTransitionName(`https://p.example/${i}`)),
    );
    expect(names.size).toBe(1000);
  });
});

describe('navigateWithSharedImage', () => {
  const url = ADDRESSES[2];
  let source: HTMLElement;

  beforeEach(() => {
    source = document.createElement('div');
    document.body.append(source);
    // jsdom has no matchMedia; this one answers no to every media query.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
  });

  afterEach(() => {
    source.remove();
    vi.unstubAllGlobals();
    // The tests assign this straight to the document, which unstubAllGlobals does not undo. Left
    // in place, it would give a later test view transitions it does not expect.
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it('just navigates where the browser has no view transitions', () => {
    const navigate = vi.fn();
    navigateWithSharedImage(source, url, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(source.style.viewTransitionName).toBe('');
  });

  it('names the picture for the old snapshot only, and navigates inside the transition', async () => {
    const name = sharedImageTransitionName(url);
    let finish = () => {};
    const seen: string[] = [];
    // Calls back synchronously, where a browser first captures the old page. What is recorded
    // before the callback is thus what the old snapshot would see.
    (document as { startViewTransition?: unknown }).startViewTransition = (
      callback: () => void,
    ) => {
      seen.push(`before: ${source.style.viewTransitionName}`);
      callback();
      return { finished: new Promise<void>((resolve) => (finish = resolve)) };
    };
    const navigate = vi.fn(() => {
      seen.push(`navigating: ${source.style.viewTransitionName}`);
      const destination = document.createElement('div');
      // The new page's picture takes the same name, which is how the browser pairs the two. The
      // source must have given it up by then, since a name held by two drawn elements makes the
      // browser skip the transition.
      destination.style.viewTransitionName = name;
      document.body.append(destination);
    });

    navigateWithSharedImage(source, url, navigate);
    // The name is on the source when the transition starts and already gone when navigation runs.
    expect(seen).toEqual([`before: ${name}`, 'navigating: ']);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(document.documentElement.classList.contains('shared-image-transition')).toBe(true);
    finish();
    // The class is removed in reaction to the finished promise, so its callbacks need a turn of
    // the microtask queue before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(document.documentElement.classList.contains('shared-image-transition')).toBe(false);
  });

  it.each([
    ['draws the destination', true],
    ['has no destination', false],
  ])('lets the new snapshot be taken at once when the new page %s', async (_case, drawn) => {
    vi.useFakeTimers();
    try {
      let update: unknown;
      (document as { startViewTransition?: unknown }).startViewTransition = (
        callback: () => unknown,
      ) => {
        // A browser waits for the promise an update callback returns before it takes the new
        // snapshot, so the result is kept to be awaited below.
        update = callback();
        return { finished: new Promise<void>(() => {}) };
      };
      navigateWithSharedImage(source, url, () => {
        if (!drawn) return;
        const destination = document.createElement('div');
        destination.style.viewTransitionName = sharedImageTransitionName(url);
        document.body.append(destination);
      });
      // Nothing left pending: the browser may take the new snapshot straight away.
      expect(vi.getTimerCount()).toBe(0);
      // Fake timers are never advanced here, so an update that depended on one would hang until
      // the test timed out.
      await update;
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the next
      // test.
      vi.useRealTimers();
    }
  });

  it('navigates once even when the browser refuses to start the transition', () => {
    // Throws before the callback is ever called, so the one navigation has to come from outside
    // the transition.
    (document as { startViewTransition?: unknown }).startViewTransition = () => {
      throw new DOMException('busy', 'InvalidStateError');
    };
    const navigate = vi.fn();
    navigateWithSharedImage(source, url, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The name must come off the source on this path too, although no update callback ran to
    // remove it.
    expect(source.style.viewTransitionName).toBe('');
  });
});
