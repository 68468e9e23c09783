import { describe, expect, it } from 'vitest';
import { openBox } from '../box';
import { hex, layoutOf } from '../box/testSupport';
import { MemoryFileSystem } from '../fs';
import {
  boxValueToJson,
  jsonToBoxValue,
  PersistedStateHolder,
  StateSnapshotStore,
  type JsonValue,
  type SnapshotStorePort,
} from './index';

const DIRECTORY = '/cache';
const BOX = '/cache/florvane_box.tarn';
const LEGACY = '/cache/.florvane_trelvo.json';

type Mode = 'system' | 'light' | 'dark';
const MODES: Mode[] = ['system', 'light', 'dark'];

/** Behaves like the appearance holder: toggles between light and dark, stored as {"mode": n}. */
class Appearance extends PersistedStateHolder<{ mode: Mode }, 'toggle'> {
  constructor(store: SnapshotStorePort) {
    super(store, 'ThemeController', { mode: 'light' });
  }
  protected handle(_event: 'toggle', state: { mode: Mode }) {
    return { mode: state.mode === 'dark' ? ('light' as const) : ('dark' as const) };
  }
  protected toJson(state: { mode: Mode }): JsonValue {
    return { mode: MODES.indexOf(state.mode) };
  }
  protected fromJson(json: JsonValue) {
    const mode = (json as { mode?: unknown }).mode;
    if (typeof mode !== 'number' || !MODES[mode]) throw new Error('unknown mode');
    return { mode: MODES[mode] };
  }
}

async function restart(fs: MemoryFileSystem, store?: StateSnapshotStore) {
  await store?.close();
  return StateSnapshotStore.open(fs, DIRECTORY);
}

async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('appearance snapshots', () => {
  it('writes {"mode": 1} under ThemeController at the first start', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    expect(new Appearance(store).state).toEqual({ mode: 'light' });
    await store.close();
    const [frame] = layoutOf(fs.bytesOf(BOX)!);
    expect(frame.key).toBe('ThemeController');
    expect(frame.typeId).toBe(11);
    expect(hex(frame.data)).toBe(
      '01000000' + '04' + '04000000' + '6d6f6465' + '01000000000000f03f',
    );
  });

  it('starts dark after switching to dark and restarting', async () => {
    const fs = new MemoryFileSystem();
    let store = await restart(fs);
    await new Appearance(store).add('toggle');
    store = await restart(fs, store);
    expect(new Appearance(store).state).toEqual({ mode: 'dark' });
  });

  it.each([
    ['a mode of 3', { mode: 3 }],
    ['a mode that is a text', { mode: '2' }],
    ['a value that is not a map', 2],
  ])('starts light from %s, and stores light', async (_label, stored) => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, DIRECTORY, 'florvane_box');
    await box.put('ThemeController', stored);
    await box.close();
    const store = await restart(fs);
    expect(new Appearance(store).state).toEqual({ mode: 'light' });
    expect(store.read('ThemeController')).toEqual(new Map([['mode', 1]]));
  });
});

describe('the older single-file store', () => {
  it('is migrated and deleted', async () => {
    const fs = new MemoryFileSystem();
    fs.setBytes(LEGACY, new TextEncoder().encode('{"ThemeController": "{\\"mode\\": 2}"}'));
    const store = await restart(fs);
    expect(new Appearance(store).state).toEqual({ mode: 'dark' });
    expect(fs.listFiles()).not.toContain(LEGACY);
  });

  it('loses only the members that cannot be decoded or stored', async () => {
    const fs = new MemoryFileSystem();
    const members = {
      Broken: '{"mode": ',
      NotText: 5,
      ['k'.repeat(256)]: '{}',
      Lists: '{"list": [1, 2], "nested": {"x": null}}',
      ThemeController: '{"mode": 2}',
    };
    fs.setBytes(LEGACY, new TextEncoder().encode(JSON.stringify(members)));
    const store = await restart(fs);
    expect(store.read('ThemeController')).toEqual(new Map([['mode', 2]]));
    expect(store.read('Lists')).toEqual(
      new Map<string, unknown>([
        ['list', [1, 2]],
        ['nested', new Map([['x', null]])],
      ]),
    );
    expect(store.read('Broken')).toBeUndefined();
    expect(store.read('NotText')).toBeUndefined();
    expect(fs.listFiles()).not.toContain(LEGACY);
  });

  it.each([
    ['not JSON', 'garbage'],
    ['a JSON array', '["ThemeController"]'],
  ])('is deleted without migrating when it is %s', async (_label, text) => {
    const fs = new MemoryFileSystem();
    fs.setBytes(LEGACY, new TextEncoder().encode(text));
    const store = await restart(fs);
    expect(new Appearance(store).state).toEqual({ mode: 'light' });
    expect(fs.listFiles()).toEqual(['/cache/florvane_box.lock', BOX]);
  });
});

