// A small vocabulary for browser tests, so they read like what a person does on the screen.
import { expect, type Locator, type Page } from '@playwright/test';

type Target = string | RegExp | Locator;

function locate(page: Page, target: Target): Locator {
  if (typeof target !== 'string' && !(target instanceof RegExp)) return target;
  return page
    .getByRole('button', { name: target, exact: typeof target === 'string' })
    .or(page.getByRole('link', { name: target, exact: typeof target === 'string' }))
    .or(page.getByRole('tab', { name: target, exact: typeof target === 'string' }))
    .first();
}

/** Taps a button, link or tab by its accessible name, or a given element. */
export async function tap(page: Page, target: Target): Promise<void> {
  await locate(page, target).tap();
}

/**
 * Taps the middle of an element's box on the screen. For controls that draw their touch area
 * around an inner button (Ionic's segment buttons), where a tap on the inner element reads as
 * covered.
 */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to tap is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Types text into the field with the given label, replacing what it held. */
export async function typeInto(page: Page, label: string | RegExp, text: string): Promise<void> {
  await page.getByLabel(label).fill(text);
}

/** Waits until the text is visible on the screen. */
export async function see(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByText(text).first()).toBeVisible();
}

/** The lines the app wrote to its developer log since the page loaded. */
export async function debugLog(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __debugLog?: () => string[] }).__debugLog?.() ?? [],
  );
}

/** The path of the current location. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Opens the Home tab and waits until its first partner card shows. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('#launch-screen')).toBeHidden();
  await expect(
    page
      .getByRole('region', { name: 'Best Partners' })
      .getByRole('button', { name: 'Fast Food', exact: true }),
  ).toBeVisible();
}

/** Turns the mouse wheel over an element, as a person scrolls a page on a desktop browser. */
export async function scrollWithWheel(page: Page, over: Locator, deltaY: number): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('The element to scroll over is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}
