// The pages that wait for their screen's code: each notes itself while its placeholder is mounted.
// While one waits, the page beneath stays in view; the loading bar tells the user the tap was taken
// once the wait outlasts a moment, for as long as the waiting page is the one the address names.
import { useEffect } from 'react';
import type { RouteName } from './routeNames';

const waiting = new Map<object, RouteName | null>();
const listeners = new Set<() => void>();
let routes: readonly (RouteName | null)[] = [];

function changed(): void {
  routes = [...waiting.values()];
  for (const listener of [...listeners]) listener();
}

export const screenLoading = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The routes of the pages that wait for their code now (null for the page of no route). */
  waitingRoutes: (): readonly (RouteName | null)[] => routes,
};

/** The placeholder of a page whose screen's code is on its way: it draws nothing. */
export function ScreenWaiting({ route }: { route: RouteName | null }) {
  useEffect(() => {
    const token = {};
    waiting.set(token, route);
    changed();
    return () => {
      waiting.delete(token);
      changed();
    };
  }, [route]);
  return null;
}
