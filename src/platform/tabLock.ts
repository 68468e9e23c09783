// One tab of the app at a time: the Web Locks API grants a named lock to one page of the origin
// and hands it to the next waiting page as soon as the holder closes, with no polling.

/** A lock that a page, once it holds it, keeps until the page closes. */
export interface TabLock {
  /** Takes the lock if no other page holds it; whether this page holds it now. */
  takeIfFree(): Promise<boolean>;
  /** Resolves once this page holds the lock, when every page before it has closed. */
  take(): Promise<void>;
}

/** Returned from a lock's callback, so the lock stays held for the page's life. */
const forever = new Promise<never>(() => {});

/**
 * The Web Locks lock `name`. Where the API is missing or refuses (an opaque origin), the lock is
 * always free, and whatever it was to guard must hold on its own.
 */
export function webTabLock(
  name: string,
  locks: LockManager | undefined = globalThis.navigator?.locks,
): TabLock {
  return {
    takeIfFree: () =>
      new Promise<boolean>((resolve) => {
        if (!locks) return resolve(true);
        locks
          .request(name, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            return lock ? forever : undefined;
          })
          .catch(() => resolve(true));
      }),
    take: () =>
      new Promise<void>((resolve) => {
        if (!locks) return resolve();
        locks
          .request(name, () => {
            resolve();
            return forever;
          })
          .catch(() => resolve());
      }),
  } satisfies TabLock;
}
