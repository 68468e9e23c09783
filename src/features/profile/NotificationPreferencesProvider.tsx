// Offers the notification preferences to the profile screens. The app creates the one holder and
// places this provider above its routes.
import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  SetNotificationPreference,
  type NotificationPreference,
  type NotificationPreferences,
  type NotificationPreferencesState,
} from './notificationPreferences';

const PreferencesContext = createContext<NotificationPreferences | null>(null);

export function NotificationPreferencesProvider({
  preferences,
  children,
}: {
  preferences: NotificationPreferences;
  children: ReactNode;
}) {
  return <PreferencesContext.Provider value={preferences}>{children}</PreferencesContext.Provider>;
}

export interface NotificationPreferencesApi {
  readonly state: NotificationPreferencesState;
  readonly set: (preference: NotificationPreference, on: boolean) => void;
}

/** The current preferences, redrawn on every change, and the way to change one. */
export function useNotificationPreferences(): NotificationPreferencesApi {
  const holder = useContext(PreferencesContext);
  if (!holder)
    throw new Error('The notification preferences need a NotificationPreferencesProvider');
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const state = useSyncExternalStore(subscribe, () => holder.state);
  const set = useCallback(
    (preference: NotificationPreference, on: boolean) =>
      void holder.add(new SetNotificationPreference(preference, on)),
    [holder],
  );
  return { state, set };
}
