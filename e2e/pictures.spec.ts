// Pictures from the web: what shows while one loads and when one fails, and what a control around
// a picture is called in either case.
import type { Page, Route } from '@playwright/test';
import { categories, menuSections } from '../src/domain/catalogue';
import { expect, test } from './support/fixtures';
import { openRestaurant, shownSection, showSection } from './support/menu';
import { loadingWheels, originalOf } from './support/pictures';
import { openHome } from './support/screen';

/**
 * The tests answer these requests themselves. A picture fetched in CORS mode is refused without
 * this header even at status 200, so the released Sushi picture could end as a failure.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };
const categoryButton = (page: Page, title: string) =>
  page
    .getByRole('region', { name: 'Categories' })
    .getByRole('button', { name: title, exact: true });

/** Matches the requests for a category's picture: the copy the screen asks for, or the original. */
function pictureOf(title: string): (url: URL) => boolean {
  // Titles must match exactly. An unknown one throws here, because a route that matches nothing
  // would let the test run against the real picture.
  const category = categories().find((item) => item.title === title);
  if (!category) throw new Error(`No category ${title}`);
  return (url) => originalOf(url.href) === category.image;
}

/** The running animations inside an element, its own included. */
function animationsIn(page: Page, title: string): Promise<number> {
  // A snapshot that does not wait: callers let the button reach its state first, or poll.
  return categoryButton(page, title).evaluate(
    (element) => element.getAnimations({ subtree: true }).length,
  );
}

test('a picture that fails shows a still mark, and its button keeps its name', async ({
  page,
  context,
}) => {
  // Routed before the home page opens, since the picture may be asked for as soon as the page
  // draws.
  await context.route(pictureOf('Pizza'), (route) =>
    route.fulfill({ status: 404, headers: CORS, body: 'Not found' }),
  );
  await openHome(page);
  const pizza = categoryButton(page, 'Pizza');
  await expect(pizza).toBeVisible();
  await expect(pizza.locator('svg')).toBeVisible();
  // Waiting for the mark and for the busy state to go comes first, because the animation count
  // below is read just once.
  await expect(pizza.locator('[aria-busy="true"]')).toHaveCount(0);
  expect(await animationsIn(page, 'Pizza')).toBe(0);
  await expect(pizza.getByRole('img')).toHaveCount(0);
});

test('a picture that failed is asked for again once the device is back online', async ({
  page,
  context,
}) => {
  // Kept in a constant because pictureOf builds a new function at each call, and unroute finds the
  // route by the same matcher and handler.
  const pizzaPicture = pictureOf('Pizza');
  const notFound = (route: Route) =>
    route.fulfill({ status: 404, headers: CORS, body: 'Not found' });
  await context.route(pizzaPicture, notFound);
  await openHome(page);
  const pizza = categoryButton(page, 'Pizza');
  await expect(pizza.locator('svg')).toBeVisible();
  // The failing answer is lifted before the connection changes, so the retry no longer meets the
  // 404.
  await context.unroute(pizzaPicture, notFound);
  // Going offline and back makes the browser fire its online event without a reload, so the new
  // request has to come from the page itself.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(pizza.locator('svg')).toHaveCount(0);
  await expect(pizza.locator('img')).toBeVisible();
  await expect(pizza.locator('[aria-busy="true"]')).toHaveCount(0);
});

test('a picture still on its way shows the spinning indicator', async ({ page, context }) => {
  const held: Route[] = [];
  // Keeping the route without answering it leaves the request pending until the test fulfils it.
  await context.route(pictureOf('Sushi'), (route) => void held.push(route));
  await openHome(page);
  const sushi = categoryButton(page, 'Sushi');
  await expect(sushi).toBeVisible();
  await expect(sushi.locator('[aria-busy="true"]')).toHaveCount(1);
  expect(await animationsIn(page, 'Sushi')).toBeGreaterThan(0);
  // At least one request must be held before the release, or the loop would answer nothing and the
  // wheel would go on turning.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The loop also reaches routes pushed while it awaits, because iterating an array visits items
  // appended on the way.
  for (const route of held) {
    await route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      headers: CORS,
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>',
    });
  }
  await expect(sushi.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect.poll(() => animationsIn(page, 'Sushi')).toBe(0);
});

test('a picture on its way on a page out of sight keeps its wheel still until the page shows', async ({
  page,
  context,
}) => {
  // The dishes' pictures never arrive.
  const dishes = new Set(menuSections().flatMap(({ products }) => products.map((p) => p.image)));
  await context.route(
    (url) => dishes.has(originalOf(url.href)),
    () => undefined,
  );
  await openRestaurant(page);
  const outOfSight = page.locator('[role="tabpanel"][aria-hidden="true"]');
  // The undefined pass checks the section that is open at the start; the second moves to Burgers,
  // so a wheel that was still has to start turning.
  for (const section of [undefined, 'Burgers']) {
    if (section) await showSection(page, section);
    // The page in sight, and those beside it, drawn ahead while the browser is idle.
    await expect
      .poll(async () => (await loadingWheels(shownSection(page))).turning)
      .toBeGreaterThan(0);
    // Still wheels must exist out of sight first. Without them, finding none turning there would
    // prove nothing.
    await expect.poll(async () => (await loadingWheels(outOfSight)).still).toBeGreaterThan(0);
    expect(await loadingWheels(shownSection(page))).toMatchObject({ still: 0 });
    expect(await loadingWheels(outOfSight)).toMatchObject({ turning: 0 });
  }
});
