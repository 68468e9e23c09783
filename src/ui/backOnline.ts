// Told when the device is back on a network. Pictures, videos and map tiles that failed while it
// was away ask again; one listener on the window serves every subscriber.

const listeners = new Set<() => void>();

function tellAll(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` each time the browser goes back online; returns the undo. */
export function whenBackOnline(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('online', tellAll);
  listeners.add(listener);
  return () => {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0) window.removeEventListener('online', tellAll);
  };
}
