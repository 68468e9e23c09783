// Whether the user wants notifications and promotional notifications: one on/off preference each,
// both on at first, kept across restarts as a state snapshot under "NotificationPreferences".
// They are preferences only; the appearance has its own holder.
import {
  PersistedStateHolder,
  recordSnapshot,
  truthValue,
  type SnapshotStorePort,
} from '../../storage/snapshots';

export interface NotificationPreferencesState {
  readonly notifications: boolean;
  readonly promotional: boolean;
}

export type NotificationPreference = keyof NotificationPreferencesState;

/** Turns one preference on or off. */
export class SetNotificationPreference {
  constructor(
    readonly preference: NotificationPreference,
    readonly on: boolean,
  ) {}
}

export const INITIAL_NOTIFICATION_PREFERENCES: NotificationPreferencesState = Object.freeze({
  notifications: true,
  promotional: true,
});

/**
 * Stored as {"notifications": bool, "promotional": bool}. The two stand on their own, so a stored
 * member that cannot be read falls back to on without taking the other with it.
 */
export const NOTIFICATION_PREFERENCES_SNAPSHOT = recordSnapshot(
  'NotificationPreferences',
  INITIAL_NOTIFICATION_PREFERENCES,
  { notifications: truthValue, promotional: truthValue },
  { refuses: 'member' },
);

function applied(
  { preference, on }: SetNotificationPreference,
  state: NotificationPreferencesState,
): NotificationPreferencesState {
  if (state[preference] === on) return state;
  return Object.freeze({ ...state, [preference]: on });
}

export type NotificationPreferences = PersistedStateHolder<
  NotificationPreferencesState,
  SetNotificationPreference
>;

/** The app's one holder of the preferences, restored from the store. */
export function createNotificationPreferences(store: SnapshotStorePort): NotificationPreferences {
  return new PersistedStateHolder(store, NOTIFICATION_PREFERENCES_SNAPSHOT, applied);
}
