/*
 * Exercises `webTabLock` with tabs that compete for one lock, without a browser. `Locks` plays the
 * lock manager the tabs of a test share, and each `tab` supplies a page whose session storage,
 * leaving, visibility and waits the test controls. Time stands still: `now` is fixed and a wait
 * ends only at `tick`, so the test decides the order of events. `settle` lets queued promise steps
 * finish before a result is read.
 */
import { describe, expect, it } from 'vitest';
import { webTabLock, type TabLockPage } from './tabLock';

/** Exclusive locks as the browser grants them: in the order asked, to one holder at a time. */
class Locks {
  /**
   * Maps a held lock's name to the function that frees it; a name with no entry is free.
   */
  private holders = new Map<string, () => void>();
  private queues = new Map<string, { grant: () => void; signal?: AbortSignal }[]>();

  request(
    name: string,
    options: { ifAvailable?: boolean; signal?: AbortSignal },
    callback: (lock: { name: string } | null) => Promise<unknown> | undefined,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      // Runs the callback with the lock and marks it held. The request settles when the callback's
      // own promise does, but the lock is freed only through `close`.
      const grant = () => {
        const held = callback({ name });
        this.holders.set(name, () => {
          // Deleted before `next` runs, because that call may record a new holder under the same
          // name.
          this.holders.delete(name);
          this.next(name);
        });
        void held?.then(resolve, reject);
      };
      if (!this.holders.has(name) && !this.queues.get(name)?.length) return grant();
      // A request for a free lock only gets null straight away and never joins the queue.
      if (options.ifAvailable) {
        void callback(null);
        return resolve(undefined);
      }
      const queue = this.queues.get(name) ?? [];
      const entry = { grant, signal: options.signal };
      queue.push(entry);
      this.queues.set(name, queue);
      options.signal?.addEventListener('abort', () => {
        queue.splice(queue.indexOf(entry), 1);
        reject(new DOMException('Aborted', 'AbortError'));
      });
    });
  }

  async query() {
    return { held: [...this.holders.keys()].map((name) => ({ name })) };
  }

  /** The holder of `name` closes. */
  close(name: string) {
    this.holders.get(name)?.();
  }

  private next(name: string) {
    this.queues.get(name)?.shift()?.grant();
  }
}

