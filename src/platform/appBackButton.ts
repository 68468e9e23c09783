// The device's back button. In the native shells Android's back press reaches the page only while
// the app listens to it; otherwise the shell steps back in the web view's history by itself,
// past any open sheet or dialog, and does nothing at all on the first page. Listening hands it to
// the page, where Ionic turns it into `ionBackButton` for the overlays and the router.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppBackButton {
  /** Hands the back button to the page; the function returned gives it back. */
  listen(): Promise<() => void>;
  /** Leaves the app, as the system's back does at an app's first screen. */
  leave(): Promise<void>;
}

export const nativeAppBackButton = {
  async listen() {
    // Ionic hears the press through the "backbutton" event the shell sends with each one.
    const handle = await App.addListener('backButton', () => {});
    return () => void handle.remove();
  },
  // Android sends the app to the background, as its own back does with a launcher's app: the
  // app keeps its state for the next time it is opened.
  leave: () => App.minimizeApp(),
} satisfies AppBackButton;

/** A browser page has its own back button; the page neither takes it nor leaves on its own. */
export const webAppBackButton = {
  listen: () => Promise.resolve(() => {}),
  leave: () => Promise.resolve(),
} satisfies AppBackButton;

export function platformAppBackButton(): AppBackButton {
  return Capacitor.isNativePlatform() ? nativeAppBackButton : webAppBackButton;
}
