/*
 * Checks how openBox recovers from damaged bytes: it keeps the frames before the first damage,
 * truncates the box there, sets the cut bytes aside and logs one line. recordHistory produces a
 * real file plus the change behind each frame, stateAfter replays a prefix of those changes into
 * the expected contents, and reopen loads altered bytes. Frame boundaries come from layoutOf,
 * which does not use the engine's own parser.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../fs';
import { CUT_FILES_KEPT, openBox, type BoxKey, type BoxValue } from './index';
import { concat, fromHex, hex, layoutOf } from './testSupport';

const BOX = '/data/history.tarn';
/**
 * A symbol cannot be mistaken for a stored value, null included.
 */
const DELETED = Symbol('deleted');
type Change = [BoxKey, BoxValue | typeof DELETED];

/** Writes a short history and returns the file with the change each frame made, in file order. */
async function recordHistory(): Promise<{ file: Uint8Array; changes: Change[] }> {
  const fs = new MemoryFileSystem();
  const box = await openBox(fs, '/data', 'history');
  const changes: Change[] = [];
  const put = async (key: BoxKey, value: BoxValue) => {
    await box.put(key, value);
    changes.push([key, value]);
  };
  await put('a', 1);
  await put(0, 'zero');
  await box.putAll({ b: [1, 2], c: 'x' });
  // putAll writes one frame per entry, so it counts as two changes, in the order of the object's
  // properties.
  changes.push(['b', [1, 2]], ['c', 'x']);
  await box.delete('a');
  changes.push(['a', DELETED]);
  await put('b', new Map([['k', true]]));
  await put(4294967295, 2.5);
  await box.delete(0);
  changes.push([0, DELETED]);
  await put('a', 'again');
  await box.close();
  return { file: fs.bytesOf(BOX)!, changes };
}

/**
 * Later changes win: after the first five, 'a' has been deleted and 0, 'b' and 'c' remain.
 */
function stateAfter(changes: Change[]): Map<BoxKey, BoxValue> {
  const state = new Map<BoxKey, BoxValue>();
  for (const [key, value] of changes) {
    if (value === DELETED) state.delete(key);
    else state.set(key, value);
  }
  return state;
}

/**
 * Passing the same file system again keeps files set aside by earlier opens; only the box file is
 * overwritten. The box is returned still open.
 */
async function reopen(bytes: Uint8Array, fs = new MemoryFileSystem()) {
  fs.setBytes(BOX, bytes);
  const log: string[] = [];
  const box = await openBox(fs, '/data', 'history', { log: (line) => log.push(line) });
  const contents = new Map(box.keys.map((key) => [key, box.get(key)] as const));
  return { fs, box, contents, log };
}

describe('opening a damaged file', () => {
  it('keeps exactly the frames that end before any cut, and truncates the file there', async () => {
    const { file, changes } = await recordHistory();
    const ends = layoutOf(file).map((frame) => frame.offset + frame.length);
    // One frame per change is what lets a frame count serve as an index into the changes below.
    expect(ends).toHaveLength(changes.length);
    for (let cut = 0; cut <= file.length; cut += 1) {
      // A cut exactly at a frame's end leaves that frame complete, hence <= and not <.
      const complete = ends.filter((end) => end <= cut).length;
      const { fs, contents } = await reopen(file.subarray(0, cut));
      expect(contents, `cut at ${cut}`).toEqual(stateAfter(changes.slice(0, complete)));
      expect(fs.bytesOf(BOX)!.length, `cut at ${cut}`).toBe(
        complete === 0 ? 0 : ends[complete - 1],
      );
    }
  });

  it('stops at a checksum mismatch even when the frames after it are intact', async () => {
    const { file, changes } = await recordHistory();
    const frames = layoutOf(file);
    const damaged = file.slice();
    // Offset 6 skips the four length bytes, the key kind and the key size, landing on the letter
    // of key 'b'. The length stays valid, so only the checksum can reveal the damage.
    damaged[frames[2].offset + 6] ^= 0x40;
    const { fs, contents, box } = await reopen(damaged);
    expect(contents).toEqual(stateAfter(changes.slice(0, 2)));
    expect(fs.bytesOf(BOX)).toEqual(file.subarray(0, frames[2].offset));
    // The box goes on from the cut.
    await box.put('after', true);
    expect(layoutOf(fs.bytesOf(BOX)!)).toHaveLength(3);
  });

  // Lengths are little-endian: the first tail claims 4 bytes, the second 65535 with only 9
  // present, and the third is too short to hold a length at all.
  it.each([
    ['a length below 8', '04000000 00000000'],
    ['a length beyond the end', 'ffff0000 0001000000'],
    ['two bytes', 'ab01'],
  ])('treats %s as a damaged tail', async (_label, tail) => {
    const { file, changes } = await recordHistory();
    const { fs, contents } = await reopen(concat(file, fromHex(tail)));
    expect(contents).toEqual(stateAfter(changes));
    expect(fs.bytesOf(BOX)).toEqual(file);
  });
});

describe('bytes cut off at open', () => {
  it('are kept beside the box, and the developer log gets one line saying what was cut', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs, '/data', 'history');
    await box.putAll(new Map(Array.from({ length: 1000 }, (_, i) => [i, `value ${i}`])));
    await box.close();
    const file = fs.bytesOf(BOX)!;
    const second = layoutOf(file)[1].offset;
    const damaged = file.slice();
    // Byte 6 lies within the first frame's integer key (bytes 5 to 8), so its length still reads
    // correctly and the search can find the second frame intact.
    damaged[6] ^= 0x01;

    const { contents, log } = await reopen(damaged, fs);
    // Nothing survives, although the other 999 frames are intact, because parsing stops at the
    // first damage.
    expect(contents.size).toBe(0);
    expect(fs.bytesOf(BOX)).toHaveLength(0);
    expect(fs.bytesOf(`${BOX}.cut1`)).toEqual(damaged);
    expect(log).toEqual([
      `Box "history": cut ${file.length} bytes at offset 0 (a checksum mismatch; intact frames ` +
        `follow from ${second}); kept in ${BOX}.cut1`,
    ]);
  });

  it('say when nothing intact follows, as after a torn last write', async () => {
    const { file } = await recordHistory();
    // Dropping 3 bytes cuts into the last frame's checksum, while its length field still claims
    // the full size.
    const { log, fs } = await reopen(file.subarray(0, file.length - 3));
    const last = layoutOf(file).at(-1)!;
    expect(log).toEqual([
      `Box "history": cut ${last.length - 3} bytes at offset ${last.offset} (a frame running ` +
        `past the end; no intact frame found after it); kept in ${BOX}.cut1`,
    ]);
    expect(fs.bytesOf(`${BOX}.cut1`)).toEqual(file.subarray(last.offset, file.length - 3));
  });

  it(`are kept for the newest ${CUT_FILES_KEPT} cuts`, async () => {
    const fs = new MemoryFileSystem();
    for (const tail of ['01', '0202', '030303', '04040404']) {
      // Closing matters here: the next round opens the same box on the same file system and would
      // otherwise find it locked.
      const { box } = await reopen(fromHex(tail), fs);
      await box.close();
    }
    // Four cuts leave three files, numbered from the newest: '04040404' is in cut1 and the oldest,
    // '01', is gone.
    expect(fs.listFiles()).toEqual([BOX, `${BOX}.cut1`, `${BOX}.cut2`, `${BOX}.cut3`]);
    expect([1, 2, 3].map((nth) => hex(fs.bytesOf(`${BOX}.cut${nth}`)!))).toEqual([
      '04040404',
      '030303',
      '0202',
    ]);
  });
});
