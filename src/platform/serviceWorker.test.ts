/*
 * Exercises the update logic against fakes of the browser's service worker objects, built on real
 * `EventTarget`s so that the code's own listeners run. A test sets the starting state on a
 * `Container` and its registration, calls `watch`, `takeWaitingAtStart` or `apply`, then plays the
 * browser's part by changing a fake's state and firing the matching event. State has to change
 * before its event, because the listeners read it back from the object. Results show as reload
 * counts, readiness and the messages a worker received.
 */
import { describe, expect, it } from 'vitest';
import {
  reloadWhenUpdated,
  serviceWorkerUpdates,
  withoutServiceWorker,
  type WorkerContainer,
  type WorkerRegistration,
} from './serviceWorker';
import { SKIP_WAITING, TAKE_OVER_WHEN_ALONE } from './serviceWorkerMessages';

/** A worker that records what it is sent and answers on the reply port as told. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState;
  readonly received: unknown[] = [];
  constructor(
    state: ServiceWorkerState,
    private readonly answer?: (message: unknown) => unknown,
  ) {
    super();
    this.state = state;
  }
  /**
   * Replies through the transferred port, as `ask` expects. Without an `answer`, or when it
   * returns undefined, nothing is sent back and the asker is left to its timeout.
   */
  postMessage(message: unknown, transfer?: MessagePort[]): void {
    this.received.push(message);
    const reply = this.answer?.(message);
    if (reply !== undefined) transfer?.[0]?.postMessage(reply);
  }
  becomes(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * The slots do not follow a worker's state: a test fills `waiting` and `active` itself, and
 * `checkWaiting` needs both before it reports a new version.
 */
class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updates = 0;
  update(): Promise<unknown> {
    this.updates += 1;
    return Promise.resolve();
  }
  /** A new version is found and starts installing. */
  found(worker: FakeWorker): void {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** A container whose controller changes as a browser's does when a worker takes control. */
class Container extends EventTarget {
  controller: unknown;
  registration = new FakeRegistration();
  unregistered = 0;
  constructor(controller: unknown) {
    super();
    this.controller = controller;
  }
  takeOver(next: string): void {
    // In place before the event, as `reloadWhenUpdated` reads the controller inside its listener
    // and keeps it for the next change.
    this.controller = { scriptURL: next };
    this.dispatchEvent(new Event('controllerchange'));
  }
  getRegistration(): Promise<WorkerRegistration | undefined> {
    return Promise.resolve(this.registration as unknown as WorkerRegistration);
  }
  getRegistrations() {
    return Promise.resolve([{ unregister: async () => ((this.unregistered += 1), true) }]);
  }
  register(): Promise<WorkerRegistration> {
    return Promise.resolve(this.registration as unknown as WorkerRegistration);
  }
}

const worker = (url: string) => ({ scriptURL: url });
const asContainer = (container: Container) => container as unknown as WorkerContainer;

/**
 * `loaded` is already resolved, so `watch` registers without a load event; the empty
 * `keepChecking` leaves out the hourly timer and the `document` listener.
 */
function updatesOver(container: Container, reload: () => void = () => {}) {
  return serviceWorkerUpdates(asContainer(container), {
    reload,
    loaded: Promise.resolve(),
    keepChecking: () => {},
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the register-and-check chain in `watch` is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reloading onto a new build', () => {
  // Columns after the name: the first controller, the takeovers in order, the expected reloads. In
  // the third row, null to first brings no reload because nothing was in control before, then
  // first to new brings one. In the last row the second change finds `reloading` already set, so
  // the count stays 1.
  it.each([
    ['the first install takes control', null, ['/sw.js?first'], 0],
    ['an update replaces the worker', worker('/sw.js?old'), ['/sw.js?new'], 1],
    ['an update follows the first install', null, ['/sw.js?first', '/sw.js?new'], 1],
    ['two updates in a row', worker('/sw.js?old'), ['/sw.js?new', '/sw.js?newer'], 1],
  ])('%s', (_case, initial, takeovers, reloads) => {
    const container = new Container(initial);
    let count = 0;
    reloadWhenUpdated(asContainer(container), () => void (count += 1));
    for (const next of takeovers) container.takeOver(next);
    expect(count).toBe(reloads);
  });
});

describe('a new version that waits', () => {
  it('is ready when it has installed beside a running one, and not at the first install', async () => {
    const first = new Container(null);
    const updates = updatesOver(first);
    // Counts for both containers in this test, so the final 1 also shows that the first install
    // announced nothing.
    let announced = 0;
    updates.subscribe(() => (announced += 1));
    updates.watch();
    await settle();
    const installing = new FakeWorker('installing');
    first.registration.found(installing);
    // `waiting` stays null here, so `checkWaiting` stops early although the worker reports itself
    // installed.
    first.registration.active = installing;
    installing.becomes('installed');
    expect(updates.isReady()).toBe(false);

    const running = new Container(worker('/sw.js'));
    running.registration.active = new FakeWorker('activated');
    const later = updatesOver(running);
    later.subscribe(() => (announced += 1));
    later.watch();
    await settle();
    expect(later.isReady()).toBe(false);
    const next = new FakeWorker('installing');
    running.registration.found(next);
    running.registration.waiting = next;
    next.becomes('installed');
    expect(later.isReady()).toBe(true);
    expect(announced).toBe(1);
  });

  it('is never ready where registering gives no registration, and accepting does nothing', async () => {
    const container = new Container(null);
    container.register = () => Promise.resolve(undefined as unknown as WorkerRegistration);
    const updates = updatesOver(container);
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // `watch` drops its promise, so an error thrown while handling the missing registration would
    // surface only as an unhandled rejection.
    process.on('unhandledRejection', onRejection);
    updates.watch();
    await settle();
    process.off('unhandledRejection', onRejection);
    expect(failures).toEqual([]);
    expect(updates.isReady()).toBe(false);
    expect(() => updates.apply()).not.toThrow();
  });

  it('found waiting when the page registers is ready at once', async () => {
    const container = new Container(worker('/sw.js'));
    container.registration.active = new FakeWorker('activated');
    // No `updatefound` is fired for this worker; the check made right after registering is what
    // finds it.
    container.registration.waiting = new FakeWorker('installed');
    const updates = updatesOver(container);
    updates.watch();
    await settle();
    expect(updates.isReady()).toBe(true);
  });

  it('takes over when accepted, and the page reloads once', async () => {
    const container = new Container(worker('/sw.js?old'));
    const waiting = new FakeWorker('installed');
    container.registration.active = new FakeWorker('activated');
    container.registration.waiting = waiting;
    let reloads = 0;
    const updates = updatesOver(container, () => (reloads += 1));
    updates.watch();
    await settle();
    updates.apply();
    // `apply` only sends the message. The reload comes from the controller change that `takeOver`
    // plays next.
    expect(waiting.received).toEqual([{ type: SKIP_WAITING }]);
    container.takeOver('/sw.js?new');
    expect(reloads).toBe(1);
  });
});

describe('a start while a new version waits', () => {
  const answers = {
    alone: () => ({ alone: true }),
    'not alone': () => ({ alone: false }),
  };

  it.each([
    ['the page is alone, and the new version takes over', 'alone', true],
    ['another page of the app is open', 'not alone', false],
  ] as const)('%s', async (_case, answer, taken) => {
    const container = new Container(worker('/sw.js?old'));
    const waiting = new FakeWorker('installed', answers[answer]);
    container.registration.waiting = waiting;
    let reloads = 0;
    const updates = updatesOver(container, () => (reloads += 1));
    const result = updates.takeWaitingAtStart();
    // Gives `takeWaitingAtStart` time to read the registration and attach its controller listener.
    // A takeover fired sooner would be missed, and the result would be false once the 5-second
    // limit ran out.
    await settle();
    if (taken) container.takeOver('/sw.js?new');
    expect(await result).toBe(taken);
    expect(waiting.received).toEqual([{ type: TAKE_OVER_WHEN_ALONE }]);
    expect(reloads).toBe(taken ? 1 : 0);
  });

  // Covers the two early exits apart: first a controller with no waiting worker, then a waiting
  // worker that would agree but no controller.
  it('asks nothing when no version waits, or when no worker runs the page yet', async () => {
    const running = new Container(worker('/sw.js'));
    expect(await updatesOver(running).takeWaitingAtStart()).toBe(false);
    const uncontrolled = new Container(null);
    const waiting = new FakeWorker('installed', answers.alone);
    uncontrolled.registration.waiting = waiting;
    expect(await updatesOver(uncontrolled).takeWaitingAtStart()).toBe(false);
    expect(waiting.received).toEqual([]);
  });

  it('goes on with the running version when the registration cannot be read', async () => {
    const container = new Container(worker('/sw.js'));
    // The code turns this rejection into "no registration", so the start gets false instead of an
    // error.
    container.getRegistration = () => Promise.reject(new Error('SecurityError'));
    expect(await updatesOver(container).takeWaitingAtStart()).toBe(false);
  });
});

describe('without a service worker of its own', () => {
  it('removes one left from an earlier build and offers no updates', async () => {
    const container = new Container(worker('/sw.js'));
    const updates = withoutServiceWorker(asContainer(container));
    updates.watch();
    await settle();
    expect(container.unregistered).toBe(1);
    expect(await updates.takeWaitingAtStart()).toBe(false);
    expect(updates.isReady()).toBe(false);
    expect(() => withoutServiceWorker(undefined).watch()).not.toThrow();
  });
});
