// New versions of the web app reach open pages only when that loses nothing. A new build's service
// worker installs beside the running one and waits, and the running page keeps being served its
// own build's files (lazy chunks included) from the running worker's precache. The new version
// takes over at the next start (the browser swaps workers once the last page of the app has
// closed; a start with no other page open asks for the swap itself), or when the user accepts it.
// Then every open page reloads once onto it, so no page ever runs a mix of two builds.
import { Capacitor } from '@capacitor/core';
import { SKIP_WAITING, TAKE_OVER_WHEN_ALONE } from './serviceWorkerMessages';

export interface AppUpdates {
  /**
   * At a start, before anything shows: a new version that waits takes over if no other page of
   * the app is open. True when it did, and the page is reloading onto it.
   */
  takeWaitingAtStart(): Promise<boolean>;
  /** Registers the worker once the page has loaded, and looks for new versions from then on. */
  watch(): void;
  /** Whether a new version has installed and waits. */
  isReady(): boolean;
  /** Calls `listener` when a new version becomes ready; returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Lets the waiting version take over; every open page then reloads onto it once. */
  apply(): void;
}

type Worker = Pick<ServiceWorker, 'state' | 'postMessage' | 'addEventListener'>;

export interface WorkerRegistration {
  readonly waiting: Worker | null;
  readonly active: Worker | null;
  readonly installing: Worker | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

/** The part of `navigator.serviceWorker` this needs. */
export interface WorkerContainer {
  readonly controller: unknown;
  addEventListener(type: 'controllerchange', listener: () => void): void;
  removeEventListener(type: 'controllerchange', listener: () => void): void;
  getRegistration(): Promise<WorkerRegistration | undefined>;
  getRegistrations(): Promise<readonly { unregister(): Promise<boolean> }[]>;
  register(url: string, options: { scope: string }): Promise<WorkerRegistration>;
}

export const SERVICE_WORKER_SCRIPT = '/sw.js';

/** How long a waiting worker may take to say whether the page is alone. */
const ANSWER_MS = 1_500;
/** How long the swap may take before the start goes on with the running version. */
const TAKEOVER_MS = 5_000;
/** A page left open looks for a new version this often… */
const CHECK_EVERY_MS = 60 * 60 * 1000;
/** …and when it shows again, if it last looked this long ago. */
const CHECK_WHEN_SHOWN_AFTER_MS = 10 * 60 * 1000;

/**
 * Reloads the page once when one service worker hands control to another. The first install also
 * takes control of the page, but the page already runs that build, so it is left alone.
 */
export function reloadWhenUpdated(
  container: Pick<WorkerContainer, 'controller' | 'addEventListener'>,
  reload: () => void,
): void {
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

/** Sends `message` with a reply port; the reply, or undefined when none comes in time. */
function ask(worker: Worker, message: object, timeoutMs: number): Promise<unknown> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const finish = (answer: unknown) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(answer);
    };
    const timer = setTimeout(() => finish(undefined), timeoutMs);
    channel.port1.onmessage = (event) => finish(event.data);
    worker.postMessage(message, [channel.port2]);
  });
}

/** True at the next change of controller, false when none comes within `timeoutMs`. */
function nextTakeover(
  container: WorkerContainer,
  timeoutMs: number,
): { taken: Promise<boolean>; stop(): void } {
  let settle: (taken: boolean) => void = () => {};
  const taken = new Promise<boolean>((resolve) => (settle = resolve));
  const onChange = () => finish(true);
  const finish = (value: boolean) => {
    clearTimeout(timer);
    container.removeEventListener('controllerchange', onChange);
    settle(value);
  };
  const timer = setTimeout(() => finish(false), timeoutMs);
  container.addEventListener('controllerchange', onChange);
  return { taken, stop: () => finish(false) };
}

function pageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    return Promise.resolve();
  }
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Looks for a new version hourly and when the page shows again after a while. */
function checkForVersions(registration: WorkerRegistration): void {
  let lastCheck = Date.now();
  const check = () => {
    lastCheck = Date.now();
    registration.update().catch(() => {
      // Offline, or the host is down: the next check tries again.
    });
  };
  setInterval(check, CHECK_EVERY_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    if (Date.now() - lastCheck >= CHECK_WHEN_SHOWN_AFTER_MS) check();
  });
}

interface WebUpdateOptions {
  reload?: () => void;
  /** Resolves when the page has loaded, so that registering does not compete with startup. */
  loaded?: Promise<void>;
  /** Looks for new versions while the page stays open. */
  keepChecking?: (registration: WorkerRegistration) => void;
}

/** Updates through the page's service worker. */
export function serviceWorkerUpdates(
  container: WorkerContainer,
  {
    reload = () => window.location.reload(),
    loaded = pageLoaded(),
    keepChecking = checkForVersions,
  }: WebUpdateOptions = {},
) {
  reloadWhenUpdated(container, reload);
  let registration: WorkerRegistration | undefined;
  let ready = false;
  const listeners = new Set<() => void>();

  const checkWaiting = (found: WorkerRegistration) => {
    // A worker that installs with none active is the first install: it takes over by itself.
    if (ready || !found.waiting || !found.active) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  };

  return {
    async takeWaitingAtStart() {
      if (!container.controller) return false;
      // A start never fails on this: without an answer, it goes on with the running version.
      const waiting = (await container.getRegistration().catch(() => undefined))?.waiting;
      if (!waiting) return false;
      // Listening starts first: the swap may come before the answer.
      const takeover = nextTakeover(container, TAKEOVER_MS);
      const answer = (await ask(waiting, { type: TAKE_OVER_WHEN_ALONE }, ANSWER_MS)) as {
        alone?: unknown;
      } | null;
      if (answer?.alone !== true) takeover.stop();
      return takeover.taken;
    },
    watch() {
      void loaded
        .then(() => container.register(SERVICE_WORKER_SCRIPT, { scope: '/' }))
        .then(
          (found: WorkerRegistration | undefined) => {
            // A browser that blocks workers for the page (as automated ones may) can answer with
            // no registration at all: the app runs from the network, as without a worker.
            if (!found) return;
            registration = found;
            checkWaiting(found);
            found.addEventListener('updatefound', () => {
              const worker = found.installing;
              worker?.addEventListener('statechange', () => {
                if (worker.state === 'installed') checkWaiting(found);
              });
            });
            keepChecking(found);
          },
          () => {
            // No worker (a private window may refuse one): the app runs from the network.
          },
        );
    },
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    apply() {
      registration?.waiting?.postMessage({ type: SKIP_WAITING });
    },
  } satisfies AppUpdates;
}

/**
 * Where the app has no service worker of its own: the native shells, whose files come with the
 * app from the store, and the dev server. A worker left from an earlier build would serve that
 * build's files in place of the new ones, so it is removed.
 */
export function withoutServiceWorker(container: WorkerContainer | undefined) {
  return {
    takeWaitingAtStart: () => Promise.resolve(false),
    watch() {
      void container
        ?.getRegistrations()
        .then((registrations) => Promise.all(registrations.map((found) => found.unregister())))
        .catch(() => {});
    },
    isReady: () => false,
    subscribe: () => () => {},
    apply() {},
  } satisfies AppUpdates;
}

export function platformAppUpdates(): AppUpdates {
  const container = globalThis.navigator?.serviceWorker as WorkerContainer | undefined;
  if (!container || Capacitor.isNativePlatform() || !import.meta.env.PROD) {
    return withoutServiceWorker(container);
  }
  return serviceWorkerUpdates(container);
}
