// The back-swipe gesture of the router outlets (iOS look). The root outlet and the tab shell's
// outlet both listen to an edge swipe; each may only take it when the top page is its own, or one
// swipe would go back twice. The root outlet's gestures are also written to the navigation log.
import { useEffect } from 'react';
import type { NavigationLogger } from './navigationLogger';
import { tabOfPath } from './routeNames';

export interface SwipeHandler {
  canStart(): boolean;
  onStart(): void;
  onEnd(shouldComplete: boolean): void;
}

const intercepted = new WeakSet<HTMLElement>();

function accessorOf(element: object, property: string): PropertyDescriptor | undefined {
  for (let proto = Object.getPrototypeOf(element); proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, property);
    if (descriptor) return descriptor;
  }
  return undefined;
}

/**
 * The router hands an outlet its swipe handler; this wraps the handler on its way in (and the one
 * already there), so the outlet still runs the router's own.
 */
export function interceptSwipeHandler(
  outlet: HTMLElement,
  wrap: (handler: SwipeHandler) => SwipeHandler,
): void {
  if (intercepted.has(outlet)) return;
  const accessor = accessorOf(outlet, 'swipeHandler');
  if (!accessor?.get || !accessor.set) return;
  intercepted.add(outlet);
  const { get, set } = accessor;
  const current = get.call(outlet) as SwipeHandler | undefined;
  Object.defineProperty(outlet, 'swipeHandler', {
    configurable: true,
    get: () => get.call(outlet),
    set: (handler: SwipeHandler | undefined) => set.call(outlet, handler && wrap(handler)),
  });
  if (current) set.call(outlet, wrap(current));
}

const topIsInTab = () => tabOfPath(window.location.pathname) !== undefined;

export function guardRootOutletGestures(outlet: HTMLElement, logger: NavigationLogger): void {
  interceptSwipeHandler(outlet, (handler) => ({
    canStart: () => !topIsInTab() && handler.canStart(),
    onStart() {
      logger.gestureStarted();
      handler.onStart();
    },
    onEnd(shouldComplete) {
      handler.onEnd(shouldComplete);
      logger.gestureStopped();
    },
  }));
}

export function guardTabOutletGestures(outlet: HTMLElement): void {
  interceptSwipeHandler(outlet, (handler) => ({
    ...handler,
    canStart: () => topIsInTab() && handler.canStart(),
  }));
}

/** Applies a gesture guard to the outlet with the given id once it is in the page. */
export function useOutletGestures(id: string, guard: (outlet: HTMLElement) => void): void {
  useEffect(() => {
    const outlet = document.getElementById(id);
    if (outlet) guard(outlet);
  }, [id, guard]);
}
