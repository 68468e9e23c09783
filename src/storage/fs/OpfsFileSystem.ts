// The file-system port over the browser's Origin Private File System. The page cannot hold
// synchronous access handles, so a dedicated worker holds them and this class speaks to it with
// messages; byte buffers move between the two without being copied.
//
// An open access handle is exclusive: while one exists, no other (in this tab or another) can be
// created for the same file. That makes every open file, and so every lock, exclusive.
import {
  FileLockedError,
  FileNotFoundError,
  pathSegments,
  type FileSystem,
  type LockedFile,
  type RandomAccessFile,
} from './FileSystem';
import type { OpfsMessage, OpfsReply, OpfsRequest, OpfsResult } from './opfsProtocol';

interface Pending {
  resolve(result: OpfsResult): void;
  reject(error: Error): void;
  path?: string;
}

function toError(error: { name: string; message: string }, path: string | undefined): Error {
  if (error.name === 'NoModificationAllowedError' && path !== undefined) {
    return new FileLockedError(path);
  }
  if (error.name === 'NotFoundError' && path !== undefined) return new FileNotFoundError(path);
  const result = new Error(error.message);
  result.name = error.name;
  return result;
}

function normalize(path: string): string {
  return '/' + pathSegments(path).join('/');
}

class OpfsFile implements RandomAccessFile {
  constructor(
    private readonly system: OpfsFileSystem,
    private readonly handle: number,
    private readonly path: string,
  ) {}

  async read(offset: number, length: number): Promise<Uint8Array> {
    return (await this.system.call({
      op: 'read',
      handle: this.handle,
      offset,
      length,
    })) as Uint8Array;
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    await this.send(offset, bytes, false);
  }

  /** One request: the worker writes and then flushes before it answers. */
  async writeAndFlush(offset: number, bytes: Uint8Array): Promise<void> {
    await this.send(offset, bytes, true);
  }

  private async send(offset: number, bytes: Uint8Array, flush: boolean): Promise<void> {
    // A view over a buffer that cannot be moved (shared memory) is copied once.
    const movable = bytes.buffer instanceof ArrayBuffer ? bytes : bytes.slice();
    await this.system.call(
      { op: 'write', handle: this.handle, offset, bytes: movable, flush },
      [movable.buffer as ArrayBuffer],
      this.path,
    );
  }

  async size(): Promise<number> {
    return (await this.system.call({ op: 'size', handle: this.handle })) as number;
  }

  async truncate(length: number): Promise<void> {
    await this.system.call({ op: 'truncate', handle: this.handle, length });
  }

  async flush(): Promise<void> {
    await this.system.call({ op: 'flush', handle: this.handle });
  }

  async close(): Promise<void> {
    await this.system.call({ op: 'close', handle: this.handle });
  }
}

export class OpfsFileSystem implements FileSystem {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** Requests made since the last batch went out. */
  private batch: { messages: OpfsMessage[]; transfer: Transferable[] } | undefined;

  async exists(path: string): Promise<boolean> {
    return (await this.call({ op: 'exists', path: normalize(path) })) as boolean;
  }

  async createDirectory(path: string): Promise<void> {
    await this.call({ op: 'createDirectory', path: normalize(path) });
  }

  async open(path: string): Promise<RandomAccessFile> {
    const normalized = normalize(path);
    const handle = (await this.call({ op: 'open', path: normalized }, [], normalized)) as number;
    return new OpfsFile(this, handle, normalized);
  }

  async lock(path: string): Promise<LockedFile> {
    return this.open(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalize(from);
    await this.call({ op: 'rename', from: source, to: normalize(to) }, [], source);
  }

  async delete(path: string): Promise<void> {
    const normalized = normalize(path);
    await this.call({ op: 'delete', path: normalized }, [], normalized);
  }

  async readText(path: string): Promise<string> {
    const normalized = normalize(path);
    return (await this.call({ op: 'readText', path: normalized }, [], normalized)) as string;
  }

  async writeText(path: string, text: string): Promise<void> {
    const normalized = normalize(path);
    await this.call({ op: 'writeText', path: normalized, text }, [], normalized);
  }

  /** Stops the worker; its handles close, so its locks are released. Pending calls fail. */
  terminate(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.batch = undefined;
    for (const { reject } of this.pending.values())
      reject(new Error('The file system was stopped.'));
    this.pending.clear();
  }

  /** @internal Sends a request to the worker with the others made in the same moment. */
  call(request: OpfsRequest, transfer: Transferable[] = [], path?: string): Promise<OpfsResult> {
    const id = this.nextId++;
    if (!this.batch) {
      this.batch = { messages: [], transfer: [] };
      queueMicrotask(() => this.send());
    }
    this.batch.messages.push({ ...request, id });
    this.batch.transfer.push(...transfer);
    return new Promise<OpfsResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, path });
    });
  }

  private send(): void {
    const batch = this.batch;
    this.batch = undefined;
    if (batch) this.started().postMessage(batch.messages, batch.transfer);
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<OpfsReply[]>) => {
      for (const reply of event.data) {
        const pending = this.pending.get(reply.id);
        if (!pending) continue;
        this.pending.delete(reply.id);
        if (reply.ok) pending.resolve(reply.result);
        else pending.reject(toError(reply.error, pending.path));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`The file-system worker failed: ${event.message}`);
      for (const { reject } of this.pending.values()) reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}
