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
  /**
   * The app's usual status bar, as its appearance wants it: icons that read on the page, the page's
   * colour. Shown at once unless a screen shows its own.
   */
  setUsualStatusBar(look: StatusBarLook): Promise<void>;
}

/** The bar style whose icons are `icons`: a "dark" style is the one with light icons. */
function styleWithIcons(icons: StatusBarLook['icons']): SystemBarsStyle {
  return icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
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

// The colour the page was built with, kept the first time the bar's colour changes; the usual look
// once the appearance has told it; the look of the screen that shows its own, if one does.
let builtThemeColour: string | null = null;
let webUsual: StatusBarLook | null = null;
let webScreenLook: StatusBarLook | null = null;

function paintBrowserBar(): void {
  const meta = themeColourMeta();
  builtThemeColour ??= meta.content;
  meta.content = (webScreenLook ?? webUsual)?.pageColour ?? builtThemeColour;
}

// A browser page has no system bars of its own to show; its bar colour comes from theme-color.
export const webSystemBars = {
  showBoth: () => Promise.resolve(),
  setStatusBar(look) {
    webScreenLook = look === 'usual' ? null : look;
    paintBrowserBar();
    return Promise.resolve();
  },
  setUsualStatusBar(look) {
    webUsual = look;
    paintBrowserBar();
    return Promise.resolve();
  },
} satisfies SystemBars;

// The usual bar's style: the system's own until the appearance has told it.
let nativeUsualStyle = SystemBarsStyle.Default;
let nativeScreenShown = false;

export const nativeSystemBars = {
  async showBoth() {
    await Promise.all([
      StatusBar.show(),
      CapacitorSystemBars.show({ bar: SystemBarType.NavigationBar }),
    ]);
  },
  async setStatusBar(look) {
    nativeScreenShown = look !== 'usual';
    const style = look === 'usual' ? nativeUsualStyle : styleWithIcons(look.icons);
    await Promise.all([
      StatusBar.setOverlaysWebView({ overlay: look !== 'usual' }),
      CapacitorSystemBars.setStyle({ style, bar: SystemBarType.StatusBar }),
    ]);
  },
  async setUsualStatusBar(look) {
    nativeUsualStyle = styleWithIcons(look.icons);
    if (nativeScreenShown) return;
    await CapacitorSystemBars.setStyle({ style: nativeUsualStyle, bar: SystemBarType.StatusBar });
  },
} satisfies SystemBars;

export function platformSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? nativeSystemBars : webSystemBars;
}
