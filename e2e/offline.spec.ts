// The app offline: after one visit, with the network cut, a cold start at each screen reaches it on
// built-in data. Pictures seen in the visit show from the cache, the others show their failure
// state, and nothing stays loading. Each screen is one row of the table below; a row whose route
// still shows a plain page (no screen in src/screens.tsx yet) is skipped until its screen lands.
import type { Page } from '@playwright/test';
import type { RouteName } from '../src/app/routes/routeNames';
import { partnerRestaurants } from '../src/domain/catalogue';
import { SCREENS } from '../src/screens';
import { expect, goOffline, test } from './support/fixtures';
import { mapUnavailable, typeInSearch } from './support/mapPicker';
import {
  answerPicturesFromAnyHost,
  pictureOutcomes,
  picturesLoadingOnScreen,
  recordPictureOutcomes,
} from './support/pictures';
import { launchScreen, openHome } from './support/screen';
import { cachedUrls, underServiceWorker } from './support/serviceWorker';

test.use({ serviceWorkers: 'allow' });

interface OfflineScreen {
  route: RouteName;
  path: string;
  /** What a person sees there offline, beyond the page itself having come. */
  shows?: (page: Page) => Promise<void>;
}

const heading = (name: string | RegExp) => async (page: Page) =>
  expect(page.getByRole('heading', { name })).toBeVisible();

const OFFLINE_SCREENS: readonly OfflineScreen[] = [
  { route: 'OnboardingPage', path: '/onboarding', shows: heading(/Diverse & sparkling food/) },
  { route: 'LoginPage', path: '/login', shows: heading('Welcome back!') },
  { route: 'SignupPage', path: '/signup', shows: heading('Hello! Create Account') },
  { route: 'ResetPasswordPage', path: '/reset-password', shows: heading('Reset your password') },
  {
    route: 'HomePage',
    path: '/home',
    shows: async (page) => {
      await expect(page.getByRole('region', { name: 'Best Partners' })).toBeVisible();
      // The visit saw Home's pictures: some of them are on the screen again, from the cache.
      await expect.poll(async () => (await pictureOutcomes(page)).loaded.length).toBeGreaterThan(0);
    },
  },
  {
    route: 'RestaurantPage',
    path: `/restaurant${encodeURIComponent(partnerRestaurants()[0].image)}`,
  },
  { route: 'HistoryPage', path: '/history' },
  { route: 'ProfilePage', path: '/profile', shows: heading('Profile') },
  { route: 'FaqPage', path: '/faq', shows: heading('Frequently asked questions') },
  {
    route: 'PrivacyPolicyPage',
    path: '/privacy-policy',
    // The policy is a document of the app's own, shown in a frame.
    shows: async (page) =>
      expect(
        page
          .getByTitle('Privacy Policy', { exact: true })
          .contentFrame()
          .getByRole('heading', { name: '1. Information We Collect' }),
      ).toBeVisible(),
  },
  { route: 'InviteFriendPage', path: '/invite-friend', shows: heading('Invite a friend') },
  { route: 'AccountDeletion', path: '/account_deletion', shows: heading('Account Deletion') },
  {
    route: 'RealsPage',
    path: '/reals',
    shows: async (page) =>
      expect(page.getByRole('group', { name: /1 of/ }).getByRole('alert')).toHaveText(
        'You are offline, so this video cannot be loaded.',
      ),
  },
  {
    route: 'AddNewLocation',
    path: '/add-new-location',
    shows: async (page) => {
      await expect(mapUnavailable(page)).toBeVisible();
      await typeInSearch(page, 'Dhaka');
      await expect(page.getByText(/^Error: /)).toBeVisible();
    },
  },
];

test.describe('offline after one visit', () => {
  let seen: string[] = [];

  test.beforeEach(async ({ page, context }) => {
    await answerPicturesFromAnyHost(context);
    await recordPictureOutcomes(context);
    // The visit: Home, until the pictures it showed are kept.
    await underServiceWorker(page, '/home');
    await openHome(page);
    await expect
      .poll(async () => {
        const shown = (await pictureOutcomes(page)).loaded;
        const kept = await cachedUrls(page, 'pictures');
        return shown.length > 0 && shown.every((url) => kept.includes(url));
      })
      .toBe(true);
    seen = await cachedUrls(page, 'pictures');
    await goOffline(context);
  });

  for (const screen of OFFLINE_SCREENS) {
    test(`a cold start at ${screen.route} reaches it`, async ({ page: visit, context }) => {
      test.skip(!(screen.route in SCREENS), `${screen.route} is still a plain page`);
      await visit.close();
      const page = await context.newPage();
      await page.goto(screen.path);
      await expect(launchScreen(page)).toBeHidden({ timeout: 10_000 });
      await expect(page.getByText('Yumzora could not start')).toHaveCount(0);
      await expect(
        page.getByRole('heading', { name: 'This page could not be loaded' }),
      ).toHaveCount(0);
      await screen.shows?.(page);

      await expect.poll(() => picturesLoadingOnScreen(page)).toBe(0);
      const { loaded, failed } = await pictureOutcomes(page);
      expect(
        loaded.filter((url) => !seen.includes(url)),
        'pictures not seen before',
      ).toEqual([]);
      expect(
        failed.filter((url) => seen.includes(url)),
        'pictures seen before',
      ).toEqual([]);
    });
  }
});
