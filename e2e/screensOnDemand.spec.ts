// Screens arrive on demand: each feature's code is fetched when its first screen opens, or ahead of
// it while the page that likely leads there shows. While it is on its way the user keeps seeing what
// was there before (the launch screen at startup, the page beneath later), never an empty page.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chunkPattern, failChunk, holdBackChunk } from './support/network';
import { partnerCard } from './support/menu';
import { launchScreen, openHome, pathOf, pauseClock, tap, tapBack } from './support/screen';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const partners = (page: Page) => page.getByRole('region', { name: 'Best Partners' });
const darkMode = (page: Page) => page.getByRole('switch', { name: 'Dark Mode' });

test('Home’s code is fetched while onboarding shows', async ({ page }) => {
  const homeCode = page.waitForRequest(chunkPattern('discovery'));
  await page.goto('/');
  await homeCode;
  expect(pathOf(page)).toBe('/onboarding');
});

test('a tab whose code is still on its way leaves the page beneath in view, under a loading bar, until it comes', async ({
  page,
}) => {
  // Home fetches the Profile tab's code ahead; here it is held back on its way.
  const profileCode = await holdBackChunk(page, 'profile');
  await page.goto('/home');
  await expect(launchScreen(page)).toBeHidden();
  await profileCode.requested;
  await tap(page, tabBar(page).getByRole('button', { name: 'Profile' }));
  await expect(page).toHaveURL(/\/profile$/);
  await expect(partners(page)).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  // After a moment a bar along the top says the screen is on its way.
  const loading = page.getByRole('progressbar', { name: 'Loading the screen' });
  await expect(loading).toHaveCSS('opacity', '1');
  // Gone on to a tab that is ready, the user leaves the bar behind; back, it shows again.
  await tap(page, tabBar(page).getByRole('button', { name: 'History' }));
  await expect(loading).toHaveCount(0);
  await tap(page, tabBar(page).getByRole('button', { name: 'Profile' }));
  await expect(loading).toHaveCSS('opacity', '1');
  await profileCode.release();
  await expect(darkMode(page)).toBeVisible();
  await expect(partners(page)).toBeHidden();
  await expect(loading).toHaveCount(0);
});

test('at a cold start the launch screen stays until 3 s after the first screen is built', async ({
  page,
}) => {
  await page.clock.install();
  const homeCode = await holdBackChunk(page, 'discovery');
  await page.goto('/home');
  await homeCode.requested;
  await page.clock.runFor(5_000);
  await expect(launchScreen(page)).toBeVisible();
  await homeCode.release();
  await expect(partners(page)).toBeAttached();
  // From here the clock moves only when told, with a margin for the moments the check took.
  await pauseClock(page, 100);
  await page.clock.runFor(2_300);
  await expect(launchScreen(page)).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(launchScreen(page)).toBeHidden();
});

test('a screen whose code cannot be fetched says so, and "Try again" loads it afresh', async ({
  page,
}) => {
  const stopFailing = await failChunk(page, 'profile');
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await expect(launchScreen(page)).toBeHidden();
  await stopFailing();
  await tap(page, 'Try again');
  await expect(darkMode(page)).toBeVisible();
});

test('a page opened from Home whose code cannot be fetched goes back to Home', async ({ page }) => {
  await failChunk(page, 'restaurant');
  await openHome(page);
  await tap(page, partnerCard(page, 'Fast Food'));
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await tapBack(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(partners(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeHidden();
});
