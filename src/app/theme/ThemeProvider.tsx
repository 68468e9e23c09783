// Offers the one ThemeController to every screen and keeps the page's appearance in step with it.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { rememberLaunchAppearance } from '../../platform/launchScreen';
import { platformSystemBars } from '../../platform/systemBars';
import { prefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { debugLog } from '../debugLog';
import { AppPalette, argbToCss, type Appearance } from './palette';
import type { ThemeController, ThemeState } from './ThemeController';

interface ThemeContextValue {
  controller: ThemeController;
  appearance: Appearance;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

const darkScheme = () => matchMedia('(prefers-color-scheme: dark)');

export function appearanceOf(state: ThemeState, systemIsDark: boolean): Appearance {
  if (state.mode === 'dark') return 'dark';
  if (state.mode === 'system' && systemIsDark) return 'dark';
  return 'light';
}

function applyToDocument(appearance: Appearance): void {
  const root = document.documentElement;
  root.classList.toggle('dark', appearance === 'dark');
  root.dataset.appearance = appearance;
}

type StartViewTransition = (update: () => void) => unknown;

/** Cross-fades a change of appearance where the browser can, else applies it at once. */
function withCrossFade(update: () => void): void {
  const start = (document as unknown as { startViewTransition?: StartViewTransition })
    .startViewTransition;
  if (!start || prefersReducedMotion()) update();
  else start.call(document, () => flushSync(update));
}

interface ThemeProviderProps {
  /** Creates the controller; called once, on the first render. */
  create: () => ThemeController;
  children: ReactNode;
}

export function ThemeProvider({ create, children }: ThemeProviderProps) {
  const [controller] = useState(create);
  const [state, setState] = useState(() => controller.state);
  const [systemIsDark, setSystemIsDark] = useState(() => darkScheme().matches);
  const appearance = appearanceOf(state, systemIsDark);

  useEffect(
    () => controller.subscribe((next) => withCrossFade(() => setState(next))),
    [controller],
  );

  useEffect(() => {
    const query = darkScheme();
    const follow = () => setSystemIsDark(query.matches);
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);

  // Applied during render as well, so the first frame already has the restored appearance.
  applyToDocument(appearance);

  useEffect(() => rememberLaunchAppearance(state.mode), [state.mode]);

  // The status bar over the page: its icons readable on the page's colour, which a browser paints
  // its own bar in.
  useEffect(() => {
    platformSystemBars()
      .setUsualStatusBar({
        icons: appearance === 'dark' ? 'light' : 'dark',
        pageColour: argbToCss(AppPalette[appearance].background),
      })
      .catch((error: unknown) => debugLog(`Status bar not set: ${String(error)}`));
  }, [appearance]);

  return (
    <ThemeContext.Provider value={{ controller, appearance }}>{children}</ThemeContext.Provider>
  );
}

function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('The appearance is only available inside ThemeProvider');
  return value;
}

export function useThemeController(): ThemeController {
  return useThemeContext().controller;
}

/** The appearance in effect: light or dark. */
export function useAppearance(): Appearance {
  return useThemeContext().appearance;
}
