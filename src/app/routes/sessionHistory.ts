// Replacing the whole navigation state: the router's root replace only swaps the current history
// entry, so first step back to the first entry this page made; then the back action leaves the app.

let fallbackIndex = 0;

/** Keeps a count of our own where the browser has no Navigation API. */
export function trackSessionHistory(history: {
  listen(listener: (l: unknown, action: string) => void): unknown;
}): void {
  history.listen((_location, action) => {
    if (action === 'PUSH') fallbackIndex += 1;
    else if (action === 'POP') fallbackIndex = Math.max(0, fallbackIndex - 1);
  });
}

interface EntryLike {
  sameDocument: boolean;
}

export interface NavigationLike {
  currentEntry?: { index: number } | null;
  entries?(): readonly EntryLike[];
}

/**
 * How many steps back the first entry of this page's session lies. Entries from before the page was
 * loaded (an earlier visit to the app in the same tab) belong to other documents: going back into
 * them would load that page again and leave this one, so the count stops at them.
 */
export function stepsBackToFirstEntry(
  navigation: NavigationLike | undefined,
  counted: number,
): number {
  const current = navigation?.currentEntry?.index;
  const entries = navigation?.entries?.();
  if (typeof current !== 'number' || current < 0 || !entries || current >= entries.length) {
    return counted;
  }
  let first = current;
  while (first > 0 && entries[first - 1].sameDocument) first -= 1;
  return current - first;
}

const windowNavigation = () => (window as unknown as { navigation?: NavigationLike }).navigation;

/** Whether the page shows the first entry of its session: going back would leave the app. */
export function atFirstEntry(): boolean {
  return stepsBackToFirstEntry(windowNavigation(), fallbackIndex) <= 0;
}

export function rewindToFirstEntry(): Promise<void> {
  const steps = stepsBackToFirstEntry(windowNavigation(), fallbackIndex);
  if (steps <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      fallbackIndex = 0;
      resolve();
    };
    const timer = setTimeout(done, 1000);
    window.addEventListener('popstate', done);
    window.history.go(-steps);
  });
}
