/*
 * These tests run the snapshot store, the record codecs and the persisted state holder against an
 * in-memory file system. A holder's state goes through its codec to JSON, from there to stored
 * values in which objects are Maps, and into a box file; a restart takes the same way back. The
 * tests share no state: each one builds its own file system, and persistence is checked by closing
 * the store and opening it again on that file system. The store has to be closed first, because
 * opening a directory that is already open hands back the same store.
 */
import { describe, expect, it } from 'vitest';
import { layoutOf } from '../box/testSupport';
import { MemoryFileSystem } from '../fs';
import {
  boxValueToJson,
  jsonToBoxValue,
  PersistedStateHolder,
  recordSnapshot,
  SnapshotStoreClosedError,
  StateSnapshotStore,
  storedAsPosition,
  truthValue,
  type JsonValue,
  type SnapshotCodec,
} from './index';

const DIRECTORY = '/cache';
const BOX = '/cache/florvane_box.tarn';
const LEGACY = '/cache/.florvane_trelvo.json';

/**
 * Closes the given store before opening, so that what is read afterwards comes from the files and
 * not from the instance still open. Without a store it is a plain first open.
 */
async function restart(fs: MemoryFileSystem, store?: StateSnapshotStore) {
  await store?.close();
  return StateSnapshotStore.open(fs, DIRECTORY);
}

