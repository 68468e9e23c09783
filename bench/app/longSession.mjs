// A long session: every screen, opened and closed round after round through the app's own
// navigation (taps on its tabs, rows and buttons, and back); each round ends by logging out,
// walking the sign-in screens and signing in again. What the page holds is read between rounds. The JavaScript heap is read after a full garbage collection;
// listeners on the window and the document through the DevTools protocol; timers and animation
// frame requests through wrappers installed before the app's own code runs; video elements
// through the same weak hold the scroll bench keeps (watchVideoElements).
import { chromium } from '@playwright/test';
import { PHONE } from './firstScreen.mjs';
import { heapByKind, heapSnapshot, machineCodeByScript } from './heapSnapshot.mjs';
import { watchVideoElements } from './scrolls.mjs';
import { userActions } from './userActions.mjs';

/** Tracks every pending timeout and interval, with where it was set, and counts frame requests. */
export function countTimers() {
  const pending = new Map();
  const { setTimeout, clearTimeout, setInterval, clearInterval, requestAnimationFrame } =
    globalThis;
  const where = () =>
    (new Error().stack ?? '')
      .split('\n')
      .slice(3, 6)
      .map((line) => line.trim().replace(/^at /, ''))
      .join(' < ');
  let frameRequests = 0;
  globalThis.setTimeout = function timeout(handler, delay, ...args) {
    if (typeof handler !== 'function') return setTimeout.call(this, handler, delay, ...args);
    const id = setTimeout.call(
      this,
      function fired(...given) {
        pending.delete(id);
        return handler.apply(this, given);
      },
      delay,
      ...args,
    );
    pending.set(id, { kind: 'timeout', delay: Number(delay) || 0, where: where() });
    return id;
  };
  globalThis.setInterval = function interval(handler, delay, ...args) {
    const id = setInterval.call(this, handler, delay, ...args);
    pending.set(id, { kind: 'interval', delay: Number(delay) || 0, where: where() });
    return id;
  };
  // Either clear function cancels either kind of timer.
  globalThis.clearTimeout = function clear(id) {
    pending.delete(id);
    return clearTimeout.call(this, id);
  };
  globalThis.clearInterval = function clear(id) {
    pending.delete(id);
    return clearInterval.call(this, id);
  };
  globalThis.requestAnimationFrame = function frame(callback) {
    frameRequests += 1;
    return requestAnimationFrame.call(this, callback);
  };
  globalThis.benchTimers = {
    pending: () => [...pending.values()],
    frameRequests: () => frameRequests,
  };
}

/**
 * Opens a page with `open`, waits until it has come in, does what is to be done `inside` it (say,
 * open a page further on and come back), and goes back to where it started, until the page
 * beneath is back on top.
 */
async function openAndBack(act, page, open, path, inside = async () => {}) {
  const from = page.url();
  await act.throughPageChange(page, async () => {
    await open();
    await page.waitForURL((url) => path.test(url.pathname));
  });
  await inside();
  await act.throughPageChange(page, async () => {
    await page.goBack();
    await page.waitForURL(from);
  });
}

