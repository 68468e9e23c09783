// The snapshots of the persisted state holders, kept in the box "florvane_box", one text key per
// holder type. Opened once at startup, where it also takes over the older single-file store.
import { openBox, type Box, type BoxOptions, type BoxValue } from '../box';
import type { FileSystem } from '../fs';
import { jsonToBoxValue, type JsonValue } from './json';

/** What persisted state holders need of the store. */
export interface SnapshotStorePort {
  /** The stored value, or undefined when nothing is stored or the store is closed. */
  read(key: string): BoxValue | undefined;
  /** Stores a JSON value; rejects with SnapshotStoreClosedError once the store is closed. */
  write(key: string, value: JsonValue): Promise<void>;
}

/** A write reached a store that was closed: it was not stored. */
export class SnapshotStoreClosedError extends Error {
  override name = 'SnapshotStoreClosedError';
  constructor() {
    super('The state snapshot store has already been closed; nothing was stored.');
  }
}

export const SNAPSHOT_BOX_NAME = 'florvane_box';
/** The older store: one JSON object mapping each key to the JSON text of its snapshot. */
export const LEGACY_SNAPSHOT_FILE = '/.florvane_trelvo.json';

function ignore(): void {}

function withoutTrailingSlash(directory: string): string {
  return directory.endsWith('/') ? directory.slice(0, -1) : directory;
}

export class StateSnapshotStore implements SnapshotStorePort {
  /** Opens run one after the other. */
  private static opening: Promise<unknown> = Promise.resolve();
  private static readonly openStores = new WeakMap<FileSystem, Map<string, StateSnapshotStore>>();

  private box: Box | undefined;

  private constructor(
    box: Box,
    private readonly fs: FileSystem,
    private readonly directory: string,
  ) {
    this.box = box;
  }

  /**
   * Opens the store in `directory`. Opens wait for each other; a store already open there is
   * handed out again rather than opened twice.
   */
  static open(
    fs: FileSystem,
    directory: string,
    options: BoxOptions = {},
  ): Promise<StateSnapshotStore> {
    const run = StateSnapshotStore.opening.then(() =>
      StateSnapshotStore.openNow(fs, directory, options),
    );
    StateSnapshotStore.opening = run.catch(ignore);
    return run;
  }

  private static async openNow(
    fs: FileSystem,
    directory: string,
    options: BoxOptions,
  ): Promise<StateSnapshotStore> {
    const folder = withoutTrailingSlash(directory);
    const stores = StateSnapshotStore.openStores.get(fs) ?? new Map<string, StateSnapshotStore>();
    StateSnapshotStore.openStores.set(fs, stores);
    const existing = stores.get(folder);
    if (existing) return existing;
    const box = await openBox(fs, folder, SNAPSHOT_BOX_NAME, options);
    const store = new StateSnapshotStore(box, fs, folder);
    await store.migrateLegacyFile();
    stores.set(folder, store);
    return store;
  }

  get isOpen(): boolean {
    return this.box !== undefined;
  }

  read(key: string): BoxValue | undefined {
    return this.box?.get(key);
  }

  async write(key: string, value: JsonValue): Promise<void> {
    if (!this.box) throw new SnapshotStoreClosedError();
    await this.box.put(key, jsonToBoxValue(value));
  }

  /** Closes the box; afterwards reads find nothing and writes are refused. */
  async close(): Promise<void> {
    const box = this.box;
    if (!box) return;
    this.box = undefined;
    StateSnapshotStore.openStores.get(this.fs)?.delete(this.directory);
    await box.close();
  }

  /** Takes over the older single-file store; never fails, and the file is gone afterwards. */
  private async migrateLegacyFile(): Promise<void> {
    const path = this.directory + LEGACY_SNAPSHOT_FILE;
    if (!(await this.fs.exists(path).catch(() => false))) return;
    let members: Record<string, unknown> | undefined;
    try {
      const parsed: unknown = JSON.parse(await this.fs.readText(path));
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        members = parsed as Record<string, unknown>;
      }
    } catch {
      members = undefined;
    }
    for (const [key, text] of Object.entries(members ?? {})) {
      if (typeof text !== 'string') continue;
      try {
        await this.write(key, JSON.parse(text) as JsonValue);
      } catch {
        // A member that cannot be decoded or stored is left behind.
      }
    }
    await this.fs.delete(path).catch(ignore);
  }
}
