// The service worker of a new build takes over open pages at once. A page still running the old
// bundle would then ask for chunks the new build no longer has, so it reloads onto the new build.

/** The part of `navigator.serviceWorker` this needs. */
export type WorkerContainer = Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;

/**
 * Reloads the page once when one service worker hands control to another. The first install also
 * takes control of the page, but the page already runs that build, so it is left alone.
 */
export function reloadWhenUpdated(
  container: WorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  reload: () => void = () => window.location.reload(),
): void {
  if (!container) return;
  let current = container.controller;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    const previous = current;
    current = container.controller;
    if (!previous || reloading) return;
    reloading = true;
    reload();
  });
}
