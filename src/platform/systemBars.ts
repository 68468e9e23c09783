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

function themeColourMeta(doc: Document): HTMLMetaElement {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  return meta;
}

/**
 * A browser page has no system bars of its own to show; its bar colour comes from theme-color: the
 * look of the screen that shows its own, else the usual look once the appearance has told it, else
 * the colour the page was built with.
 */
export function createWebSystemBars(doc: () => Document = () => document) {
  let builtColour: string | null = null;
  let usual: StatusBarLook | null = null;
  let screenLook: StatusBarLook | null = null;
  const paint = () => {
    const meta = themeColourMeta(doc());
    builtColour ??= meta.content;
    meta.content = (screenLook ?? usual)?.pageColour ?? builtColour;
    return Promise.resolve();
  };
  return {
    showBoth: () => Promise.resolve(),
    setStatusBar(look) {
      screenLook = look === 'usual' ? null : look;
      return paint();
    },
    setUsualStatusBar(look) {
      usual = look;
      return paint();
    },
  } satisfies SystemBars;
}

/**
 * The shells' bars. A screen's own look lays a see-through bar over the page; the usual bar stands
 * above the page, in the system's style until the appearance has told it its look, and on Android
 * (where the bar has a colour of its own) in the page's colour.
 */
export function createNativeSystemBars(platform: () => string = () => Capacitor.getPlatform()) {
  let usual: StatusBarLook | null = null;
  let screenShown = false;
  const showUsual = async () => {
    const style = usual ? styleWithIcons(usual.icons) : SystemBarsStyle.Default;
    await Promise.all([
      StatusBar.setOverlaysWebView({ overlay: false }),
      CapacitorSystemBars.setStyle({ style, bar: SystemBarType.StatusBar }),
      usual && platform() === 'android'
        ? StatusBar.setBackgroundColor({ color: usual.pageColour })
        : undefined,
    ]);
  };
  return {
    async showBoth() {
      await Promise.all([
        StatusBar.show(),
        CapacitorSystemBars.show({ bar: SystemBarType.NavigationBar }),
      ]);
    },
    async setStatusBar(look) {
      screenShown = look !== 'usual';
      if (look === 'usual') return showUsual();
      await Promise.all([
        StatusBar.setOverlaysWebView({ overlay: true }),
        CapacitorSystemBars.setStyle({
          style: styleWithIcons(look.icons),
          bar: SystemBarType.StatusBar,
        }),
      ]);
    },
    async setUsualStatusBar(look) {
      usual = look;
      if (!screenShown) await showUsual();
    },
  } satisfies SystemBars;
}

export const webSystemBars = createWebSystemBars();
export const nativeSystemBars = createNativeSystemBars();

export function platformSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? nativeSystemBars : webSystemBars;
}
