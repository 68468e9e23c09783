// The service worker's part in taking a new version at a start. A page that starts while a new
// version waits asks the waiting worker to take over; the worker does so only when that page is
// the one page of the app open, since any other page would go on running the old build on the new
// worker's files. Workbox's own generated worker knows only SKIP_WAITING, so this script is
// written beside it and imported into it.
import type { Plugin } from 'vite';
import { TAKE_OVER_WHEN_ALONE } from '../src/platform/serviceWorkerMessages.ts';

/** The script's file name, at the root of the build beside `sw.js`. */
export const UPDATE_SCRIPT = 'sw-updates.js';

interface ReplyPort {
  postMessage(message: unknown): void;
}

export interface WorkerMessageEvent {
  readonly data: unknown;
  readonly ports: readonly ReplyPort[];
  waitUntil(work: Promise<unknown>): void;
}

/** What the script uses of the worker's global scope. */
export interface UpdateWorkerScope {
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
  skipWaiting(): Promise<void>;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: true }): Promise<readonly unknown[]>;
  };
}

/**
 * Answers `{ type }` with `{ alone }` on the message's port, taking over first when the asking
 * page is the only window of the app. Written into the worker as source text, so it stands on
 * its own: no imports, no names from this file.
 */
export function takeOverWhenAlone(scope: UpdateWorkerScope, type: string): void {
  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type !== type) return;
    event.waitUntil(
      (async () => {
        const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const alone = windows.length <= 1;
        if (alone) await scope.skipWaiting();
        event.ports[0]?.postMessage({ alone });
      })(),
    );
  });
}

/** The script's text. */
export function updateScript(): string {
  return `(${takeOverWhenAlone.toString()})(self, ${JSON.stringify(TAKE_OVER_WHEN_ALONE)});\n`;
}

/** Writes the script into the build. */
export function serviceWorkerUpdates(): Plugin {
  return {
    name: 'service-worker-updates',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: UPDATE_SCRIPT, source: updateScript() });
    },
  };
}
