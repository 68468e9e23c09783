// Messages between OpfsFileSystem on the page and the worker that holds the file handles. Requests
// made in the same moment travel as one batch and are answered with one batch; a write that asks
// for a flush is flushed before it is answered.

export type OpfsRequest =
  | { op: 'exists' | 'createDirectory' | 'delete' | 'readText'; path: string }
  | { op: 'open'; path: string }
  | { op: 'writeText'; path: string; text: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'read'; handle: number; offset: number; length: number }
  | { op: 'write'; handle: number; offset: number; bytes: Uint8Array; flush: boolean }
  | { op: 'size' | 'flush' | 'close'; handle: number }
  | { op: 'truncate'; handle: number; length: number };

export type OpfsResult = boolean | number | string | Uint8Array | null;

export type OpfsMessage = OpfsRequest & { id: number };

export type OpfsReply =
  | { id: number; ok: true; result: OpfsResult }
  | { id: number; ok: false; error: { name: string; message: string } };