/** A page of a tab: its session storage, its leaving, whether it is in sight and its clock. */
function tab(session = new Map<string, string>()) {
  const leaving = new Set<() => void>();
  const sightChanges = new Set<() => void>();
  let shown = true;
  let waits: (() => void)[] = [];
  const page: TabLockPage = {
    session: {
      getItem: (key) => session.get(key) ?? null,
      setItem: (key, value) => void session.set(key, value),
      removeItem: (key) => void session.delete(key),
    },
    onLeaving(listener) {
      leaving.add(listener);
      return () => leaving.delete(listener);
    },
    isShown: () => shown,
    onShownChange(listener) {
      sightChanges.add(listener);
      return () => sightChanges.delete(listener);
    },
    wait: () => new Promise((resolve) => waits.push(resolve)),
    now: () => NOW,
  };
  return {
    page,
    session,
    // Goes over a copy, so listeners added or removed during the round do not change who is
    // called.
    leave: () => [...leaving].forEach((listener) => listener()),
    /** The tab goes into the background (false) or comes to the front (true). */
    show: async (inSight: boolean) => {
      // Changed before the listeners run, so that `isShown` already gives them the new state.
      shown = inSight;
      [...sightChanges].forEach((listener) => listener());
      await settle();
    },
    /** Lets every pending wait end, as time passes. */
    tick: async () => {
      // The list is swapped out first, so a wait begun by the woken code lands in the new one and
      // lasts until the next tick.
      const ended = waits;
      waits = [];
      ended.forEach((resolve) => resolve());
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

/**
 * A fixed clock makes ages exact: a tab that left 1_000 ms ago has '999000' stored, one that left
 * 60_000 ms ago '940000'.
 */
const NOW = 1_000_000;

/** A tab whose last page left while it waited for the lock, `ago` ms before now. */
const leftWhileWaiting = (ago: number) =>
  tab(new Map([['app.leftWhileWaiting', String(NOW - ago)]]));

const settle = () => new Promise((resolve) => setTimeout(resolve));

function asLocks(locks: Locks): LockManager {
  return locks as unknown as LockManager;
}

/** Starts `page` waiting for the lock; whether it holds it yet. */
async function waiting(locks: Locks, page: TabLockPage): Promise<() => boolean> {
  // The returned function reads this variable when called, so a test can look before and after the
  // lock changes hands.
  let took = false;
  void webTabLock('app', asLocks(locks), page)
    .take()
    .then(() => (took = true));
  // Lets the request reach the queue before the caller goes on, so pages queue in the order the
  // tests start them.
  await settle();
  return () => took;
}

describe('the tab lock', () => {
  it('goes to the page that asked first once its holder closes', async () => {
    const locks = new Locks();
    const [first, second] = [tab(), tab()];
    expect(await webTabLock('app', asLocks(locks), first.page).takeIfFree()).toBe(true);
    expect(await webTabLock('app', asLocks(locks), second.page).takeIfFree()).toBe(false);
    const took = await waiting(locks, second.page);
    expect(took()).toBe(false);
    locks.close('app');
    await settle();
    expect(took()).toBe(true);
    expect(second.session.size).toBe(0);
  });

  it('is not handed to a waiting page that has started to leave', async () => {
    const locks = new Locks();
    const [holder, leaving, staying] = [tab(), tab(), tab()];
    await webTabLock('app', asLocks(locks), holder.page).takeIfFree();
    const leavingTook = await waiting(locks, leaving.page);
    // This page queued first, so `close` would hand it the lock if its request were still there.
    leaving.leave();
    const stayingTook = await waiting(locks, staying.page);
    locks.close('app');
    await settle();
    expect([leavingTook(), stayingTook()]).toEqual([false, true]);
    // The reload that follows remembers that this tab waited.
    expect(leaving.session.size).toBe(1);
  });

  it('asks again for a page that stayed after all', async () => {
    const locks = new Locks();
    const [holder, stayed] = [tab(), tab()];
    await webTabLock('app', asLocks(locks), holder.page).takeIfFree();
    const took = await waiting(locks, stayed.page);
    stayed.leave();
    await settle();
    // Ends the wait begun on leaving. The page is still there, so its request must be queued again
    // before the holder closes.
    await stayed.tick();
    locks.close('app');
    await settle();
    expect(took()).toBe(true);
  });

  it('keeps no place for a waiting page out of sight, so a reload of the shown tab keeps the app', async () => {
    const locks = new Locks();
    const [holder, background] = [tab(), tab()];
    await webTabLock('app', asLocks(locks), holder.page).takeIfFree();
    const took = await waiting(locks, background.page);
    await background.show(false);
    // The tab the user looks at reloads: its new page finds the lock free.
    locks.close('app');
    await settle();
    expect(took()).toBe(false);
    expect(await webTabLock('app', asLocks(locks), tab().page).takeIfFree()).toBe(true);
    // Brought to the front, the waiting page queues again, and starts once that tab closes.
    await background.show(true);
    expect(took()).toBe(false);
    // Frees the lock held by the reloaded tab's page, which took it in the `takeIfFree` check
    // above.
    locks.close('app');
    await settle();
    expect(took()).toBe(true);
  });

  it('after a reload of a tab that waited, lets the tab that had the app take it back first', async () => {
    const locks = new Locks();
    const waited = leftWhileWaiting(1_000);
    // Not awaited, because the answer stays pending until `tick`; the other tab takes the lock in
    // between.
    const reloaded = webTabLock('app', asLocks(locks), waited.page).takeIfFree();
    await settle();
    // The tab that had the app comes back from its own reload.
    expect(await webTabLock('app', asLocks(locks), tab().page).takeIfFree()).toBe(true);
    await waited.tick();
    expect(await reloaded).toBe(false);
  });

  it('takes the lock after giving way, when no tab comes back for it', async () => {
    const locks = new Locks();
    const waited = leftWhileWaiting(1_000);
    let answer: boolean | undefined;
    void webTabLock('app', asLocks(locks), waited.page)
      .takeIfFree()
      .then((free) => (answer = free));
    // Each pass ends the waits pending so far. The bound of 25 stops the loop if no answer comes,
    // and the check below then fails on undefined.
    for (let look = 0; look < 25 && answer === undefined; look += 1) await waited.tick();
    expect(answer).toBe(true);
    expect(waited.session.size).toBe(0);
  });

  it('does not give way in a tab restored long after it left', async () => {
    const locks = new Locks();
    const restored = leftWhileWaiting(60_000);
    // No `tick` is called, so this resolves only if the page takes the lock without a wait: a mark
    // 60_000 ms old no longer makes it give way, while one of 1_000 ms does.
    expect(await webTabLock('app', asLocks(locks), restored.page).takeIfFree()).toBe(true);
    expect(restored.session.size).toBe(0);
  });

  it('is always free where the browser has no locks', async () => {
    // With no lock manager there is nothing to compete for, so both ways of taking the lock must
    // succeed.
    const lock = webTabLock('app', undefined, tab().page);
    expect(await lock.takeIfFree()).toBe(true);
    await expect(lock.take()).resolves.toBeUndefined();
  });
});
