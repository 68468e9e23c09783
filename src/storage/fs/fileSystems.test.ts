/*
 * Runs one shared set of port tests against the in-memory and the Node adapter, then tests what
 * each has of its own: planned faults, crashes and late writes in memory, and directory syncing on
 * disk. Each shared test calls `make` for a new file system and a root that nothing else has used,
 * so no test sees another's files. The Node roots lie under one temporary directory that is
 * removed once all tests have run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  FileLockedError,
  FileNotFoundError,
  InjectedFault,
  MemoryFileSystem,
  NodeFileSystem,
  type FileSystem,
} from './index';

const bytes = (...values: number[]) => new Uint8Array(values);
const diskRoot = mkdtempSync(join(tmpdir(), 'fs-port-'));
afterAll(() => rmSync(diskRoot, { recursive: true, force: true }));

let count = 0;
/**
 * The factories run inside each test, so `count` gives every Node test its own folder ("0", "1"
 * and so on). Neither root exists yet: a test has to create it before it opens or writes files
 * there.
 */
const adapters: [string, () => { fs: FileSystem; root: string }][] = [
  ['MemoryFileSystem', () => ({ fs: new MemoryFileSystem(), root: '/root' })],
  ['NodeFileSystem', () => ({ fs: new NodeFileSystem(), root: join(diskRoot, String(count++)) })],
];

describe.each(adapters)('%s', (_name, make) => {
  it('creates directories with their parents and tells files and directories exist', async () => {
    const { fs, root } = make();
    await fs.createDirectory(`${root}/a/b`);
    await fs.createDirectory(`${root}/a/b`);
    await fs.writeText(`${root}/a/b/note.txt`, 'hi');
    expect(await fs.exists(`${root}/a`)).toBe(true);
    expect(await fs.exists(`${root}/a/b/note.txt`)).toBe(true);
    expect(await fs.exists(`${root}/a/missing`)).toBe(false);
    // A path below a file gives false, not an error. On Node, `stat` fails here with ENOTDIR
    // rather than ENOENT, which `exists` has to handle as well.
    expect(await fs.exists(`${root}/a/b/note.txt/under`)).toBe(false);
  });

  it('writes and flushes in one call', async () => {
    const { fs, root } = make();
    await fs.createDirectory(root);
    const file = await fs.open(`${root}/data.bin`);
    // Starting at offset 2 in an empty file leaves a gap that must read as zeros, so the size
    // becomes 4 and the read of 10 bytes comes back short.
    await file.writeAndFlush(2, bytes(7, 8));
    expect(await file.read(0, 10)).toEqual(bytes(0, 0, 7, 8));
    await file.close();
  });

  it('reads and writes at offsets, and sizes, truncates and extends files', async () => {
    const { fs, root } = make();
    await fs.createDirectory(root);
    const file = await fs.open(`${root}/data.bin`);
    await file.write(0, bytes(1, 2, 3, 4));
    await file.write(6, bytes(9));
    await file.flush();
    expect(await file.size()).toBe(7);
    expect(await file.read(0, 100)).toEqual(bytes(1, 2, 3, 4, 0, 0, 9));
    expect(await file.read(2, 2)).toEqual(bytes(3, 4));
    expect(await file.read(7, 4)).toEqual(bytes());
    await file.truncate(2);
    // Leaves a gap at offset 2, where a 3 stood before the truncation. It must read as 0: the
    // in-memory adapter keeps its old buffer when it shrinks, so it has to clear the gap itself.
    await file.write(3, bytes(5));
    expect(await file.read(0, 10)).toEqual(bytes(1, 2, 0, 5));
    await file.close();
    const reopened = await fs.open(`${root}/data.bin`);
    expect(await reopened.size()).toBe(4);
    await reopened.close();
  });

  it('renames over an existing file and deletes files, missing ones included', async () => {
    const { fs, root } = make();
    await fs.createDirectory(root);
    await fs.writeText(`${root}/from`, 'new');
    await fs.writeText(`${root}/to`, 'old');
    await fs.rename(`${root}/from`, `${root}/to`);
    expect(await fs.readText(`${root}/to`)).toBe('new');
    expect(await fs.exists(`${root}/from`)).toBe(false);
    await expect(fs.rename(`${root}/from`, `${root}/to`)).rejects.toThrow(FileNotFoundError);
    await fs.delete(`${root}/to`);
    await fs.delete(`${root}/to`);
    expect(await fs.exists(`${root}/to`)).toBe(false);
  });

  it('moves a directory with everything in it, and refuses to open one as a file', async () => {
    const { fs, root } = make();
    await fs.createDirectory(`${root}/box.tarn/deeper`);
    await fs.writeText(`${root}/box.tarn/deeper/note`, 'kept');
    // The adapters raise different errors for a directory, so only the rejection is checked.
    await expect(fs.open(`${root}/box.tarn`)).rejects.toThrow();
    await fs.rename(`${root}/box.tarn`, `${root}/aside`);
    expect(await fs.exists(`${root}/box.tarn`)).toBe(false);
    expect(await fs.readText(`${root}/aside/deeper/note`)).toBe('kept');
  });

  it('reads and writes whole texts as UTF-8', async () => {
    const { fs, root } = make();
    await fs.createDirectory(root);
    await fs.writeText(`${root}/t.json`, '{"a": "Grüße 𝄞"}');
    expect(await fs.readText(`${root}/t.json`)).toBe('{"a": "Grüße 𝄞"}');
    await expect(fs.readText(`${root}/none.json`)).rejects.toThrow(FileNotFoundError);
  });

  it('holds a lock exclusively until the locked file is closed', async () => {
    const { fs, root } = make();
    await fs.createDirectory(root);
    const held = await fs.lock(`${root}/x.lock`);
    // On Node this is refused by the set of locks held in the process. The owner file alone would
    // not do, since one with this process's own id counts as a leftover.
    await expect(fs.lock(`${root}/x.lock`)).rejects.toThrow(FileLockedError);
    await held.write(0, new TextEncoder().encode('owned'));
    await held.close();
    const again = await fs.lock(`${root}/x.lock`);
    expect(new TextDecoder().decode(await again.read(0, 10))).toBe('owned');
    await again.close();
  });
});

