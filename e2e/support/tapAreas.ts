// How much of the screen a finger can land on to reach a control: measured where the browser
// itself decides what a touch hits (`elementFromPoint`), so an area stretched by a pseudo-element
// counts, and a neighbour drawn over part of the control, or a box that clips it, does not.
import { expect, type Locator } from '@playwright/test';

/** A fingertip: the size a control's tap area should reach wherever the layout allows. */
export const FINGER_PX = 44;

export interface TapSize {
  width: number;
  height: number;
}

/**
 * The widest and tallest runs of whole pixels through the control's middle at which a touch
 * reaches it (or what labels it), up to 200 px each way.
 */
export async function tapAreaOf(control: Locator): Promise<TapSize> {
  await expect(control).toBeInViewport({ ratio: 1 });
  return control.evaluate((element) => {
    const takes = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      const labels = (element as HTMLInputElement).labels ?? [];
      return element.contains(hit) || [...labels].some((label) => label.contains(hit));
    };
    const box = element.getBoundingClientRect();
    const x = Math.floor((box.left + box.right) / 2);
    const y = Math.floor((box.top + box.bottom) / 2);
    if (!takes(x, y)) return { width: 0, height: 0 };
    const run = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < 200 && takes(x + (steps + 1) * dx, y + (steps + 1) * dy)) steps += 1;
      return steps;
    };
    return { width: 1 + run(-1, 0) + run(1, 0), height: 1 + run(0, -1) + run(0, 1) };
  });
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
