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

test('a back swipe from the left edge closes a page and is written to the navigation log', async ({
  page,
}) => {
  await page.goto('/home?ionic:mode=ios');
  await page
    .getByRole('button', { name: /Fast Food/ })
    .last()
    .tap();
  await expect(page).toHaveURL(/\/restaurant/);
  const tabBar = page.getByRole('navigation', { name: 'Main' });
  await expect(tabBar).toBeHidden();

  await edgeSwipe(page);

  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(tabBar).toBeVisible();
  const log = await debugLog(page);
  const fromGesture = log.slice(log.indexOf('didStartUserGesture RestaurantPage HomePage'));
  expect(fromGesture).toEqual([
    'didStartUserGesture RestaurantPage HomePage',
    'didStopUserGesture',
    'didPop RestaurantPage HomePage',
  ]);
});