describe('MemoryFileSystem faults', () => {
  async function fileWith(fs: MemoryFileSystem, content: Uint8Array) {
    // Puts the content in place as already flushed, so a crash falls back to it.
    fs.setBytes('/f', content);
    return fs.open('/f');
  }

  it('drops everything not flushed when it crashes, and kills open files and locks', async () => {
    const fs = new MemoryFileSystem();
    const file = await fileWith(fs, bytes(1, 2, 3));
    // The handle is never closed, so only the crash can release this lock.
    await fs.lock('/held');
    await file.write(3, bytes(4));
    await file.flush();
    // This write and the truncation leave just [9] for reads, but neither is flushed, so the crash
    // brings back [1, 2, 3, 4].
    await file.write(0, bytes(9));
    await file.truncate(1);
    fs.crash();
    expect(fs.bytesOf('/f')).toEqual(bytes(1, 2, 3, 4));
    await expect(file.read(0, 1)).rejects.toThrow('The file is closed.');
    await (await fs.lock('/held')).close();
  });

  it('tears a write after the given number of bytes and keeps the power off until the crash', async () => {
    const fs = new MemoryFileSystem();
    const file = await fileWith(fs, bytes());
    // Keeps 2 bytes of the second write from here. That write sends 2, 3, 4 to offset 1, so 2 and
    // 3 arrive. The tear also makes the earlier unflushed 1 durable, which gives [1, 2, 3].
    fs.tearWrite(2, 2);
    await file.write(0, bytes(1));
    await expect(file.write(1, bytes(2, 3, 4))).rejects.toThrow(InjectedFault);
    expect(fs.isPoweredOff).toBe(true);
    await expect(fs.exists('/f')).rejects.toThrow(InjectedFault);
    fs.crash();
    expect(fs.bytesOf('/f')).toEqual(bytes(1, 2, 3));
    expect(await fs.exists('/f')).toBe(true);
  });

  it('with late writes, persists on flush only the writes that have landed', async () => {
    const fs = new MemoryFileSystem({ lateWrites: true });
    let file = await fileWith(fs, bytes());
    // A flush started beside a write runs before the write lands.
    await Promise.all([file.write(0, bytes(1)), file.flush()]);
    expect(fs.bytesOf('/f')).toEqual(bytes(1));
    fs.crash();
    expect(fs.bytesOf('/f')).toEqual(bytes());
    // The crash killed the earlier handle, so the file must be opened again.
    file = await fs.open('/f');
    await file.writeAndFlush(0, bytes(2));
    fs.crash();
    expect(fs.bytesOf('/f')).toEqual(bytes(2));
  });

  it('with late writes, never lands a write whose power went off on its way', async () => {
    const fs = new MemoryFileSystem({ lateWrites: true });
    const file = await fileWith(fs, bytes());
    const writing = file.write(0, bytes(1));
    // The write counted itself as soon as it was called, so the next operation is the flush. Its
    // failure cuts the power while the write is still waiting to land.
    fs.failOperation(1, { fromThenOn: true });
    await expect(file.flush()).rejects.toThrow(InjectedFault);
    await expect(writing).rejects.toThrow(InjectedFault);
    fs.crash();
    expect(fs.bytesOf('/f')).toEqual(bytes());
  });

  it('fails the nth operation once, or from then on', async () => {
    const fs = new MemoryFileSystem();
    fs.failOperation(2);
    await fs.exists('/');
    await expect(fs.exists('/')).rejects.toThrow(InjectedFault);
    // A fault is removed when it fires, so the operation after it succeeds.
    await fs.exists('/');
    fs.failOperation(1, { fromThenOn: true });
    await expect(fs.exists('/')).rejects.toThrow(InjectedFault);
    await expect(fs.exists('/')).rejects.toThrow(InjectedFault);
  });
});

