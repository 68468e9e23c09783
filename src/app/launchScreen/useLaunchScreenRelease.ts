import { useEffect, useRef } from 'react';
import {
  launchScreenHold,
  startLaunchScreenReleaseTimer,
  type LaunchScreenHold,
} from './launchScreenHold';

/**
 * For the screens that can be first on screen: releases the launch screen 3 s after the screen
 * is created. The timer is left running when the screen closes early, since cancelling it could
 * leave the launch screen covering the app; a late release is harmless.
 */
export function useLaunchScreenRelease(hold: LaunchScreenHold = launchScreenHold): void {
  const started = useRef(false);
  useEffect(() => {
    // Strict mode runs effects twice on one instance; one timer per screen is enough.
    if (started.current) return;
    started.current = true;
    startLaunchScreenReleaseTimer(hold);
  }, [hold]);
}
