// The screens being shown that still wait for their code. While one does, the page beneath stays
// in view; the loading bar tells the user the tap was taken once the wait outlasts a moment.

const waiting = new Set<Promise<unknown>>();
const listeners = new Set<() => void>();

function tellAll(): void {
  for (const listener of [...listeners]) listener();
}

/** Notes that a screen being shown waits for `code`, until it settles. Noting it again is no-op. */
export function screenWaitsFor(code: Promise<unknown>): void {
  if (waiting.has(code)) return;
  waiting.add(code);
  // Noted while a screen renders: the listeners hear of it once that render is over.
  queueMicrotask(tellAll);
  const settled = () => {
    waiting.delete(code);
    tellAll();
  };
  code.then(settled, settled);
}

export const screenLoading = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Whether a screen being shown waits for its code. */
  isWaiting: (): boolean => waiting.size > 0,
};
