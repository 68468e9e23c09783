// The file-system port over Node's `fs/promises`, for tests and tools that run under Node.
//
// Node has no file locks of its own, so a lock on P is the file P + ".pid", created exclusively and
// holding the owner's process id. A leftover from a process that is gone is taken over.
import type { FileHandle } from 'node:fs/promises';
import {
  FileLockedError,
  FileNotFoundError,
  type FileSystem,
  type LockedFile,
  type RandomAccessFile,
} from './FileSystem';

// Looked up at run time rather than imported, so that browser bundles which take this module in
// with the rest of the port need no stand-in for Node's file system.
let nodeFs: ReturnType<typeof loadNodeFs> | undefined;

function loadNodeFs() {
  return process.getBuiltinModule('node:fs/promises');
}

function fsp() {
  nodeFs ??= loadNodeFs();
  return nodeFs;
}

/**
 * Locks this process holds or is taking, by owner-file path. A path is claimed here before its
 * owner file is touched, so two opens in this process never both take it.
 */
const heldLocks = new Set<string>();

/** An owner file still without a process id after this long was left by a crash. */
const UNWRITTEN_OWNER_MS = 5_000;

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/**
 * Makes the names in a directory survive a power loss: a new or renamed file's name lives in its
 * directory, which its own flush does not cover. Windows cannot open a directory to sync it.
 */
async function syncDirectory(path: string): Promise<void> {
  if (process.platform === 'win32') return;
  const directory = await fsp().open(path, 'r');
  try {
    await directory.sync();
  } finally {
    await directory.close();
  }
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

class NodeFile implements RandomAccessFile {
  constructor(
    private readonly handle: FileHandle,
    private readonly onClose?: () => Promise<void>,
  ) {}

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(
        buffer,
        filled,
        length - filled,
        offset + filled,
      );
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this.handle.write(
        bytes,
        written,
        bytes.length - written,
        offset + written,
      );
      written += result.bytesWritten;
    }
  }

  async writeAndFlush(offset: number, bytes: Uint8Array): Promise<void> {
    await this.write(offset, bytes);
    await this.flush();
  }

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    try {
      await this.handle.close();
    } finally {
      await this.onClose?.();
    }
  }
}

export class NodeFileSystem implements FileSystem {
  async exists(path: string): Promise<boolean> {
    try {
      await fsp().stat(path);
      return true;
    } catch (error) {
      // ENOTDIR: a file stands where a folder on the way should be, so nothing is under it.
      if (isMissing(error) || (error as NodeJS.ErrnoException).code === 'ENOTDIR') return false;
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await fsp().mkdir(path, { recursive: true });
  }

  async open(path: string): Promise<RandomAccessFile> {
    const { O_RDWR, O_CREAT } = fsp().constants;
    try {
      return new NodeFile(await fsp().open(path, O_RDWR));
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
    const created = await fsp().open(path, O_RDWR | O_CREAT);
    try {
      await syncDirectory(parentOf(path));
    } catch (error) {
      await created.close();
      throw error;
    }
    return new NodeFile(created);
  }

  async rename(from: string, to: string): Promise<void> {
    try {
      await fsp().rename(from, to);
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(from);
      throw error;
    }
    await syncDirectory(parentOf(to));
  }

  async delete(path: string): Promise<void> {
    await fsp().rm(path, { force: true });
  }

  async readText(path: string): Promise<string> {
    try {
      return await fsp().readFile(path, 'utf8');
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await fsp().writeFile(path, text, 'utf8');
  }

  async lock(path: string): Promise<LockedFile> {
    const ownerPath = path + '.pid';
    if (heldLocks.has(ownerPath)) throw new FileLockedError(path);
    heldLocks.add(ownerPath);
    try {
      await this.takeOwnerFile(path, ownerPath);
    } catch (error) {
      heldLocks.delete(ownerPath);
      throw error;
    }
    // The owner file goes before the claim, so a new lock in this process cannot lose its own
    // owner file to this removal.
    const release = async () => {
      try {
        await fsp().rm(ownerPath, { force: true });
      } finally {
        heldLocks.delete(ownerPath);
      }
    };
    try {
      return new NodeFile(
        await fsp().open(path, fsp().constants.O_RDWR | fsp().constants.O_CREAT),
        release,
      );
    } catch (error) {
      await release();
      throw error;
    }
  }

  private async takeOwnerFile(path: string, ownerPath: string): Promise<void> {
    // Two rounds: the second follows the removal of a stale owner file.
    for (let round = 0; round < 2; round += 1) {
      try {
        const owner = await fsp().open(ownerPath, 'wx');
        try {
          await owner.writeFile(String(process.pid), 'utf8');
          await owner.datasync();
        } finally {
          await owner.close();
        }
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      if (!(await this.ownerIsGone(ownerPath))) throw new FileLockedError(path);
      // Another opener could remove and retake the same stale file at this moment; that window
      // exists only while two processes start on a lock whose owner died.
      await fsp().rm(ownerPath, { force: true });
    }
    throw new FileLockedError(path);
  }

  private async ownerIsGone(ownerPath: string): Promise<boolean> {
    let text: string;
    let modified: number;
    try {
      text = await fsp().readFile(ownerPath, 'utf8');
      modified = (await fsp().stat(ownerPath)).mtimeMs;
    } catch (error) {
      if (isMissing(error)) return true;
      throw error;
    }
    const pid = Number(text.trim());
    if (!/^\d+$/.test(text.trim()) || !Number.isSafeInteger(pid) || pid <= 0) {
      // An owner caught between creating the file and writing its id: held, unless that was long ago.
      return Date.now() - modified > UNWRITTEN_OWNER_MS;
    }
    // This process claimed the path before looking, so its own id here comes from an earlier run
    // that had the same id.
    if (pid === process.pid) return true;
    return !processIsAlive(pid);
  }
}
