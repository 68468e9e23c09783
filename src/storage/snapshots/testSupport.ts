// Helpers for tests of persisted state holders: a store that already holds a snapshot, and what a
// store left under a key once it is closed.
import { openBox, type BoxValue } from '../box';
import { MemoryFileSystem } from '../fs/MemoryFileSystem';
import { StateSnapshotStore } from './StateSnapshotStore';

export const SNAPSHOT_DIRECTORY = '/cache';

/** Closes the store and reads back, from the box itself, what it holds under `key`. */
export async function storedSnapshot(
  fs: MemoryFileSystem,
  store: StateSnapshotStore,
  key: string,
): Promise<BoxValue | undefined> {
  await store.close();
  const box = await openBox(fs, SNAPSHOT_DIRECTORY, 'florvane_box');
  const value = box.get(key);
  await box.close();
  return value;
}

/** A fresh file system whose box holds `value` under `key`, and the store opened on it. */
export async function storeHolding(key: string, value: unknown) {
  const fs = new MemoryFileSystem();
  const box = await openBox(fs, SNAPSHOT_DIRECTORY, 'florvane_box');
  await box.put(key, value as BoxValue);
  await box.close();
  return { fs, store: await StateSnapshotStore.open(fs, SNAPSHOT_DIRECTORY) };
}
