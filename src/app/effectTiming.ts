// Effects run in a task of their own right after the drawing that asked for them, as React runs
// them, rather than after the next frame: a timer that a tap starts counts from the tap, and a
// page whose frames are held back (in the background, under a test's clock) still runs them.
import { options } from 'preact';

let installed = false;

export function runEffectsAfterDrawing(): void {
  if (installed) return;
  installed = true;
  const channel = new MessageChannel();
  let pending: (() => void)[] = [];
  channel.port1.onmessage = () => {
    const run = pending;
    pending = [];
    for (const callback of run) callback();
  };
  options.requestAnimationFrame = (callback: () => void) => {
    pending.push(callback);
    if (pending.length === 1) channel.port2.postMessage(null);
  };
}
