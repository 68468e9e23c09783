// Dedicated worker behind OpfsFileSystem: it holds one FileSystemSyncAccessHandle per open file.
// A batch of synchronous handle calls runs as soon as it arrives; other batches are chained, so
// requests always run in the order they were sent.
import type { OpfsMessage, OpfsReply, OpfsRequest, OpfsResult } from './opfsProtocol';

/**
 * Both read and write return the number of bytes they handled, which may be less than asked. The
 * read case cuts its buffer to that count, and writeAll loops until nothing is left.
 */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

type FileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsMessage[]>) => void) | null;
  postMessage(message: OpfsReply[], transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;
/**
 * Counts the chained batches that are not yet finished. While it is above zero, even a batch of
 * plain handle calls must join the chain, or it would overtake earlier requests.
 */
let running = 0;
let chain: Promise<void> = Promise.resolve();

/**
 * Empty segments are dropped, so '/a//b/' gives a and b, and '/' gives an empty list, which stands
 * for the root.
 */
function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Walks down from the storage root; an empty list gives the root itself. Without create, a missing
 * folder fails with NotFoundError and a file in the way with TypeMismatchError, the two names
 * exists() relies on.
 */
async function directoryAt(
  segments: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  for (const segment of segments)
    directory = await directory.getDirectoryHandle(segment, { create });
  return directory;
}

/**
 * Splits '/a/b.txt' into the folder a and the name b.txt. The parent must already exist, so open
 * and writeText fail in a missing folder instead of creating it.
 */
async function locate(path: string): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) throw new TypeError('The root is not a file.');
  return { parent: await directoryAt(segments, false), name };
}

async function fileAt(path: string, create: boolean): Promise<FileHandle> {
  const { parent, name } = await locate(path);
  return (await parent.getFileHandle(name, { create })) as FileHandle;
}

/**
 * Moves the directory with everything in it to `parent/name`, where nothing may be. Directory
 * handles cannot move themselves, so the files are copied and the source removed once the copy
 * is complete: an interruption leaves the source whole.
 */