/** The walk of one round, each step starting and ending where the one before it ended. */
export function walk(act, page) {
  const tabBar = page.getByRole('navigation', { name: 'Main' });
  const toTab = (name) =>
    act.throughPageChange(page, () => act.tap(page, tabBar.getByRole('button', { name })));
  const dialog = page.getByRole('dialog');
  const closeSheet = async (sheet, button) => {
    await act.settled(sheet);
    await act.tap(page, sheet.getByRole('button', { name: button, exact: true }));
    await sheet.waitFor({ state: 'detached' });
  };
  return [
    [
      'Home: filter sheet',
      async () => {
        await act.tap(page, 'Filter');
        await closeSheet(page.getByRole('dialog', { name: 'Filter restaurants' }), 'Close');
      },
    ],
    [
      'Home: delivery location dialog',
      async () => {
        await act.tap(page, 'Current Location');
        await closeSheet(dialog, 'Cancel');
      },
    ],
    [
      'Home: map picker',
      () =>
        openAndBack(
          act,
          page,
          async () => {
            await act.tap(page, 'Current Location');
            await act.tap(page, dialog.getByRole('button', { name: 'Add New Location' }));
            // The map draws in software here, slowly when the machine is busy.
            await act.marker(page).or(act.mapUnavailable(page)).waitFor({ timeout: 90_000 });
          },
          /^\/add-new-location$/,
        ),
    ],
    [
      'Home: restaurant and a dish',
      () =>
        openAndBack(
          act,
          page,
          async () => {
            await act.tap(page, act.partnerCard(page, 'Fast Food'));
            await act.menuTabs(page).first().waitFor();
          },
          /^\/restaurant/,
          () =>
            openAndBack(
              act,
              page,
              () => act.openDish(page, 'Vegetable Stir Fry'),
              /^\/product_details$/,
            ),
        ),
    ],
    [
      'Discover: the reels',
      async () => {
        await toTab('Discover');
        await page.getByRole('main', { name: 'Discover' }).locator('video').first().waitFor();
        await toTab('Home');
      },
    ],
    [
      'History: cart to confirm order',
      async () => {
        await toTab('History');
        await openAndBack(
          act,
          page,
          () => act.openOrder(page, 'Cart', 'Pizza Hut'),
          /^\/confirm_order$/,
        );
      },
    ],
    [
      'History: order details and chat',
      () =>
        openAndBack(
          act,
          page,
          () => act.openOrder(page, 'Ongoing', 'Sushi Tei'),
          /order-details$/,
          () => openAndBack(act, page, () => act.tap(page, 'Chat with the driver'), /conversation/),
        ),
    ],
    [
      'History: driver rating',
      async () => {
        const past = await act.showOrderList(page, 'History');
        await act.tap(page, act.orderCard(past, 'KFC').getByRole('button', { name: 'Rate' }));
        await closeSheet(page.getByRole('dialog', { name: 'Rate Driver' }), 'Close');
      },
    ],
    [
      'Profile: account view',
      async () => {
        await toTab('Profile');
        await openAndBack(
          act,
          page,
          () => act.tap(page, act.menuRow(page, 'Account information')),
          /account-view$/,
        );
      },
    ],
    [
      // Edit closes the account view and rises over the menu.
      'Profile: edit sheet',
      async () => {
        await act.throughPageChange(page, () =>
          act.tap(page, act.menuRow(page, 'Account information')),
        );
        await act.tap(page, 'Edit profile');
        await closeSheet(act.editSheet(page), 'Back');
        await act.settled(page.locator('ion-app'));
      },
    ],
    ...[
      ['Password', /^\/reset-password$/],
      ['Invite your friends', /^\/invite-friend$/],
      ['FAQ', /^\/faq$/],
      ['Privacy Policy', /^\/privacy-policy$/],
      ['Delete Account', /^\/account_deletion$/],
    ].map(([row, path]) => [
      `Profile: ${row}`,
      () => openAndBack(act, page, () => act.tap(page, act.menuRow(page, row)), path),
    ]),
    [
      'Profile: notifications',
      () => openAndBack(act, page, () => act.tap(page, 'Notifications'), /^\/notification$/),
    ],
    [
      // Logging out takes the tab shell down; signing in builds it anew, on Home.
      'Sign-in: log out, password recovery, sign-up to the code, sign in',
      async () => {
        const atLogin = (move) => act.throughPageChange(page, move, 'Welcome back!');
        await atLogin(async () => {
          await act.tap(page, act.menuRow(page, 'Log out'));
          await page.waitForURL((url) => url.pathname === '/login');
        });
        await act.throughPageChange(page, () => act.tap(page, 'Forgot password?'));
        await act.typeInto(page, 'Email address', 'a@b.cd');
        await act.tap(page, 'Recover Password');
        await atLogin(async () => {
          await act.tap(
            page,
            page
              .getByRole('dialog', { name: 'Check your email' })
              .getByRole('button', { name: 'OK' }),
          );
          await page.waitForURL((url) => url.pathname === '/login');
        });
        const mainButton = page.locator('form').getByRole('button', { name: 'Sign in' });
        await openAndBack(
          act,
          page,
          () => act.tap(page, 'Create new account'),
          /^\/signup$/,
          () =>
            openAndBack(
              act,
              page,
              () => act.tap(page, mainButton),
              /verify-phone$/,
              () => openAndBack(act, page, () => act.tap(page, 'Next'), /otp-screen$/),
            ),
        );
        await act.typeInto(page, 'Username or Email', 'a@b.co');
        await act.typeInto(page, 'Password', 'x');
        await act.throughPageChange(
          page,
          async () => {
            await act.tap(page, mainButton);
            await page.waitForURL((url) => url.pathname === '/home');
            await page.getByRole('region', { name: 'Best Partners' }).waitFor();
          },
          'Home',
        );
      },
    ],
  ];
}

