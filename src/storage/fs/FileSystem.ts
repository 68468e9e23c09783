// The file-system port the storage engine runs on. Paths are absolute and use "/" on every adapter.

/** A file opened for positioned reads and writes. */
export interface RandomAccessFile {
  /** Reads up to `length` bytes at `offset`; fewer come back when the file ends first. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /**
   * Writes all of `bytes` at `offset`, growing the file when needed. The bytes belong to the file
   * system from this call on: an adapter may move their buffer to another thread instead of copying.
   */
  write(offset: number, bytes: Uint8Array): Promise<void>;
  /**
   * Writes as `write` does, then flushes: returns once these bytes, and every write that returned
   * before, would survive a power loss. One operation, so an adapter can keep it one round trip.
   */
  writeAndFlush(offset: number, bytes: Uint8Array): Promise<void>;
  size(): Promise<number>;
  truncate(length: number): Promise<void>;
  /**
   * Returns once every write that has returned would survive a power loss. A write still in flight
   * when the flush starts is not covered: await the write first, or use `writeAndFlush`.
   */
  flush(): Promise<void>;
  /** Closes the file. Closing does not flush: data not flushed before may be lost in a crash. */
  close(): Promise<void>;
}

/** A file held under an exclusive lock; closing it releases the lock. */
export type LockedFile = RandomAccessFile;

export interface FileSystem {
  /** Whether a file or a directory exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  createDirectory(path: string): Promise<void>;
  /** Opens the file for reading and writing, creating it empty when it is missing. */
  open(path: string): Promise<RandomAccessFile>;
  /**
   * Moves a closed file to a new path, replacing a file already there, or a directory with
   * everything in it to a path where nothing is.
   */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Reads a whole file as UTF-8 text; FileNotFoundError when it is missing. */
  readText(path: string): Promise<string>;
  /** Replaces a whole file with UTF-8 text. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Opens the file (creating it when missing) under an exclusive lock that also keeps out other
   * processes and browser tabs; FileLockedError when someone else holds it.
   */
  lock(path: string): Promise<LockedFile>;
}

export class FileLockedError extends Error {
  override name = 'FileLockedError';
  constructor(path: string) {
    super(`The file ${path} is locked by another owner.`);
  }
}

export class FileNotFoundError extends Error {
  override name = 'FileNotFoundError';
  constructor(path: string) {
    super(`The file ${path} does not exist.`);
  }
}

/** Splits an absolute path into its names, refusing names that would step outside it. */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`The path ${JSON.stringify(path)} is not absolute.`);
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (segment === '.' || segment === '..') {
      throw new Error(`The path ${JSON.stringify(path)} contains "${segment}".`);
    }
  }
  return segments;
}
