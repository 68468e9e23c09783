// The device's back button, step by step: the top overlay closes first (the overlay layer, at
// Ionic's overlay priority), then the page on top goes (the router, at priority 0). On the first
// page of the session, a page inside another (a start link's order details, inside History) goes
// up to that one, which the start built beneath it; at a tab's root (unless the shell was pushed
// over pages, as code verification pushes Home), or on a first page that belongs under none,
// there is nothing left to go back to and the app is left. Ionic's router would step back in the
// history there, which on a phone does nothing.
import { NavContext, type BackButtonEvent } from '@ionic/react';
import { useContext, useEffect } from 'react';
import { platformAppBackButton, type AppBackButton } from '../../platform/appBackButton';
import { debugLog } from '../debugLog';
import { parentLocation } from './locations';
import { fullPattern, TAB_NAMES, TAB_ROOTS } from './routeNames';
import { atFirstEntry } from './sessionHistory';
import { shellHasPagesUnder } from './shellEntry';

/** Above the router's page pop (0), below Ionic's menu (99) and the overlays (100). */
export const LEAVE_APP_PRIORITY = 1;

const TAB_ROOT_PATHS = new Set(TAB_NAMES.map((tab) => fullPattern(TAB_ROOTS[tab])));

/** What the back button does at a location: back a page, up to the page it belongs under, or out. */
export type BackStep = { kind: 'page' } | { kind: 'up'; to: string } | { kind: 'leave' };

export function backStep(pathname: string, firstEntry: boolean, pagesUnderShell = false): BackStep {
  if (TAB_ROOT_PATHS.has(pathname)) return pagesUnderShell ? { kind: 'page' } : { kind: 'leave' };
  if (!firstEntry) return { kind: 'page' };
  const parent = parentLocation(pathname);
  return parent ? { kind: 'up', to: parent } : { kind: 'leave' };
}

export function useAppBackButton(button: AppBackButton = platformAppBackButton()): void {
  const navigation = useContext(NavContext);
  useEffect(() => {
    let giveBack: (() => void) | undefined;
    let ended = false;
    button.listen().then(
      (stop) => (ended ? stop() : (giveBack = stop)),
      (error: unknown) => debugLog(`Back button not taken: ${String(error)}`),
    );
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(LEAVE_APP_PRIORITY, (goBackAPage) => {
        const step = backStep(window.location.pathname, atFirstEntry(), shellHasPagesUnder());
        if (step.kind === 'page') {
          goBackAPage();
          return;
        }
        if (step.kind === 'up') {
          navigation.goBack(step.to);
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
  }, [button, navigation]);
}