describe('the store', () => {
  it('opens one at a time and hands out the store already open in a directory', async () => {
    const fs = new MemoryFileSystem();
    const [first, second] = await Promise.all([
      StateSnapshotStore.open(fs, DIRECTORY),
      StateSnapshotStore.open(fs, DIRECTORY + '/'),
    ]);
    expect(second).toBe(first);
  });

  it('stores arrays as lists of any values', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    await store.write('numbers', [1, 2, 3]);
    expect(layoutOf(fs.bytesOf(BOX)!).map((frame) => frame.typeId)).toEqual([10]);
  });

  it('reads nothing and writes nothing once closed', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    await store.write('k', 'v');
    await store.close();
    expect(store.read('k')).toBeUndefined();
    await expect(store.write('k', 'w')).resolves.toBeUndefined();
    expect((await restart(fs)).read('k')).toBe('v');
  });

  it('converts between JSON and stored values', () => {
    expect(
      boxValueToJson(
        new Map<unknown, unknown>([
          [1, 'x'],
          ['a', [new Map([['b', true]])]],
        ]) as never,
      ),
    ).toEqual({
      '': 'x',
      a: [{ b: true }],
    });
    expect(() => boxValueToJson(new Set([1]))).toThrow(TypeError);
    expect(jsonToBoxValue({ when: new Date(0) })).toEqual(
      new Map([['when', '1970-01-01T00:00:00.000Z']]),
    );
    for (const bad of [undefined, NaN, () => 1, new (class Point {})(), { a: [undefined] }]) {
      expect(() => jsonToBoxValue(bad)).toThrow(TypeError);
    }
  });
});

describe('a persisted state holder', () => {
  class Counter extends PersistedStateHolder<
    number,
    { by: number; delay?: number; fail?: boolean }
  > {
    constructor(store: SnapshotStorePort) {
      super(store, 'Counter', 0);
    }
    protected async handle(event: { by: number; delay?: number; fail?: boolean }, state: number) {
      await new Promise((resolve) => setTimeout(resolve, event.delay ?? 0));
      if (event.fail) throw new Error('handler failed');
      return state + event.by;
    }
    protected toJson(state: number): JsonValue {
      return state === 13 ? (undefined as never) : { n: state };
    }
    protected fromJson(json: JsonValue) {
      const n = (json as { n?: unknown } | null)?.n;
      if (typeof n !== 'number') throw new Error('no count');
      return n;
    }
  }

  it('handles events one at a time in arrival order, writing each state before announcing it', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    const counter = new Counter(store);
    const seen: [number, unknown][] = [];
    counter.subscribe((state) => seen.push([state, store.read('Counter')]));
    await Promise.all([counter.add({ by: 1, delay: 20 }), counter.add({ by: 10 })]);
    expect(seen).toEqual([
      [1, new Map([['n', 1]])],
      [11, new Map([['n', 11]])],
    ]);
  });

  it('reports failing handlers, snapshots and conversions, and keeps going', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    const counter = new Counter(store);
    const errors: string[] = [];
    counter.onError((error) =>
      errors.push((error as Error).name + ': ' + (error as Error).message),
    );
    await counter.add({ by: 1, fail: true });
    expect(counter.state).toBe(0);
    await counter.add({ by: 13 });
    await settled();
    expect(counter.state).toBe(13);
    fs.failOperation(1, { fromThenOn: true });
    await counter.add({ by: 1 });
    await settled();
    expect(counter.state).toBe(14);
    expect(errors).toEqual([
      'Error: handler failed',
      'TypeError: The value is undefined, which is not a JSON value.',
      expect.stringMatching(/^InjectedFault: /),
    ]);
  });

  it('starts from its initial state when the stored snapshot cannot be rebuilt', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    await store.write('Counter', 'not a map');
    expect(new Counter(store).state).toBe(0);
  });
});
