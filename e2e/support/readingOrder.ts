// Whether a screen reader meets the controls and headings of a screen in the order the eye does.
import { expect, type Page } from '@playwright/test';

/** What a screen reader stops at: controls (Ionic's as their hosts) and headings. */
const STOPS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'h1, h2, h3, h4, h5, h6',
  '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="radio"]',
  '[role="checkbox"], [role="slider"], [role="heading"], [role="option"], [role="menuitem"]',
  'ion-button, ion-segment-button, ion-toggle, ion-checkbox, ion-radio',
  'ion-input, ion-textarea, ion-searchbar, ion-range',
].join(', ');

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Whether `after`, met after `before`, reads against the layout: it is drawn wholly above it and
 * across the same columns (a bar moved up with a negative margin or a fixed position, say).
 */
export function readsAgainstLayout(before: Box, after: Box): boolean {
  const above = after.bottom <= before.top - 1;
  const sameColumns = after.left < before.right && before.left < after.right;
  return above && sameColumns;
}

/**
 * Pairs of neighbours in reading order that read against the layout. Only what is on the screen
 * and reachable counts (not what an overlay has made inert, nor the pages Ionic keeps hidden
 * beneath the one on top).
 */
export async function readingOrderInversions(page: Page): Promise<string[]> {
  const shown = await page.evaluate((selector) => {
    const screen = { width: innerWidth, height: innerHeight };
    const reachable = (element: Element) =>
      !element.closest('[inert], [aria-hidden="true"], .ion-page-hidden') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const all = [...document.querySelectorAll(selector)].filter(reachable);
    // The outermost stop stands for what it holds (an Ionic host and its own button, say).
    const stops = all.filter((element) => !all.some((o) => o !== element && o.contains(element)));
    const boxes = stops
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(
        ({ box }) =>
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < screen.height &&
          box.left < screen.width,
      );
    // Seen: the middle of its box shows the element itself, not what covers or clips it.
    const seen = ({ element, box }: { element: Element; box: DOMRect }) => {
      const x = Math.min(Math.max((box.left + box.right) / 2, 0), screen.width - 1);
      const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), screen.height - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && element.contains(top);
    };
    const nameOf = (element: Element) =>
      `${element.localName} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    return boxes.filter(seen).map(({ element, box }) => ({
      name: nameOf(element),
      box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
    }));
  }, STOPS);
  const found: string[] = [];
  for (let i = 1; i < shown.length; i += 1) {
    const before = shown[i - 1]!;
    const after = shown[i]!;
    if (readsAgainstLayout(before.box, after.box))
      found.push(`${after.name} read after ${before.name}`);
  }
  return found;
}

export async function expectReadingOrderAsShown(page: Page, what = 'screen'): Promise<void> {
  expect(await readingOrderInversions(page), `reading order on the ${what}`).toEqual([]);
}
