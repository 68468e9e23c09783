import { useEffect } from 'react';
import { launchScreenHold, type LaunchScreenHold } from './launchScreenHold';

/**
 * The one place the launch screen is released from: the router runs this for every page it creates
 * (`src/app/routes/routeScreens.tsx`), whatever screen a start link opens, and the first page created
 * starts the one 3-second timer. The timer is left running when that page closes early, since
 * cancelling it could leave the launch screen covering the app; a late release is harmless.
 */
export function useLaunchScreenRelease(hold: LaunchScreenHold = launchScreenHold): void {
  useEffect(() => hold.releaseAfter(), [hold]);
}
