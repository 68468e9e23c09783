/*
 * Checks the appearance holder through real snapshot stores on an in-memory file system, both by
 * the state it reports and by what ends up in the files. A restart is played by opening another
 * store on the same file system and building a new ThemeController over it. Constructing the
 * controller already restores the stored mode and writes it back, so even tests that never toggle
 * find a snapshot. Stores are closed before their raw bytes are compared.
 */
import { describe, expect, it } from 'vitest';
import { hex } from '../../storage/box/testSupport';
import { MemoryFileSystem } from '../../storage/fs/MemoryFileSystem';
import { LEGACY_SNAPSHOT_FILE, StateSnapshotStore } from '../../storage/snapshots';
import {
  storedSnapshot as storedValue,
  storeHolding as storeHoldingValue,
} from '../../storage/snapshots/testSupport';
import { ThemeController, ToggleTheme } from './ThemeController';

const DIR = '/cache';
const BOX = '/cache/florvane_box.tarn';

/** The whole frame of the appearance snapshot with mode n: key, a map of one entry, checksum. */
function snapshotFrame(mode: 1 | 2, checksum: string): string {
  // The length counts the whole frame, itself and the checksum included: 4 + 2 + 15 (the key) + 5
  // + 5 + 4 ("mode") + 1 + 8 + 4 = 48 bytes. The number fields are little-endian, which is why 48
  // reads 30000000.
  return (
    '30000000' + // length 48
    '010f' +
    hex(new TextEncoder().encode('ThemeController')) +
    '0b01000000' + // a map of one entry
    '0404000000' +
    hex(new TextEncoder().encode('mode')) +
    '01' + // an integer, as an 8-byte float
    (mode === 1 ? '000000000000f03f' : '0000000000000040') +
    checksum
  );
}
/**
 * The checksums are fixed literals, not computed here, so a change in how frames are encoded or
 * summed fails the test instead of passing on both sides.
 */
const MODE_1 = snapshotFrame(1, '98a21e4e');
const MODE_2 = snapshotFrame(2, '882f189a');

const storedSnapshot = (fs: MemoryFileSystem, store: StateSnapshotStore) =>
  storedValue(fs, store, 'ThemeController');
const storeHolding = (value: unknown) => storeHoldingValue('ThemeController', value);

describe('ThemeController', () => {
  it('stores {"mode": 1} at the first start and {"mode": 2} after a toggle, byte for byte', async () => {
    const fs = new MemoryFileSystem();
    let store = await StateSnapshotStore.open(fs, DIR);
    expect(new ThemeController(store).state.mode).toBe('light');
    await store.close();
    expect(hex(fs.bytesOf(BOX)!)).toBe(MODE_1);
    // Each start writes the restored state back, then the toggle writes its own.
    store = await StateSnapshotStore.open(fs, DIR);
    await new ThemeController(store).add(new ToggleTheme());
    await store.close();
    // Writes are appended and earlier frames stay in the file, so three writes to one key leave
    // three frames, in the order they were made.
    expect(hex(fs.bytesOf(BOX)!)).toBe(MODE_1 + MODE_1 + MODE_2);
  });

  it('starts light on a fresh install, stores it, and toggles dark and back', async () => {
    const fs = new MemoryFileSystem();
    let store = await StateSnapshotStore.open(fs, DIR);
    const controller = new ThemeController(store);
    expect(controller.state.mode).toBe('light');
    const announced: string[] = [];
    // Subscribing does not report the current state, and this listener belongs to the first
    // controller only. The toggle made on the restarted one therefore leaves the list at a single
    // 'dark'.
    controller.subscribe((state) => announced.push(state.mode));
    await controller.add(new ToggleTheme());
    expect(controller.state.mode).toBe('dark');
    expect(await storedSnapshot(fs, store)).toEqual(new Map([['mode', 2]]));
    store = await StateSnapshotStore.open(fs, DIR);
    const restarted = new ThemeController(store);
    expect(restarted.state.mode).toBe('dark');
    await restarted.add(new ToggleTheme());
    expect(restarted.state.mode).toBe('light');
    expect(await storedSnapshot(fs, store)).toEqual(new Map([['mode', 1]]));
    expect(announced).toEqual(['dark']);
  });

  // The stored number is a position in system, light, dark. A missing entry, a position past the
  // end, a string, a fraction or a value that is no map falls back to the initial light mode,
  // without throwing.
  it.each([
    [new Map([['mode', 0]]), 'system'],
    [new Map([['mode', 2]]), 'dark'],
    [new Map([['mode', 1]]), 'light'],
    [new Map(), 'light'],
    [new Map([['mode', 3]]), 'light'],
    [new Map([['mode', '2']]), 'light'],
    [new Map([['mode', 1.5]]), 'light'],
    ['dark', 'light'],
    [[2], 'light'],
  ])('a stored %o restores %s', async (stored, mode) => {
    const { store } = await storeHolding(stored);
    expect(new ThemeController(store).state.mode).toBe(mode);
    await store.close();
  });

  it('writes a snapshot it could not read back as light', async () => {
    const { fs, store } = await storeHolding(new Map([['mode', 3]]));
    // Constructing is enough: no event is added, yet the unusable 3 is replaced by 1, the position
    // of light.
    new ThemeController(store);
    expect(await storedSnapshot(fs, store)).toEqual(new Map([['mode', 1]]));
  });

  it('the first toggle from the system mode selects dark', async () => {
    const { fs, store } = await storeHolding(new Map([['mode', 0]]));
    const controller = new ThemeController(store);
    // The toggle only asks whether the mode is dark, so system goes to dark whatever the device
    // itself shows.
    await controller.add(new ToggleTheme());
    expect(controller.state.mode).toBe('dark');
    expect(await storedSnapshot(fs, store)).toEqual(new Map([['mode', 2]]));
  });

  it('starts dark from an older single-file store holding {"mode": 2}', async () => {
    const fs = new MemoryFileSystem();
    // The older file is JSON whose values are themselves JSON text, hence the escaped quotes
    // inside the string.
    fs.setBytes(
      DIR + LEGACY_SNAPSHOT_FILE,
      new TextEncoder().encode('{"ThemeController": "{\\"mode\\": 2}"}'),
    );
    const store = await StateSnapshotStore.open(fs, DIR);
    expect(new ThemeController(store).state.mode).toBe('dark');
    // Opening the store takes the old file's content over and removes the file, so it is not read
    // again at a later start.
    expect(fs.listFiles()).not.toContain(DIR + LEGACY_SNAPSHOT_FILE);
    await store.close();
  });
});
