// The chosen appearance: light, dark, or following the system. Persisted as {"mode": n}.
import type { JsonValue, SnapshotStorePort } from '../../storage/snapshots';
import { PersistedStateHolder } from '../../storage/snapshots';
import { Token } from '../registry/serviceRegistry';

export type ThemeMode = 'system' | 'light' | 'dark';

export interface ThemeState {
  readonly mode: ThemeMode;
}

/** Switches dark to light, and light or system to dark. */
export class ToggleTheme {}

/** The stored numbers of the modes, by position. */
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export const INITIAL_THEME_STATE: ThemeState = Object.freeze({ mode: 'light' });

export class ThemeController extends PersistedStateHolder<ThemeState, ToggleTheme> {
  constructor(store: SnapshotStorePort) {
    super(store, 'ThemeController', INITIAL_THEME_STATE);
  }

  protected handle(_event: ToggleTheme, state: ThemeState): ThemeState {
    return { mode: state.mode === 'dark' ? 'light' : 'dark' };
  }

  protected toJson(state: ThemeState): JsonValue {
    return { mode: MODES.indexOf(state.mode) };
  }

  protected fromJson(json: JsonValue): ThemeState {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error('Not a map');
    if (Object.keys(json).length === 0) return INITIAL_THEME_STATE;
    const mode = json.mode;
    if (typeof mode !== 'number' || !Number.isInteger(mode) || mode < 0 || mode > 2) {
      throw new Error(`Unknown appearance mode ${JSON.stringify(mode)}`);
    }
    return { mode: MODES[mode] };
  }
}

export const ThemeControllerToken = new Token<ThemeController>('ThemeController');
