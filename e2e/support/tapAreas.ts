// How much of the screen a finger can land on to reach each control: measured where the browser
// itself decides what a touch hits (`elementFromPoint`), so an area stretched by a pseudo-element
// counts and a neighbour drawn over part of a control does not.
import { expect, type Page } from '@playwright/test';

/** A fingertip: the size a control's tap area should reach wherever the layout allows. */
export const FINGER_PX = 44;

/** The controls a finger aims at (Ionic's as their hosts, whose inner parts hit as the host). */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="radio"]',
  '[role="checkbox"], [role="slider"], [role="option"], [role="menuitem"]',
  'ion-button, ion-back-button, ion-segment-button, ion-toggle, ion-checkbox, ion-radio',
  'ion-input, ion-textarea, ion-searchbar, ion-range',
].join(', ');

export interface TapArea {
  /** The control's role and name, as a report names it. */
  control: string;
  width: number;
  height: number;
}

/**
 * The tap area of every control wholly on the screen and not covered at its middle: the widest
 * and tallest runs of points through its middle at which a touch reaches it (or what labels it).
 */
export async function tapAreas(page: Page): Promise<TapArea[]> {
  return page.evaluate(
    ({ selector, reach }) => {
      const reachable = (element: Element) =>
        !element.closest('[inert], [aria-hidden="true"], .ion-page-hidden') &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const all = [...document.querySelectorAll(selector)].filter(reachable);
      // The outermost control stands for what it holds (an Ionic host and its own button, say).
      const controls = all.filter(
        (element) => !all.some((o) => o !== element && o.contains(element)),
      );
      const takes = (element: Element, x: number, y: number) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        if (element.contains(hit)) return true;
        const labels = (element as HTMLInputElement).labels;
        return labels ? [...labels].some((label) => label.contains(hit)) : false;
      };
      /** How far from (x, y) a touch still reaches the element, one pixel at a time. */
      const run = (element: Element, x: number, y: number, dx: number, dy: number) => {
        let steps = 0;
        while (steps < reach && takes(element, x + (steps + 1) * dx, y + (steps + 1) * dy))
          steps += 1;
        return steps;
      };
      const nameOf = (element: Element) => {
        const role = element.getAttribute('role') ?? element.localName;
        const named =
          element.getAttribute('aria-label') ??
          (element as HTMLElement).innerText ??
          element.textContent ??
          '';
        return `${role} "${named.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
      };
      const found = [];
      for (const element of controls) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
          continue;
        // Whole pixels inside the box, so that a box of 0.5 px past a pixel line counts its edge.
        const x = Math.floor((box.left + box.right) / 2);
        const y = Math.floor((box.top + box.bottom) / 2);
        if (!takes(element, x, y)) continue;
        found.push({
          control: nameOf(element),
          width: 1 + run(element, x, y, -1, 0) + run(element, x, y, 1, 0),
          height: 1 + run(element, x, y, 0, -1) + run(element, x, y, 0, 1),
        });
      }
      return found;
    },
    { selector: CONTROLS, reach: 200 },
  );
}

/**
 * The controls on the screen whose tap area is smaller than a fingertip in either direction,
 * each with its measured size, leaving out those `allowed` (matched by their report names) at
 * least as large as the size given for them.
 */
export async function smallTapAreas(
  page: Page,
  allowed: readonly { control: RegExp; width: number; height: number }[] = [],
): Promise<string[]> {
  return (await tapAreas(page))
    .filter(({ width, height }) => width < FINGER_PX || height < FINGER_PX)
    .filter(
      (area) =>
        !allowed.some(
          (a) => a.control.test(area.control) && area.width >= a.width && area.height >= a.height,
        ),
    )
    .map(({ control, width, height }) => `${control}: ${width} × ${height}`);
}

export async function expectFingerSizedTapAreas(
  page: Page,
  what: string,
  allowed: Parameters<typeof smallTapAreas>[1] = [],
): Promise<void> {
  expect(await smallTapAreas(page, allowed), `tap areas under 44 × 44 on the ${what}`).toEqual([]);
}
