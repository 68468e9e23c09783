// One finger on the touch screen. Every gesture of the browser tests goes through here and reaches
// the page as real touch events from the browser's own input pipeline (touchstart, touchmove,
// touchend, and the pointer events Chromium derives from them), so gesture libraries see what a
// phone would send them.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export type Direction = 'left' | 'right' | 'up' | 'down';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger that goes down, moves in steps and lifts, like the pointer of a drawing test. */
export class Finger {
  private at: Point | null = null;

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await sessionOf(page));
  }

  async down(point: Point): Promise<void> {
    if (this.at) throw new Error('The finger is already on the screen');
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    this.at = point;
  }

  /** Moves to `point` in `steps` even moves, the last one landing on it. */
  async moveTo(point: Point, steps = 10): Promise<void> {
    const from = this.at;
    if (!from) throw new Error('The finger is not on the screen');
    for (let i = 1; i <= steps; i += 1) {
      const x = from.x + ((point.x - from.x) * i) / steps;
      const y = from.y + ((point.y - from.y) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y }],
      });
    }
    this.at = point;
  }

  async up(): Promise<void> {
    if (!this.at) throw new Error('The finger is not on the screen');
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    this.at = null;
  }
}

/** Puts a finger down at `from`, moves it to `to` and lifts it. */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.moveTo(to, steps);
  await finger.up();
}

export interface SwipeOptions {
  /** The share of the target's length the finger travels, centred on the target. */
  span?: number;
  /** Where across the swipe's line it runs, as a share of the target's other side. */
  at?: number;
  steps?: number;
  /**
   * Measures the swipe on the whole screen rather than on the target, which then gives only where
   * across the line it runs: for pages still sliding in, of which the screen shows only a strip.
   */
  alongScreen?: boolean;
}

/** The part of the target the screen shows: a list taller than the screen is swiped where seen. */
/**
 * Pages drawn before the pager's code is in stand still under a finger, for a moment after their
 * screen opens. A swipe waits until the pager around or inside its target, if any, has taken its
 * pages over.
 */
async function pagerInPlace(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        const pager = element.closest('.swiper') ?? element.querySelector('.swiper');
        return !pager || pager.classList.contains('swiper-initialized');
      }),
    )
    .toBe(true);
}

async function shownBox(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const screen = page.viewportSize();
  if (!box || !screen) return box;
  const x = Math.max(box.x, 0);
  const y = Math.max(box.y, 0);
  const width = Math.min(box.x + box.width, screen.width) - x;
  const height = Math.min(box.y + box.height, screen.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/**
 * Swipes across the target in the direction the finger moves (`left` shows the next page), over
 * the part of it that is on the screen.
 */
export async function swipe(
  page: Page,
  target: Locator,
  direction: Direction,
  { span = 0.6, at = 0.5, steps = 8, alongScreen = false }: SwipeOptions = {},
): Promise<void> {
  const shown = await shownBox(page, target);
  if (!shown) throw new Error('The swipe target is not on the screen');
  const horizontal = direction === 'left' || direction === 'right';
  if (horizontal) await pagerInPlace(target);
  const start = 0.5 + span / 2;
  const end = 0.5 - span / 2;
  const screen = page.viewportSize() ?? { width: shown.width, height: shown.height };
  const box = !alongScreen
    ? shown
    : horizontal
      ? { ...shown, x: 0, width: screen.width }
      : { ...shown, y: 0, height: screen.height };
  const [from, to] = direction === 'left' || direction === 'up' ? [start, end] : [end, start];
  const point = (along: number): Point =>
    horizontal
      ? { x: box.x + box.width * along, y: box.y + box.height * at }
      : { x: box.x + box.width * at, y: box.y + box.height * along };
  await drag(page, point(from), point(to), steps);
}

/** The back gesture: a swipe that starts at the screen's left edge and runs most of its width. */
export async function edgeSwipe(page: Page, { y = 420, steps = 24 } = {}): Promise<void> {
  const width = page.viewportSize()?.width ?? 375;
  await drag(page, { x: 4, y }, { x: Math.round(width * 0.8), y }, steps);
}

/** The centre of a point's target; an element is first scrolled into view, as a person would. */
async function centreOf(target: Locator | Point): Promise<Point> {
  if (!('boundingBox' in target)) return target;
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The middle of the target's box once two readings in a row agree. */
async function settledCentreOf(target: Locator | Point): Promise<Point> {
  if (!('boundingBox' in target)) return target;
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return centreOf(target);
}

/** Puts a finger down on the middle of the target and leaves it there; lift it with `up()`. */
export async function touchDown(page: Page, target: Locator | Point): Promise<Finger> {
  const finger = await Finger.on(page);
  await finger.down(await centreOf(target));
  return finger;
}

/**
 * Holds a finger on the target for `holdMs`, then lifts it. With `clock`, the hold is the page's
 * controlled clock moving on (see `page.clock`), so the test never waits for it in real time.
 */
export async function longPress(
  page: Page,
  target: Locator | Point,
  { holdMs = 600, clock = false } = {},
): Promise<void> {
  const finger = await Finger.on(page);
  // A hold lands where the target is once it has stopped moving (a page still sliding in).
  await finger.down(await settledCentreOf(target));
  if (clock) await page.clock.runFor(holdMs);
  else await page.waitForTimeout(holdMs);
  await finger.up();
}

/**
 * One tap on the middle of the target's box, wherever the page draws its touch area. For controls
 * whose inner button reads as covered by its own host to a tap on the element (Ionic's segment
 * buttons).
 */
export async function tapAt(page: Page, target: Locator | Point): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
}

/**
 * Two quick taps on the same spot, `pauseMs` apart. The second tap lands where the first one did,
 * whatever the first one changed there, so it tests what a hurried second tap reaches.
 */
export async function doubleTap(page: Page, target: Locator, pauseMs = 0): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
  if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  await page.touchscreen.tap(x, y);
}
