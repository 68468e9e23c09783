/*
 * Runs a box end to end on an in-memory file system, through the same openBox call its users make.
 * Each test opens its own MemoryFileSystem, so files and operation counts do not carry over
 * between tests. Results are checked from two sides: what the box answers, and what the file
 * system holds, by file list, raw bytes or operation count.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../fs';
import { BoxClosedError, LOCK_FILE_TEXT, openBox, type Box, type BoxKey } from './index';

describe('a box', () => {
  it('lower-cases its name, drops a trailing "/" and creates missing directories', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/deep/er/', 'MyBox');
    expect(box.name).toBe('mybox');
    await box.put(1, 'one');
    expect(fs.listFiles()).toEqual(['/deep/er/mybox.lock', '/deep/er/mybox.tarn']);
    expect(new TextDecoder().decode(fs.bytesOf('/deep/er/mybox.lock'))).toBe('{"isolated": false}');
    expect(LOCK_FILE_TEXT).toBe('{"isolated": false}');
    await box.close();
    // Closing deletes the lock file, so only the box file is left.
    expect(fs.listFiles()).toEqual(['/deep/er/mybox.tarn']);
  });

  it('lists integer keys ascending, then text keys by character code', async () => {
    const box = await openBox(new MemoryFileSystem(), '/data', 'order');
    await box.putAll(
      new Map<BoxKey, number>([
        ['b', 1],
        [10, 1],
        ['B', 1],
        [2, 1],
        ['a', 1],
        [4294967295, 1],
        ['', 1],
      ]),
    );
    await box.delete('B');
    // The empty text sorts before 'a', and 4294967295, the largest integer key, still comes before
    // every text.
    expect(box.keys).toEqual([2, 10, 4294967295, '', 'a', 'b']);
  });

  it('answers reads with new values at once, before their frames are on disk', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'order');
    const writing = box.put('k', 'new');
    const deleting = box.delete('k');
    expect(box.get('k')).toBeUndefined();
    expect(box.keys).toEqual([]);
    const again = box.put('k', 'again');
    expect(box.get('k')).toBe('again');
    // Nothing has been awaited since the open, so the queued appends have not started and the
    // answers above came from the pending frames.
    expect(fs.bytesOf('/data/order.tarn')).toHaveLength(0);
    await Promise.all([writing, deleting, again]);
    expect(box.keys).toEqual(['k']);
  });

  it('writes nothing when deleting a key that is not there', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'order');
    await box.put('k', 1);
    const before = fs.operationCount;
    await box.delete('absent');
    await box.putAll(new Map());
    // Both calls still wait their turn in the queue, but neither has a frame to append.
    expect(fs.operationCount).toBe(before);
  });

  it('finishes pending writes when closed, then rejects every operation', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'order');
    // Both puts join the queue before close runs, and close waits for that queue.
    const pending = [box.put('a', 1), box.put('b', 2)];
    await box.close();
    await Promise.all(pending);
    const closed = 'Box has already been closed.';
    const operations: [string, (box: Box) => unknown][] = [
      ['get', (b) => b.get('a')],
      ['keys', (b) => b.keys],
      ['deletedEntries', (b) => b.deletedEntries],
    ];
    for (const [name, operation] of operations) expect(() => operation(box), name).toThrow(closed);
    await expect(box.put('a', 1)).rejects.toThrow(BoxClosedError);
    await expect(box.putAll({ a: 1 })).rejects.toThrow(closed);
    await expect(box.delete('a')).rejects.toThrow(closed);
    await expect(box.compact()).rejects.toThrow(closed);
    // A second close returns the promise of the first instead of failing.
    await expect(box.close()).resolves.toBeUndefined();
    const reopened = await openBox(fs, '/data', 'order');
    expect(reopened.get('b')).toBe(2);
  });
});
