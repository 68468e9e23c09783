// A box: a key/value table kept in one append-only file of frames (see FORMAT.md beside this file).
// The keystore lives in memory and answers reads; every write call appends its frames in one
// positioned write and then flushes them, one call at a time in call order.
import {
  FileLockedError,
  type FileSystem,
  type LockedFile,
  type RandomAccessFile,
} from '../fs/FileSystem';
import { ByteWriter, checkKey } from './codec';
import { BoxClosedError, BoxLockedError, COMPACTION_EOF } from './errors';
import {
  damageAt,
  intactFrameAfter,
  parseFrames,
  readFrameValue,
  writeFrame,
  type EncodedFrame,
} from './frames';
import { boxPaths, checkedBoxName, keepCutBytes, type BoxPaths } from './boxFiles';
import { compareKeys, Keystore } from './keystore';
import type { BoxKey, BoxValue } from './values';

export interface Box {
  /** The lower-cased name the box was opened with. */
  readonly name: string;
  /** The live keys: integer keys ascending, then text keys ascending by character code. */
  readonly keys: readonly BoxKey[];
  /** Frames in the file that later frames have replaced or removed. */
  readonly deletedEntries: number;
  /** The value under the key, from memory; absent keys give undefined. */
  get(key: BoxKey): BoxValue | undefined;
  /** Stores the value; resolves once its frame is on disk. */
  put(key: BoxKey, value: BoxValue): Promise<void>;
  /** Stores every entry with one append; resolves once the frames are on disk. */
  putAll(
    entries: ReadonlyMap<BoxKey, BoxValue> | { readonly [key: string]: BoxValue },
  ): Promise<void>;
  /** Removes the key; deleting a key that is not there writes nothing. */
  delete(key: BoxKey): Promise<void>;
  /** Rewrites the file with only the live frames, when there are obsolete ones. */
  compact(): Promise<void>;
  /** Finishes pending writes, closes the files and releases the lock. */
  close(): Promise<void>;
}

export interface BoxOptions {
  /**
   * The developer log, given one line when an open cuts off a damaged tail and when an automatic
   * compaction fails. Lines name the box and hold no values. Defaults to console.warn.
   */
  log?: (line: string) => void;
}

/** What the lock file holds while the box is open. */
export const LOCK_FILE_TEXT = '{"isolated": false}';
const COMPACTION_CHUNK = 64_000;
/** An encoding buffer grown past this by a large value is not kept for the next call. */
const LARGEST_KEPT_BUFFER = 1 << 16;
const COMPACTION_MIN_OBSOLETE = 60;
const COMPACTION_MIN_RATIO = 0.15;

/** Cuts the box file back to `end`, keeping what is cut off beside it first. */
async function cutDamagedTail(
  fs: FileSystem,
  paths: BoxPaths,
  boxName: string,
  file: RandomAccessFile,
  bytes: Uint8Array,
  end: number,
  log: (line: string) => void,
): Promise<void> {
  const damage = damageAt(bytes, end);
  const intact = intactFrameAfter(bytes, end);
  // A copy: the file system may take the buffer it is given.
  const kept = await keepCutBytes(fs, paths, bytes.slice(end));
  await file.truncate(end);
  await file.flush();
  const followed =
    intact === undefined ? 'no intact frame found after it' : `intact frames follow from ${intact}`;
  log(
    `Box "${boxName}": cut ${bytes.length - end} bytes at offset ${end} (${damage}; ${followed}); kept in ${kept}`,
  );
}

interface PendingFrame {
  key: BoxKey;
  /** Absent for a deletion. */
  value?: BoxValue;
  deleted: boolean;
}

interface WriteCall {
  frames: EncodedFrame[];
  bytes: Uint8Array;
}

function ignore(): void {}

/**
 * Box files whose close could not cut off the frames of a failed write, with the length to cut
 * them back to: the next open on the same file system cuts them before reading.
 */
const failedTails = new WeakMap<FileSystem, Map<string, number>>();

/** After an interrupted compaction: keep the box file if it exists, else the finished copy. */
async function recoverCompaction(fs: FileSystem, paths: BoxPaths): Promise<void> {
  if (await fs.exists(paths.box)) {
    if (await fs.exists(paths.compaction)) await fs.delete(paths.compaction);
  } else if (await fs.exists(paths.compaction)) {
    await fs.rename(paths.compaction, paths.box);
  }
}

