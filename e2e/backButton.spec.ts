// The back button: the top overlay closes first, then the page on top goes, and where nothing is
// left to go back to the app is left. The native shells hand Android's back press to the page as
// the "backbutton" event (here pressed by `pressBackButton`, with Ionic told to take it); in the
// installed web app and a browser tab, Android's back gesture reaches the page as a close request,
// which the overlay layer holds while an overlay shows.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  debugLog,
  openHome,
  pathOf,
  pressBackButton,
  settled,
  TAKES_BACK_BUTTON,
  tap,
  tapBack,
} from './support/screen';
import { tabButton } from './support/tabs';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filter restaurants' });
const partner = (page: Page, title: string) =>
  page.getByRole('region', { name: 'Best Partners' }).getByRole('button', { name: title });

async function openFilterSheet(page: Page): Promise<void> {
  await tap(page, 'Filter');
  await expect(sheet(page)).toBeVisible();
  await settled(sheet(page));
}

const leftTheApp = async (page: Page) =>
  (await debugLog(page)).filter((line) => line === 'Back button: leaving the app').length;

test('the back button closes the sheet, then the page on top, then leaves the app at Home', async ({
  page,
}) => {
  await openHome(page, TAKES_BACK_BUTTON);
  await openFilterSheet(page);
  await pressBackButton(page);
  await expect(sheet(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/home');

  await tap(page, partner(page, 'Fast Food'));
  await expect.poll(() => pathOf(page)).toMatch(/^\/restaurant/);
  await pressBackButton(page);
  await expect.poll(() => pathOf(page)).toBe('/home');
  expect(await leftTheApp(page)).toBe(0);

  await pressBackButton(page);
  await expect.poll(() => leftTheApp(page)).toBe(1);
  expect(pathOf(page)).toBe('/home');
});

test('at Home pushed over the sign-up screens, the back button returns to them until a tab tap', async ({
  page,
}) => {
  await page.goto(`/signup/verify-phone?${TAKES_BACK_BUTTON}`);
  await tap(page, 'Next');
  const code = page.getByLabel('Verification code', { exact: true });
  await code.pressSequentially('1234');
  await tap(page, 'Verify');
  await expect.poll(() => pathOf(page)).toBe('/home');

  // A page on top and back again leaves the sign-up screens beneath Home.
  await tap(page, partner(page, 'Fast Food'));
  await expect.poll(() => pathOf(page)).toMatch(/^\/restaurant/);
  await pressBackButton(page);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await pressBackButton(page);
  await expect(page.getByRole('heading', { name: 'Verify phone number' })).toBeVisible();
  expect(pathOf(page)).toBe('/signup/otp-screen');
  expect(await leftTheApp(page)).toBe(0);

  // A tab tap replaces the whole navigation state: back at Home, the back button then leaves.
  await tap(page, 'Verify');
  await expect.poll(() => pathOf(page)).toBe('/home');
  await tap(page, tabButton(page, 'Profile'));
  await expect.poll(() => pathOf(page)).toBe('/profile');
  await tap(page, tabButton(page, 'Home'));
  await expect.poll(() => pathOf(page)).toBe('/home');
  await pressBackButton(page);
  await expect.poll(() => leftTheApp(page)).toBe(1);
  expect(pathOf(page)).toBe('/home');
});

test('on the first page of a start link, the back button goes up to the page it belongs under, then leaves the app', async ({
  page,
}) => {
  await page.goto(`/history/order-details/conversation42?${TAKES_BACK_BUTTON}`);
  await expect(page.getByRole('heading', { name: 'John Doe' })).toBeVisible();
  await pressBackButton(page);
  await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
  expect(pathOf(page)).toBe('/history/order-details');
  await pressBackButton(page);
  await expect(page.getByRole('tablist', { name: 'Orders' })).toBeVisible();
  expect(pathOf(page)).toBe('/history');
  expect(await leftTheApp(page)).toBe(0);
  await pressBackButton(page);
  await expect.poll(() => leftTheApp(page)).toBe(1);
  expect(pathOf(page)).toBe('/history');
});

test('on the first page of a start link that belongs under no other, the back button leaves the app', async ({
  page,
}) => {
  await page.goto(`/confirm_order?${TAKES_BACK_BUTTON}`);
  await expect(page.getByRole('heading', { name: 'Confirm Order' })).toBeVisible();
  await pressBackButton(page);
  await expect.poll(() => leftTheApp(page)).toBe(1);
  expect(pathOf(page)).toBe('/confirm_order');
});

test("a close request (Android's back gesture) closes the top overlay, not the page beneath", async ({
  page,
}) => {
  await openHome(page);
  await openFilterSheet(page);
  // Escape is a close request too, but the overlay layer takes the key itself first; kept from
  // it, the key reaches the browser's close watchers as the back gesture would.
  await page.evaluate(() =>
    window.addEventListener(
      'keydown',
      (event) => event.key === 'Escape' && event.stopImmediatePropagation(),
      true,
    ),
  );
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/home');
  expect(await debugLog(page)).not.toContainEqual(expect.stringMatching(/^didPop/));
});

const showsFocusRing = (element: Locator) =>
  element.evaluate((shown) => shown.matches(':focus-visible'));

test('a tap in and a tap on Back: the heading, then the card that opened the page, have the focus with no ring', async ({
  page,
}) => {
  await openHome(page);
  const card = partner(page, 'Burger Hub');
  await tap(page, card);
  const heading = page.getByRole('heading', { level: 1, name: 'Fast Food' });
  await expect(heading).toBeFocused();
  expect(await showsFocusRing(heading), 'a ring on the heading').toBe(false);
  await tapBack(page);
  await expect(card).toBeFocused();
  expect(await showsFocusRing(card), 'a ring on the card').toBe(false);
});
