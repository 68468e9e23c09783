// Hands an address to whatever the device opens it with: a "tel:" address to the phone's dialler.
// One interface; an adapter for the native shells over `@capacitor/app-launcher`, and one for a
// browser page, which hands the address to the browser to pass on. Only addresses that leave the
// app for another one are handed on: nothing can navigate the app away or run script in the page.
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncherPort {
  /** Opens the address in its default app. Rejects with an error that says why when it cannot. */
  open(url: string): Promise<void>;
}

const LAUNCHABLE_SCHEMES = ['tel:', 'mailto:', 'sms:'] as const;

/** The address as a URL, when it is one of the schemes the app launches; throws otherwise. */
export function launchableUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Not an address that can be opened: ${JSON.stringify(url)}`);
  }
  if (!(LAUNCHABLE_SCHEMES as readonly string[]).includes(parsed.protocol)) {
    throw new Error(`Addresses starting "${parsed.protocol}" are not opened`);
  }
  return parsed;
}

/** The dialler address of a phone number: digits, with an optional leading "+". */
export function telUrl(number: string): string {
  if (!/^\+?[0-9]+$/.test(number)) throw new Error(`Not a phone number: ${JSON.stringify(number)}`);
  return `tel:${number}`;
}

function noAppFor(url: URL): Error {
  return new Error(`No app on this device can open ${url.href}`);
}

export function nativeUrlLauncher(plugin: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher) {
  return {
    async open(url: string) {
      const target = launchableUrl(url);
      const { completed } = await plugin.openUrl({ url: target.href });
      if (!completed) throw noAppFor(target);
    },
  } satisfies UrlLauncherPort;
}

/** The part of a browser window the web adapter uses. */
export type BrowserWindow = Pick<Window, 'open'>;

export function browserUrlLauncher(
  page: () => BrowserWindow | undefined = () =>
    typeof window === 'undefined' ? undefined : window,
) {
  return {
    async open(url: string) {
      const target = launchableUrl(url);
      const found = page();
      if (!found) throw noAppFor(target);
      // "_top" rather than a new tab: the browser hands "tel:" and its kin to the app registered
      // for them and keeps the page as it is, where a new tab would be left blank.
      found.open(target.href, '_top', 'noopener');
    },
  } satisfies UrlLauncherPort;
}

export function platformUrlLauncher(): UrlLauncherPort {
  return Capacitor.isNativePlatform() ? nativeUrlLauncher() : browserUrlLauncher();
}
