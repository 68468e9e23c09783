// Test support for the box engine: a reading of the frame layout written apart from the engine's
// own code (checksums from Node's zlib), and a builder for hand-made frames.
import { crc32 as zlibCrc32 } from 'node:zlib';

export interface LaidOutFrame {
  offset: number;
  length: number;
  key: number | string;
  /** The value's type id, or undefined for a deletion frame. */
  typeId: number | undefined;
  /** The value bytes after the type id. */
  data: Uint8Array;
}

/** Reads every frame of a box file; throws at anything that is not a complete, intact frame. */
export function layoutOf(file: Uint8Array): LaidOutFrame[] {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const frames: LaidOutFrame[] = [];
  let offset = 0;
  while (offset < file.length) {
    const length = view.getUint32(offset, true);
    const end = offset + length;
    if (length < 8 || end > file.length) throw new Error(`No complete frame at ${offset}`);
    const stored = view.getUint32(end - 4, true);
    if (zlibCrc32(file.subarray(offset, end - 4)) !== stored) {
      throw new Error(`Checksum mismatch at ${offset}`);
    }
    let at = offset + 4;
    let key: number | string;
    if (file[at] === 0) {
      key = view.getUint32(at + 1, true);
      at += 5;
    } else if (file[at] === 1) {
      const size = file[at + 1];
      key = new TextDecoder().decode(file.subarray(at + 2, at + 2 + size));
      at += 2 + size;
    } else {
      throw new Error(`Key kind ${file[at]} at ${offset}`);
    }
    const typeId = at === end - 4 ? undefined : file[at];
    frames.push({ offset, length, key, typeId, data: file.subarray(at + 1, end - 4) });
    offset = end;
  }
  return frames;
}

export function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

export function fromHex(text: string): Uint8Array {
  return new Uint8Array(Buffer.from(text.replace(/\s+/g, ''), 'hex'));
}

/** A frame around the given key and value bytes, with a correct length and checksum. */
export function handMadeFrame(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, zlibCrc32(frame.subarray(0, frame.length - 4)), true);
  return frame;
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const result = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    result.set(part, at);
    at += part.length;
  }
  return result;
}
