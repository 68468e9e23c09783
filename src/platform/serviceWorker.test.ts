import { describe, expect, it } from 'vitest';
import { reloadWhenUpdated, type WorkerContainer } from './serviceWorker';

/** A container whose controller changes as a browser's does when a worker takes control. */
class Container extends EventTarget {
  controller: ServiceWorker | null;
  constructor(controller: ServiceWorker | null) {
    super();
    this.controller = controller;
  }
  takeOver(next: string): void {
    this.controller = { scriptURL: next } as ServiceWorker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

const worker = (url: string) => ({ scriptURL: url }) as ServiceWorker;

describe('reloading onto a new build', () => {
  it.each([
    ['the first install takes control', null, ['/sw.js?first'], 0],
    ['an update replaces the worker', worker('/sw.js?old'), ['/sw.js?new'], 1],
    ['an update follows the first install', null, ['/sw.js?first', '/sw.js?new'], 1],
    ['two updates in a row', worker('/sw.js?old'), ['/sw.js?new', '/sw.js?newer'], 1],
  ])('%s', (_case, initial, takeovers, reloads) => {
    const container = new Container(initial);
    let count = 0;
    reloadWhenUpdated(container as unknown as WorkerContainer, () => void (count += 1));
    for (const next of takeovers) container.takeOver(next);
    expect(count).toBe(reloads);
  });

  it('does nothing where service workers are not available', () => {
    expect(() => reloadWhenUpdated(undefined, () => expect.fail('reloaded'))).not.toThrow();
  });
});
