/*
 * Breaks the storage at chosen points and checks what a reopened box contains. In the property
 * test, play runs generated steps against the box and records the changes in order, together with
 * how many of them were acknowledged; the contents after the crash must match that prefix or a
 * longer one. The other groups use fixed scenarios: they fail compaction at each step in turn, and
 * fail writes, flushes and truncations at set positions. Faults count operations from the moment
 * they are set, so they are set after the preparation.
 */
import fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { InjectedFault, MemoryFileSystem } from '../fs';
import { openBox, type Box, type BoxKey, type BoxValue } from './index';
import { layoutOf } from './testSupport';

const BOX = '/data/crash.tarn';
/** Crashes tear tails, which every reopen cuts and logs. */
const quiet = { log: () => {} };
/**
 * A symbol cannot clash with a stored value, whereas null could: it is a value the box accepts.
 */
const DELETED = Symbol('deleted');
type Change = [BoxKey, BoxValue | typeof DELETED];

type Write =
  | { kind: 'put'; key: BoxKey; value: BoxValue }
  | { kind: 'putAll'; entries: [BoxKey, BoxValue][] }
  | { kind: 'delete'; key: BoxKey };
type Step = Write | { kind: 'burst'; writes: Write[] } | { kind: 'compact' } | { kind: 'reopen' };

/**
 * Few keys, so that overwrites and deletions of existing keys are frequent. 4294967295 is the
 * largest integer key.
 */
const key = fc.constantFrom<BoxKey>('a', 'b', 'c', 'dd', 0, 1, 7, 4294967295);
const value = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 12 }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer({ min: -5, max: 5 }), { maxLength: 4 }),
);
/**
 * Keys within one putAll are unique, so building a Map from the entries drops none of them and the
 * model's changes match the batch one to one.
 */
const write: fc.Arbitrary<Write> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('put' as const), key, value }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('putAll' as const),
      entries: fc.uniqueArray(fc.tuple(key, value), { maxLength: 4, selector: ([k]) => k }),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete' as const), key }) },
);
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 12, arbitrary: write },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('burst' as const),
      writes: fc.array(write, { minLength: 2, maxLength: 5 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'compact' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reopen' as const }) },
);
/**
 * Positions count from the arming in play. A position beyond the end of a run never strikes, and
 * the crash then follows the last step.
 */
const fault = fc.oneof(
  fc.record({ kind: fc.constant('power loss' as const), at: fc.integer({ min: 1, max: 400 }) }),
  fc.record({
    kind: fc.constant('torn write' as const),
    at: fc.integer({ min: 1, max: 160 }),
    keep: fc.integer({ min: 0, max: 40 }),
  }),
);

/**
 * Copies the state because the caller keeps each intermediate map as a separate candidate;
 * changing it in place would make all candidates the same map.
 */
function apply(state: Map<BoxKey, BoxValue>, changes: Change[]): Map<BoxKey, BoxValue> {
  const next = new Map(state);
  for (const [k, v] of changes) {
    if (v === DELETED) next.delete(k);
    else next.set(k, v);
  }
  return next;
}

function contentsOf(box: Box): Map<BoxKey, BoxValue> {
  return new Map(box.keys.map((k) => [k, box.get(k) as BoxValue]));
}

/** Plays the steps against the box and a model until a fault stops them. */
async function play(fs: MemoryFileSystem, steps: Step[], arm: () => void) {
  const changes: Change[] = [];
  let acknowledged = 0;
  // Includes writes still in flight, since a delete queued behind a put in the same burst does
  // have something to remove.
  let live = new Map<BoxKey, BoxValue>();
  let box = await openBox(fs, '/data', 'crash', quiet);
  // Arming after the first open keeps the fault from striking before there is a box to test.
  arm();
  let stopped = false;
  const inFlight: Promise<unknown>[] = [];

  // Records the changes and calls the box without awaiting in between, so the model's order is the
  // order of the calls even within a burst.
  const issue = (w: Write): Promise<void> => {
    const frames: Change[] =
      w.kind === 'put'
        ? [[w.key, w.value]]
        : w.kind === 'putAll'
          ? w.entries
          : live.has(w.key)
            ? [[w.key, DELETED]]
            : [];
    live = apply(live, frames);
    changes.push(...frames);
    // A resolved call vouches for everything recorded up to its own end: for a put followed by a
    // putAll of two entries, the ends are 1 and 3.
    const end = changes.length;
    const call =
      w.kind === 'put'
        ? box.put(w.key, w.value)
        : w.kind === 'putAll'
          ? box.putAll(new Map(w.entries))
          : box.delete(w.key);
    // A call without changes, such as deleting an absent key, proves nothing about earlier writes
    // still in flight, so it must not move the mark. Math.max keeps the mark from going back if
    // calls resolve out of order.
    const tracked = call.then(() => {
      if (frames.length > 0) acknowledged = Math.max(acknowledged, end);
    });
    // This copy swallows the rejection, so the final await can wait for failed calls too without
    // throwing.
    inFlight.push(tracked.catch(() => {}));
    return tracked;
  };

  const run = async (action: () => Promise<unknown>) => {
    try {
      await action();
    } catch (error) {
      if (!(error instanceof InjectedFault)) throw error;
      stopped = true;
    }
  };

  for (const s of steps) {
    if (stopped) break;
    if (s.kind === 'burst') {
      const calls = s.writes.map(issue);
      await run(() => Promise.all(calls));
    } else if (s.kind === 'compact') {
      await run(() => box.compact());
    } else if (s.kind === 'reopen') {
      await run(async () => {
        await box.close();
        box = await openBox(fs, '/data', 'crash', quiet);
      });
    } else {
      await run(() => issue(s));
    }
  }
  // In a burst, Promise.all rejects at the first failure while other calls may still be pending.
  // Waiting for them makes acknowledged final before it is returned.
  await Promise.all(inFlight);
  return { changes, acknowledged };
}

describe('crash safety', () => {
  it('reopens after a crash with the acknowledged writes, maybe some in flight, and nothing else', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { minLength: 20, maxLength: 160, size: 'max' }),
        fc.option(fault, { nil: undefined }),
        fc.boolean(),
        async (steps, planned, lateWrites) => {
          const fs = new MemoryFileSystem({ lateWrites });
          const { changes, acknowledged } = await play(fs, steps, () => {
            if (planned?.kind === 'power loss') fs.failOperation(planned.at, { fromThenOn: true });
            if (planned?.kind === 'torn write') fs.tearWrite(planned.keep, planned.at);
          });
          fs.crash();

          const box = await openBox(fs, '/data', 'crash', quiet);
          const contents = contentsOf(box);
          const candidates = [];
          // With 3 of 5 changes acknowledged, the states after 3, 4 and 5 changes are accepted.
          // Advancing one change at a time lets a putAll survive in part, but never with a gap.
          // The comparison ignores map order and takes NaN as equal to NaN.
          let state = apply(new Map(), changes.slice(0, acknowledged));
          candidates.push(state);
          for (let j = acknowledged; j < changes.length; j += 1) {
            state = apply(state, [changes[j]]);
            candidates.push(state);
          }
          expect(candidates.some((candidate) => isDeepStrictEqual(candidate, contents))).toBe(true);
          expect(() => layoutOf(fs.bytesOf(BOX)!)).not.toThrow();
          await box.close();
        },
      ),
      { numRuns: 300 },
    );
  });
});

