/*
 * Exercises the three introduction pages in two groups. The first intercepts or records network
 * requests to show when the animation player is fetched and what stands in its place until then.
 * The second moves through the pages by button and by swipe, reading the position from the
 * indicator's accessible name, and also covers the timing of a move, skipping, and accessibility
 * in each look.
 */
import type { Page } from '@playwright/test';
import { applyLook, LOOKS, nameOf } from './support/appearance';
import { expectAccessible } from './support/axe';
import { swipe } from './support/finger';
import { expect, test } from './support/fixtures';
import { openScreen } from './support/forms';
import { pauseClock, tap } from './support/screen';

const FIRST_TITLE = 'Diverse & sparkling food.';
/**
 * The star stands for the varying part of the bundle's file name; the name before it must match,
 * or the route below intercepts nothing.
 */
const PLAYER = '**/bundle/lottie_light-*.js';

const animations = (page: Page) => page.locator('.OnboardingAnimation');
const pages = (page: Page) => page.getByRole('region', { name: 'Introduction' });
const indicator = (page: Page) => page.getByRole('img', { name: /^Page \d of 3$/ });

/** Resolves once the page has had two idle moments, after which a deferred load has started. */
async function idleTwice(page: Page): Promise<void> {
  // Idle callbacks run in the order they were requested, so one the page queued earlier has run
  // before the first of these.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve())),
      ),
  );
}

test.describe('onboarding animations', () => {
  test('each page shows its still at once; the player takes over once it has loaded', async ({
    page,
  }) => {
    let releasePlayer: () => void = () => {};
    // A promise runs its executor at once, so `releasePlayer` is already the real resolver when
    // the route is set up; the empty function only gives the variable a value until then.
    const playerHeld = new Promise<void>((resolve) => (releasePlayer = resolve));
    let playerAsked = false;
    // Registered before the screen opens so the request cannot slip past. Holding it keeps the
    // page in its waiting state for as long as the checks need.
    await page.route(PLAYER, async (route) => {
      playerAsked = true;
      await playerHeld;
      await route.continue();
    });
    await openScreen(page, '/onboarding', FIRST_TITLE);
    const stills = page.locator('.OnboardingAnimation-still');
    await expect(stills).toHaveCount(3);
    for (const still of await stills.all()) {
      // A picture that failed to load is also `complete`, but with a natural width of 0, so
      // waiting for 375 proves it was decoded.
      await expect
        .poll(() =>
          still.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
        )
        .toBe(375);
    }
    await expect(stills.first()).toBeVisible();
    // The request has to be pending first; otherwise "still" could be seen merely because the
    // player had not been asked for yet.
    await expect.poll(() => playerAsked).toBe(true);
    await expect(animations(page).first()).toHaveAttribute('data-motion', 'still');

    releasePlayer();
    await expect(animations(page).first()).toHaveAttribute('data-motion', 'player');
    await expect(stills.first()).toBeHidden();
    await expect(animations(page).first().locator('svg')).toBeVisible();
  });

  test('with reduced motion the pages rest on their stills and the player is never fetched', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const asked: string[] = [];
    // Listening starts before the screen opens, so requests made during the load are recorded too.
    page.on('request', (request) => {
      if (/lottie_light|\/animation\//.test(request.url())) asked.push(request.url());
    });
    await openScreen(page, '/onboarding', FIRST_TITLE);
    await idleTwice(page);
    await tap(page, 'Next');
    await idleTwice(page);
    await expect(animations(page)).toHaveCount(3);
    for (const animation of await animations(page).all()) {
      await expect(animation).toHaveAttribute('data-motion', 'still');
    }
    // An empty list means something only after the idle waits above, on the first page and again
    // after "Next", gave a deferred load its chance.
    expect(asked).toEqual([]);
  });
});

