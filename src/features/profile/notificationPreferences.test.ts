/*
 * Checks the notification preferences holder against real snapshot stores over an in-memory file
 * system. The cases follow a value through its whole life: defaults, a change, the stored map, and
 * the restore by a new holder. A restart is played by opening another store on the same file
 * system, so only what was written there can carry over. The table of stored values then fixes how
 * damaged data is read, and the last case that the repaired form is written back.
 */
import { describe, expect, it } from 'vitest';
import { ThemeController } from '../../app/theme/ThemeController';
import type { BoxValue } from '../../storage/box';
import { MemoryFileSystem } from '../../storage/fs/MemoryFileSystem';
import { StateSnapshotStore } from '../../storage/snapshots';
import {
  SNAPSHOT_DIRECTORY,
  storedSnapshot,
  storeHolding as storeHoldingValue,
} from '../../storage/snapshots/testSupport';
import {
  createNotificationPreferences,
  SetNotificationPreference,
} from './notificationPreferences';

const DIR = SNAPSHOT_DIRECTORY;
const stored = storedSnapshot;
/**
 * Fixes the key these preferences are stored under. The value is unknown on purpose, so that
 * malformed contents can be planted too.
 */
const storeHolding = (value: unknown) => storeHoldingValue('NotificationPreferences', value);

describe('the notification preferences', () => {
  it('start both on, are stored at once, and keep each switch apart across a restart', async () => {
    const fs = new MemoryFileSystem();
    let store = await StateSnapshotStore.open(fs, DIR);
    const preferences = createNotificationPreferences(store);
    expect(preferences.state).toEqual({ notifications: true, promotional: true });
    const announced: unknown[] = [];
    preferences.subscribe((state) => announced.push(state));
    await preferences.add(new SetNotificationPreference('promotional', false));
    // Setting a switch to what it already is changes nothing and announces nothing.
    await preferences.add(new SetNotificationPreference('notifications', true));
    // The exact list proves two things: subscribing does not announce the current state by itself,
    // and of the two changes only the one that altered a value was announced.
    expect(announced).toEqual([{ notifications: true, promotional: false }]);
    // Both members are stored although only promotional was changed, so a snapshot holds the full
    // state and not a difference.
    expect(await stored(fs, store, 'NotificationPreferences')).toEqual(
      new Map([
        ['notifications', true],
        ['promotional', false],
      ]),
    );

    store = await StateSnapshotStore.open(fs, DIR);
    const restarted = createNotificationPreferences(store);
    expect(restarted.state).toEqual({ notifications: true, promotional: false });
    // Changes the other switch after the restore: promotional must stay at its restored false
    // rather than return to its default of true.
    await restarted.add(new SetNotificationPreference('notifications', false));
    expect(restarted.state).toEqual({ notifications: false, promotional: false });
    await store.close();
  });

  it('leave the appearance alone, and the appearance leaves them alone', async () => {
    const fs = new MemoryFileSystem();
    const store = await StateSnapshotStore.open(fs, DIR);
    const theme = new ThemeController(store);
    const preferences = createNotificationPreferences(store);
    await preferences.add(new SetNotificationPreference('notifications', false));
    expect(theme.state.mode).toBe('light');
    // The theme keeps its own entry in the same store. Its mode is stored as a number, here 1
    // while the state reads 'light'.
    expect(await stored(fs, store, 'ThemeController')).toEqual(new Map([['mode', 1]]));
  });

  // Each row gives a label, the stored value and the state expected from it. A member counts only
  // if it is a boolean; anything else falls back to true without touching its neighbour, so the
  // number 0 restores as true, not false. A value that is not a map gives both defaults. The valid
  // members are false throughout because that differs from the default and so shows they were
  // really read.
  it.each<[string, unknown, { notifications: boolean; promotional: boolean }]>([
    [
      'both stored',
      new Map<string, BoxValue>([
        ['notifications', false],
        ['promotional', false],
      ]),
      { notifications: false, promotional: false },
    ],
    ['an empty map', new Map(), { notifications: true, promotional: true }],
    [
      'one member only',
      new Map([['promotional', false]]),
      { notifications: true, promotional: false },
    ],
    [
      'a text member, which falls back alone',
      new Map<string, BoxValue>([
        ['notifications', 'off'],
        ['promotional', false],
      ]),
      { notifications: true, promotional: false },
    ],
    [
      'a number member, which falls back alone',
      new Map<string, BoxValue>([
        ['notifications', false],
        ['promotional', 0],
      ]),
      { notifications: false, promotional: true },
    ],
    [
      'a null member, which falls back alone',
      new Map<string, BoxValue>([
        ['notifications', null],
        ['promotional', false],
      ]),
      { notifications: true, promotional: false },
    ],
    ['a text in place of the map', 'off', { notifications: true, promotional: true }],
    ['a list in place of the map', [false, false], { notifications: true, promotional: true }],
  ])('restore %s', async (_label, value, state) => {
    const { store } = await storeHolding(value);
    // The state is read straight after creation with nothing awaited, so restoring has to be
    // finished when the factory returns.
    expect(createNotificationPreferences(store).state).toEqual(state);
    await store.close();
  });

  it('write back what they restored, so a bad member is mended at the next start', async () => {
    const { fs, store } = await storeHolding(
      new Map<string, BoxValue>([
        ['notifications', 'off'],
        ['promotional', false],
      ]),
    );
    // The returned holder is ignored because creating it must be enough to write: no change is
    // sent, yet the stored 'off' becomes true and the valid false is kept.
    createNotificationPreferences(store);
    expect(await stored(fs, store, 'NotificationPreferences')).toEqual(
      new Map([
        ['notifications', true],
        ['promotional', false],
      ]),
    );
  });
});