/**
 * Opens (creating when missing) the box `name` in `directory`. The lock is taken before any file
 * of the box is touched, so a box open elsewhere fails with BoxLockedError and is left as it is.
 * A damaged tail is cut off; unreadable contents of an intact frame fail the open.
 */
export async function openBox(
  fs: FileSystem,
  directory: string,
  name: string,
  options: BoxOptions = {},
): Promise<Box> {
  const log = options.log ?? ((line: string) => console.warn(line));
  const boxName = checkedBoxName(name);
  const paths = boxPaths(directory, boxName);
  const folder = paths.box.slice(0, paths.box.lastIndexOf('/'));
  if (folder !== '') await fs.createDirectory(folder);

  let lock: LockedFile;
  try {
    lock = await fs.lock(paths.lock);
  } catch (error) {
    throw error instanceof FileLockedError ? new BoxLockedError(boxName) : error;
  }
  let file: RandomAccessFile | undefined;
  try {
    await lock.truncate(0);
    await lock.write(0, new TextEncoder().encode(LOCK_FILE_TEXT));
    await lock.flush();
    await recoverCompaction(fs, paths);
    file = await fs.open(paths.box);
    let size = await file.size();
    const failedTail = failedTails.get(fs)?.get(paths.box);
    if (failedTail !== undefined && failedTail < size) {
      await file.truncate(failedTail);
      await file.flush();
      log(`Box "${boxName}": cut ${size - failedTail} bytes of a failed write at ${failedTail}`);
      size = failedTail;
    }
    failedTails.get(fs)?.delete(paths.box);
    const bytes = size > 0 ? await file.read(0, size) : new Uint8Array(0);
    const keystore = new Keystore();
    const end = parseFrames(bytes, ({ key, value, deleted, offset, length }) => {
      if (deleted) keystore.remove(key);
      else keystore.set({ key, value: value as BoxValue, offset, length });
    });
    if (end < size) await cutDamagedTail(fs, paths, boxName, file, bytes, end, log);
    return new BoxFile(fs, boxName, paths, lock, file, keystore, end, log);
  } catch (error) {
    await file?.close().catch(ignore);
    await lock.close().catch(ignore);
    await fs.delete(paths.lock).catch(ignore);
    throw error;
  }
}

class BoxFile implements Box {
  /** Values of write calls not yet on disk, per key, oldest call first. */
  private readonly pending = new Map<BoxKey, PendingFrame[]>();
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  private closing: Promise<void> | undefined;
  private writer = new ByteWriter();
  private keysWithPending: readonly BoxKey[] | undefined;
  /** The file may hold bytes past the write offset, left by a failed write. */
  private tailDirty = false;
  /** Automatic compaction waits for this many obsolete frames after a failed one. */
  private compactionBackoff = 0;

  constructor(
    private readonly fs: FileSystem,
    readonly name: string,
    private readonly paths: BoxPaths,
    private readonly lock: LockedFile,
    private file: RandomAccessFile | undefined,
    private readonly keystore: Keystore,
    private writeOffset: number,
    private readonly log: (line: string) => void,
  ) {}

  get keys(): readonly BoxKey[] {
    this.assertOpen();
    if (this.pending.size === 0) return this.keystore.keys();
    if (!this.keysWithPending) {
      const keys = new Set(this.keystore.keys());
      for (const [key, frames] of this.pending) {
        if (frames[frames.length - 1].deleted) keys.delete(key);
        else keys.add(key);
      }
      this.keysWithPending = Object.freeze([...keys].sort(compareKeys));
    }
    return this.keysWithPending;
  }

  get deletedEntries(): number {
    this.assertOpen();
    return this.keystore.deletedEntries;
  }

  get(key: BoxKey): BoxValue | undefined {
    this.assertOpen();
    const frames = this.pending.get(key);
    if (frames) return frames[frames.length - 1].value;
    return this.keystore.get(key)?.value;
  }

  put(key: BoxKey, value: BoxValue): Promise<void> {
    return this.write([[key, value, false]]);
  }

