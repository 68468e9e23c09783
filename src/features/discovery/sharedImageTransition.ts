// The picture of a partner card flies into the restaurant page's header. Both ends carry the same
// `view-transition-name`, derived from the picture address; the card lends its name only for the
// moment of the transition, so the name is never on two elements at once.
import { flushSync } from 'react-dom';
import './sharedImageTransition.css';

const PREFIX = 'shared-image-';
/** How long the navigation may take to show the destination before the snapshot is taken anyway. */
const DESTINATION_WAIT_MS = 300;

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
type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

function startViewTransitionOf(doc: Document): StartViewTransition | null {
  const start = (doc as unknown as { startViewTransition?: StartViewTransition })
    .startViewTransition;
  if (typeof start !== 'function') return null;
  if (matchMedia('(prefers-reduced-motion: reduce)').matches) return null;
  return start.bind(doc);
}

function destinationShown(doc: Document, name: string): boolean {
  return doc.querySelector(`[style*="${name}"]`) !== null;
}

function waitForDestination(doc: Document, name: string): Promise<void> {
  return new Promise((resolve) => {
    const startedAt = Date.now();
    const check = () => {
      if (destinationShown(doc, name) || Date.now() - startedAt >= DESTINATION_WAIT_MS) resolve();
      else setTimeout(check, 16);
    };
    check();
  });
}

/**
 * Runs `navigate` inside a view transition that carries `source` (the card's picture) over to the
 * element of the new page named after the same address. Where the browser has no view transitions,
 * or reduced motion is asked for, it just navigates.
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
    const transition = start(async () => {
      source.style.viewTransitionName = '';
      flushSync(navigate);
      await waitForDestination(doc, name);
    });
    transition.finished.then(cleanUp, cleanUp);
  } catch {
    cleanUp();
    navigate();
  }
}
