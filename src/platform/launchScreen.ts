import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The platform's launch screen, kept in front of the app until its first frame may show. */
export interface LaunchScreenBinding {
  deferFirstFrame(): void | Promise<void>;
  allowFirstFrame(): void | Promise<void>;
}

export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';
// The fade in index.html takes 250 ms; the element goes even when no transition end is reported
// (reduced motion, a hidden tab).
const FADE_OUT_MS = 400;

/** The launch screen of index.html, an element drawn above the app until released. */
/** The web binding works at once, so its calls return nothing to wait for. */
interface ImmediateLaunchScreen extends LaunchScreenBinding {
  deferFirstFrame(): void;
  allowFirstFrame(): void;
}

/** The splash screen is already held by the shell's settings; only its release waits. */
interface NativeLaunchScreen extends LaunchScreenBinding {
  deferFirstFrame(): void;
  allowFirstFrame(): Promise<void>;
}

export function webLaunchScreen(doc: Document = document): ImmediateLaunchScreen {
  return {
    deferFirstFrame() {
      const screen = doc.getElementById(LAUNCH_SCREEN_ELEMENT_ID);
      screen?.classList.remove('released');
      screen?.removeAttribute('aria-hidden');
    },
    allowFirstFrame() {
      const screen = doc.getElementById(LAUNCH_SCREEN_ELEMENT_ID);
      if (!screen) return;
      screen.classList.add('released');
      screen.setAttribute('aria-hidden', 'true');
      const remove = () => screen.remove();
      screen.addEventListener('transitionend', remove, { once: true });
      setTimeout(remove, FADE_OUT_MS);
    },
  } satisfies LaunchScreenBinding;
}

/**
 * The native shells' splash screen. The shell keeps it up by itself when `launchAutoHide` is off
 * in the Capacitor configuration, so deferring needs no call; the web view's own launch element
 * goes with it on release.
 */
export function nativeLaunchScreen(doc: Document = document): NativeLaunchScreen {
  const web = webLaunchScreen(doc);
  return {
    deferFirstFrame: () => web.deferFirstFrame(),
    allowFirstFrame: async () => {
      web.allowFirstFrame();
      await SplashScreen.hide();
    },
  } satisfies LaunchScreenBinding;
}

/** The appearance the user chose in the app, or the system's. */
export type LaunchAppearance = 'light' | 'dark' | 'system';

const APPEARANCE_KEY = 'yumzora.launchAppearance';

type StorageLike = Pick<Storage, 'getItem' | 'setItem'>;

/** The page's local storage; none where the browser refuses even to hand it over (site data off). */
function localStore(): StorageLike | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the appearance chosen in the app where the next start reads it at once. The app's stored
 * state comes out of its store only after the launch screen has been drawn; without this, a user
 * who chose the dark look on a light phone would get a light launch screen before a dark app.
 */
export function rememberLaunchAppearance(
  appearance: LaunchAppearance,
  storage: () => StorageLike | undefined = localStore,
): void {
  try {
    storage()?.setItem(APPEARANCE_KEY, appearance);
  } catch {
    // Storage refused (private browsing, full): the launch screen follows the system's look.
  }
}

/** Draws the launch element in the appearance the last run chose; the system's when none. */
export function showLaunchScreenInRememberedAppearance(
  doc: Document = document,
  storage: () => StorageLike | undefined = localStore,
): void {
  let remembered: string | null = null;
  try {
    remembered = storage()?.getItem(APPEARANCE_KEY) ?? null;
  } catch {
    return;
  }
  const screen = doc.getElementById(LAUNCH_SCREEN_ELEMENT_ID);
  if (screen && (remembered === 'light' || remembered === 'dark')) {
    screen.dataset.appearance = remembered;
  }
}

export function platformLaunchScreen(): LaunchScreenBinding {
  return Capacitor.isNativePlatform() ? nativeLaunchScreen() : webLaunchScreen();
}
