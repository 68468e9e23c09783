/*
 * Checks both the answer of `requestPersistentStorage` and which browser calls it made to get it.
 * A fake storage with scripted answers logs each call by name, so a needless second question fails
 * the test too.
 */
import { describe, expect, it } from 'vitest';
import { requestPersistentStorage, type PersistableStorage } from './persistentStorage';

type Answer = boolean | 'throws';

function storage(persisted: Answer, persist: Answer) {
  const asked: string[] = [];
  const answer = (name: string, value: Answer) => async () => {
    asked.push(name);
    // Inside an async function this throw reaches the caller as a rejected promise, after the call
    // has been logged.
    if (value === 'throws') throw new DOMException('Not allowed', 'SecurityError');
    return value;
  };
  const port: PersistableStorage = {
    persisted: answer('persisted', persisted),
    persist: answer('persist', persist),
  };
  return { port, asked };
}

describe('asking for persistent storage', () => {
  // In the last row `persist` would grant, yet the result is false: the failure of `persisted`
  // ends the attempt before the request is made.
  it.each<[string, Answer, Answer, boolean, string[]]>([
    ['already persistent: nothing more is asked', true, false, true, ['persisted']],
    ['granted', false, true, true, ['persisted', 'persist']],
    ['refused', false, false, false, ['persisted', 'persist']],
    ['the request throws', false, 'throws', false, ['persisted', 'persist']],
    ['the browser cannot tell its state', 'throws', true, false, ['persisted']],
  ])('%s', async (_case, persisted, persist, result, asked) => {
    const fake = storage(persisted, persist);
    expect(await requestPersistentStorage(fake.port)).toBe(result);
    expect(fake.asked).toEqual(asked);
  });

  it('is false where the browser has no storage manager', async () => {
    expect(await requestPersistentStorage(undefined)).toBe(false);
  });
});
