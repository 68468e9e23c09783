// The service worker's picture cache: what it keeps, how much quota that costs and how it stays
// within its bounds; and the request for storage the browser keeps under pressure.
import type { Page } from '@playwright/test';
import { categories, homeBannerUrls, partnerRestaurants } from '../src/domain/catalogue';
import { expect, test } from './support/fixtures';
import { originalOf } from './support/pictures';
import { launchScreen } from './support/screen';
import {
  answerWithPicture,
  cachedUrls,
  CORS,
  loadPicture,
  underServiceWorker,
} from './support/serviceWorker';

test.use({ serviceWorkers: 'allow' });

const homePictures = [
  ...new Set([
    ...categories().map(({ image }) => image),
    ...partnerRestaurants().map(({ image }) => image),
    ...homeBannerUrls(),
  ]),
];
const host = new URL(homePictures[0]).origin;
const MB = 1024 * 1024;

/** An address on the picture host that no screen uses. */
const extraPicture = (name: string) => `${host}/wikipedia/commons/test/${name}.svg`;

function quotaUsed(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

/** Status, type and size of every answer held in "pictures". */
function storedAnswers(page: Page) {
  return page.evaluate(async () => {
    const cache = await caches.open('pictures');
    return Promise.all(
      (await cache.keys()).map(async (request) => {
        const response = (await cache.match(request))!;
        const { size } = await response.blob();
        return { url: request.url, status: response.status, type: response.type, size };
      }),
    );
  });
}

test("Home's pictures and more, 45 in all, are stored as real answers in under 5 MB of quota", async ({
  page,
  context,
}) => {
  // About 20 kB each, like a small photograph.
  await context.route(`${host}/**`, answerWithPicture(20_000));
  await underServiceWorker(page, '/home');
  // Home loads its pictures as they come near the screen; the worker keeps each one it served.
  const shown = () =>
    page.evaluate(
      (host) =>
        new Set(
          [...document.images]
            .filter((image) => image.src.startsWith(host) && image.naturalWidth > 0)
            .map((image) => image.src),
        ).size,
      host,
    );
  await expect
    .poll(async () => {
      const [count, stored] = await Promise.all([shown(), cachedUrls(page, 'pictures')]);
      return count >= 12 && stored.length === count;
    })
    .toBe(true);
  // Each as the copy the screen asked for, of one of Home's pictures.
  const fromHome = await cachedUrls(page, 'pictures');
  expect(homePictures).toEqual(expect.arrayContaining(fromHome.map(originalOf)));
  const extras = Array.from({ length: 45 - fromHome.length }, (_, i) => extraPicture(`extra-${i}`));
  expect(await Promise.all(extras.map((url) => loadPicture(page, url)))).not.toContain(0);
  await expect.poll(async () => (await cachedUrls(page, 'pictures')).length).toBe(45);

  const stored = await storedAnswers(page);
  expect(stored.filter(({ status, type }) => status !== 200 || type === 'opaque')).toEqual([]);
  const used = await quotaUsed(page);
  test.info().annotations.push({
    type: 'quota used',
    description: `${(used / MB).toFixed(2)} MB for the app shell and 45 pictures`,
  });
  expect(used).toBeLessThan(5 * MB);
});

test('a missing picture is not stored, asked for with CORS or without; the real one is', async ({
  page,
  context,
}) => {
  const address = extraPicture('late');
  let hostHasIt = false;
  let requests = 0;
  await context.route(address, (route) => {
    requests += 1;
    if (hostHasIt) return answerWithPicture()(route);
    return route.fulfill({ status: 404, contentType: 'text/html', headers: CORS, body: 'Gone' });
  });
  await underServiceWorker(page, '/home');
  expect(await loadPicture(page, address)).toBe(0);
  // Without CORS the error page comes back opaque, so it could not be told from a picture.
  expect(await loadPicture(page, address, 'no-cors')).toBe(0);
  expect(await loadPicture(page, address)).toBe(0);
  expect(await cachedUrls(page, 'pictures')).not.toContain(address);
  expect(requests).toBe(3);

  hostHasIt = true;
  expect(await loadPicture(page, address)).toBe(400);
  await expect.poll(() => cachedUrls(page, 'pictures')).toContain(address);
  expect(await loadPicture(page, address)).toBe(400);
  expect(requests).toBe(4);
});

test('the cache keeps under 50 MiB of pictures, the oldest going first', async ({
  page,
  context,
}) => {
  await context.route(`${host}/**`, answerWithPicture(MB));
  await underServiceWorker(page, '/onboarding');
  const addresses = Array.from({ length: 60 }, (_, i) => extraPicture(`large-${i}`));
  for (const address of addresses) expect(await loadPicture(page, address)).toBe(400);

  await expect
    .poll(async () => (await storedAnswers(page)).reduce((sum, { size }) => sum + size, 0))
    .toBeLessThanOrEqual(50 * MB);
  const kept = (await storedAnswers(page)).map(({ url }) => url);
  expect(kept.length).toBeGreaterThanOrEqual(45);
  expect(kept).toEqual(addresses.slice(-kept.length));
});

test('startup asks for persistent storage and does not wait for the answer', async ({ page }) => {
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { persistAsked: string[] }).persistAsked = asked;
    StorageManager.prototype.persisted = async () => false;
    // A browser that takes its time to decide.
    StorageManager.prototype.persist = () => {
      asked.push('persist');
      return new Promise<boolean>(() => {});
    };
  });
  await page.goto('/home');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect(launchScreen(page)).toBeHidden();
  expect(
    await page.evaluate(() => (window as unknown as { persistAsked: string[] }).persistAsked),
  ).toEqual(['persist']);
});