/** A box whose file holds obsolete frames, below the automatic compaction thresholds. */
async function boxWithObsoleteFrames(fs: MemoryFileSystem) {
  const box = await openBox(fs, '/data', 'crash', quiet);
  // Four overwriting rounds of 10 keys make 40 obsolete frames, and the delete brings the count to
  // 41.
  for (let round = 0; round < 5; round += 1) {
    await box.putAll(new Map(Array.from({ length: 10 }, (_, i) => [i, `v${i}.${round}`])));
  }
  await box.delete(3);
  await box.put('text', 'kept');
  expect(box.deletedEntries).toBe(41);
  return { box, expected: contentsOf(box) };
}

describe('interrupted compaction', () => {
  it('reopens to the same contents whichever step the power fails at', async () => {
    const probe = new MemoryFileSystem();
    const { box: measured } = await boxWithObsoleteFrames(probe);
    // A trial run on its own file system counts the operations of one compaction, so that the loop
    // can fail each of them in turn. The lower bound below guards against a loop that tests next
    // to nothing.
    const before = probe.operationCount;
    await measured.compact();
    const steps = probe.operationCount - before;
    expect(steps).toBeGreaterThan(5);

    for (let at = 1; at <= steps; at += 1) {
      const fs = new MemoryFileSystem();
      const { box, expected } = await boxWithObsoleteFrames(fs);
      fs.failOperation(at, { fromThenOn: true });
      await expect(box.compact(), `step ${at}`).rejects.toThrow(InjectedFault);
      fs.crash();
      const reopened = await openBox(fs, '/data', 'crash', quiet);
      expect(contentsOf(reopened), `step ${at}`).toEqual(expected);
      // Whichever step failed, the next open must leave no compaction file behind.
      expect(fs.listFiles(), `step ${at}`).toEqual(['/data/crash.lock', BOX]);
    }
  });

  it('leaves the box usable when a step fails, and compacts on the next request', async () => {
    const probe = new MemoryFileSystem();
    const { box: measured } = await boxWithObsoleteFrames(probe);
    const before = probe.operationCount;
    await measured.compact();
    const steps = probe.operationCount - before;

    for (let at = 1; at <= steps; at += 1) {
      const fs = new MemoryFileSystem();
      const { box, expected } = await boxWithObsoleteFrames(fs);
      fs.failOperation(at);
      await expect(box.compact(), `step ${at}`).rejects.toThrow(InjectedFault);
      expect(contentsOf(box)).toEqual(expected);
      // This put follows the failed compaction and has to survive the next one, so the box must
      // still be writing where a later open will read.
      await box.put('after', at);
      await box.compact();
      expect(box.deletedEntries).toBe(0);
      await box.close();
      const reopened = await openBox(fs, '/data', 'crash', quiet);
      expect(contentsOf(reopened), `step ${at}`).toEqual(new Map([...expected, ['after', at]]));
      expect(layoutOf(fs.bytesOf(BOX)!)).toHaveLength(reopened.keys.length);
    }
  });
});

