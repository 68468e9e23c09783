// Exposes the storage engine over OPFS to browser tests as `window.storageHarness`.
import {
  DateTimeWithoutZone,
  Duration,
  openBox,
  ReferenceList,
  type Box,
  type BoxKey,
  type BoxValue,
} from '../../src/storage/box';
import { OpfsFileSystem } from '../../src/storage/fs';

/** Values of every kind, each with what a reopened box gives back. */
function samples(): [string, BoxValue, BoxValue][] {
  // Builds a row for a kind that comes back as it was written: the same object serves as input and
  // as expectation. The 'object' row is spelled out because a plain object goes in and a Map is
  // expected back.
  const same = (key: string, value: BoxValue): [string, BoxValue, BoxValue] => [key, value, value];
  return [
    same('null', null),
    same('integer', 42),
    same('real', -0.5),
    same('truth', true),
    same('text', 'Grüße ✓ 𝄞'),
    same('bytes', new Uint8Array([0, 1, 127, 255])),
    same('integers', [1, 2, 3]),
    same('reals', [1, 2.5]),
    same('truths', [true, false]),
    same('texts', ['a', 'é']),
    same('mixed', [1, 'a', null, [true]]),
    same(
      'map',
      new Map<BoxValue, BoxValue>([
        [1, 'one'],
        ['list', [2, 3]],
      ]),
    ),
    ['object', { mode: 2 }, new Map([['mode', 2]])],
    same('integerSet', new Set([1, 2])),
    same('realSet', new Set([0.5, 2])),
    same('textSet', new Set(['x', 'y'])),
    same('anySet', new Set<BoxValue>([true, 'x'])),
    same('bigint', -123456789012345678901234567890n),
    same('date', new Date(Date.UTC(2024, 1, 29, 12, 30))),
    same('duration', new Duration(90_000)),
    same('zoneless', new DateTimeWithoutZone(1_700_000_000_000)),
    same('references', new ReferenceList('other', [7, 'seven'])),
  ];
}

/**
 * Compares by structure. The prototypes must match before any branch below casts `b` to the type
 * of `a`, so a Map never equals a plain object with the same entries.
 */
function sameValue(a: unknown, b: unknown): boolean {
  // Settles primitives, bigints included, by value. Object.is also lets NaN equal itself and tells
  // 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Uint8Array || Array.isArray(a)) {
    const other = b as ArrayLike<unknown>;
    return (
      a.length === other.length &&
      Array.from(a as ArrayLike<unknown>).every((item, i) => sameValue(item, other[i]))
    );
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    // Entries are matched by key lookup, so their order does not count. A missing key reads as
    // undefined and fails against any other value.
    return a.size === other.size && [...a].every(([k, v]) => sameValue(v, other.get(k)));
  }
  if (a instanceof Set) {
    const other = [...(b as Set<unknown>)];
    // Sets are compared by position, so insertion order counts here: {1, 2} differs from {2, 1}.
    return a.size === other.length && [...a].every((item, i) => sameValue(item, other[i]));
  }
  // Whatever has no branch above is compared by its own enumerable keys, recursively.
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) =>
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

type Outcome = { ok: true } | { ok: false; name: string; message: string };

/**
 * Turns a thrown value into plain data the caller can inspect. A thrown string 'x' becomes name
 * 'Error' with message 'x'.
 */
function failure(error: unknown): Outcome {
  const { name, message } = error instanceof Error ? error : new Error(String(error));
  return { ok: false, name, message };
}

const fs = new OpfsFileSystem();
/**
 * The single open box that the methods below share: `open` fills it, `close` empties it, and the
 * others throw through `openedBox` while it is empty.
 */
let box: Box | undefined;

function openedBox(): Box {
  if (!box) throw new Error('No box is open.');
  return box;
}

const storageHarness = {
  async open(directory: string, name: string): Promise<Outcome> {
    try {
      box = await openBox(fs, directory, name);
      return { ok: true };
    } catch (error) {
      return failure(error);
    }
  },
  async close(): Promise<void> {
    await openedBox().close();
    box = undefined;
  },
  async put(key: BoxKey, value: BoxValue): Promise<void> {
    await openedBox().put(key, value);
  },
  get(key: BoxKey): BoxValue | undefined {
    return openedBox().get(key);
  },
  keys(): BoxKey[] {
    return [...openedBox().keys];
  },
  deletedEntries(): number {
    return openedBox().deletedEntries;
  },
  async putSamples(): Promise<void> {
    await openedBox().putAll(new Map(samples().map(([key, value]) => [key, value])));
  },
  /** The sample keys whose stored value differs from what was written. */
  sampleMismatches(): string[] {
    // `samples()` builds fresh objects on each call, so a match here rests on equal content and
    // not on identity with what `putSamples` wrote.
    const opened = openedBox();
    return samples()
      .filter(([key, , expected]) => !sameValue(opened.get(key), expected))
      .map(([key]) => key);
  },
  async fileSize(path: string): Promise<number | null> {
    // A missing file gives null, which keeps it apart from an empty file's 0.
    if (!(await fs.exists(path))) return null;
    const file = await fs.open(path);
    try {
      // The await matters: without it the finally block would start closing the file before the
      // size had arrived.
      return await file.size();
    } finally {
      await file.close();
    }
  },
  async readText(path: string): Promise<string | null> {
    return (await fs.exists(path)) ? fs.readText(path) : null;
  },
  async writeText(path: string, text: string): Promise<void> {
    // The parent directory comes first: 'a/b/c.txt' creates 'a/b'.
    await fs.createDirectory(path.slice(0, path.lastIndexOf('/')));
    await fs.writeText(path, text);
  },
  async rename(from: string, to: string): Promise<Outcome> {
    try {
      await fs.rename(from, to);
      return { ok: true };
    } catch (error) {
      return failure(error);
    }
  },
  async exists(path: string): Promise<boolean> {
    return fs.exists(path);
  },
};

declare global {
  interface Window {
    storageHarness: typeof storageHarness;
  }
}

window.storageHarness = storageHarness;
// Set last, so a test that sees this title can rely on `window.storageHarness` being there.
document.title = 'Storage harness ready';
