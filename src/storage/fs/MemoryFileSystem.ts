// An in-memory file system that can fail on purpose, so tests can play out I/O errors and power loss.
//
// Every file keeps two contents: what reads see, and what survives a crash (as of its last flush).
// Creating, renaming and deleting files survive a crash at once, as on a journaling file system.
// With late writes, a write's bytes land a few moments after the call, as behind a disk's write
// cache or on another thread: a flush persists only what has landed by then.
import {
  FileLockedError,
  FileNotFoundError,
  pathSegments,
  type FileSystem,
  type LockedFile,
  type RandomAccessFile,
} from './FileSystem';

/** The error every injected fault raises. */
export class InjectedFault extends Error {
  override name = 'InjectedFault';
}

class Bytes {
  data: Uint8Array;
  length: number;

  constructor(initial: Uint8Array = new Uint8Array(0)) {
    this.data = initial.slice();
    this.length = initial.length;
  }

  write(offset: number, bytes: Uint8Array): void {
    const end = offset + bytes.length;
    if (end > this.data.length) {
      const grown = new Uint8Array(Math.max(end, this.data.length * 2, 64));
      grown.set(this.data.subarray(0, this.length));
      this.data = grown;
    }
    if (offset > this.length) this.data.fill(0, this.length, offset);
    this.data.set(bytes, offset);
    this.length = Math.max(this.length, end);
  }

  truncate(length: number): void {
    if (length > this.length) this.write(length, new Uint8Array(0));
    this.length = length;
  }

  copy(): Uint8Array {
    return this.data.slice(0, this.length);
  }
}

class MemoryFile {
  current: Bytes;
  /** The contents as of the last flush. */
  durable: Uint8Array;

  constructor(initial: Uint8Array = new Uint8Array(0)) {
    this.current = new Bytes(initial);
    this.durable = initial.slice();
  }

  persist(): void {
    this.durable = this.current.copy();
  }
}

interface PlannedFault {
  /** Operation (or write) number that fails. */
  at: number;
  counts: 'operations' | 'writes';
  /** Power stays off after the fault until `crash()`. */
  powerLoss: boolean;
  /** For a torn write: how many of its bytes reach the disk. */
  keepBytes?: number;
}

export interface MemoryFileSystemOptions {
  /** Writes land a few microtask turns after the call; a flush covers only landed writes. */
  lateWrites?: boolean;
}

/** How many microtask turns a late write takes to land. */
const LATE_WRITE_TURNS = 4;

async function later(): Promise<void> {
  for (let turn = 0; turn < LATE_WRITE_TURNS; turn += 1) await Promise.resolve();
}

