// Frames: a length, a key, a typed value (none in a deletion frame) and a CRC-32 of all before it.
import { ByteReader, ByteWriter, writeKey, writeValue } from './codec';
import { crc32 } from './crc32';
import type { BoxKey, BoxValue } from './values';

/** A frame is never shorter than its length field and checksum. */
export const MIN_FRAME_LENGTH = 8;

export interface EncodedFrame {
  key: BoxKey;
  /** Absent in a deletion frame. */
  value?: BoxValue;
  deleted: boolean;
  /** Where the frame starts in the writer's buffer. */
  start: number;
  length: number;
}

/** Appends one frame to the writer. A value no type id can hold throws before the frame is done. */
export function writeFrame(
  writer: ByteWriter,
  key: BoxKey,
  value: BoxValue | undefined,
  deleted: boolean,
): EncodedFrame {
  const start = writer.length;
  writer.u32(0);
  writeKey(writer, key);
  if (!deleted) writeValue(writer, value as BoxValue);
  const length = writer.length - start + 4;
  writer.patchU32(start, length);
  writer.u32(crc32(writer.bytes, start, writer.length));
  return { key, value, deleted, start, length };
}

export interface ParsedFrame {
  key: BoxKey;
  value: BoxValue | undefined;
  deleted: boolean;
  offset: number;
  length: number;
}

/**
 * Parses frames from the start of `bytes`, handing each to `onFrame` in file order, and returns
 * the offset where parsing stopped: the end of the data, or the start of a damaged tail (a cut
 * length field, a frame running past the end, a checksum mismatch). Unreadable contents inside a
 * frame whose checksum matched throw a BoxFormatError.
 */
export function parseFrames(bytes: Uint8Array, onFrame: (frame: ParsedFrame) => void): number {
  const reader = new ByteReader(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = bytes.length;
  let offset = 0;
  while (offset < end) {
    if (end - offset < 4) return offset;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || end - offset < length) return offset;
    const checksumAt = offset + length - 4;
    if (crc32(bytes, offset, checksumAt) !== view.getUint32(checksumAt, true)) return offset;
    reader.position = offset + 4;
    reader.end = checksumAt;
    const key = reader.key();
    const deleted = reader.position === checksumAt;
    const value = deleted ? undefined : reader.value();
    onFrame({ key, value, deleted, offset, length });
    offset += length;
  }
  return offset;
}

/** Why parsing stopped at `at`, before the end of the data: the kind of damaged tail. */
export function damageAt(bytes: Uint8Array, at: number): string {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const left = bytes.length - at;
  if (left < 4) return 'a cut length field';
  const length = view.getUint32(at, true);
  if (length < MIN_FRAME_LENGTH) return 'a length below 8';
  return length > left ? 'a frame running past the end' : 'a checksum mismatch';
}

/**
 * The offset of the first intact frame (length in range, checksum matching) that starts after
 * `from`, or undefined when none is found. Intact frames behind a damaged one mean the damage is
 * not a torn last write. The search checksums at most a few times the bytes it looks through.
 */
export function intactFrameAfter(bytes: Uint8Array, from: number): number | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = bytes.length;
  let budget = 16 * (end - from) + 65_536;
  for (let at = from + 1; at + MIN_FRAME_LENGTH <= end && budget > 0; at += 1) {
    const length = view.getUint32(at, true);
    if (length < MIN_FRAME_LENGTH || length > end - at) continue;
    budget -= length;
    const checksumAt = at + length - 4;
    if (crc32(bytes, at, checksumAt) === view.getUint32(checksumAt, true)) return at;
  }
  return undefined;
}

/** Reads back the value of a frame the writer has just produced. */
export function readFrameValue(bytes: Uint8Array, frame: EncodedFrame): BoxValue {
  const reader = new ByteReader(bytes);
  reader.position = frame.start + 4;
  reader.end = frame.start + frame.length - 4;
  reader.key();
  return reader.value();
}
