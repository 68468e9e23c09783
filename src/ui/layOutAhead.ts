// Rows drawn under `content-visibility: auto` are neither styled nor laid out while they are far
// from the screen, so the first time a page of them slides in, all of that work lands in the frames
// of the swipe. Asking for the size of something inside a row makes the browser style and lay out
// that row at once; done while the browser is idle, the row's first showing is left with its paint.
import { whenIdle } from './whenIdle';

/**
 * Once the browser is idle, styles and lays out every element under `root` that matches `rows`.
 * Returns a function that cancels it if it has not run yet.
 */
export function layOutAhead(root: Element, rows: string): () => void {
  return whenIdle(() => {
    for (const row of root.querySelectorAll(rows)) {
      // A row's own size is known without its content (its intrinsic size stands in); a child's
      // position is not.
      row.lastElementChild?.getBoundingClientRect();
    }
  });
}
