// Whether the app runs on its own (a native shell, or the installed web app) rather than in a
// browser tab, where the browser keeps edge swipes for its own back navigation.
import { Capacitor } from '@capacitor/core';

export function runsAsInstalledApp(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  if (matchMedia('(display-mode: standalone)').matches) return true;
  return (navigator as Navigator & { standalone?: boolean }).standalone === true;
}