  putAll(
    entries: ReadonlyMap<BoxKey, BoxValue> | { readonly [key: string]: BoxValue },
  ): Promise<void> {
    const list: [BoxKey, BoxValue, boolean][] = [];
    if (entries instanceof Map) {
      for (const [key, value] of entries) list.push([key, value, false]);
    } else {
      for (const key of Object.keys(entries)) {
        list.push([key, (entries as { readonly [key: string]: BoxValue })[key], false]);
      }
    }
    return this.write(list);
  }

  delete(key: BoxKey): Promise<void> {
    return this.write([[key, undefined, true]]);
  }

  compact(): Promise<void> {
    if (this.closed) return Promise.reject(new BoxClosedError());
    return this.enqueue(() => this.runCompaction());
  }

  close(): Promise<void> {
    this.closing ??= this.closeNow();
    return this.closing;
  }

  private async closeNow(): Promise<void> {
    this.closed = true;
    await this.queue;
    const errors: unknown[] = [];
    if (this.tailDirty) {
      try {
        await this.cutTail(await this.openFile());
      } catch (error) {
        errors.push(error);
        const tails = failedTails.get(this.fs) ?? new Map<string, number>();
        failedTails.set(this.fs, tails);
        tails.set(this.paths.box, this.writeOffset);
      }
    }
    if (this.file) await this.file.close().catch((error: unknown) => errors.push(error));
    this.file = undefined;
    await this.lock.close().catch((error: unknown) => errors.push(error));
    await this.fs.delete(this.paths.lock).catch((error: unknown) => {
      // Someone else opened the box the moment the lock was released.
      if (!(error instanceof FileLockedError)) errors.push(error);
    });
    if (errors.length > 0) throw errors[0];
  }

  private assertOpen(): void {
    if (this.closed) throw new BoxClosedError();
  }

  private isLive(key: BoxKey): boolean {
    const frames = this.pending.get(key);
    return frames ? !frames[frames.length - 1].deleted : this.keystore.has(key);
  }

  private async write(entries: [BoxKey, BoxValue | undefined, boolean][]): Promise<void> {
    this.assertOpen();
    const writer = this.writer;
    writer.length = 0;
    const frames: EncodedFrame[] = [];
    let bytes: Uint8Array;
    try {
      for (const [key, value, deleted] of entries) {
        if (deleted && !this.isLive(key)) {
          checkKey(key);
          continue;
        }
        frames.push(writeFrame(writer, key, value, deleted));
      }
      // The encoding buffer stays with the box; the file system gets a copy of just the bytes
      // (and may move that copy to its worker).
      bytes = writer.result().slice();
    } finally {
      if (writer.bytes.length > LARGEST_KEPT_BUFFER) this.writer = new ByteWriter();
    }
    // Even a call that writes nothing settles only after the calls before it.
    if (frames.length === 0) return this.enqueue(async () => {});
    // Readers get what a reopened box would give (a plain object comes back as a map), and later
    // changes to the caller's objects do not reach the box.
    for (const frame of frames) {
      if (!frame.deleted && typeof frame.value === 'object' && frame.value !== null) {
        frame.value = readFrameValue(bytes, frame);
      }
    }
    const call: WriteCall = { frames, bytes };
    this.addPending(call);
    return this.enqueue(async () => {
      try {
        await this.append(call);
      } finally {
        this.removePending(call);
      }
      // The call's frames are on disk by now, so it succeeds whatever the tidying does: a failed
      // compaction is logged and retried later (compact() reports it to its own caller).
      if (this.shouldCompact()) {
        await this.runCompaction().catch((error: unknown) => {
          this.log(`Box "${this.name}": automatic compaction failed, the write was kept: ${error}`);
        });
      }
    });
  }

  private addPending(call: WriteCall): void {
    for (const frame of call.frames) {
      const list = this.pending.get(frame.key);
      const entry = { key: frame.key, value: frame.value, deleted: frame.deleted };
      if (list) list.push(entry);
      else this.pending.set(frame.key, [entry]);
    }
    this.keysWithPending = undefined;
  }