/**
 * A zero timer fires only after the promise callbacks already queued, so errors reported through a
 * promise chain have arrived before a test looks at them.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the older single-file store', () => {
  it('is migrated and deleted', async () => {
    const fs = new MemoryFileSystem();
    // The older file is encoded twice: each member is a text that is itself JSON. The inner text
    // has to be parsed as well for `mode` to come out as the number 2.
    fs.setBytes(LEGACY, new TextEncoder().encode('{"ThemeController": "{\\"mode\\": 2}"}'));
    const store = await restart(fs);
    expect(store.read('ThemeController')).toEqual(new Map([['mode', 2]]));
    expect(fs.listFiles()).not.toContain(LEGACY);
  });

  it('loses only the members that cannot be decoded or stored', async () => {
    const fs = new MemoryFileSystem();
    // The first three members each fail in their own way: a text cut off in the middle, a number
    // where a text belongs, and a name of 256 characters. They stand before the two good members,
    // so a migration that stopped at the first failure would lose those as well.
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
    // Objects become Maps at every depth, while arrays stay arrays and null is kept as a value.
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

  // The first text cannot be parsed at all; the second parses, but holds no named members to
  // migrate.
  it.each([
    ['not JSON', 'garbage'],
    ['a JSON array', '["ThemeController"]'],
  ])('is deleted without migrating when it is %s', async (_label, text) => {
    const fs = new MemoryFileSystem();
    fs.setBytes(LEGACY, new TextEncoder().encode(text));
    const store = await restart(fs);
    expect(store.read('ThemeController')).toBeUndefined();
    // The whole listing is compared, so this also shows that the box and its lock file exist while
    // the store is open, even when nothing was migrated.
    expect(fs.listFiles()).toEqual(['/cache/florvane_box.lock', BOX]);
  });
});

describe('the store', () => {
  it('opens one at a time and hands out the store already open in a directory', async () => {
    const fs = new MemoryFileSystem();
    // Both opens start before either has finished, so the second must join an open still under
    // way. The trailing slash shows that two spellings of one directory count as the same.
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
    // Reading the array back would not show which type it was stored as, so the frame is looked up
    // in the bytes of the box file. One write to a fresh box leaves one frame.
    expect(layoutOf(fs.bytesOf(BOX)!).map((frame) => frame.typeId)).toEqual([10]);
  });

  it('reads nothing and refuses writes once closed', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    await store.write('k', 'v');
    await store.close();
    // A closed store answers reads with undefined instead of throwing, so a caller cannot tell
    // this from a missing key; only writes report the closing.
    expect(store.read('k')).toBeUndefined();
    await expect(store.write('k', 'w')).rejects.toThrow(SnapshotStoreClosedError);
    await expect(store.write('k', 'w')).rejects.toThrow(
      'The state snapshot store has already been closed; nothing was stored.',
    );
    // The reopened store still holds the first value, so the refused writes of 'w' left no trace
    // in the file.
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
    // A Date is stored as its ISO text, the form `JSON.stringify` gives it, and so comes back as a
    // text and not as a Date.
    expect(jsonToBoxValue({ when: new Date(0) })).toEqual(
      new Map([['when', '1970-01-01T00:00:00.000Z']]),
    );
    // `JSON.stringify` would turn NaN, and undefined inside an array, into null, and the class
    // instance into an empty object. Here each throws, so no value is changed silently on its way
    // to storage.
    for (const bad of [undefined, NaN, () => 1, new (class Point {})(), { a: [undefined] }]) {
      expect(() => jsonToBoxValue(bad)).toThrow(TypeError);
    }
  });
});

describe('record snapshots', () => {
  // Two on/off switches, the shape of a preferences holder.
  const switches = recordSnapshot(
    'Switches',
    { orders: true, offers: false },
    { orders: truthValue, offers: truthValue },
  );

  // A missing member and a refused one differ: `{ offers: true }` starts from a copy of the
  // initial state and overwrites `offers` alone, giving true and true, while `orders: null` is
  // present, fails its codec and refuses everything.
  it.each<[string, JsonValue, { orders: boolean; offers: boolean } | undefined]>([
    ['both members', { orders: false, offers: true }, { orders: false, offers: true }],
    ['an empty object, with the initial members', {}, { orders: true, offers: false }],
    ['one member, with the other initial', { offers: true }, { orders: true, offers: true }],
    [
      'members it does not know, ignored',
      { orders: false, later: 3 },
      { orders: false, offers: false },
    ],
    ['a member of the wrong type, refused', { orders: 'no' }, undefined],
    ['a null member, refused', { orders: null }, undefined],
    ['an array, refused', [true, false], undefined],
    ['a number, refused', 1, undefined],
    ['null, refused', null, undefined],
  ])('decodes %s', (_label, json, state) => {
    expect(switches.decode(json)).toEqual(state);
  });

  const standalone = recordSnapshot(
    'Switches',
    { orders: true, offers: false },
    { orders: truthValue, offers: truthValue },
    { refuses: 'member' },
  );

  // With `{ orders: 0, offers: 'yes' }` both members are refused and both keep their initial
  // values, so the result is a state and not undefined. Arrays and null are turned away before any
  // member is looked at, so `refuses` makes no difference to them.
  it.each<[string, JsonValue, { orders: boolean; offers: boolean } | undefined]>([
    ['both members', { orders: false, offers: true }, { orders: false, offers: true }],
    [
      'a member of the wrong type, alone',
      { orders: 'no', offers: true },
      { orders: true, offers: true },
    ],
    ['a null member, alone', { orders: false, offers: null }, { orders: false, offers: false }],
    ['two refused members, each', { orders: 0, offers: 'yes' }, { orders: true, offers: false }],
    ['an array, still refused whole', [true, false], undefined],
    ['null, still refused whole', null, undefined],
  ])('with members standing alone, decodes %s', (_label, json, state) => {
    expect(standalone.decode(json)).toEqual(state);
  });

  it('encodes every member under its name', () => {
    expect(switches.encode({ orders: false, offers: true })).toEqual({
      orders: false,
      offers: true,
    });
    expect(switches.typeName).toBe('Switches');
  });

  const sizes = storedAsPosition(['small', 'medium', 'large']);

  // Three values allow positions 0 to 2, so 3 is the first one refused. A stored position means a
  // value only through the order of the list: reordering it changes what existing snapshots decode
  // to.
  it.each<[JsonValue, string | undefined]>([
    [0, 'small'],
    [2, 'large'],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['1', undefined],
  ])('reads a stored position %o as %s', (json, value) => {
    expect(sizes.decode(json)).toBe(value);
  });

  it('stores a value as its position', () => {
    expect(sizes.encode('medium')).toBe(1);
  });
});

describe('a persisted state holder', () => {
  type Step = { by: number; delay?: number; fail?: boolean };
  const counter: SnapshotCodec<number> = {
    typeName: 'Counter',
    initial: 0,
    // 13 has no JSON form, so writing it is a conversion failure.
    encode: (n) => (n === 13 ? (undefined as never) : { n }),
    // The holder passes the snapshot as plain JSON, so `n` is a property here although
    // `store.read` shows a Map. Null and texts have no such property and are refused.
    decode: (json) => {
      const n = (json as { n?: unknown } | null)?.n;
      return typeof n === 'number' ? n : undefined;
    },
  };
  // The wait comes before the failure, so a failing event rejects later instead of throwing at the
  // call, and `delay` decides how long the event is in progress.
  const count = async (event: Step, state: number) => {
    await new Promise((resolve) => setTimeout(resolve, event.delay ?? 0));
    if (event.fail) throw new Error('handler failed');
    return state + event.by;
  };
  const holderOn = (store: StateSnapshotStore) => new PersistedStateHolder(store, counter, count);

  it('restores the stored state and writes it back at once', async () => {
    const fs = new MemoryFileSystem();
    let store = await restart(fs);
    expect(holderOn(store).state).toBe(0);
    // There is no await since the holder was built, so constructing it is enough to make its state
    // readable in the store.
    expect(store.read('Counter')).toEqual(new Map([['n', 0]]));
    await store.write('Counter', { n: 5 });
    store = await restart(fs, store);
    expect(holderOn(store).state).toBe(5);
  });

  it('handles events one at a time in arrival order, writing each state before announcing it', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    const holder = holderOn(store);
    const seen: [number, unknown][] = [];
    // The listener reads the store at the moment of the announcement, which is what proves that
    // the write came first.
    holder.subscribe((state) => seen.push([state, store.read('Counter')]));
    // The slow event is added first. Handled side by side, the second would finish early with 0 +
    // 10 = 10; in turn they give 0 + 1 = 1 and then 1 + 10 = 11.
    await Promise.all([holder.add({ by: 1, delay: 20 }), holder.add({ by: 10 })]);
    expect(seen).toEqual([
      [1, new Map([['n', 1]])],
      [11, new Map([['n', 11]])],
    ]);
  });

  it('reports failing handlers, snapshots and conversions, and keeps going', async () => {
    const fs = new MemoryFileSystem();
    const store = await restart(fs);
    const holder = holderOn(store);
    const errors: string[] = [];
    holder.onError((error) => errors.push((error as Error).name + ': ' + (error as Error).message));
    // The failure goes to the error listener and `add` still resolves; otherwise this await would
    // throw.
    await holder.add({ by: 1, fail: true });
    expect(holder.state).toBe(0);
    // The handler succeeds with 0 + 13 and only the snapshot fails, so the new state stands
    // although it was not stored.
    await holder.add({ by: 13 });
    await settled();
    expect(holder.state).toBe(13);
    // Every file operation fails from here on, yet the next event still counts on from 13 to 14.
    fs.failOperation(1, { fromThenOn: true });
    await holder.add({ by: 1 });
    await settled();
    expect(holder.state).toBe(14);
    expect(errors).toEqual([
      'Error: handler failed',
      'TypeError: The value is undefined, which is not a JSON value.',
      expect.stringMatching(/^InjectedFault: /),
    ]);
  });

  it('reports a change made after the store was closed, and keeps the new state', async () => {
    const store = await restart(new MemoryFileSystem());
    const holder = holderOn(store);
    const errors: unknown[] = [];
    holder.onError((error) => errors.push(error));
    // The holder is built before the store closes, so its first write succeeds and the one error
    // expected below belongs to the later event.
    await store.close();
    await holder.add({ by: 2 });
    await settled();
    expect(holder.state).toBe(2);
    expect(errors).toEqual([new SnapshotStoreClosedError()]);
  });

  it.each<[string, JsonValue]>([
    ['a text', 'not a map'],
    ['a map the codec refuses', { n: 'five' }],
  ])('starts from the initial state when the snapshot is %s', async (_label, stored) => {
    const store = await restart(new MemoryFileSystem());
    await store.write('Counter', stored);
    expect(holderOn(store).state).toBe(0);
    // The refused snapshot is overwritten with the initial state as soon as the holder is built,
    // so the old value is gone from the store.
    expect(store.read('Counter')).toEqual(new Map([['n', 0]]));
  });
});
