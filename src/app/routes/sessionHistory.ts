// Replacing the whole navigation state: the router's root replace only swaps the current history
// entry, so first step back to the first entry of this session; then the back action leaves the app.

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

interface NavigationLike {
  currentEntry?: { index: number } | null;
}

function currentIndex(): number {
  const navigation = (window as unknown as { navigation?: NavigationLike }).navigation;
  const index = navigation?.currentEntry?.index;
  return typeof index === 'number' && index >= 0 ? index : fallbackIndex;
}

export function rewindToFirstEntry(): Promise<void> {
  const steps = currentIndex();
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
