// The service worker as a test sees it: installing it, reading its caches, and asking for pictures
// the way the app does (image elements with CORS).
import { expect, type Page, type Route } from '@playwright/test';

/** The header the picture hosts send, so a picture asked for with CORS can be read and stored. */
export const CORS = { 'Access-Control-Allow-Origin': '*' };

/** A small picture, optionally padded with a comment to `bytes` in all. */
export function pictureBody(bytes = 0): string {
  const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#d9a066"/></svg>`;
  if (bytes <= picture.length) return picture;
  return picture + `<!--${'.'.repeat(bytes - picture.length - 7)}-->`;
}

/** Answers a request with a picture, as a host that sends CORS headers does. */
export function answerWithPicture(bytes = 0): (route: Route) => Promise<void> {
  return (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      headers: CORS,
      body: pictureBody(bytes),
    });
}

/** Opens the app, waits for the worker to finish installing and reloads under its control. */
export async function underServiceWorker(page: Page, path = '/home'): Promise<void> {
  await page.goto(path);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toMatch(/\/sw\.js$/);
}

/** The addresses held in the first cache whose name starts with `prefix`. */
export function cachedUrls(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(async (prefix) => {
    const name = (await caches.keys()).find((key) => key.startsWith(prefix));
    if (!name) return [];
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => request.url);
  }, prefix);
}

/**
 * The natural width of a picture loaded by an image element, 0 when it fails. It asks with CORS,
 * as the app does, unless told to ask as a plain image element does.
 */
export function loadPicture(
  page: Page,
  src: string,
  mode: 'cors' | 'no-cors' = 'cors',
): Promise<number> {
  return page.evaluate(
    ({ src, mode }) =>
      new Promise<number>((resolve) => {
        const image = new Image();
        if (mode === 'cors') image.crossOrigin = 'anonymous';
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve(0);
        image.src = src;
      }),
    { src, mode },
  );
}

/** Has the browser look for a new version of the app now, as it does now and then by itself. */
export async function lookForNewVersion(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
}

/** The bar that offers a new version of the app once it is ready. */
export function updateBar(page: Page) {
  return page.getByRole('status').filter({ hasText: 'A new version is ready' });
}
