// The app's scrolling screens under a finger, in the built app at 375 × 812 with touch and the CPU
// slowed to a mid-range phone's pace: History's lists and the swipes between them, the restaurant
// menu, the filter sheet from opening to closing, and the reels feed swiped through all ten reels.
// Frames and long tasks are read as the restaurant menu's bench reads them (`measuredSlowly`); the
// gestures, the screens' landmarks and the locally answered pictures and videos are the browser
// tests' own (see userActions).
import { chromium } from '@playwright/test';
import { PHONE } from './firstScreen.mjs';
import { userActions } from './userActions.mjs';
import { fling, measuredSlowly } from '../menu/menuMotion.mjs';

/**
 * Keeps a weak hold of every video element the page creates, and reports how many are live: in
 * the document, or still holding an address and its buffers (a released player holds neither).
 */
export function watchVideoElements() {
  const made = [];
  const create = globalThis.Document.prototype.createElement;
  globalThis.Document.prototype.createElement = function createElement(name, options) {
    const element = create.call(this, name, options);
    if (String(name).toLowerCase() === 'video') made.push(new WeakRef(element));
    return element;
  };
  // A detached element that has let go of its address reports no source (or none at all).
  const holding = (video) =>
    video.networkState === globalThis.HTMLMediaElement.NETWORK_IDLE ||
    video.networkState === globalThis.HTMLMediaElement.NETWORK_LOADING;
  const live = () =>
    made.map((ref) => ref.deref()).filter((video) => video && (video.isConnected || holding(video)))
      .length;
  let most = 0;
  let watching = false;
  const sample = () => {
    most = Math.max(most, live());
    if (watching) globalThis.requestAnimationFrame(sample);
  };
  globalThis.benchVideos = {
    live,
    created: () => made.length,
    watch() {
      most = live();
      watching = true;
      globalThis.requestAnimationFrame(sample);
    },
    stop() {
      watching = false;
      return most;
    },
  };
}

const UP = [
  { x: 200, y: 680 },
  { x: 200, y: 260 },
];
const LEFT = [
  { x: 330, y: 520 },
  { x: 50, y: 520 },
];

async function centreOf(target) {
  const box = await target.boundingBox();
  if (!box) throw new Error('The control is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** `times` flings one way, then as many back. */
async function flingsBothWays(cdp, page, [from, to], times, pauseMs, steps = 12) {
  for (let i = 0; i < times; i += 1) {
    await fling(cdp, page, from, to, steps);
    await page.waitForTimeout(pauseMs);
  }
  for (let i = 0; i < times; i += 1) {
    await fling(cdp, page, to, from, steps);
    await page.waitForTimeout(pauseMs);
  }
}

export async function measureScrolls({ executablePath, baseUrl, root }) {
  const act = await userActions(root);
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
    await act.answerOutsideRequestsLocally(context);
    await context.addInitScript(watchVideoElements);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const tabBar = page.getByRole('navigation', { name: 'Main' });
    const rows = [];
    const run = async (what, motion) => {
      rows.push({ what, ...(await measuredSlowly(page, cdp, motion)) });
    };

    await act.openHome(page);
    await act.tap(page, tabBar.getByRole('button', { name: 'History' }));
    await act.listShown(page, 'Cart');
    await act.showOrderList(page, 'History');
    await run('History: 6 flings in a list', () => flingsBothWays(cdp, page, UP, 3, 250));
    await act.showOrderList(page, 'Cart');
    await run('History: 8 swipes across lists', () => flingsBothWays(cdp, page, LEFT, 2, 450, 8));

    await act.tap(page, tabBar.getByRole('button', { name: 'Home' }));
    await act.tap(page, act.partnerCard(page, 'Fast Food'));
    await act.menuTabs(page).first().waitFor();
    await act.settled(act.shownPage(page));
    await run('Menu: 8 flings up and down', () => flingsBothWays(cdp, page, UP, 4, 250));
    await run('Menu: 10 swipes across sections', () => flingsBothWays(cdp, page, LEFT, 5, 450, 8));
    await act.tapBack(page);

    // The sheet is first opened once to learn where its controls lie; the measured pass then taps
    // by position and waits by time, so no locator polls the page while it is measured.
    const sheet = page.getByRole('dialog', { name: 'Filter restaurants' });
    const filterAt = await centreOf(page.getByRole('button', { name: 'Filter', exact: true }));
    await act.tap(page, 'Filter');
    await act.settled(sheet);
    const cuisinesAt = await centreOf(sheet.getByRole('tab', { name: 'Cuisines', exact: true }));
    const closeAt = await centreOf(sheet.getByRole('button', { name: 'Close', exact: true }));
    await act.tap(page, sheet.getByRole('button', { name: 'Close', exact: true }));
    await sheet.waitFor({ state: 'detached' });
    await run('Filter sheet: open, scroll, close', async () => {
      await page.touchscreen.tap(filterAt.x, filterAt.y);
      await page.waitForTimeout(900);
      await page.touchscreen.tap(cuisinesAt.x, cuisinesAt.y);
      await page.waitForTimeout(450);
      await flingsBothWays(
        cdp,
        page,
        [
          { x: 200, y: 640 },
          { x: 200, y: 420 },
        ],
        2,
        250,
      );
      await page.touchscreen.tap(closeAt.x, closeAt.y);
      await page.waitForTimeout(900);
    });
    await sheet.waitFor({ state: 'detached' });

    await act.tap(page, tabBar.getByRole('button', { name: 'Discover' }));
    const feed = page.getByRole('main', { name: 'Discover' });
    await page.waitForFunction(() => globalThis.document.querySelector('video') !== null);
    const reels = await feed.getByRole('group').count();
    // A plain query rather than a locator, as it runs while the feed is measured.
    const playing = (index) =>
      page.evaluate((suffix) => {
        const slides = [...globalThis.document.querySelectorAll('[aria-roledescription="reel"]')];
        const slide = slides.find((element) => element.ariaLabel?.endsWith(suffix));
        const video = slide?.querySelector('video');
        return Boolean(video && !video.paused);
      }, `, ${index} of ${reels}`);
    await page.evaluate(() => globalThis.benchVideos.watch());
    let reachedLast = false;
    await run(`Reels: swipe through ${reels} and back`, async () => {
      for (let i = 1; i < reels; i += 1) {
        await fling(cdp, page, UP[0], UP[1], 8);
        await page.waitForTimeout(600);
      }
      reachedLast = await playing(reels);
      for (let i = 1; i < reels; i += 1) {
        await fling(cdp, page, UP[1], UP[0], 8);
        await page.waitForTimeout(600);
      }
    });
    const backAtFirst = await playing(1);
    const mostVideos = await page.evaluate(() => globalThis.benchVideos.stop());
    const createdVideos = await page.evaluate(() => globalThis.benchVideos.created());
    return {
      version: browser.version(),
      rows,
      reels,
      reachedLast,
      backAtFirst,
      mostVideos,
      createdVideos,
    };
  } finally {
    await browser.close();
  }
}
