// What a tap that changes the screen costs the page's main thread: the built app at 375 × 812 with
// touch and the CPU slowed to a mid-range phone's pace, through a restaurant and back and across
// the tabs, a few rounds. The first round builds each screen; in the later ones the tabs' pages
// are already built and only shown again, and the restaurant page is built anew each time (a page
// above the tabs is let go when the user goes back). Work is read from the browser's own counters,
// long tasks from the page's own observer, as the scrolls are (`measuredSlowly`). Then each of four
// screens is left alone for a while, and the main thread's work meanwhile is read from the same
// counters (`workWhileStill`).
import { chromium } from '@playwright/test';
import { PHONE } from './firstScreen.mjs';
import { userActions } from './userActions.mjs';
import { measuredSlowly, workWhileStill } from '../menu/menuMotion.mjs';

/** The rounds measured, the first included. */
export const NAVIGATION_ROUNDS = 3;

/** How long each screen is left alone once the rounds are done: Home's banner turns once. */
export const LEFT_ALONE_MS = 4000;

/** The mean of the rounds after the first, or undefined when there is only one. */
function laterMean(values) {
  const later = values.slice(1);
  return later.length ? later.reduce((a, b) => a + b, 0) / later.length : undefined;
}

/**
 * One row per step: its script and style work and its longest task (each in ms, at the slowed
 * CPU), in the first round and as the mean of the later ones.
 */
function navigationRows(samples) {
  return [...samples].map(([what, runs]) => {
    const longest = runs.map(({ longestMs }) => longestMs);
    return {
      what,
      first: { scriptMs: runs[0].scriptMs, styleMs: runs[0].styleMs, longestMs: longest[0] },
      later: {
        scriptMs: laterMean(runs.map(({ scriptMs }) => scriptMs)),
        styleMs: laterMean(runs.map(({ styleMs }) => styleMs)),
        longestMs: laterMean(longest),
      },
    };
  });
}

export async function measureNavigation({ executablePath, baseUrl, root }) {
  const act = await userActions(root);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
    await act.answerOutsideRequestsLocally(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const tabBar = page.getByRole('navigation', { name: 'Main' });
    const samples = new Map();
    /** Measures one tap with the CPU slowed, until the page has settled. */
    const step = async (what, tap, shown) => {
      const { scriptMs, styleMs, longestMs } = await measuredSlowly(page, cdp, async () => {
        await tap();
        // Time for the page change to run its course at the slowed pace.
        await page.waitForTimeout(900);
      });
      samples.set(what, [...(samples.get(what) ?? []), { scriptMs, styleMs, longestMs }]);
      await shown();
    };
    const tab = (name) => () => act.tap(page, tabBar.getByRole('button', { name }));
    const home = () => page.getByRole('region', { name: 'Best Partners' }).waitFor();
    // Each way as a tap and what shows once it has been taken.
    const toRestaurant = [
      () => act.tap(page, act.partnerCard(page, 'Fast Food')),
      () => act.menuTabs(page).first().waitFor(),
    ];
    const back = [() => act.tapBack(page), home];
    const toHistory = [tab('History'), () => act.listShown(page, 'Cart')];
    const toProfile = [tab('Profile'), () => act.profileName(page).waitFor()];
    const toHome = [tab('Home'), home];

    await act.openHome(page);
    for (let round = 0; round < NAVIGATION_ROUNDS; round += 1) {
      await step('Home → a restaurant', ...toRestaurant);
      await step('back to Home', ...back);
      await step('the History tab', ...toHistory);
      await step('the Home tab', ...toHome);
      await step('the Profile tab', ...toProfile);
      await step('the Home tab, from Profile', ...toHome);
    }

    // What a screen that is only looked at costs the main thread: a screen whose motion all runs
    // on the compositor needs no style pass at all.
    const alone = [];
    const take = async ([tap, shown]) => {
      await tap();
      await shown();
    };
    const leftAlone = async (what) =>
      alone.push({ what, ...(await workWhileStill(page, cdp, LEFT_ALONE_MS)) });
    await leftAlone('Home');
    await take(toRestaurant);
    await leftAlone('a restaurant');
    await take(back);
    await take(toHistory);
    await leftAlone('History');
    await take(toProfile);
    await leftAlone('Profile');
    return { version: browser.version(), rows: navigationRows(samples), alone };
  } finally {
    await browser.close();
  }
}
