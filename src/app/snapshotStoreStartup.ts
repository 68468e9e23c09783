// Startup's state-snapshot store. Only another tab with the app open holds startup up, and then
// only until that tab closes: every other failure is handled by setting the store's files aside
// and starting with the defaults (see openSnapshotStoreOrStartOver).
import { webTabLock, type TabLock } from '../platform/tabLock';
import { temporaryDirectory } from '../platform/temporaryDirectory';
import { BoxLockedError } from '../storage/box';
import type { FileSystem } from '../storage/fs/FileSystem';
// Only the browser's adapter: the others are for Node and tests.
import { OpfsFileSystem } from '../storage/fs/OpfsFileSystem';
import {
  openSnapshotStoreOrStartOver,
  SNAPSHOT_BOX_NAME,
  TransientSnapshotStore,
  type SnapshotStorePort,
} from '../storage/snapshots';
import { debugLog } from './debugLog';
import { showOpenInAnotherTab } from './startupFailure';

/** How long to wait before trying a store again that is still held after its tab closed. */
const RETRY_MS = 250;

export interface SnapshotStoreStartup {
  /** Where the store lives: the app's temporary directory, on the file system it is opened on. */
  location(): Promise<{ fs: FileSystem; directory: string }>;
  /** Held by the tab whose store is open, for the rest of its life. */
  tabLock: TabLock;
  /** Shows that another tab has the app open; returns what takes the notice down. */
  showWaiting(): () => void;
  log(line: string): void;
  /** Waits a moment: the files of a closed tab may be let go a little after its lock. */
  pause(): Promise<void>;
}

function inThisBrowser(): SnapshotStoreStartup {
  return {
    location: async () => ({ fs: new OpfsFileSystem(), directory: await temporaryDirectory() }),
    tabLock: webTabLock(SNAPSHOT_BOX_NAME),
    showWaiting: showOpenInAnotherTab,
    log: debugLog,
    pause: () => new Promise((resolve) => setTimeout(resolve, RETRY_MS)),
  };
}

/**
 * Opens the store. While another tab holds it, shows a notice and waits; the open goes on by
 * itself once that tab has closed.
 */
export async function openSnapshotStore(
  startup: SnapshotStoreStartup = inThisBrowser(),
): Promise<SnapshotStorePort> {
  let location: { fs: FileSystem; directory: string };
  try {
    location = await startup.location();
  } catch (error) {
    startup.log(
      `The state snapshot store has no place (${error}); this run's changes stay in memory`,
    );
    return new TransientSnapshotStore();
  }
  let hideNotice: (() => void) | undefined;
  try {
    if (!(await startup.tabLock.takeIfFree())) {
      startup.log('Another tab has the app open; this one starts once that tab has closed');
      hideNotice = startup.showWaiting();
      await startup.tabLock.take();
      startup.log('The other tab has closed; this one goes on starting');
    }
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await openSnapshotStoreOrStartOver(location.fs, location.directory, startup.log);
      } catch (error) {
        // Held by a tab that does not take the tab lock, or let go of a moment late.
        if (!(error instanceof BoxLockedError)) throw error;
        if (attempt === 1) startup.log('The state snapshot store is still held; trying again');
        hideNotice ??= startup.showWaiting();
        await startup.pause();
      }
    }
  } finally {
    hideNotice?.();
  }
}
