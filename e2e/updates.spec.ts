// How a new version reaches open pages. Two real builds, A and B, told apart by a mark in every
// chunk, are served in turn by a host of the test's own, as a deployment replaces one by the other.
// A page of A keeps running A, its lazy chunks included, while B waits; B takes over when the user
// accepts it or at the next start; and no page ever runs code of both.
import type { Page } from '@playwright/test';
import { LOOKS, nameOf, switchToDark, switchToLight } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, NO_OUTSIDE_PROXY, test } from './support/fixtures';
import { debugLog, launchScreen, tap } from './support/screen';
import { lookForNewVersion, underServiceWorker, updateBar } from './support/serviceWorker';
import {
  buildVersions,
  marksIn,
  scriptsLoaded,
  startVersionHost,
  type Version,
  type VersionHost,
} from './support/versions';

test.use({ serviceWorkers: 'allow', answerOutsideLocally: false, proxy: NO_OUTSIDE_PROXY });
// The two builds are made once, for the tests of this file in one worker.
test.describe.configure({ mode: 'default' });

let versions: Record<'A' | 'B', Version>;
let removeBuilds = () => {};
let host: VersionHost;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  const built = await buildVersions(['A', 'B'] as const);
  versions = built.versions;
  removeBuilds = built.remove;
  host = await startVersionHost(versions.A);
});

test.afterAll(async () => {
  await host?.close();
  removeBuilds();
});

test.beforeEach(() => {
  test.setTimeout(60_000);
  host.serve(versions.A);
});

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Marks the running document; a reload starts a new one without the mark. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
}

function isSameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument === true);
}

/** Opens version A at `path` under its service worker, with the shell on the screen. */
async function openVersionA(page: Page, path = '/reals'): Promise<void> {
  await underServiceWorker(page, `${host.url}${path}`);
  // The tab bar shows under the launch screen; the page is the user's once that has gone.
  await expect(launchScreen(page)).toBeHidden();
  await expect(tabBar(page)).toBeVisible();
  expect(await marksIn(page)).toEqual(['A']);
}

/** Deploys B; the page finds it, and the bar appears once it has installed. */
async function deployVersionB(page: Page): Promise<void> {
  host.serve(versions.B);
  await lookForNewVersion(page);
  await expect(updateBar(page)).toBeVisible({ timeout: 15_000 });
}

/** The page runs B and only B: every chunk it ran, and every script it loaded. */
async function expectOnlyVersionB(page: Page): Promise<void> {
  // The page may still be on its way through a reload.
  await expect.poll(() => marksIn(page).catch(() => []), { timeout: 15_000 }).toEqual(['B']);
  // A page that waited for another to close starts only then, opening the app's storage first.
  await expect(tabBar(page))
    .toBeVisible({ timeout: 15_000 })
    .catch(async (error: Error) => {
      // What the start went through says where it stopped.
      const locks = await page.evaluate(async () => JSON.stringify(await navigator.locks.query()));
      const log = (await debugLog(page)).join('\n');
      throw new Error(`${error.message}\nThe page's log:\n${log}\nIts locks: ${locks}`);
    });
  const scripts = await scriptsLoaded(page);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => !versions.B.bundleFiles.has(path))).toEqual([]);
}

test('while B waits, a page of A keeps running A and loads its lazy chunks; accepting reloads it into B', async ({
  page,
}) => {
  await openVersionA(page);
  await markDocument(page);
  const before = new Set(await scriptsLoaded(page));
  const focused = await page.evaluate(() => document.activeElement?.tagName);

  await deployVersionB(page);
  expect(await isSameDocument(page)).toBe(true);
  // The bar takes no focus and leaves the tab bar free.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe(focused);
  const tabs = (await tabBar(page).boundingBox())!;
  for (const name of ['Later', 'Update']) {
    const control = (await updateBar(page).getByRole('button', { name }).boundingBox())!;
    expect(control.y + control.height, name).toBeLessThanOrEqual(tabs.y);
  }

  // Profile's code had not loaded yet: it comes from A's files, which the host no longer has.
  await tap(page, tabBar(page).getByRole('button', { name: 'Profile' }));
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  const fetchedSince = (await scriptsLoaded(page)).filter((path) => !before.has(path));
  expect(fetchedSince.length, 'a chunk that loads only with Profile').toBeGreaterThan(0);
  expect(fetchedSince.filter((path) => !versions.A.bundleFiles.has(path))).toEqual([]);
  expect(await marksIn(page)).toEqual(['A']);
  expect(await isSameDocument(page)).toBe(true);

  await tap(page, updateBar(page).getByRole('button', { name: 'Update' }));
  await expect.poll(() => isSameDocument(page).catch(() => true)).toBe(false);
  await expectOnlyVersionB(page);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(updateBar(page)).toHaveCount(0);
});

test('the bar passes the accessibility checks in every look', async ({ page }) => {
  await openVersionA(page, '/profile');
  await deployVersionB(page);
  for (const look of LOOKS) {
    await page.emulateMedia({ contrast: look.contrast });
    await (look.appearance === 'dark' ? switchToDark(page) : switchToLight(page));
    await expect(updateBar(page)).toBeVisible();
    await expectAccessible(page, `update bar (${nameOf(look)})`);
  }
});

test('"Later" puts the bar away and the page goes on with A', async ({ page }) => {
  await openVersionA(page);
  await markDocument(page);
  await deployVersionB(page);
  await tap(page, updateBar(page).getByRole('button', { name: 'Later' }));
  await expect(updateBar(page)).toHaveCount(0);
  expect(await isSameDocument(page)).toBe(true);
  expect(await marksIn(page)).toEqual(['A']);
});

test('B is taken at the next start: once every page has closed', async ({ page, context }) => {
  await openVersionA(page);
  await deployVersionB(page);
  await page.close();
  const next = await context.newPage();
  await next.goto(`${host.url}/home`);
  await expectOnlyVersionB(next);
});

test('B is taken at the next start: a reload of the one open page', async ({ page }) => {
  await openVersionA(page);
  await deployVersionB(page);
  await page.reload();
  await expectOnlyVersionB(page);
  await expect(updateBar(page)).toHaveCount(0);
});

test('a start beside another open page stays on A; accepting B reloads every page onto it, and the app stays where it was', async ({
  page,
  context,
}) => {
  await openVersionA(page);
  // A second page waits until the first one closes (one page of the app at a time).
  const second = await context.newPage();
  await second.goto(`${host.url}/home`);
  await expect(second.getByRole('alert')).toContainText('already open in another tab');
  await deployVersionB(page);

  // The reload hands the app to the second page, and starts beside it: B goes on waiting.
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('already open in another tab');
  expect(await marksIn(page)).toEqual(['A']);
  await expect(updateBar(second)).toBeVisible();
  expect(await marksIn(second)).toEqual(['A']);

  await markDocument(page);
  await markDocument(second);
  await tap(second, updateBar(second).getByRole('button', { name: 'Update' }));
  // Both reload onto B, and the app stays with the page that had it: the one whose bar was used.
  const onB = async (open: Page) =>
    !(await isSameDocument(open).catch(() => true)) &&
    (await marksIn(open).catch(() => [])).join() === 'B';
  await expect
    .poll(async () => (await onB(page)) && (await onB(second)), { timeout: 15_000 })
    .toBe(true);
  const [running, waiting] = [second, page];
  await expectOnlyVersionB(running);
  await expect(waiting.getByRole('alert')).toContainText('already open in another tab');
  await expect(tabBar(waiting)).toHaveCount(0);
  await running.close();
  await expectOnlyVersionB(waiting);
});
