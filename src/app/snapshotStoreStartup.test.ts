/*
 * Runs openSnapshotStore against an in-memory file system and a hand-driven tab lock, with no
 * browser behind it. Log lines and the notice's showing and hiding go into one events list, so
 * each test checks their order as well as their presence. A box opened on the same directory plays
 * the other tab: while it is open the store cannot be opened, and closing it lets the next attempt
 * through. Tests that open a real store over it close that store at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TabLock } from '../platform/tabLock';
import { openBox, type Box } from '../storage/box';
import { MemoryFileSystem } from '../storage/fs/MemoryFileSystem';
import { StateSnapshotStore, TransientSnapshotStore } from '../storage/snapshots';
import { openSnapshotStore, type SnapshotStoreStartup } from './snapshotStoreStartup';

const DIRECTORY = '/cache';
const WAITING = 'Another tab has the app open; this one starts once that tab has closed';
const GOING_ON = 'The other tab has closed; this one goes on starting';
const STILL_HELD = 'The state snapshot store is still held; trying again';

/** A tab lock another tab holds until `release` is called, or a free one. */
function tabLock(heldElsewhere: boolean) {
  // A Promise runs its executor at once, so by the time the object is returned release is already
  // the real resolve, not this placeholder.
  let release = () => {};
  const free = new Promise<void>((resolve) => (release = resolve));
  const lock: TabLock = {
    takeIfFree: async () => !heldElsewhere,
    take: () => free,
  };
  return { lock, release };
}

/**
 * The default pause resolves at once, so the retry loop runs without real delays; a test passes
 * its own pause to act between attempts.
 */
function startup(fs: MemoryFileSystem, lock: TabLock, pause = async () => {}) {
  const events: string[] = [];
  const settings: SnapshotStoreStartup = {
    location: async () => ({ fs, directory: DIRECTORY }),
    tabLock: lock,
    showWaiting: () => {
      events.push('notice shown');
      return () => events.push('notice hidden');
    },
    log: (line) => events.push(line),
    pause,
  };
  return { settings, events };
}

/**
 * The box is returned still open, which is what makes it held, and the entry put in it lets a test
 * prove later that the store opened on the same files.
 */
async function heldElsewhere(fs: MemoryFileSystem): Promise<Box> {
  const box = await openBox(fs, DIRECTORY, 'florvane_box');
  await box.put('ThemeController', { mode: 2 });
  return box;
}

describe('opening the snapshot store at startup', () => {
  it('opens at once, with no notice, when no other tab has the app', async () => {
    const fs = new MemoryFileSystem();
    const { settings, events } = startup(fs, tabLock(false).lock);
    expect(await openSnapshotStore(settings)).toBeInstanceOf(StateSnapshotStore);
    expect(events).toEqual([]);
  });

  it('waits behind the notice while another tab has the app, and opens once it closes', async () => {
    const fs = new MemoryFileSystem();
    const other = await heldElsewhere(fs);
    const { lock, release } = tabLock(true);
    const { settings, events } = startup(fs, lock);
    const opening = openSnapshotStore(settings);
    // The opening passes through several awaits before it reaches the lock, so the events are
    // polled for instead of being read straight away.
    await vi.waitFor(() => expect(events).toEqual([WAITING, 'notice shown']));
    // The box closes before the lock is released; in the other order the first attempt could find
    // the store held and add the STILL_HELD line to the events.
    await other.close();
    release();
    const store = await opening;
    expect(store.read('ThemeController')).toEqual(new Map([['mode', 2]]));
    expect(events).toEqual([WAITING, 'notice shown', GOING_ON, 'notice hidden']);
    await (store as StateSnapshotStore).close();
  });

  it('tries again while the store is still held after the tab lock came free', async () => {
    const fs = new MemoryFileSystem();
    const other = await heldElsewhere(fs);
    let pauses = 0;
    const { settings, events } = startup(fs, tabLock(false).lock, async () => {
      pauses += 1;
      // Attempts one to three fail and each is followed by a pause; the third pause closes the
      // box, so the fourth attempt opens the store.
      if (pauses === 3) await other.close();
    });
    const store = await openSnapshotStore(settings);
    expect(store.read('ThemeController')).toEqual(new Map([['mode', 2]]));
    expect(pauses).toBe(3);
    // Said once, however often it tries.
    expect(events).toEqual([STILL_HELD, 'notice shown', 'notice hidden']);
    await (store as StateSnapshotStore).close();
  });

  it("keeps this run's snapshots in memory when the store has no place", async () => {
    const { settings, events } = startup(new MemoryFileSystem(), tabLock(false).lock);
    // The location is asked for before the tab lock, so this rejection ends the opening with
    // neither a lock taken nor a notice shown.
    settings.location = () => Promise.reject(new Error('No private file system.'));
    expect(await openSnapshotStore(settings)).toBeInstanceOf(TransientSnapshotStore);
    expect(events).toEqual([
      "The state snapshot store has no place (Error: No private file system.); this run's " +
        'changes stay in memory',
    ]);
  });
});