describe('write failures', () => {
  it('restore the previous contents and leave the box usable', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'crash', quiet);
    await box.put('k', 'old');
    fs.failOperation(1);
    await expect(box.put('k', 'new')).rejects.toThrow(InjectedFault);
    expect(box.get('k')).toBe('old');
    expect(box.keys).toEqual(['k']);
    await box.put('m', 1);
    await box.close();
    expect(contentsOf(await openBox(fs, '/data', 'crash', quiet))).toEqual(
      new Map<BoxKey, BoxValue>([
        ['k', 'old'],
        ['m', 1],
      ]),
    );
  });

  it('never bring back frames of a failed write from behind a later, shorter one', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'crash', quiet);
    await box.put('k', 'old');
    // The frames land but their flush fails, and so does the first attempt to cut them off.
    fs.failOperation(2);
    fs.failOperation(3);
    await expect(box.putAll({ k: 'new', m: 'new' })).rejects.toThrow(InjectedFault);
    // The frames for 'odd' and 'new' are equally long, 19 bytes each. Written over the failed
    // batch without cutting it first, this frame would end exactly where the intact frame of 'm'
    // begins, and the next open would read 'm' as well.
    await box.put('k', 'odd');
    await box.close();
    expect(contentsOf(await openBox(fs, '/data', 'crash', quiet))).toEqual(new Map([['k', 'odd']]));
  });

  it.each([
    ['a put', (box: Box) => box.put('k', 'new')],
    ['a delete', (box: Box) => box.delete('k')],
  ])('never bring back %s reported as failed after a clean close', async (_label, change) => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'crash', quiet);
    await box.put('k', 'old');
    // The frame lands but its flush fails, and so does cutting it off.
    fs.failOperation(2);
    fs.failOperation(3);
    await expect(change(box)).rejects.toThrow(InjectedFault);
    expect(box.get('k')).toBe('old');
    // No further write comes along to replace the failed frame, so it has to be gone once close
    // resolves.
    await box.close();
    expect((await openBox(fs, '/data', 'crash', quiet)).get('k')).toBe('old');
  });

  it('cut a failed write off at the next open when the close could not', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'crash', quiet);
    await box.put('k', 'old');
    fs.failOperation(2);
    fs.failOperation(3);
    fs.failOperation(4);
    await expect(box.put('k', 'new')).rejects.toThrow(InjectedFault);
    await expect(box.close()).rejects.toThrow(InjectedFault);
    // Close rejects here and still gives up the lock file, so the next open can go ahead.
    expect(fs.listFiles()).toEqual([BOX]);
    const reopened = await openBox(fs, '/data', 'crash', quiet);
    expect(reopened.get('k')).toBe('old');
    expect(layoutOf(fs.bytesOf(BOX)!)).toHaveLength(1);
  });

  // Each queued write does its own write and flush: operation 1 writes A, 2 flushes it and 3
  // writes B.
  it.each([
    ['the first of two queued writes fails', 1, 'B'],
    ['the second of two queued writes fails', 3, 'A'],
  ])('keep later queued values in memory when %s', async (_label, failing, expected) => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'crash', quiet);
    await box.put('k', 'old');
    fs.failOperation(failing);
    const first = box.put('k', 'A');
    const second = box.put('k', 'B');
    expect(box.get('k')).toBe('B');
    await Promise.allSettled([first, second]);
    // Undoing B must fall back to A rather than 'old', and undoing A must not touch the newer B.
    expect(box.get('k')).toBe(expected);
    await box.close();
    expect((await openBox(fs, '/data', 'crash', quiet)).get('k')).toBe(expected);
  });
});
