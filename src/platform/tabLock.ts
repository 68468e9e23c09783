// One tab of the app at a time: the Web Locks API grants a named lock to one page of the origin
// and hands it to the next waiting page as soon as the holder closes, with no polling.
//
// When every page reloads at once (onto a new version), the app goes back to the tab that had it:
// a waiting page lets go of its place in the queue as it starts to leave, so the lock is not
// handed to a page on its way out, and after its reload it gives the tab that held the app a
// moment to take the lock back before asking for it.
//
// A waiting page out of sight (a tab in the background) holds no place in the queue: a reload of
// the tab the user is looking at keeps the app there, and the hidden page asks once it is shown.

/** A lock that a page, once it holds it, keeps until the page closes. */
export interface TabLock {
  /** Takes the lock if no other page holds it; whether this page holds it now. */
  takeIfFree(): Promise<boolean>;
  /** Resolves once this page holds the lock, when every page before it has closed. */
  take(): Promise<void>;
}

/** Returned from a lock's callback, so the lock stays held for the page's life. */
const forever = new Promise<never>(() => {});

/** How long a page that left while it waited leaves the lock to the tab that held it… */
const GIVE_WAY_MS = 2_000;
/** …if it starts again this soon after it left (a reload, not a tab restored much later). */
const RELOAD_WITHIN_MS = 10_000;
/** How often it looks whether that tab has taken the lock. */
const LOOK_EVERY_MS = 100;
/** A page whose leaving was called off (a cancelled reload) asks for its place again after this. */
const STAYED_MS = 1_000;

export interface TabLockPage {
  /** Per-tab storage that outlives a reload: where the tab notes that it left while waiting. */
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  /** Calls `listener` when the page starts to leave (a reload, a navigation away). */
  onLeaving(listener: () => void): () => void;
  /** Whether the page is in sight (its tab is the one shown in its window). */
  isShown(): boolean;
  /** Calls `listener` when the page comes into sight or goes out of it. */
  onShownChange(listener: () => void): () => void;
  wait(ms: number): Promise<void>;
  now(): number;
}

function thisPage(): TabLockPage {
  let session: Storage | undefined;
  try {
    session = globalThis.sessionStorage;
  } catch {
    // Storage refused (an opaque origin): the tab remembers nothing across a reload.
  }
  return {
    session,
    onLeaving(listener) {
      globalThis.addEventListener?.('beforeunload', listener);
      return () => globalThis.removeEventListener?.('beforeunload', listener);
    },
    isShown: () => globalThis.document?.visibilityState !== 'hidden',
    onShownChange(listener) {
      globalThis.document?.addEventListener('visibilitychange', listener);
      return () => globalThis.document?.removeEventListener('visibilitychange', listener);
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
  };
}

/**
 * The Web Locks lock `name`. Where the API is missing or refuses (an opaque origin), the lock is
 * always free, and whatever it was to guard must hold on its own.
 */
export function webTabLock(
  name: string,
  locks: LockManager | undefined = globalThis.navigator?.locks,
  page: TabLockPage = thisPage(),
): TabLock {
  const leftKey = `${name}.leftWhileWaiting`;
  /** Notes when the page left while it waited; undefined forgets it. */
  const noteLeft = (at: number | undefined) => {
    try {
      if (at === undefined) page.session?.removeItem(leftKey);
      else page.session?.setItem(leftKey, String(at));
    } catch {
      // A full or refused storage: the reload after this wait does not give way.
    }
  };
  /** Whether this page is the reload of one that left while it waited; asking forgets it. */
  const reloadedWhileWaiting = () => {
    let noted: string | null | undefined;
    try {
      noted = page.session?.getItem(leftKey);
    } catch {
      return false;
    }
    if (noted == null) return false;
    noteLeft(undefined);
    const since = page.now() - Number(noted);
    return since >= 0 && since < RELOAD_WITHIN_MS;
  };
  const heldByAnother = async (manager: LockManager) => {
    const { held = [] } = await manager.query();
    return held.some((lock) => lock.name === name);
  };
  /** Until the tab that had the app has it again, or it does not come back in time. */
  const giveWay = async (manager: LockManager) => {
    for (let waited = 0; waited < GIVE_WAY_MS; waited += LOOK_EVERY_MS) {
      if (await heldByAnother(manager).catch(() => true)) return;
      await page.wait(LOOK_EVERY_MS);
    }
  };

  return {
    takeIfFree: async () => {
      if (!locks) return true;
      if (reloadedWhileWaiting()) await giveWay(locks);
      return new Promise<boolean>((resolve) => {
        locks
          .request(name, { ifAvailable: true }, (lock) => {
            resolve(lock !== null);
            return lock ? forever : undefined;
          })
          .catch(() => resolve(true));
      });
    },
    take: () =>
      new Promise<void>((resolve) => {
        if (!locks) return resolve();
        let done = false;
        /** The request in the queue, while there is one. */
        let asking: AbortController | null = null;
        const stopWatchingSight = page.onShownChange(() => {
          if (done) return;
          if (!page.isShown()) asking?.abort();
          else if (!asking) ask();
        });
        const finish = () => {
          done = true;
          stopWatchingSight();
          resolve();
        };
        const ask = () => {
          if (!page.isShown()) return;
          const request = new AbortController();
          asking = request;
          let left = false;
          const stopListening = page.onLeaving(() => {
            left = true;
            noteLeft(page.now());
            request.abort();
          });
          locks
            .request(name, { signal: request.signal }, () => {
              stopListening();
              noteLeft(undefined);
              finish();
              return forever;
            })
            .catch(() => {
              stopListening();
              if (asking === request) asking = null;
              if (!request.signal.aborted) return finish();
              if (left) {
                // Still here after a while: the page did not leave after all.
                void page.wait(STAYED_MS).then(() => {
                  if (!done && !asking) ask();
                });
              } else if (!done && !asking) {
                // Out of sight: asked again once shown (or now, if it already is again).
                ask();
              }
            });
        };
        ask();
      }),
  } satisfies TabLock;
}
