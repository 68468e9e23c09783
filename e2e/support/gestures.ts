// Finger gestures sent to the page as real touch events, the way a phone's screen reports them.
import type { CDPSession, Locator, Page } from '@playwright/test';

// One session per page, kept until the page closes: detaching a session resets the network
// conditions a test has set (going offline, for one).
const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A point inside an element's box, as fractions of its width and height. */
export interface Spot {
  x: number;
  y: number;
}

/** A point on the page, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** One finger down at `from`, moved in even steps to `to`, then lifted. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await sessionOf(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A drag across an element, between two spots given as fractions of its box. */
export async function swipe(page: Page, target: Locator, from: Spot, to: Spot): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to swipe on is not on screen');
  const at = ({ x, y }: Spot) => ({ x: box.x + box.width * x, y: box.y + box.height * y });
  await drag(page, at(from), at(to), 8);
}

/** Swipes from right to left: the next page of a horizontal carousel. */
export function swipeLeft(page: Page, target: Locator): Promise<void> {
  return swipe(page, target, { x: 0.8, y: 0.55 }, { x: 0.2, y: 0.55 });
}

/** Swipes from bottom to top: the next page of a vertical feed. */
export function swipeUp(page: Page, target: Locator): Promise<void> {
  return swipe(page, target, { x: 0.5, y: 0.75 }, { x: 0.5, y: 0.25 });
}

/** Swipes from top to bottom: the previous page of a vertical feed. */
export function swipeDown(page: Page, target: Locator): Promise<void> {
  return swipe(page, target, { x: 0.5, y: 0.25 }, { x: 0.5, y: 0.75 });
}
