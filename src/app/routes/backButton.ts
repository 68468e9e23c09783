// The device's back button, step by step: the top overlay closes first (the overlay layer, at
// Ionic's overlay priority), then the page on top goes (the router, at priority 0), and at a tab's
// root or on the first page of the session, where there is nothing left to go back to, the app
// is left. Ionic's router would step back in the history there, which on a phone does nothing.
import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';
import { platformAppBackButton, type AppBackButton } from '../../platform/appBackButton';
import { debugLog } from '../debugLog';
import { fullPattern, TAB_NAMES, TAB_ROOTS } from './routeNames';
import { atFirstEntry } from './sessionHistory';

/** Above the router's page pop (0), below Ionic's menu (99) and the overlays (100). */
export const LEAVE_APP_PRIORITY = 1;

const TAB_ROOT_PATHS = new Set(TAB_NAMES.map((tab) => fullPattern(TAB_ROOTS[tab])));

/** Whether the back button leaves the app at this location rather than going back a page. */
export function backLeavesApp(pathname: string, firstEntry: boolean): boolean {
  return firstEntry || TAB_ROOT_PATHS.has(pathname);
}

export function useAppBackButton(button: AppBackButton = platformAppBackButton()): void {
  useEffect(() => {
    let giveBack: (() => void) | undefined;
    let ended = false;
    button.listen().then(
      (stop) => (ended ? stop() : (giveBack = stop)),
      (error: unknown) => debugLog(`Back button not taken: ${String(error)}`),
    );
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(LEAVE_APP_PRIORITY, (goBackAPage) => {
        if (!backLeavesApp(window.location.pathname, atFirstEntry())) {
          goBackAPage();
          return;
        }
        debugLog('Back button: leaving the app');
        button.leave().catch((error: unknown) => debugLog(`App not left: ${String(error)}`));
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      ended = true;
      giveBack?.();
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [button]);
}
