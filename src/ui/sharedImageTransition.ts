// A picture flies from where it was tapped (a partner card) into its place on the page that opens
// (the restaurant page's header). Both ends carry the same `view-transition-name`, derived from the
// picture address; the source lends its name only for the moment of the transition, so the name is
// never on two elements at once.
import { flushSync } from 'react-dom';
import { prefersReducedMotion } from './usePrefersReducedMotion';
import './sharedImageTransition.css';

const PREFIX = 'shared-image-';

/** FNV-1a over UTF-16 code units, 32 bits. */
function fnv1a(text: string, seed: number): number {
  let hash = seed;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The transition name for a picture address: a CSS identifier, the same for the same address, that
 * any address (with "/", ":", "%", spaces, emoji…) maps to safely.
 */
export function sharedImageTransitionName(url: string): string {
  const a = fnv1a(url, 0x811c9dc5).toString(36);
  const b = fnv1a(url, 0x01000193 ^ url.length).toString(36);
  return `${PREFIX}${a}-${b}`;
}

/** Inline style for the destination element of the transition, keyed by the picture address. */
export function sharedImageStyle(url: string): { viewTransitionName: string } {
  return { viewTransitionName: sharedImageTransitionName(url) };
}

type ViewTransitionLike = { finished: Promise<unknown> };
type StartViewTransition = (update: () => void) => ViewTransitionLike;

function startViewTransitionOf(doc: Document): StartViewTransition | null {
  const start = (doc as unknown as { startViewTransition?: StartViewTransition })
    .startViewTransition;
  if (typeof start !== 'function') return null;
  if (prefersReducedMotion()) return null;
  return start.bind(doc);
}

/**
 * Runs `navigate` inside a view transition that carries `source` (the tapped picture) over to the
 * element of the new page named after the same address. The new page is snapshotted as soon as
 * `navigate` has rendered: the screens are loaded ahead of the tap, so the destination is drawn by
 * then, and a page without one is never waited for (the browser paints nothing new meanwhile, so a
 * wait would freeze the tap). Where the browser has no view transitions, or reduced motion is asked
 * for, it just navigates.
 */
export function navigateWithSharedImage(
  source: HTMLElement | null,
  url: string,
  navigate: () => void,
): void {
  const doc = source?.ownerDocument ?? document;
  const start = startViewTransitionOf(doc);
  if (!source || !start) {
    navigate();
    return;
  }
  const name = sharedImageTransitionName(url);
  const root = doc.documentElement;
  source.style.viewTransitionName = name;
  root.classList.add('shared-image-transition');
  const cleanUp = () => {
    source.style.viewTransitionName = '';
    root.classList.remove('shared-image-transition');
  };
  try {
    const transition = start(() => {
      source.style.viewTransitionName = '';
      flushSync(navigate);
    });
    transition.finished.then(cleanUp, cleanUp);
  } catch {
    cleanUp();
    navigate();
  }
}