  /** Calls finish in call order, so a call's entries are the oldest of their keys. */
  private removePending(call: WriteCall): void {
    for (const frame of call.frames) {
      const list = this.pending.get(frame.key);
      if (!list) continue;
      list.shift();
      if (list.length === 0) this.pending.delete(frame.key);
    }
    this.keysWithPending = undefined;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.then(ignore, ignore);
    return run;
  }

  private async openFile(): Promise<RandomAccessFile> {
    if (!this.file) {
      await recoverCompaction(this.fs, this.paths);
      this.file = await this.fs.open(this.paths.box);
    }
    return this.file;
  }

  private async cutTail(file: RandomAccessFile): Promise<void> {
    await file.truncate(this.writeOffset);
    await file.flush();
    this.tailDirty = false;
  }

  private async append(call: WriteCall): Promise<void> {
    const file = await this.openFile();
    // Frames of a failed write must not come back to life behind later, shorter frames.
    if (this.tailDirty) await this.cutTail(file);
    const offset = this.writeOffset;
    try {
      await file.writeAndFlush(offset, call.bytes);
    } catch (error) {
      this.tailDirty = true;
      await this.cutTail(file).catch(ignore);
      throw error;
    }
    let at = offset;
    for (const frame of call.frames) {
      if (frame.deleted) this.keystore.remove(frame.key);
      else
        this.keystore.set({
          key: frame.key,
          value: frame.value as BoxValue,
          offset: at,
          length: frame.length,
        });
      at += frame.length;
    }
    this.writeOffset = at;
  }

  private shouldCompact(): boolean {
    const obsolete = this.keystore.deletedEntries;
    return (
      obsolete > COMPACTION_MIN_OBSOLETE &&
      obsolete / this.keystore.size > COMPACTION_MIN_RATIO &&
      obsolete >= this.compactionBackoff
    );
  }

  private async runCompaction(): Promise<void> {
    if (this.keystore.deletedEntries === 0) return;
    const source = await this.openFile();
    const live = this.keystore.byOffset();
    let target: RandomAccessFile | undefined;
    try {
      target = await this.fs.open(this.paths.compaction);
      await target.truncate(0);
      const written = await copyFrames(source, target, live);
      await target.flush();
      await target.close();
      target = undefined;
      await source.close();
      this.file = undefined;
      await this.fs.rename(this.paths.compaction, this.paths.box);
      let at = 0;
      for (const entry of live) {
        entry.offset = at;
        at += entry.length;
      }
      this.keystore.deletedEntries = 0;
      this.writeOffset = written;
      this.tailDirty = false;
      this.compactionBackoff = 0;
    } catch (error) {
      await target?.close().catch(ignore);
      // Retried automatically once the obsolete frames have doubled; compact() retries at once.
      this.compactionBackoff = this.keystore.deletedEntries * 2;
      throw error;
    }
    this.file = await this.fs.open(this.paths.box);
  }
}

/** Copies the frames byte for byte, through 64000-byte buffers; returns the bytes written. */
async function copyFrames(
  source: RandomAccessFile,
  target: RandomAccessFile,
  frames: readonly { offset: number; length: number }[],
): Promise<number> {
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  let out = new Uint8Array(COMPACTION_CHUNK);
  let outLength = 0;
  let written = 0;
  for (const frame of frames) {
    let position = frame.offset;
    let remaining = frame.length;
    while (remaining > 0) {
      if (position < windowStart || position >= windowStart + window.length) {
        window = await source.read(position, COMPACTION_CHUNK);
        windowStart = position;
        if (window.length === 0) throw new Error(COMPACTION_EOF);
      }
      const count = Math.min(
        remaining,
        windowStart + window.length - position,
        COMPACTION_CHUNK - outLength,
      );
      const from = position - windowStart;
      out.set(window.subarray(from, from + count), outLength);
      outLength += count;
      position += count;
      remaining -= count;
      if (outLength === COMPACTION_CHUNK) {
        await target.write(written, out);
        written += outLength;
        // The file system may have taken the buffer over.
        out = new Uint8Array(COMPACTION_CHUNK);
        outLength = 0;
      }
    }
  }
  if (outLength > 0) {
    await target.write(written, out.subarray(0, outLength));
    written += outLength;
  }
  return written;
}
