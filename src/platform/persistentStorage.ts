// Asks the browser to keep the origin's storage (the settings box and the picture cache) when the
// device runs low on space, instead of evicting it. The browser decides; startup never waits for
// the answer.

/** The part of `navigator.storage` this needs. */
export type PersistableStorage = Pick<StorageManager, 'persisted' | 'persist'>;

/** Resolves with whether the storage is persistent now; false where the browser cannot say. */
export async function requestPersistentStorage(
  storage: PersistableStorage | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (typeof storage?.persist !== 'function') return false;
  try {
    // Asking again once granted would only cost a permission lookup.
    if (await storage.persisted()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
