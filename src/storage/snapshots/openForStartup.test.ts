/*
 * Runs the startup opening against an in-memory file system and checks its three outcomes. Files
 * that cannot be opened are set aside and replaced by an empty store, a failed rename leads to a
 * store in memory, and a lock held elsewhere is passed on as an error. The log lines are compared
 * too, as they tell which step failed and why.
 */
import { describe, expect, it } from 'vitest';
import { BoxLockedError, openBox } from '../box';
import { concat, fromHex, handMadeFrame } from '../box/testSupport';
import { MemoryFileSystem } from '../fs';
import { openSnapshotStoreOrStartOver, StateSnapshotStore, TransientSnapshotStore } from './index';

const DIRECTORY = '/cache';
const BOX = '/cache/florvane_box.tarn';

/** A snapshot frame the engine reads, followed by an intact frame it cannot read. */
function boxWithUnreadableFrame(body: string): Uint8Array {
  const readable = handMadeFrame(fromHex('01 01 6b 04 02000000 6f6b'));
  return concat(readable, handMadeFrame(fromHex(body)));
}

async function startOver(fs: MemoryFileSystem) {
  const log: string[] = [];
  const store = await openSnapshotStoreOrStartOver(fs, DIRECTORY, (line) => log.push(line));
  return { store, log };
}

describe('opening the snapshot store at startup', () => {
  // Each row holds a label, a step that spoils the box path, and the reason expected in the first
  // log line.
  it.each<[string, (fs: MemoryFileSystem) => Promise<unknown>, RegExp]>([
    [
      'an intact frame with an unknown value type',
      async (fs) => fs.setBytes(BOX, boxWithUnreadableFrame('01 01 6b 63')),
      /BoxFormatError: Unknown value type id 99/,
    ],
    [
      'an intact frame with an unknown key type',
      async (fs) => fs.setBytes(BOX, boxWithUnreadableFrame('02 00000000')),
      /BoxFormatError: Unsupported key type/,
    ],
    [
      'a folder at the box path',
      async (fs) => {
        // The file inside shows that a folder is moved together with its contents.
        await fs.createDirectory(BOX);
        await fs.writeText(`${BOX}/inside.txt`, 'not ours');
      },
      /is a directory/,
    ],
  ])('sets the files aside and starts empty after %s', async (_label, arrange, reason) => {
    const fs = new MemoryFileSystem();
    await arrange(fs);
    // Taken before the opening, which renames these files.
    const before = new Map(fs.listFiles().map((path) => [path, fs.bytesOf(path)]));
    const { store, log } = await startOver(fs);

    expect(store).toBeInstanceOf(StateSnapshotStore);
    expect(store.read('k')).toBeUndefined();
    expect(log).toEqual([
      expect.stringMatching(/^The state snapshot store in \/cache could not be opened \(/),
      expect.stringMatching(/^Set its files aside as \/cache\/florvane_box\.tarn\.unreadable-\d+;/),
    ]);
    expect(log[0]).toMatch(reason);
    // Kept byte for byte under the new name.
    const aside = log[1].match(/(\/cache\/florvane_box\.tarn\.unreadable-\d+)/)![1];
    for (const [path, bytes] of before) {
      // Swapping just the box path keeps whatever follows it, so inside.txt is looked up under the
      // renamed folder.
      expect(fs.bytesOf(path.replace(BOX, aside)), path).toEqual(bytes);
    }
    await store.write('k', 'v');
    // A store that is still open would be handed out again, so closing it first makes the last
    // read come from the files.
    await (store as StateSnapshotStore).close();
    expect((await startOver(fs)).store.read('k')).toBe('v');
  });

  it("keeps this run's snapshots in memory when the files cannot be set aside", async () => {
    const fs = new MemoryFileSystem();
    fs.setBytes(BOX, boxWithUnreadableFrame('01 01 6b 63'));
    // Makes setting the files aside fail, which leaves memory as the last resort.
    fs.rename = () => Promise.reject(new Error('The disk is read-only.'));
    const { store, log } = await startOver(fs);
    expect(store).toBeInstanceOf(TransientSnapshotStore);
    expect(log[1]).toBe(
      "Could not start a new store either (Error: The disk is read-only.); this run's changes " +
        'stay in memory',
    );
    await store.write('k', { a: [1] });
    // The object comes back as a Map because the store in memory converts values with
    // jsonToBoxValue, as the one on disk does.
    expect(store.read('k')).toEqual(new Map([['a', [1]]]));
  });

  // A lock means the files are in use, not unreadable, so the error reaches the caller.
  it('leaves a store open elsewhere as it is', async () => {
    const fs = new MemoryFileSystem();
    const elsewhere = await openBox(fs, DIRECTORY, 'florvane_box');
    await elsewhere.put('k', 'theirs');
    await expect(startOver(fs)).rejects.toThrow(BoxLockedError);
    // No name with an unreadable suffix appears, so nothing was renamed.
    expect(fs.listFiles()).toEqual(['/cache/florvane_box.lock', BOX]);
  });
});