/** What the page holds once it has been idle for a while, after a full garbage collection. */
async function holdings(page, cdp, keepKinds) {
  await page.waitForTimeout(1_500);
  const framesBefore = await page.evaluate(() => globalThis.benchTimers.frameRequests());
  await page.waitForTimeout(1_000);
  const framesAfter = await page.evaluate(() => globalThis.benchTimers.frameRequests());
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const snapshot = await heapSnapshot(cdp);
  const kinds = heapByKind(snapshot);
  const machineCode = machineCodeByScript(snapshot);
  const counters = await cdp.send('Memory.getDOMCounters');
  const listeners = {};
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    const { listeners: list } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
    });
    listeners[target] = list.map(({ type }) => type).sort();
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
  const inPage = await page.evaluate(() => ({
    path: globalThis.location.pathname,
    timers: globalThis.benchTimers.pending(),
    videosInDocument: globalThis.document.querySelectorAll('video').length,
    liveVideos: globalThis.benchVideos.live(),
  }));
  return {
    heap: usedSize,
    code: kinds.get('code')?.bytes ?? 0,
    machineCode,
    // Kept only where the growth of each kind is to be shown: a few thousand entries each.
    kinds: keepKinds ? kinds : undefined,
    nodes: counters.nodes,
    allListeners: counters.jsEventListeners,
    listeners,
    frameRequestsPerSecond: framesAfter - framesBefore,
    ...inPage,
  };
}

/** V8 flags that leave every function to the interpreter: no baseline or optimised code. */
export const INTERPRETER_ONLY = ['--no-sparkplug', '--no-maglev', '--no-turbofan'];

export async function measureLongSession({
  executablePath,
  baseUrl,
  root,
  rounds = 30,
  jsFlags = [],
  kinds = false,
}) {
  const act = await userActions(root);
  const browser = await chromium.launch({
    executablePath,
    // Lets the page and the protocol report the heap precisely rather than in coarse steps.
    args: ['--enable-precise-memory-info', `--js-flags=${['--expose-gc', ...jsFlags].join(' ')}`],
  });
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
    await act.answerOutsideRequestsLocally(context);
    await context.addInitScript(watchVideoElements);
    await context.addInitScript(countTimers);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await act.openHome(page);
    const steps = walk(act, page);
    const checkpoints = [{ round: 0, ...(await holdings(page, cdp, kinds)) }];
    const started = Date.now();
    for (let round = 1; round <= rounds; round += 1) {
      for (const [name, step] of steps) {
        try {
          await step();
        } catch (error) {
          throw new Error(`Round ${round}, ${name}, at ${page.url()}: ${error.message}`, {
            cause: error,
          });
        }
      }
      if (round <= 2 || round % 10 === 0 || round === rounds)
        checkpoints.push({ round, ...(await holdings(page, cdp, kinds)) });
    }
    return {
      version: browser.version(),
      steps: steps.map(([name]) => name),
      rounds,
      seconds: (Date.now() - started) / 1000,
      checkpoints,
    };
  } finally {
    await browser.close();
  }
}