function normalize(path: string): string {
  return '/' + pathSegments(path).join('/');
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, MemoryFile>();
  private readonly directories = new Set<string>(['/']);
  private readonly locks = new Set<string>();
  private faults: PlannedFault[] = [];
  private powerOff = false;
  /** Raised by every crash; handles opened before it are dead. */
  private generation = 0;
  private operations = 0;
  private writes = 0;
  private readonly lateWrites: boolean;

  constructor(options: MemoryFileSystemOptions = {}) {
    this.lateWrites = options.lateWrites ?? false;
  }

  /** How many operations (on the file system and its open files) have run so far. */
  get operationCount(): number {
    return this.operations;
  }

  /** Whether an injected power loss is in force (every operation fails until `crash()`). */
  get isPoweredOff(): boolean {
    return this.powerOff;
  }

  /**
   * Makes the nth operation from now fail (1 is the next one). With `fromThenOn`, the power goes
   * off at that point: every later operation fails too, until `crash()`.
   */
  failOperation(nth: number, options: { fromThenOn?: boolean } = {}): void {
    this.faults.push({
      at: this.operations + nth,
      counts: 'operations',
      powerLoss: options.fromThenOn ?? false,
    });
  }

  /**
   * Tears the nth write from now (1 is the next one): only its first `keepBytes` bytes reach the
   * disk, everything written before becomes durable, and the power goes off until `crash()`.
   */
  tearWrite(keepBytes: number, nth = 1): void {
    this.faults.push({ at: this.writes + nth, counts: 'writes', powerLoss: true, keepBytes });
  }

  /**
   * Power loss and restart: every file falls back to its last flushed contents, open files and
   * locks are dropped, pending faults are forgotten and the power comes back.
   */
  crash(): void {
    for (const file of this.files.values()) file.current = new Bytes(file.durable);
    this.generation += 1;
    this.locks.clear();
    this.faults = [];
    this.powerOff = false;
  }

  /** The file's contents as reads see them, or undefined when it does not exist. */
  bytesOf(path: string): Uint8Array | undefined {
    return this.files.get(normalize(path))?.current.copy();
  }

  /** Puts a durable file in place (creating its directories), without counting an operation. */
  setBytes(path: string, bytes: Uint8Array): void {
    const normalized = normalize(path);
    this.addDirectories(parentOf(normalized));
    this.files.set(normalized, new MemoryFile(bytes));
  }

  /** The paths of all files, sorted. */
  listFiles(): string[] {
    return [...this.files.keys()].sort();
  }

  async exists(path: string): Promise<boolean> {
    this.step();
    const normalized = normalize(path);
    return this.files.has(normalized) || this.directories.has(normalized);
  }

  async createDirectory(path: string): Promise<void> {
    this.step();
    const normalized = normalize(path);
    if (this.files.has(normalized)) throw new Error(`${normalized} is a file.`);
    this.addDirectories(normalized);
  }

  async open(path: string): Promise<RandomAccessFile> {
    this.step();
    return this.handle(this.fileAt(normalize(path), true));
  }

  async lock(path: string): Promise<LockedFile> {
    this.step();
    const normalized = normalize(path);
    if (this.locks.has(normalized)) throw new FileLockedError(normalized);
    const file = this.fileAt(normalized, true);
    this.locks.add(normalized);
    const generation = this.generation;
    return this.handle(file, () => {
      if (this.generation === generation) this.locks.delete(normalized);
    });
  }

  async rename(from: string, to: string): Promise<void> {
    this.step();
    const source = normalize(from);
    const target = normalize(to);
    this.requireDirectory(parentOf(target));
    if (this.directories.has(source)) {
      if (this.files.has(target) || this.directories.has(target)) {
        throw new Error(`${target} already exists.`);
      }
      this.moveDirectory(source, target);
      return;
    }
    const file = this.files.get(source);
    if (!file) throw new FileNotFoundError(source);
    if (this.directories.has(target)) throw new Error(`${target} is a directory.`);
    this.files.delete(source);
    this.files.set(target, file);
  }

  async delete(path: string): Promise<void> {
    this.step();
    this.files.delete(normalize(path));
  }

  async readText(path: string): Promise<string> {
    this.step();
    const normalized = normalize(path);
    const file = this.files.get(normalized);
    if (!file) throw new FileNotFoundError(normalized);
    return new TextDecoder().decode(file.current.copy());
  }

  async writeText(path: string, text: string): Promise<void> {
    this.step();
    const normalized = normalize(path);
    this.requireDirectory(parentOf(normalized));
    if (this.directories.has(normalized)) throw new Error(`${normalized} is a directory.`);
    this.files.set(normalized, new MemoryFile(new TextEncoder().encode(text)));
  }

  private handle(file: MemoryFile, onClose?: () => void): RandomAccessFile {
    const generation = this.generation;
    let closed = false;
    const live = () => {
      if (closed || generation !== this.generation) throw new Error('The file is closed.');
    };
    const handle: RandomAccessFile = {
      read: async (offset, length) => {
        this.step();
        live();
        const end = Math.min(offset + length, file.current.length);
        return file.current.data.slice(Math.min(offset, end), end);
      },
      write: async (offset, bytes) => {
        this.step(bytes.length === 0 ? undefined : { file, offset, bytes });
        live();
        if (this.lateWrites) {
          await later();
          // Bytes still on their way when the power went off never land.
          if (this.powerOff) throw new InjectedFault('The power went off before the write landed.');
          live();
        }
        file.current.write(offset, bytes);
      },
      size: async () => {
        this.step();
        live();
        return file.current.length;
      },
      truncate: async (length) => {
        this.step();
        live();
        file.current.truncate(length);
      },
      writeAndFlush: async (offset, bytes) => {
        await handle.write(offset, bytes);
        await handle.flush();
      },
      flush: async () => {
        this.step();
        live();
        file.persist();
      },
      close: async () => {
        this.step();
        live();
        closed = true;
        onClose?.();
      },
    };
    return handle;
  }

  /** Counts one operation and raises the fault planned for it, if any. */
  private step(write?: { file: MemoryFile; offset: number; bytes: Uint8Array }): void {
    this.operations += 1;
    if (write) this.writes += 1;
    if (this.powerOff) throw new InjectedFault('The power is off.');
    const index = this.faults.findIndex((fault) =>
      fault.counts === 'operations'
        ? fault.at === this.operations
        : write && fault.at === this.writes,
    );
    if (index < 0) return;
    const [fault] = this.faults.splice(index, 1);
    if (fault.powerLoss) this.powerOff = true;
    if (write && fault.keepBytes !== undefined) {
      write.file.current.write(write.offset, write.bytes.subarray(0, fault.keepBytes));
      write.file.persist();
      throw new InjectedFault(`The write was torn after ${fault.keepBytes} bytes.`);
    }
    throw new InjectedFault(`Operation ${this.operations} failed.`);
  }

  private moveDirectory(source: string, target: string): void {
    const moved = (path: string) => target + path.slice(source.length);
    const inside = (path: string) => path === source || path.startsWith(source + '/');
    for (const [path, file] of [...this.files]) {
      if (!inside(path)) continue;
      this.files.delete(path);
      this.files.set(moved(path), file);
    }
    for (const path of [...this.directories]) {
      if (!inside(path)) continue;
      this.directories.delete(path);
      this.directories.add(moved(path));
    }
  }

  private fileAt(path: string, create: boolean): MemoryFile {
    if (this.directories.has(path)) throw new Error(`${path} is a directory.`);
    let file = this.files.get(path);
    if (!file) {
      if (!create) throw new FileNotFoundError(path);
      this.requireDirectory(parentOf(path));
      file = new MemoryFile();
      this.files.set(path, file);
    }
    return file;
  }

  private requireDirectory(path: string): void {
    if (!this.directories.has(path)) throw new FileNotFoundError(path);
  }

  private addDirectories(path: string): void {
    let current = '';
    for (const segment of pathSegments(path)) {
      current += '/' + segment;
      this.directories.add(current);
    }
  }
}
