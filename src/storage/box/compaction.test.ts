/*
 * Drives openBox over an in-memory file system to pin down when a box rewrites its file and what
 * survives when that goes wrong. Values go in through the box, and the outcome is read both
 * through it and from the raw bytes, which layoutOf splits into frames. The first group works
 * around the automatic threshold; the second plants or damages files, so it also covers the
 * recovery done on opening.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../fs';
import { openBox, type BoxKey, type BoxValue } from './index';
import { concat, handMadeFrame, fromHex, layoutOf } from './testSupport';

const BOX = '/data/compact.tarn';
const COMPACTION = '/data/compact.tarnc';

function framesIn(fs: MemoryFileSystem) {
  return layoutOf(fs.bytesOf(BOX)!);
}

describe('automatic compaction', () => {
  it('leaves a file of exactly one frame after 62 writes of one key', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'compact');
    // Writing 61 values of one key leaves 60 obsolete frames and one live frame. The 62nd makes 61
    // obsolete, one more than is tolerated, and compaction is finished by the time that put
    // resolves.
    for (let i = 1; i <= 61; i += 1) await box.put('key', i);
    expect(box.deletedEntries).toBe(60);
    expect(framesIn(fs)).toHaveLength(61);
    await box.put('key', 62);
    expect(box.deletedEntries).toBe(0);
    const frames = framesIn(fs);
    expect(frames).toHaveLength(1);
    expect(frames[0].offset).toBe(0);
    expect(fs.bytesOf(BOX)).toHaveLength(frames[0].length);
    expect(fs.listFiles()).not.toContain(COMPACTION);
    await box.put('other', true);
    await box.close();
    const reopened = await openBox(fs, '/data', 'compact');
    expect(reopened.get('key')).toBe(62);
    expect(reopened.get('other')).toBe(true);
  });

  // Compaction needs more than 60 obsolete frames, and these must also exceed 15% of the live
  // keys: 61 / 406 is 15.02%, 61 / 407 is 14.99%.
  it.each([
    ['60 obsolete frames over one key', 1, 60, false],
    ['61 obsolete frames over one key', 1, 61, true],
    ['61 obsolete frames over 406 keys (above 15%)', 406, 61, true],
    ['61 obsolete frames over 407 keys (below 15%)', 407, 61, false],
  ])('with %s: compacts %s', async (_label, keys, obsolete, compacts) => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'compact');
    await box.putAll(new Map(Array.from({ length: keys }, (_, i) => [i, i])));
    for (let i = 0; i < obsolete; i += 1) await box.put(0, -i);
    expect(framesIn(fs)).toHaveLength(compacts ? keys : keys + obsolete);
    expect(box.deletedEntries).toBe(compacts ? 0 : obsolete);
  });

  it('counts deletions, and drops deletion frames when it compacts', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'compact');
    // Each round adds one to the count, since a put after a deletion replaces nothing. The 61st
    // delete therefore triggers compaction, and with no live key left the file shrinks to zero
    // bytes.
    for (let round = 0; round < 61; round += 1) {
      await box.put('gone', round);
      await box.delete('gone');
    }
    expect(box.deletedEntries).toBe(0);
    expect(fs.bytesOf(BOX)).toHaveLength(0);
    expect(box.keys).toEqual([]);
  });

  it('resolves a write whose compaction fails, logs it, and backs off until asked', async () => {
    const fs = new MemoryFileSystem();
    const log: string[] = [];
    const box = await openBox(fs, '/data', 'compact', { log: (line) => log.push(line) });
    for (let i = 1; i <= 61; i += 1) await box.put('key', i);
    // The 62nd write's own write and flush succeed; creating the compaction file fails.
    fs.failOperation(3);
    await expect(box.put('key', 62)).resolves.toBeUndefined();
    expect(log).toEqual([
      expect.stringMatching(
        /^Box "compact": automatic compaction failed, the write was kept: InjectedFault: /,
      ),
    ]);
    expect(box.get('key')).toBe(62);
    // A retry here would leave one frame; 63 frames show that the failed attempt suspended
    // automatic compaction.
    await box.put('key', 63);
    expect(framesIn(fs)).toHaveLength(63);
    await box.compact();
    expect(framesIn(fs)).toHaveLength(1);
    // The explicit compact lifted the back-off: 61 more overwrites reach the threshold again and
    // end in one frame.
    for (let i = 0; i < 61; i += 1) await box.put('key', i);
    expect(framesIn(fs)).toHaveLength(1);
    await box.close();
    expect((await openBox(fs, '/data', 'compact')).get('key')).toBe(60);
  });
});

describe('compaction files', () => {
  // Builds a text entry: key kind 01, one length byte, key, type 04, value length in four
  // little-endian bytes, value. Lengths count characters and fill only the lowest byte, so keys
  // and values must be ASCII and shorter than 256.
  const frame = (key: string, value: string) =>
    handMadeFrame(
      concat(
        fromHex('01'),
        new Uint8Array([key.length]),
        new TextEncoder().encode(key),
        fromHex('04'),
        new Uint8Array([value.length, 0, 0, 0]),
        new TextEncoder().encode(value),
      ),
    );

  it('opens a box that has only a compaction file with the compacted contents', async () => {
    const fs = new MemoryFileSystem();
    fs.setBytes(COMPACTION, concat(frame('a', 'compacted'), frame('b', 'too')));
    const box = await openBox(fs, '/data', 'compact');
    expect(box.keys).toEqual(['a', 'b']);
    expect(box.get('a')).toBe('compacted');
    expect(fs.listFiles()).toEqual(['/data/compact.lock', BOX]);
  });

  it('deletes a leftover compaction file when the box file exists', async () => {
    const fs = new MemoryFileSystem();
    fs.setBytes(BOX, frame('a', 'current'));
    fs.setBytes(COMPACTION, frame('a', 'half-done'));
    const box = await openBox(fs, '/data', 'compact');
    expect(box.get('a')).toBe('current');
    expect(fs.listFiles()).toEqual(['/data/compact.lock', BOX]);
  });

  it('fails with Unexpected EOF when the file ends before a live frame does', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'compact');
    await box.putAll(
      new Map<BoxKey, BoxValue>([
        ['a', 'x'.repeat(100)],
        ['b', 'y'],
      ]),
    );
    await box.put('b', 'z');
    const behindItsBack = await fs.open(BOX);
    // The frame of 'a' holds 100 characters of text, so a cut at byte 50 lands inside it. Its
    // value is still served from memory after the failure.
    await behindItsBack.truncate(50);
    await behindItsBack.close();
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(box.get('a')).toBe('x'.repeat(100));
  });
});
