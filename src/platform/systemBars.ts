import { Capacitor, SystemBarType, SystemBars as CapacitorSystemBars } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The device's status bar (top) and navigation bar (bottom). */
export interface SystemBars {
  showBoth(): Promise<void>;
}

// A browser page has no system bars of its own to show.
export const webSystemBars = {
  showBoth: () => Promise.resolve(),
} satisfies SystemBars;

export const nativeSystemBars = {
  async showBoth() {
    await Promise.all([
      StatusBar.show(),
      CapacitorSystemBars.show({ bar: SystemBarType.NavigationBar }),
    ]);
  },
} satisfies SystemBars;

export function platformSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? nativeSystemBars : webSystemBars;
}
