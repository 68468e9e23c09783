// The messages a page sends its service workers. Workbox's generated worker takes a waiting
// version on SKIP_WAITING; the app's own script beside it (build/serviceWorkerUpdates.ts) answers
// TAKE_OVER_WHEN_ALONE.

/** Take over now, whatever other pages are open. */
export const SKIP_WAITING = 'SKIP_WAITING';

/** Take over only if the asking page is the one page of the app open; answers `{ alone }`. */
export const TAKE_OVER_WHEN_ALONE = 'TAKE_OVER_WHEN_ALONE';
