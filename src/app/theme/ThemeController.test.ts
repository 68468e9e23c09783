import { describe, expect, it } from 'vitest';
import { openBox } from '../../storage/box';
import { MemoryFileSystem } from '../../storage/fs/MemoryFileSystem';
import { StateSnapshotStore } from '../../storage/snapshots';
import { ThemeController, ToggleTheme } from './ThemeController';

const DIR = '/cache';

async function storedSnapshot(fs: MemoryFileSystem, store: StateSnapshotStore) {
  await store.close();
  const box = await openBox(fs, DIR, 'florvane_box');
  const value = box.get('ThemeController');
  await box.close();
  return value;
}

async function storeHolding(value: unknown) {
  const fs = new MemoryFileSystem();
  const box = await openBox(fs, DIR, 'florvane_box');
  await box.put('ThemeController', value as never);
  await box.close();
  return { fs, store: await StateSnapshotStore.open(fs, DIR) };
}

describe('ThemeController', () => {
  it('starts light on a fresh install, stores it, and toggles dark and back', async () => {
    const fs = new MemoryFileSystem();
    let store = await StateSnapshotStore.open(fs, DIR);
    const controller = new ThemeController(store);
    expect(controller.state.mode).toBe('light');
    const announced: string[] = [];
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

  it.each([
    [new Map([['mode', 0]]), 'system'],
    [new Map([['mode', 2]]), 'dark'],
    [new Map([['mode', 1]]), 'light'],
    [new Map(), 'light'],
    [new Map([['mode', 3]]), 'light'],
    [new Map([['mode', '2']]), 'light'],
    [new Map([['mode', 1.5]]), 'light'],
    ['dark', 'light'],
  ])('a stored %o restores %s', async (stored, mode) => {
    const { store } = await storeHolding(stored);
    expect(new ThemeController(store).state.mode).toBe(mode);
    await store.close();
  });

  it('the first toggle from the system mode selects dark', async () => {
    const { fs, store } = await storeHolding(new Map([['mode', 0]]));
    const controller = new ThemeController(store);
    await controller.add(new ToggleTheme());
    expect(controller.state.mode).toBe('dark');
    expect(await storedSnapshot(fs, store)).toEqual(new Map([['mode', 2]]));
  });
});
