// A screen whose code arrives on demand: its feature's chunk is fetched the first time the screen
// is built or loaded ahead, and from then on the screen renders at once, without suspending.
import { use, type ComponentType } from 'react';

/** Loads the code of a screen: its feature's chunk, then the screen in it. */
export type ScreenLoader = () => Promise<ComponentType>;

/** The code of a screen could not be fetched. */
export class ScreenLoadError extends Error {
  constructor(screen: string, options: { cause: unknown }) {
    super(`The code of ${screen} could not be loaded`, options);
    this.name = 'ScreenLoadError';
  }
}

export interface LazyScreen {
  /** Renders the screen; suspends while its code loads and throws a `ScreenLoadError` if it fails. */
  readonly Screen: ComponentType;
  /** Fetches the screen's code ahead of its first use; a failure is left to that use to show. */
  preload(): Promise<void>;
}

export function lazyScreen(load: ScreenLoader, name: string): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  // The last attempt, once it failed: the screen shows that failure until something asks again.
  let failed: Promise<ComponentType> | undefined;

  const start = (): Promise<ComponentType> => {
    if (loading) return loading;
    const attempt: Promise<ComponentType> = load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        failed = attempt;
        throw new ScreenLoadError(name, { cause: error });
      },
    );
    loading = attempt;
    return attempt;
  };

  function Screen() {
    const Loaded = loaded ?? use(failed ?? start());
    return <Loaded />;
  }
  Screen.displayName = `Lazy(${name})`;

  const preload = () => {
    // Asked for ahead of time, the chunk is fetched again: the network may be back by now.
    failed = undefined;
    return start().then(
      () => undefined,
      () => undefined,
    );
  };

  return { Screen, preload };
}
