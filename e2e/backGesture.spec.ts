import { expect, test } from './support/fixtures';
import { edgeSwipe } from './support/finger';
import { debugLog, pathOf } from './support/screen';

// The installed app on an iPhone: Ionic's iOS look, and no browser back gesture competing for the
// edge swipe (the browser's own is switched off, and the page is told it runs standalone).
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-features=OverscrollHistoryNavigation,TouchpadOverscrollHistoryNavigation'],
  },
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const original = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      query.includes('display-mode: standalone')
        ? ({ ...original('(min-width: 0px)'), media: query, matches: true } as MediaQueryList)
        : original(query);
  });
});

test('a back swipe from the left edge closes a page, is written to the navigation log and gives the focus back to the card', async ({
  page,
}) => {
  await page.goto('/home?ionic:mode=ios');
  const card = page.getByRole('button', { name: /Fast Food/ }).last();
  await card.tap();
  await expect(page).toHaveURL(/\/restaurant/);
  const tabBar = page.getByRole('navigation', { name: 'Main' });
  await expect(tabBar).toBeHidden();

  await edgeSwipe(page);

  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(tabBar).toBeVisible();
  // The card that opened the page has the focus again, with no ring for a finger.
  await expect(card).toBeFocused();
  expect(await card.evaluate((shown) => shown.matches(':focus-visible'))).toBe(false);
  const log = await debugLog(page);
  const fromGesture = log.slice(log.indexOf('didStartUserGesture RestaurantPage HomePage'));
  expect(fromGesture).toEqual([
    'didStartUserGesture RestaurantPage HomePage',
    'didStopUserGesture',
    'didPop RestaurantPage HomePage',
  ]);
});
