// With the device asking for reduced motion nothing moves by itself: no carousel turns its pages,
// nothing shakes, shimmers or pulses, and pages and sheets appear and go at once.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDish, openRestaurant, shownPage } from './support/menu';
import { editSheet, menuRow, openProfile } from './support/profile';
import {
  animationsIn,
  countViewTransitions,
  launchScreen,
  openHome,
  pauseClock,
  recordPageTransitions,
  tap,
  type RunningAnimation,
} from './support/screen';

/** What moves in `target`: every animation that takes time or repeats. */
async function motionIn(target: Locator): Promise<RunningAnimation[]> {
  // An animation with duration 0 that runs once is dropped, since it jumps straight to its end.
  // One of 200 ms is kept, and so is one of 0 ms that repeats. This is a single look, so callers
  // first wait until the content is visible.
  return (await animationsIn(target)).filter(
    (animation) => animation.durationMs > 0 || animation.iterations > 1,
  );
}

/** Waits the carousel's time for three moves on the page's controlled clock. */
async function pagesAfterTwelveSeconds(page: Page, carousel: Locator): Promise<string | null> {
  // The page's clock must have been installed before the app loaded, or its timers would not
  // follow the jump. Three moves in 12 seconds means one every 4 seconds.
  await pauseClock(page, 200);
  // `runFor` fires every timer that falls due on the way, repeated ones included, whereas
  // `fastForward` would fire each at most once.
  await page.clock.runFor(12_000);
  return carousel.getAttribute('data-page');
}

interface Case {
  name: string;
  /** Does what a person does and checks that nothing moved meanwhile. */
  run: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the Home banner keeps its first page until asked to play, and says so',
    run: async (page) => {
      // Installed before the app opens, so that the carousel's timers are created on the
      // controlled clock. The header case below depends on the same order.
      await page.clock.install();
      await openHome(page);
      const banner = page.getByRole('region', { name: 'Featured restaurants' });
      await expect(banner.getByRole('button', { name: 'Play slideshow' })).toBeVisible();
      expect(await pagesAfterTwelveSeconds(page, banner)).toBe('0');
    },
  },
  {
    name: "the restaurant's header carousel keeps its first page",
    run: async (page) => {
      await page.clock.install();
      await openRestaurant(page);
      const header = shownPage(page).getByRole('region', { name: 'Restaurant pictures' });
      expect(await pagesAfterTwelveSeconds(page, header)).toBe('0');
    },
  },
  {
    name: 'the offer bars of the restaurant and the dish neither shake nor shimmer',
    run: async (page) => {
      await openRestaurant(page);
      expect(await motionIn(shownPage(page))).toEqual([]);
      await openDish(page, 'Caesar Salad');
      // Waits for the dish's offer text, because a look at a page without its offer bar would find
      // no motion and prove nothing.
      await expect(shownPage(page).getByText('Valid till 31st Dec')).toBeVisible();
      expect(await motionIn(shownPage(page))).toEqual([]);
    },
  },
  {
    name: 'the invitation buttons do not pulse',
    run: async (page) => {
      await page.goto('/invite-friend');
      await expect(launchScreen(page)).toBeHidden();
      const area = page.getByRole('group', { name: 'Invite' });
      // All three buttons must be there before the look, for the same reason.
      await expect(area.getByRole('button')).toHaveCount(3);
      expect(await motionIn(shownPage(page))).toEqual([]);
    },
  },
  {
    name: 'pages come and go at once: the picture flight, the dish fade, the standard slide',
    run: async (page) => {
      // Both recorders start before the first page opens and are read only at the end, so one pair
      // of assertions covers the whole walk: into the dish, back twice, through the profile and
      // the change of appearance.
      const transitions = await recordPageTransitions(page);
      const flights = await countViewTransitions(page);
      await openRestaurant(page);
      await openDish(page, 'Caesar Salad');
      await tap(page, shownPage(page).getByRole('button', { name: 'Back' }));
      await tap(page, shownPage(page).getByRole('button', { name: 'Back' }));
      await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
      await tap(
        page,
        page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }),
      );
      await tap(page, menuRow(page, 'Notifications'));
      await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
      // The appearance changes without a cross-fade.
      await tap(page, shownPage(page).getByRole('button', { name: 'Back' }));
      await tap(page, page.getByText('Dark Mode', { exact: true }));
      await expect(page.locator('html')).toHaveClass(/\bdark\b/);
      expect(await transitions()).toEqual([]);
      expect(await flights()).toBe(0);
    },
  },
  {
    name: 'sheets and dialogs appear and go at once',
    run: async (page) => {
      await openHome(page);
      await tap(page, 'Filter');
      const filter = page.getByRole('dialog', { name: 'Filter restaurants' });
      await expect(filter).toBeVisible();
      // Looks at the whole body, so that motion in a backdrop or in the page behind the dialog is
      // found too.
      expect(await motionIn(page.locator('body'))).toEqual([]);
      await page.keyboard.press('Escape');
      // Gone by the next look, with no exit motion to wait for.
      expect(await filter.count()).toBe(0);

      await tap(page, 'Current Location');
      const location = page.getByRole('dialog', { name: 'Delivery location' });
      await expect(location).toBeVisible();
      expect(await motionIn(page.locator('body'))).toEqual([]);
      await tap(page, location.getByRole('button', { name: 'Cancel' }));
      expect(await location.count()).toBe(0);

      await openProfile(page);
      await tap(page, menuRow(page, 'Account information'));
      await tap(page, 'Edit profile');
      await expect(editSheet(page)).toBeVisible();
      expect(await motionIn(page.locator('body'))).toEqual([]);
      await page.keyboard.press('Escape');
      expect(await editSheet(page).count()).toBe(0);
    },
  },
];

test.describe('reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    // Set before a case opens any page, so the app finds the preference in force from its first
    // render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  // Each case becomes a test with its own page, so clocks, recorders and open sheets do not carry
  // over.
  for (const { name, run } of CASES) {
    test(name, async ({ page }) => run(page));
  }
});