test.describe('onboarding pages', () => {
  test('"Next" and swipes move one page at a time; the last page offers "Get Started", which signs in', async ({
    page,
  }) => {
    await openScreen(page, '/onboarding', FIRST_TITLE);
    await expect(indicator(page)).toHaveAccessibleName('Page 1 of 3');
    // The page that comes in is read out; the first one is not, as the screen opens on it.
    const spoken = page.getByRole('status').filter({ hasText: /^Page \d of 3: / });
    await expect(spoken).toHaveCount(0);
    await tap(page, 'Next');
    await expect(page.getByRole('heading', { name: 'Free shipping on all orders' })).toBeVisible();
    await expect(indicator(page)).toHaveAccessibleName('Page 2 of 3');
    await expect(spoken).toHaveText(
      'Page 2 of 3: Free shipping on all orders. Free shipping on the primary order whilst the usage of ZeRev fee method.',
    );
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await tap(page, 'Next');
    await expect(page.getByRole('heading', { name: '+24K Restaurants' })).toBeVisible();
    await expect(indicator(page)).toHaveAccessibleName('Page 3 of 3');
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    // A swipe to the right brings back the previous page, so the indicator falls from 3 to 2 and
    // "Get Started" goes away again.
    await swipe(page, pages(page), 'right');
    await expect(indicator(page)).toHaveAccessibleName('Page 2 of 3');
    await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
    await swipe(page, pages(page), 'left');
    await expect(indicator(page)).toHaveAccessibleName('Page 3 of 3');
    await tap(page, 'Get Started');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Next" moves over 300 ms, easing in', async ({ page }) => {
    // The clock is installed before the page loads so that the page's timers and frames use it;
    // once paused, time moves only through `runFor`.
    await page.clock.install();
    await openScreen(page, '/onboarding', FIRST_TITLE);
    await pauseClock(page);
    // Position in pages: 0 is the first and 1 the second, so a 375 px wide view scrolled by 125 px
    // gives about 0.33.
    const position = () => pages(page).evaluate((view) => view.scrollLeft / view.clientWidth);
    await tap(page, 'Next');
    await page.clock.runFor(150);
    // Halfway through the time an ease-in curve has covered about a third of the way (less by a
    // frame or so of start-up), well short of the half a linear move would.
    const halfway = await position();
    expect(halfway).toBeGreaterThan(0.15);
    expect(halfway).toBeLessThan(0.4);
    // Now 250 ms in, the move must still be under way; the next 100 ms pass the 300 ms mark, and
    // the page must rest exactly at 1.
    await page.clock.runFor(100);
    expect(await position()).toBeLessThan(1);
    await page.clock.runFor(100);
    expect(await position()).toBe(1);
    await expect(indicator(page)).toHaveAccessibleName('Page 2 of 3');
  });

  test('"Skip" signs in from any page, and going back from there leaves the app', async ({
    page,
  }) => {
    for (const nexts of [0, 1, 2]) {
      await openScreen(page, '/onboarding', FIRST_TITLE);
      for (let i = 1; i <= nexts; i += 1) {
        await tap(page, 'Next');
        // Waiting for each page keeps the next tap from landing during a move. With two steps the
        // indicator reads 2, then 3.
        await expect(indicator(page)).toHaveAccessibleName(`Page ${i + 1} of 3`);
      }
      await tap(page, 'Skip');
      await expect(page).toHaveURL(/\/login$/);
    }
    // Had "Skip" put the login screen on top of onboarding in the history, one step back would
    // land on onboarding.
    await page.goBack();
    expect(page.url()).not.toMatch(/\/onboarding$/);
  });

  for (const look of LOOKS) {
    test(`the first and last pages pass the checks (${nameOf(look)})`, async ({ page }) => {
      await applyLook(page, look);
      await openScreen(page, '/onboarding', FIRST_TITLE);
      await expectAccessible(page, 'first onboarding page');
      await tap(page, 'Next');
      // The second page is only passed through; the wait makes sure the next tap starts from it.
      await expect(indicator(page)).toHaveAccessibleName('Page 2 of 3');
      await tap(page, 'Next');
      await expect(indicator(page)).toHaveAccessibleName('Page 3 of 3');
      await expectAccessible(page, 'last onboarding page');
    });
  }
});
