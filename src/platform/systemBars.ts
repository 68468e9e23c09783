import {
  Capacitor,
  SystemBarsStyle,
  SystemBarType,
  SystemBars as CapacitorSystemBars,
} from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** A screen's own status bar: see-through over the page, with icons that read on it. */
export interface StatusBarLook {
  icons: 'light' | 'dark';
  /**
   * The colour at the top of the page. A browser cannot make its bar see-through, so it paints
   * the bar (the installed app's bar, the toolbar of a phone browser) in this colour instead.
   */
  pageColour: string;
}

/** The device's status bar (top) and navigation bar (bottom). */
export interface SystemBars {
  showBoth(): Promise<void>;
  /** A screen's own status bar, or back to the app's usual one. */
  setStatusBar(look: StatusBarLook | 'usual'): Promise<void>;
}

function themeColourMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

// The colour the page was built with, kept the first time a screen changes it.
let usualThemeColour: string | null = null;

// A browser page has no system bars of its own to show; its bar colour comes from theme-color.
export const webSystemBars = {
  showBoth: () => Promise.resolve(),
  setStatusBar(look) {
    const meta = themeColourMeta();
    usualThemeColour ??= meta.content;
    meta.content = look === 'usual' ? usualThemeColour : look.pageColour;
    return Promise.resolve();
  },
} satisfies SystemBars;

export const nativeSystemBars = {
  async showBoth() {
    await Promise.all([
      StatusBar.show(),
      CapacitorSystemBars.show({ bar: SystemBarType.NavigationBar }),
    ]);
  },
  async setStatusBar(look) {
    // A "dark" bar style is the one with light icons.
    const style =
      look === 'usual'
        ? SystemBarsStyle.Default
        : look.icons === 'light'
          ? SystemBarsStyle.Dark
          : SystemBarsStyle.Light;
    await Promise.all([
      StatusBar.setOverlaysWebView({ overlay: look !== 'usual' }),
      CapacitorSystemBars.setStyle({ style, bar: SystemBarType.StatusBar }),
    ]);
  },
} satisfies SystemBars;

export function platformSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? nativeSystemBars : webSystemBars;
}
