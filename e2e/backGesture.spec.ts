import { expect, test } from './support/fixtures';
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
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeHidden();

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
    });
  await touch('touchStart', 4);
  for (let x = 12; x <= 300; x += 12) await touch('touchMove', x);
  await touch('touchEnd', 300);

  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  const log = await debugLog(page);
  const fromGesture = log.slice(log.indexOf('didStartUserGesture RestaurantPage HomePage'));
  expect(fromGesture).toEqual([
    'didStartUserGesture RestaurantPage HomePage',
    'didStopUserGesture',
    'didPop RestaurantPage HomePage',
  ]);
});
