// How much of the bottom of the page the on-screen keyboard covers, from the visual viewport: the
// part of the layout below what is left visible. Bars pinned to the bottom move up by it.
import { useEffect, useState } from 'react';

export interface VisibleViewport {
  readonly height: number;
  readonly offsetTop: number;
  readonly scale: number;
}

/** Pixels of the layout height that lie below the visible viewport; none while zoomed in. */
export function keyboardInset(layoutHeight: number, viewport: VisibleViewport): number {
  // A pinch-zoom shrinks the visible viewport too; that is not a keyboard.
  if (Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset(window.innerHeight, viewport));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
