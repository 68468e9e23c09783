/*
 * End-to-end tests of the frame around the app's screens: startup and the notices that stop it,
 * start links, the tab bar, dark mode, the phone-width column and accessibility. Most tests open
 * an address straight away with the `page` fixture and judge the result by the URL and by what is
 * visible. Those that need a second tab, stored data or a browser restart take `profile` instead,
 * and the wide-window test builds its own context. Where a test stands inside a loop, each case is
 * registered and reported as a test of its own.
 */
import type { Page } from '@playwright/test';
import { isDark, switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { answerOutsideRequestsLocally, expect, test } from './support/fixtures';
import {
  debugLog,
  installStillClock,
  launchScreen,
  openHome,
  pathOf,
  tap,
  tapBack,
} from './support/screen';

/**
 * A locator looks its element up only when it is used, so this also serves to assert that no tab
 * bar exists.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/** The restaurant page's header picture, which shows the guid the page was opened with. */
const restaurantPicture = (page: Page) =>
  page.getByRole('region', { name: 'Restaurant pictures' }).locator('img').first();

test.describe('startup', () => {
  test('a cold start shows the launch screen, then onboarding once the hold is released', async ({
    page,
  }) => {
    // The clock has to be in place before the page loads; otherwise the launch screen would be
    // timed by real time and the steps below would prove nothing.
    await installStillClock(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(launchScreen(page)).toBeVisible();
    // The address is already /onboarding while the launch screen still covers it. The two steps
    // bracket the hold: the screen is still up after 2,500 ms of page time and gone by 3,500 ms.
    await page.clock.runFor(2_500);
    await expect(launchScreen(page)).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(launchScreen(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Diverse & sparkling food.' })).toBeVisible();
    expect(await debugLog(page)).toContain('didPush OnboardingPage null path-parameters {}');
  });

  // The second reply is a success with nothing in it, so looking at the status alone would not be
  // enough to stop the startup.
  for (const [what, reply] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['empty', { status: 200, body: '' }],
  ] as const) {
    test(`a ${what} configuration file stops startup with a notice and no screen`, async ({
      page,
    }) => {
      // Registered before the first navigation, since the app asks for the file while it starts.
      await page.route('**/assets/.env', (route) =>
        route.fulfill({ ...reply, contentType: 'text/plain' }),
      );
      await page.goto('/home');
      await expect(page.getByRole('alert')).toContainText('Yumzora could not start');
      // A count of 0 is stricter than being hidden: neither the app's root element nor the tab bar
      // may be in the DOM at all.
      await expect(page.locator('ion-app')).toHaveCount(0);
      await expect(tabBar(page)).toHaveCount(0);
    });
  }

  test('a second tab is told the app is already open', async ({ profile }) => {
    await profile.page.goto('/home');
    // The first tab must be fully up before the second opens, or it would be open which of the two
    // gets the notice. Both pages belong to one context and so share its storage.
    await expect(tabBar(profile.page)).toBeVisible();
    const second = await profile.context.newPage();
    await second.goto('/home');
    await expect(second.getByRole('alert')).toContainText('already open in another tab');
  });
});

test.describe('start links and routes', () => {
  test('the start link /history opens History inside the shell', async ({ page }) => {
    await page.goto('/history');
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'History' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a guid with "/", ":", "?", "&" and "%" reaches the restaurant page unchanged', async ({
    page,
  }) => {
    // On a host the policy lets in, so the page keeps showing it as its header picture.
    const guid = 'https://upload.wikimedia.org/a b/c:d?e=1&f=%25&g=%zz';
    // Encoding turns each "/" into "%2F", which keeps the guid in one path segment, joined to
    // "/restaurant" with no slash between. The guid's "%25" travels as "%2525" and must be decoded
    // exactly once: a second decoding would make it "%", and would fail outright on "%zz".
    const address = `/restaurant${encodeURIComponent(guid)}`;
    await page.goto(address);
    await expect(restaurantPicture(page)).toHaveAttribute('src', guid);
  });

  // One address matches nothing from its first segment on; the other begins with the path of a
  // real tab.
  for (const place of ['/no/such/place', '/history/no-such-page']) {
    test(`an unknown location ${place} shows a not-found page with a way home`, async ({
      page,
    }) => {
      await page.goto(place);
      await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
      await tap(page, 'Go to Home');
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('the back arrow of a page opened from a link that matches nothing leads Home', async ({
    page,
  }) => {
    await page.goto('/no/such/place');
    await tapBack(page);
    await expect(page).toHaveURL(/\/home$/);
    // The URL can change without the right page being shown, so the content of Home is checked as
    // well.
    await expect(page.getByRole('region', { name: 'Best Partners' })).toBeVisible();
  });

  for (const place of ['/no/such/place', '/product_details']) {
    test(`${place} loaded in a tab that showed the app before still leads Home`, async ({
      page,
    }) => {
      // This leaves /profile in the tab's history beneath the next address. A way home that merely
      // stepped back would land there and not on /home.
      await page.goto('/profile');
      await expect(tabBar(page)).toBeVisible();
      await page.goto(place);
      await tap(page, 'Go to Home');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('region', { name: 'Best Partners' })).toBeVisible();
    });
  }

  test('a payload route opened from a link says it opens only from within the app', async ({
    page,
  }) => {
    await page.goto('/product_details');
    await expect(page.getByText('This page opens only from within the app')).toBeVisible();
    await tap(page, 'Go to Home');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('top-level pages cover the tab bar; pages inside a tab keep it', async ({ page }) => {
    await page.goto('/restaurant' + encodeURIComponent('https://pictures.example/x.jpg'));
    // The heading is awaited first, because a tab bar also counts as hidden while the page has not
    // been drawn yet.
    await expect(page.getByRole('heading', { name: 'Fast Food' })).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    await page.goto('/history/order-details');
    await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });
});

test.describe('tab shell', () => {
  test('tapping History while an order is open in it returns History to its root', async ({
    page,
  }) => {
    await page.goto('/history/order-details');
    await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
    await tap(page, tabBar(page).getByRole('button', { name: 'History' }));
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    // The filter leaves out headings that are in the DOM but not shown, so the order page has to
    // be out of sight, not necessarily removed.
    await expect(
      page.getByRole('heading', { name: 'Order details' }).filter({ visible: true }),
    ).toHaveCount(0);
  });

  test('switching away from Home and back shows the same Home page', async ({ page }) => {
    await openHome(page);
    // A mark on the banner that only the same Home page, kept alive, can still carry.
    const banner = page.getByRole('region', { name: 'Featured restaurants' });
    await banner.evaluate((element) => element.setAttribute('data-marked', 'yes'));
    await tap(page, tabBar(page).getByRole('button', { name: 'Profile' }));
    await expect(page).toHaveURL(/\/profile$/);
    // Seeing the banner go proves that Profile took its place, so the later visibility check
    // cannot be met by a Home page that never left.
    await expect(banner).toBeHidden();
    await tap(page, tabBar(page).getByRole('button', { name: 'Home' }));
    await expect(page).toHaveURL(/\/home$/);
    await expect(banner).toBeVisible();
    await expect(banner).toHaveAttribute('data-marked', 'yes');
  });

  test('the indicator slides to (W/4)·i + W/11.05 under the tapped tab', async ({ page }) => {
    await page.goto('/home');
    // Must equal the viewport width the test runs with, as the expected positions are worked out
    // from it.
    const width = 375;
    const indicator = page.locator('.TabBar-indicator');
    for (const [index, label] of ['Home', 'Discover', 'History', 'Profile'].entries()) {
      await tap(page, tabBar(page).getByRole('button', { name: label }));
      // With W = 375 the left edge should come to rest at about 33.9, 127.7, 221.4 and 315.2
      // pixels for the four tabs. The position is polled because the indicator is still sliding
      // after the tap, and a precision of 0 digits accepts a difference below half a pixel.
      await expect
        .poll(async () => (await indicator.boundingBox())?.x)
        .toBeCloseTo((width / 4) * index + width / 11.05, 0);
    }
    expect(pathOf(page)).toBe('/profile');
  });
});

test.describe('appearance', () => {
  test('dark mode survives a reload and a browser restart', async ({ profile }) => {
    await profile.page.goto('/home');
    await expect(tabBar(profile.page)).toBeVisible();
    // The starting point has to be light, or finding dark after the reload would show nothing.
    expect(await isDark(profile.page)).toBe(false);
    await switchToDark(profile.page);
    await profile.page.reload();
    await expect(tabBar(profile.page)).toBeVisible();
    expect(await isDark(profile.page)).toBe(true);
    // A reload keeps the browser running and a restart does not, so the mode has to come back from
    // storage. The test goes on with the page that `restart` returns.
    const page = await profile.restart();
    await page.goto('/profile');
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    expect(await isDark(page)).toBe(true);
  });

  test('a stored system mode follows the device colour scheme, and the first toggle picks dark', async ({
    profile,
  }) => {
    const { page } = profile;
    // An older install kept the appearance in a single file; it is migrated at the next start.
    await page.goto('/assets/.env');
    // The configuration file's address has the same origin as the app, so this writes to the
    // storage the app will read, before the app itself is opened.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const cache = await root.getDirectoryHandle('cache', { create: true });
      const file = await cache.getFileHandle('.florvane_trelvo.json', { create: true });
      const writable = await file.createWritable();
      // The value is JSON inside JSON: the outer object maps "ThemeController" to a string that
      // holds {"mode":0}, the stored system mode.
      await writable.write(JSON.stringify({ ThemeController: JSON.stringify({ mode: 0 }) }));
      // What was written reaches the file only when the stream is closed.
      await writable.close();
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/profile');
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    await page.emulateMedia({ colorScheme: 'light' });
    // Polled because the page is not reloaded here: the app has to notice the change of colour
    // scheme by itself.
    await expect.poll(() => isDark(page)).toBe(false);
    // The device asks for light at this point, so the dark mode seen from here on can come only
    // from the toggle.
    await page.getByText('Dark Mode', { exact: true }).tap();
    await expect.poll(() => isDark(page)).toBe(true);
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await isDark(page)).toBe(true);
  });
});

test('on a wide window the app is a centred phone-width column', async ({ browser }) => {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
  });
  // This context does not come from the fixtures, so outside requests have to be redirected here,
  // before its first page opens.
  await answerOutsideRequestsLocally(context);
  const page = await context.newPage();
  await page.goto('/home');
  const app = await page.locator('ion-app').boundingBox();
  // The column is 480 wide and centred: (1280 − 480) / 2 leaves 400 pixels on the left.
  expect(app).toEqual({ x: (1280 - 480) / 2, y: 0, width: 480, height: 800 });
  const unit = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--wu'),
  );
  // One width unit is the column's width divided by 375, here 1.28. The property is read as text,
  // and `parseFloat` takes the number at its start.
  expect(parseFloat(unit)).toBeCloseTo(480 / 375, 5);
  await context.close();
});

test.describe('accessibility', () => {
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the shell, Profile and the fallback pages pass the checks (contrast ${contrast})`, async ({
      page,
    }) => {
      // Six full checks, each of them seconds long on a busy machine.
      test.slow();
      await page.emulateMedia({ contrast });
      // Light has to come first: the dark round switches the mode on Profile, nothing switches it
      // back, and the pages opened after that are checked in dark.
      for (const appearance of ['light', 'dark'] as const) {
        await page.goto('/profile');
        await expect(tabBar(page)).toBeVisible();
        if (appearance === 'dark') await switchToDark(page);
        await expectAccessible(page, `Profile (${appearance})`);
        await page.goto('/home');
        await expect(tabBar(page)).toBeVisible();
        await expectAccessible(page, `Home (${appearance})`);
        await page.goto('/no/such/place');
        await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
        await expectAccessible(page, `not-found page (${appearance})`);
      }
    });
  }
});
