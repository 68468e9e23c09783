// Work that can wait for a moment when the browser has nothing else to do.

/**
 * Runs `task` once the browser is idle, or after `timeoutMs` at the latest; where the browser
 * cannot tell when it is idle, a short timer stands in. Returns a function that cancels the task.
 */
export function whenIdle(task: () => void, timeoutMs = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
