/*
 * Checks the exclusive hold that an open box keeps on its files: a second open is refused, closing
 * releases it, and a lock left by a process that is gone can be taken over. The first suite runs
 * against both file systems; the later ones use real temporary directories, where they plant lock
 * or compaction files by hand before calling openBox. Those directories are collected in a shared
 * array and deleted after each test.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem, NodeFileSystem, type FileSystem } from '../fs';
import { BoxLockedError, openBox } from './index';

const directories: string[] = [];

function temporaryDirectory(): string {
  const directory = mkdtempSync(join(tmpdir(), 'box-lock-'));
  directories.push(directory);
  return directory;
}

afterEach(() => {
  // splice(0) empties the shared array as it hands over its contents, so a later cleanup does not
  // revisit directories already removed.
  for (const directory of directories.splice(0))
    rmSync(directory, { recursive: true, force: true });
});

// Each row holds a function, so the temporary directory is made inside the running test and not
// while tests are being collected.
describe.each([
  ['in memory', () => ({ first: new MemoryFileSystem(), directory: '/data' })],
  ['on disk', () => ({ first: new NodeFileSystem(), directory: temporaryDirectory() })],
])('the lock %s', (_label, setUp) => {
  it('refuses a second open while the box is open, and allows it after close', async () => {
    const { first, directory } = setUp();
    // Memory files live in the instance, so both opens must share it. On disk a separate instance
    // shows that the refusal does not depend on sharing one object.
    const second: FileSystem = first instanceof NodeFileSystem ? new NodeFileSystem() : first;
    const box = await openBox(first, directory, 'locked');
    await box.put('k', 1);
    // A name differing only in case must meet the same lock.
    await expect(openBox(second, directory, 'LOCKED')).rejects.toThrow(BoxLockedError);
    await expect(openBox(second, directory, 'locked')).rejects.toThrow(
      'The box "locked" is already open elsewhere.',
    );
    // The lock covers one box, not its whole directory.
    const other = await openBox(second, directory, 'other');
    await other.close();
    await box.close();
    const again = await openBox(second, directory, 'locked');
    expect(again.get('k')).toBe(1);
    await again.close();
  });
});

describe('the lock between processes', () => {
  it('leaves the files of a box open elsewhere untouched', async () => {
    const directory = temporaryDirectory();
    const box = await openBox(new NodeFileSystem(), directory, 'busy');
    const compaction = join(directory, 'busy.tarnc');
    writeFileSync(compaction, 'a compaction in progress');
    await expect(openBox(new NodeFileSystem(), directory, 'busy')).rejects.toThrow(BoxLockedError);
    expect(existsSync(compaction)).toBe(true);
    await box.close();
  });

  it('is held while the process named in the lock runs, and taken over once it is gone', async () => {
    const directory = temporaryDirectory();
    const owner = join(directory, 'shared.lock.pid');
    // An idle child supplies the id of a live process other than this one.
    const sleeper = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60000)']);
    try {
      writeFileSync(owner, String(sleeper.pid));
      await expect(openBox(new NodeFileSystem(), directory, 'shared')).rejects.toThrow(
        BoxLockedError,
      );
    } finally {
      sleeper.kill();
    }
    // spawnSync returns only after the child has exited, so this id belongs to a finished process.
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    writeFileSync(owner, String(gone));
    const box = await openBox(new NodeFileSystem(), directory, 'shared');
    await box.close();
    expect(existsSync(owner)).toBe(false);
    expect(existsSync(join(directory, 'shared.lock'))).toBe(false);
  });

  it('lets only one of two opens started at once in this process in', async () => {
    const directory = temporaryDirectory();
    for (let round = 0; round < 20; round += 1) {
      const opens = await Promise.allSettled([
        openBox(new NodeFileSystem(), directory, 'raced'),
        openBox(new NodeFileSystem(), directory, 'raced'),
      ]);
      const opened = opens.filter((outcome) => outcome.status === 'fulfilled');
      expect(opened, `round ${round}`).toHaveLength(1);
      const refused = opens.find((outcome) => outcome.status === 'rejected');
      expect(refused?.reason).toBeInstanceOf(BoxLockedError);
      // Without this close, both opens of the next round would be refused.
      await opened[0].value.close();
    }
  });

  it('takes over a lock left with this process id by an earlier run', async () => {
    const directory = temporaryDirectory();
    // This process is plainly running, so a check for a live owner alone would refuse the open; it
    // must succeed because no box here holds the lock.
    writeFileSync(join(directory, 'mine.lock.pid'), String(process.pid));
    const box = await openBox(new NodeFileSystem(), directory, 'mine');
    await box.close();
  });
});
