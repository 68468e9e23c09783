// The order pictures are fetched in as a screen opens. The pictures a screen is judged by (its
// leading pictures) go first; every other picture waits until those have arrived and been drawn,
// so that on a slow network they do not share its bandwidth. A leading picture that takes too
// long lets the others go anyway.

/** How long other pictures wait at most for the leading ones. */
export const LEADING_PICTURES_WAIT_MS = 2_500;

let leaders = 0;
const waiting = new Set<() => void>();
let deadline: ReturnType<typeof setTimeout> | undefined;
let releasing = false;
// Set when the leading pictures took too long: later pictures no longer wait for them.
let waitOver = false;

function releaseWaiting(): void {
  clearTimeout(deadline);
  deadline = undefined;
  releasing = false;
  const starts = [...waiting];
  waiting.clear();
  for (const start of starts) start();
}

/**
 * Runs `then` once the frame now being prepared is on the screen. That frame is painted after
 * the next animation frame's callbacks and reaches the display a little later, by the time the
 * frame after it starts; so `then` waits for that second frame.
 */
function afterNextDrawing(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(then, 0);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)));
}

/**
 * Marks a leading picture as on its way. Returns the function to call once it has loaded or
 * failed; calling it more than once counts once.
 */
export function leadPicture(): () => void {
  leaders += 1;
  waitOver = false;
  deadline ??= setTimeout(() => {
    waitOver = true;
    releaseWaiting();
  }, LEADING_PICTURES_WAIT_MS);
  let settled = false;
  return () => {
    if (settled) return;
    settled = true;
    leaders -= 1;
    if (leaders === 0 && !releasing) {
      releasing = true;
      afterNextDrawing(releaseWaiting);
    }
  };
}

/**
 * Runs `start` at once when no leading picture is on its way, else once they have all been drawn
 * (or the wait ran out). Returns a function that cancels a start still waiting.
 */
export function afterLeadingPictures(start: () => void): () => void {
  if ((leaders === 0 && !releasing) || waitOver) {
    start();
    return () => {};
  }
  waiting.add(start);
  return () => {
    waiting.delete(start);
  };
}
