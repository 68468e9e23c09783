// Opening the snapshot store at startup, which only another tab or process holding it may stop.
// The store keeps preferences only: when its files cannot be read, they are set aside (kept) and
// the app starts with the defaults, rather than showing a notice on every start.
import { BoxLockedError, setBoxAside, type BoxValue } from '../box';
import type { FileSystem } from '../fs';
import { jsonToBoxValue, type JsonValue } from './json';
import {
  SNAPSHOT_BOX_NAME,
  StateSnapshotStore,
  type SnapshotStorePort,
} from './StateSnapshotStore';

/** Snapshots kept for this run only, when no store on disk could be opened. */
export class TransientSnapshotStore implements SnapshotStorePort {
  private readonly values = new Map<string, BoxValue>();

  read(key: string): BoxValue | undefined {
    return this.values.get(key);
  }

  async write(key: string, value: JsonValue): Promise<void> {
    this.values.set(key, jsonToBoxValue(value));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Opens the store in `directory`. A failure other than BoxLockedError (which is thrown as it is)
 * sets the box's files aside and opens a new, empty store; if that fails too, the snapshots of
 * this run are kept in memory. Each step writes one line to the log.
 */
export async function openSnapshotStoreOrStartOver(
  fs: FileSystem,
  directory: string,
  log: (line: string) => void,
): Promise<SnapshotStorePort> {
  try {
    return await StateSnapshotStore.open(fs, directory, { log });
  } catch (error) {
    if (error instanceof BoxLockedError) throw error;
    log(`The state snapshot store in ${directory} could not be opened (${describe(error)})`);
  }
  try {
    const moved = await setBoxAside(fs, directory, SNAPSHOT_BOX_NAME);
    const store = await StateSnapshotStore.open(fs, directory, { log });
    log(`Set its files aside as ${moved.join(', ') || 'nothing'}; starting with the defaults`);
    return store;
  } catch (error) {
    if (error instanceof BoxLockedError) throw error;
    log(
      `Could not start a new store either (${describe(error)}); this run's changes stay in memory`,
    );
    return new TransientSnapshotStore();
  }
}
