// How much of the screen a finger can land on to reach a control: measured where the browser
// itself decides what a touch hits (`elementFromPoint`), so an area stretched by a pseudo-element
// counts, and a neighbour drawn over part of the control, or a box that clips it, does not.
import { expect, type Locator, type Page } from '@playwright/test';
import { tapAt, type Point } from './finger';

/** A fingertip: the size a control's tap area should reach wherever the layout allows. */
export const FINGER_PX = 44;

export interface TapSize {
  width: number;
  height: number;
}

/** How far a touch reaches the control from the whole pixel nearest its middle, each way. */
interface Runs {
  x: number;
  y: number;
  left: number;
  right: number;
  up: number;
  down: number;
}

async function runsOf(control: Locator): Promise<Runs> {
  await expect(control).toBeInViewport({ ratio: 1 });
  return control.evaluate((element) => {
    // A control drawn inside a component's shadow tree (an Ionic button's) is hit as its host.
    const root = element.getRootNode();
    const owner = root instanceof ShadowRoot ? root.host : element;
    const takes = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      const labels = (element as HTMLInputElement).labels ?? [];
      return owner.contains(hit) || [...labels].some((label) => label.contains(hit));
    };
    const box = element.getBoundingClientRect();
    const x = Math.floor((box.left + box.right) / 2);
    const y = Math.floor((box.top + box.bottom) / 2);
    const run = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < 200 && takes(x + (steps + 1) * dx, y + (steps + 1) * dy)) steps += 1;
      return steps;
    };
    if (!takes(x, y)) return { x, y, left: -1, right: -1, up: -1, down: -1 };
    return { x, y, left: run(-1, 0), right: run(1, 0), up: run(0, -1), down: run(0, 1) };
  });
}

/**
 * The widest and tallest runs of whole pixels through the control's middle at which a touch
 * reaches it (or what labels it), up to 200 px each way.
 */
export async function tapAreaOf(control: Locator): Promise<TapSize> {
  const { left, right, up, down } = await runsOf(control);
  return { width: 1 + left + right, height: 1 + up + down };
}

/** Where an area's edge lies, seen from the control's middle. */
export type TapAreaEdge = 'top' | 'bottom' | 'left' | 'right';

/**
 * The last pixels at which a touch still reaches the control, straight above, below, left and
 * right of its middle: where a finger lands that only just hits it.
 */
export async function tapAreaEdges(control: Locator): Promise<Record<TapAreaEdge, Point>> {
  const { x, y, left, right, up, down } = await runsOf(control);
  if (left < 0) throw new Error(`A touch on the middle of ${control} does not reach it`);
  return {
    top: { x, y: y - up },
    bottom: { x, y: y + down },
    left: { x: x - left, y },
    right: { x: x + right, y },
  };
}

/**
 * Taps with a finger on the last pixel of the control's tap area at one edge, and tells what the
 * click that follows reached: the name (label, else text) of the button, link or tab it went to.
 */
export async function tapAtEdge(page: Page, control: Locator, edge: TapAreaEdge): Promise<string> {
  const point = (await tapAreaEdges(control))[edge];
  await page.evaluate(() => {
    const record = window as unknown as { tapped?: string };
    delete record.tapped;
    document.addEventListener(
      'click',
      (event) => {
        const reached = (event.target as Element).closest('button, a, [role="tab"]');
        record.tapped = reached
          ? (reached.getAttribute('aria-label') ?? reached.textContent?.trim() ?? '')
          : '';
      },
      { capture: true, once: true },
    );
  });
  await tapAt(page, point);
  let tapped: string | undefined;
  await expect
    .poll(async () => {
      tapped = await page.evaluate(() => (window as unknown as { tapped?: string }).tapped);
      return tapped !== undefined;
    }, `a click after the tap at the ${edge} edge of ${control}`)
    .toBe(true);
  return tapped ?? '';
}

/** Checks that a touch reaches the control over at least `least` (a fingertip square unless given). */
export async function expectTapArea(
  control: Locator,
  least: TapSize = { width: FINGER_PX, height: FINGER_PX },
): Promise<void> {
  const area = await tapAreaOf(control);
  expect(
    area.width,
    `tap area of ${control} (${area.width} × ${area.height})`,
  ).toBeGreaterThanOrEqual(least.width);
  expect(
    area.height,
    `tap area of ${control} (${area.width} × ${area.height})`,
  ).toBeGreaterThanOrEqual(least.height);
}

/** How two neighbours stand: side by side in a row, or one above the other in a column. */
export type Neighbours = 'row' | 'column';

/**
 * Checks that the tap areas of two neighbouring controls meet halfway between them, `first` to
 * the left of `second` in a row or above it in a column: no pixel between them reaches neither,
 * and the first pixel of the second's area is the first whole one past the middle of the gap
 * between the two controls' boxes.
 */
export async function expectAreasMeetHalfway(
  first: Locator,
  second: Locator,
  line: Neighbours,
): Promise<void> {
  const [firstEdges, secondEdges, firstBox, secondBox] = await Promise.all([
    tapAreaEdges(first),
    tapAreaEdges(second),
    first.boundingBox(),
    second.boundingBox(),
  ]);
  if (!firstBox || !secondBox) throw new Error(`${first} or ${second} is not on screen`);
  const [lastOfFirst, firstOfSecond, middle] =
    line === 'row'
      ? [firstEdges.right.x, secondEdges.left.x, (firstBox.x + firstBox.width + secondBox.x) / 2]
      : [firstEdges.bottom.y, secondEdges.top.y, (firstBox.y + firstBox.height + secondBox.y) / 2];
  const seen = `${first} ends at ${lastOfFirst}, ${second} begins at ${firstOfSecond}, the gap's middle is ${middle}`;
  expect(firstOfSecond, seen).toBe(lastOfFirst + 1);
  // Chromium places a shifted area on whole pixels, so the split may fall a pixel either way.
  expect(Math.abs(firstOfSecond - middle), seen).toBeLessThanOrEqual(1);
}
