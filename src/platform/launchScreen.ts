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

export function platformLaunchScreen(): LaunchScreenBinding {
  return Capacitor.isNativePlatform() ? nativeLaunchScreen() : webLaunchScreen();
}
