/*
 * Runs the generated worker script as text against a hand-made worker scope with a chosen number
 * of open windows. A message goes to the listeners the script registered, and its replies are
 * gathered once the work it started has finished. The take-over request must be answered with
 * whether the asking page is alone, and waiting is skipped only then; other messages get no reply.
 */
import { describe, expect, it } from 'vitest';
import { TAKE_OVER_WHEN_ALONE } from '../src/platform/serviceWorkerMessages.ts';
import { updateScript, type WorkerMessageEvent } from './serviceWorkerUpdates.ts';

/** Runs the script's text in a worker scope of its own, as the service worker does. */
function workerWith(windows: number) {
  const listeners: ((event: WorkerMessageEvent) => void)[] = [];
  const scope = {
    took: 0,
    addEventListener: (_type: string, listener: (event: WorkerMessageEvent) => void) =>
      listeners.push(listener),
    skipWaiting: async () => void (scope.took += 1),
    clients: { matchAll: async () => Array.from({ length: windows }, () => ({})) },
  };
  // The script names `self` freely, so the function's single parameter supplies the fake scope.
  new Function('self', updateScript())(scope);
  const send = async (data: unknown) => {
    const replies: unknown[] = [];
    const work: Promise<unknown>[] = [];
    const event = {
      data,
      ports: [{ postMessage: (message: unknown) => replies.push(message) }],
      waitUntil: (promise: Promise<unknown>) => work.push(promise),
    };
    for (const listener of listeners) listener(event);
    // The reply is posted inside the promise given to `waitUntil`; returning earlier would miss
    // it.
    await Promise.all(work);
    return replies;
  };
  return { scope, send };
}

describe('the waiting worker asked at a start', () => {
  it.each([
    ['the asking page is the only one', 1, true],
    ['another page of the app is open', 2, false],
  ])('%s', async (_case, windows, alone) => {
    const { scope, send } = workerWith(windows);
    expect(await send({ type: TAKE_OVER_WHEN_ALONE })).toEqual([{ alone }]);
    expect(scope.took).toBe(alone ? 1 : 0);
  });

  it('leaves every other message to the rest of the worker', async () => {
    const { scope, send } = workerWith(1);
    for (const data of [{ type: 'SKIP_WAITING' }, null, 'TAKE_OVER_WHEN_ALONE', {}]) {
      expect(await send(data)).toEqual([]);
    }
    expect(scope.took).toBe(0);
  });
});
