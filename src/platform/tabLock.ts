// One tab of the app at a time: the Web Locks API grants a named lock to one page of the origin
// and hands it to the next waiting page as soon as the holder closes, with no polling.
//
// When every page reloads at once (onto a new version), the app goes back to the tab that had it:
// a waiting page lets go of its place in the queue as it starts to leave, so the lock is not
// handed to a page on its way out, and after its reload it gives the tab that held the app a
// moment to take the lock back before asking for it.

/** A lock that a page, once it holds it, keeps until the page closes. */
export interface TabLock {
  /** Takes the lock if no other page holds it; whether this page holds it now. */
  takeIfFree(): Promise<boolean>;
  /** Resolves once this page holds the lock, when every page before it has closed. */
  take(): Promise<void>;
}

/** Returned from a lock's callback, so the lock stays held for the page's life. */
const forever = new Promise<never>(() => {});

/** How long a page that waited before its reload leaves the lock to the tab that held it. */
const GIVE_WAY_MS = 2_000;
/** How often it looks whether that tab has taken the lock. */
const LOOK_EVERY_MS = 100;
/** A page whose leaving was called off (a cancelled reload) asks for its place again after this. */
const STAYED_MS = 1_000;

export interface TabLockPage {
  /** Per-tab storage that outlives a reload: where the tab notes that it waited. */
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  /** Calls `listener` when the page starts to leave (a reload, a navigation away). */
  onLeaving(listener: () => void): () => void;
  wait(ms: number): Promise<void>;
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
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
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
  const waitedKey = `${name}.waited`;
  const note = (waited: boolean) => {
    try {
      if (waited) page.session?.setItem(waitedKey, '1');
      else page.session?.removeItem(waitedKey);
    } catch {
      // A full or refused storage: the reload after this wait does not give way.
    }
  };
  const waitedBefore = () => {
    try {
      return page.session?.getItem(waitedKey) === '1';
    } catch {
      return false;
    }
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
      if (waitedBefore()) await giveWay(locks);
      return new Promise<boolean>((resolve) => {
        locks
          .request(name, { ifAvailable: true }, (lock) => {
            if (lock) note(false);
            resolve(lock !== null);
            return lock ? forever : undefined;
          })
          .catch(() => resolve(true));
      });
    },
    take: () =>
      new Promise<void>((resolve) => {
        if (!locks) return resolve();
        note(true);
        const ask = () => {
          const leaving = new AbortController();
          const stopListening = page.onLeaving(() => leaving.abort());
          locks
            .request(name, { signal: leaving.signal }, () => {
              stopListening();
              note(false);
              resolve();
              return forever;
            })
            .catch(() => {
              stopListening();
              if (!leaving.signal.aborted) return resolve();
              // Still here after a while: the page did not leave after all.
              void page.wait(STAYED_MS).then(ask);
            });
        };
        ask();
      }),
  } satisfies TabLock;
}