describe('NodeFileSystem durability', () => {
  // The same module object the adapter uses. The adapter looks up `open` on it at each call, so
  // replacing that property is enough to observe it.
  const nodeFs = process.getBuiltinModule('node:fs/promises');

  /** The directories synced while the action runs. */
  async function directoriesSynced(action: () => Promise<unknown>): Promise<string[]> {
    const synced: string[] = [];
    const open = nodeFs.open;
    nodeFs.open = async (...args: Parameters<typeof open>) => {
      const handle = await open(...args);
      if ((await handle.stat()).isDirectory()) {
        // Bound to its handle, because the replacement below still performs the real sync after
        // noting the path.
        const sync = handle.sync.bind(handle);
        handle.sync = async () => {
          synced.push(String(args[0]));
          await sync();
        };
      }
      return handle;
    };
    try {
      await action();
    } finally {
      // Put back even when the action fails, or later tests would run through the wrapper.
      nodeFs.open = open;
    }
    return synced;
  }

  it('syncs the directory after a rename and after creating a file', async () => {
    const fs = new NodeFileSystem();
    const root = join(diskRoot, 'durable');
    await fs.createDirectory(root);
    await fs.writeText(`${root}/from`, 'x');
    expect(await directoriesSynced(() => fs.rename(`${root}/from`, `${root}/to`))).toEqual([root]);
    // Created outside the measurement, so the next check opens an existing file, which adds no
    // name to the directory and needs no sync.
    const created = await fs.open(`${root}/new`);
    await created.close();
    expect(await directoriesSynced(async () => (await fs.open(`${root}/new`)).close())).toEqual([]);
    expect(await directoriesSynced(async () => (await fs.open(`${root}/other`)).close())).toEqual([
      root,
    ]);
  });
});
