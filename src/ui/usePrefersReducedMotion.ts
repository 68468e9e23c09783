// Whether the person asked the system for less motion; follows the setting while the app runs.
// The one reader of the setting: components, page transitions and the UI toolkit all ask here.
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(QUERY) : null;
}

export function prefersReducedMotion(): boolean {
  return query()?.matches ?? false;
}

/** Calls `listener` with the new answer whenever the setting changes; returns the unsubscribe. */
export function onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
  const list = query();
  if (!list) return () => {};
  const onChange = () => listener(list.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** A motion's duration: `ms` as given, or none at all when less motion is asked for. */
export function motionMs(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}

export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(onReducedMotionChange, prefersReducedMotion, () => false);
}
