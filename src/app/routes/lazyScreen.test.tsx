// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, ScreenLoadError } from './lazyScreen';

// Rendered on a root of its own rather than inside `act`, so that a screen waiting for its chunk
// comes in the way it does in the app: when the chunk arrives.
let root: Root | undefined;
/**
 * Also called in the middle of a test; clearing `root` lets the `afterEach` run follow without
 * unmounting the same root twice.
 */
function cleanup() {
  root?.unmount();
  root = undefined;
  document.body.replaceChildren();
}
afterEach(cleanup);

function Loaded() {
  return <p>the screen</p>;
}

/** A loader whose chunk arrives (or fails) when the test says so. */
function controlledLoader() {
  // Holds one entry per call of `load`. `arrive` and `fail` settle the newest one, so something
  // must have asked for the chunk before either is called.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) =>
        pending.push({ resolve: () => resolve(Loaded), reject }),
      ),
  );
  return {
    load,
    arrive: () => pending.at(-1)!.resolve(),
    fail: () => pending.at(-1)!.reject(new Error('offline')),
  };
}

/**
 * Shows whether the error that reached it is a `ScreenLoadError`, so a test can tell a failed
 * chunk from any other render error.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    if (this.state.error === undefined) return this.props.children;
    return <p>failed: {this.state.error instanceof ScreenLoadError ? 'load' : 'other'}</p>;
  }
}

/**
 * Returns the fallback as a spy, which lets a test prove that the screen never suspended, not
 * merely that the fallback is gone by now.
 */
function show(Screen: ComponentType) {
  const fallback = vi.fn(() => <p>waiting</p>);
  const Fallback = fallback;
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  // Forces the first render to commit before `show` returns, so the tests can query the page
  // synchronously right after it.
  flushSync(() =>
    root!.render(
      <Boundary>
        <Suspense fallback={<Fallback />}>
          <Screen />
        </Suspense>
      </Boundary>,
    ),
  );
  return fallback;
}

describe('lazyScreen', () => {
  it('waits for its chunk the first time, then renders', async () => {
    const { load, arrive } = controlledLoader();
    const { Screen } = lazyScreen(load, 'HomePage');
    show(Screen);
    expect(screen.getByText('waiting')).toBeTruthy();
    arrive();
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once, without waiting, once loaded ahead', async () => {
    const { load, arrive } = controlledLoader();
    const lazy = lazyScreen(load, 'HomePage');
    const ahead = lazy.preload();
    // The second request joins the one in flight, as `start` returns the pending promise; hence
    // the single call of `load` expected below.
    void lazy.preload();
    arrive();
    await ahead;
    const fallback = show(lazy.Screen);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a chunk that cannot be fetched, and asks again the next time', async () => {
    const { load, fail, arrive } = controlledLoader();
    const lazy = lazyScreen(load, 'ProfilePage');
    show(lazy.Screen);
    // The rejection is kept as the last failed attempt, so rendering again reads the same promise
    // and shows the failure instead of fetching once more.
    fail();
    expect(await screen.findByText('failed: load')).toBeTruthy();
    cleanup();
    // Preloading forgets the failed attempt and calls `load` again, and `arrive` then settles that
    // second request.
    const ahead = lazy.preload();
    arrive();
    await ahead;
    show(lazy.Screen);
    expect(screen.getByText('the screen')).toBeTruthy();
    // One call came from the first render and one from the preload; the second `show` finds the
    // code loaded and adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed load ahead of time to the screen’s first use', async () => {
    const { load, fail } = controlledLoader();
    const lazy = lazyScreen(load, 'ProfilePage');
    const ahead = lazy.preload();
    fail();
    // `preload` swallows the failure, so a caller that ignores its promise causes no unhandled
    // rejection.
    await expect(ahead).resolves.toBeUndefined();
  });
});