async function moveDirectory(
  source: FileSystemDirectoryHandle,
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<void> {
  const target = await parent.getDirectoryHandle(name, { create: true });
  for await (const [entryName, entry] of source.entries()) {
    if (entry.kind === 'directory') {
      await moveDirectory(entry as FileSystemDirectoryHandle, target, entryName);
      continue;
    }
    // Each file is read into memory whole before its copy is written, so the largest single file
    // sets the memory needed.
    const bytes = new Uint8Array(
      await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer(),
    );
    const copy = await (
      (await target.getFileHandle(entryName, { create: true })) as FileHandle
    ).createSyncAccessHandle();
    try {
      copy.truncate(0);
      writeAll(copy, bytes, 0);
      copy.flush();
    } finally {
      // An open handle keeps the file locked, so it has to be released even when the copy fails.
      copy.close();
    }
  }
}

async function rename(from: string, to: string): Promise<void> {
  const source = await locate(from);
  const target = await locate(to);
  let file: FileSystemFileHandle;
  // Asking for a file handle doubles as the test of what the source is: a TypeMismatchError means
  // a folder, which takes the copying route below.
  try {
    file = await source.parent.getFileHandle(source.name);
  } catch (error) {
    if ((error as DOMException).name !== 'TypeMismatchError') throw error;
    // Must come before the copy: getDirectoryHandle with create returns a folder that already
    // exists, so the two folders would be merged.
    if (await exists(to))
      throw new DOMException(`${to} already exists.`, 'InvalidModificationError');
    const directory = await source.parent.getDirectoryHandle(source.name);
    await moveDirectory(directory, target.parent, target.name);
    await source.parent.removeEntry(source.name, { recursive: true });
    return;
  }
  await (file as FileHandle).move(target.parent, target.name);
}

/**
 * Repeats until every byte is taken. With 10 bytes for offset 100, a first write that takes 6 is
 * followed by one of the last 4 at 106. A count of zero throws, since the loop would otherwise
 * never end.
 */
function writeAll(handle: SyncAccessHandle, bytes: Uint8Array, offset: number): void {
  let written = 0;
  while (written < bytes.length) {
    const count = handle.write(bytes.subarray(written), { at: offset + written });
    if (count <= 0) throw new Error('The file accepted no more bytes.');
    written += count;
  }
}

/**
 * Ids come from a counter that only grows, so a request with the id of a closed file fails here
 * and cannot reach a file opened later.
 */
function handleOf(id: number): SyncAccessHandle {
  const handle = handles.get(id);
  if (!handle) throw new Error('The file is closed.');
  return handle;
}

/**
 * Has to agree with the cases of runSynchronous: an operation listed here but not handled there
 * would be answered with an error.
 */
function isSynchronous(request: OpfsRequest): boolean {
  switch (request.op) {
    case 'read':
    case 'write':
    case 'size':
    case 'flush':
    case 'close':
    case 'truncate':
      return true;
    default:
      return false;
  }
}

function runSynchronous(request: OpfsRequest): OpfsResult {
  switch (request.op) {
    case 'read': {
      const buffer = new Uint8Array(request.length);
      const count = handleOf(request.handle).read(buffer, { at: request.offset });
      // Near the end of the file fewer bytes arrive: reading 4 bytes at offset 8 of a 10-byte file
      // gives a view of 2.
      return buffer.subarray(0, count);
    }
    case 'write': {
      const handle = handleOf(request.handle);
      writeAll(handle, request.bytes, request.offset);
      if (request.flush) handle.flush();
      return null;
    }
    case 'size':
      return handleOf(request.handle).getSize();
    case 'truncate':
      handleOf(request.handle).truncate(request.length);
      return null;
    case 'flush':
      handleOf(request.handle).flush();
      return null;
    case 'close':
      handleOf(request.handle).close();
      handles.delete(request.handle);
      return null;
    default:
      throw new Error(`${request.op} is not a file operation.`);
  }
}

/**
 * True for files and folders alike, the root included. The lookups do not pass create, so asking
 * leaves nothing behind.
 */
async function exists(path: string): Promise<boolean> {
  const segments = segmentsOf(path);
  if (segments.length === 0) return true;
  let place: { parent: FileSystemDirectoryHandle; name: string };
  try {
    place = await locate(path);
  } catch (error) {
    // A folder on the way is missing, or is a file: nothing can be under it.
    const name = (error as DOMException).name;
    if (name === 'NotFoundError' || name === 'TypeMismatchError') return false;
    throw error;
  }
  try {
    await place.parent.getFileHandle(place.name);
    return true;
  } catch (error) {
    const name = (error as DOMException).name;
    // The name is a folder's.
    if (name === 'TypeMismatchError') return true;
    if (name === 'NotFoundError') return false;
    throw error;
  }
}

async function runAsynchronous(request: OpfsRequest): Promise<OpfsResult> {
  switch (request.op) {
    case 'exists':
      return exists(request.path);
    case 'createDirectory':
      await directoryAt(segmentsOf(request.path), true);
      return null;
    case 'open': {
      // Creates the file when it is missing. The browser grants one such handle per file at a
      // time, so opening a file that is still open fails.
      const handle = await (await fileAt(request.path, true)).createSyncAccessHandle();
      const id = nextHandle++;
      handles.set(id, handle);
      return id;
    }
    case 'rename':
      await rename(request.from, request.to);
      return null;
    case 'delete':
      try {
        const { parent, name } = await locate(request.path);
        await parent.removeEntry(name);
      } catch (error) {
        // Deleting something that is already gone, or whose folder is, counts as success. A folder
        // that still has entries is refused, because removeEntry is called without recursive.
        if ((error as DOMException).name !== 'NotFoundError') throw error;
      }
      return null;
    case 'readText':
      return (await (await fileAt(request.path, false)).getFile()).text();
    case 'writeText': {
      const handle = await (await fileAt(request.path, true)).createSyncAccessHandle();
      try {
        const bytes = new TextEncoder().encode(request.text);
        // Without this, a shorter text would keep the tail of the old one: 'hi' written over
        // 'hello' would read 'hillo'.
        handle.truncate(0);
        writeAll(handle, bytes, 0);
        handle.flush();
      } finally {
        handle.close();
      }
      return null;
    }
    default:
      // Handle calls land here when their batch also holds an asynchronous request or had to wait
      // behind another batch.
      return runSynchronous(request);
  }
}

function describe(error: unknown): { name: string; message: string } {
  if (error instanceof Error || error instanceof DOMException) {
    return { name: error.name, message: error.message };
  }
  return { name: 'Error', message: String(error) };
}

/**
 * The buffer of a read is transferred to the page, not copied, and is unusable here once posted.
 * That works because each read allocates its own.
 */
function answer(id: number, result: OpfsResult, transfer: Transferable[]): OpfsReply {
  if (result instanceof Uint8Array) transfer.push(result.buffer);
  return { id, ok: true, result };
}

scope.onmessage = (event) => {
  const batch = event.data;
  // Answers within the same event, without a promise turn, but just when no chained batch is
  // pending.
  if (running === 0 && batch.every(isSynchronous)) {
    const transfer: Transferable[] = [];
    const replies = batch.map((message): OpfsReply => {
      try {
        return answer(message.id, runSynchronous(message), transfer);
      } catch (error) {
        return { id: message.id, ok: false, error: describe(error) };
      }
    });
    scope.postMessage(replies, transfer);
    return;
  }
  running += 1;
  chain = chain.then(async () => {
    const transfer: Transferable[] = [];
    const replies: OpfsReply[] = [];
    // One request at a time, so a later one sees the effects of an earlier one. A failure becomes
    // that request's reply and the rest still run.
    for (const message of batch) {
      try {
        replies.push(answer(message.id, await runAsynchronous(message), transfer));
      } catch (error) {
        replies.push({ id: message.id, ok: false, error: describe(error) });
      }
    }
    // No await separates this from the posting, so no new batch can slip in and be answered first.
    running -= 1;
    scope.postMessage(replies, transfer);
  });
};
