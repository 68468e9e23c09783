// Writes frames straight through a sync access handle, with no engine and no messages between
// writes: the fastest this origin's storage can take them.
interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

/**
 * In both kinds the last element of `path` is the file's name and those before it are its
 * directories, outermost first.
 */
export type RawRequest =
  | { kind: 'appends'; path: string[]; frames: Uint8Array[] }
  | { kind: 'file'; path: string[]; bytes: Uint8Array };

interface WorkerScope {
  onmessage: ((event: MessageEvent<RawRequest>) => void) | null;
  postMessage(message: number): void;
}

const scope = self as unknown as WorkerScope;

async function handleAt(path: string[]): Promise<SyncAccessHandle> {
  let directory = await navigator.storage.getDirectory();
  // Directories not there yet are created on the way down.
  for (const name of path.slice(0, -1)) {
    directory = await directory.getDirectoryHandle(name, { create: true });
  }
  const file = await directory.getFileHandle(path[path.length - 1], { create: true });
  const handle = await (
    file as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> }
  ).createSyncAccessHandle();
  // Empties a file left from before, so no old bytes remain past the end of the new ones.
  handle.truncate(0);
  return handle;
}

async function measure(request: RawRequest): Promise<void> {
  const handle = await handleAt(request.path);
  const started = performance.now();
  if (request.kind === 'appends') {
    let at = 0;
    for (const frame of request.frames) {
      handle.write(frame, { at });
      // Flushing after every frame makes each record durable by itself; one flush at the end would
      // time something much cheaper.
      handle.flush();
      at += frame.length;
    }
  } else {
    handle.write(request.bytes, { at: 0 });
    handle.flush();
  }
  const elapsed = performance.now() - started;
  // The handle locks the file, so it is closed before the answer goes out: the page may open the
  // same file as soon as it hears back.
  handle.close();
  scope.postMessage(elapsed);
}

scope.onmessage = (event) => void measure(event.data);
