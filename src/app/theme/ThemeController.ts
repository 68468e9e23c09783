// The chosen appearance: light, dark, or following the system. Persisted as {"mode": n}.
import {
  PersistedStateHolder,
  recordSnapshot,
  storedAsPosition,
  type SnapshotStorePort,
} from '../../storage/snapshots';
import { Token } from '../registry/serviceRegistry';

export type ThemeMode = 'system' | 'light' | 'dark';

export interface ThemeState {
  readonly mode: ThemeMode;
}

/** Switches dark to light, and light or system to dark. */
export class ToggleTheme {}

export const INITIAL_THEME_STATE: ThemeState = Object.freeze({ mode: 'light' });

/** Stored under "ThemeController"; the mode as 0 (system), 1 (light) or 2 (dark). */
export const THEME_SNAPSHOT = recordSnapshot('ThemeController', INITIAL_THEME_STATE, {
  mode: storedAsPosition<ThemeMode>(['system', 'light', 'dark']),
});

function toggled(_event: ToggleTheme, state: ThemeState): ThemeState {
  return { mode: state.mode === 'dark' ? 'light' : 'dark' };
}

/** The one appearance holder of the app. */
export class ThemeController {
  private readonly holder: PersistedStateHolder<ThemeState, ToggleTheme>;

  constructor(store: SnapshotStorePort) {
    this.holder = new PersistedStateHolder(store, THEME_SNAPSHOT, toggled);
  }

  get state(): ThemeState {
    return this.holder.state;
  }

  add(event: ToggleTheme): Promise<void> {
    return this.holder.add(event);
  }

  subscribe(listener: (state: ThemeState) => void): () => void {
    return this.holder.subscribe(listener);
  }

  onError(listener: (error: unknown) => void): () => void {
    return this.holder.onError(listener);
  }
}

export const ThemeControllerToken = new Token<ThemeController>('ThemeController');
