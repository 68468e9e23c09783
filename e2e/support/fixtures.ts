// Shared browser-test fixtures: every request that would leave the machine is answered locally, and
// tests that need storage to survive a reload or a browser restart get a persistent profile.
import {
  chromium,
  test as base,
  type BrowserContext,
  type Page,
  type Request,
  type Route,
} from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveMapTiles } from './mapTiles';

/**
 * A picture served for every outside image address, so tests never depend on the network. It is
 * sent with the CORS header the real picture hosts send, since the app asks for pictures with CORS.
 */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="#d9a066"/><circle cx="200" cy="150" r="90" fill="#f4e1c1"/></svg>`;

/** Small generated clips (see e2e/fixtures/make-clips.sh) served for every outside video address. */
const CLIPS = ['amber', 'teal', 'plum'].map((name) =>
  readFileSync(new URL(`../fixtures/clip-${name}.mp4`, import.meta.url)),
);

/** The same address always gets the same clip, and neighbouring addresses mostly differ. */
function clipFor(url: string): Buffer {
  let hash = 0;
  for (const char of url) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return CLIPS[hash % CLIPS.length]!;
}

/** A video answer as a web server gives it: the whole file, or the byte range a player asks for. */
function videoReply(request: Request): Parameters<Route['fulfill']>[0] {
  const clip = clipFor(request.url());
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec((request.headers()['range'] ?? '').trim());
  if (!range) return { status: 200, headers, body: clip };
  const size = clip.length;
  const [, from, to] = range;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: clip.subarray(start, end + 1),
  };
}

function isLocal(url: string): boolean {
  const { hostname, protocol } = new URL(url);
  return (
    protocol === 'data:' ||
    protocol === 'blob:' ||
    hostname === '127.0.0.1' ||
    hostname === 'localhost'
  );
}

export async function answerOutsideRequestsLocally(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !isLocal(url.href),
    (route) => {
      const request = route.request();
      if (request.resourceType() === 'image') {
        return route.fulfill({
          status: 200,
          contentType: 'image/svg+xml',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: PICTURE,
        });
      }
      if (request.resourceType() === 'media') return route.fulfill(videoReply(request));
      return route.abort('internetdisconnected');
    },
  );
  await serveMapTiles(context);
}

/**
 * Cuts the network: the browser reports itself offline, and outside addresses (which the fixture
 * would otherwise still answer) fail as they do without a connection. Gives what brings the
 * network back to the pages open now.
 */
export async function goOffline(context: BrowserContext): Promise<() => Promise<void>> {
  await context.setOffline(true);
  // The emulation does not reach the `navigator.onLine` of a page loaded from a service worker;
  // a phone without a network reports it in every page.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  const outside = (url: URL) => !isLocal(url.href);
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await context.route(outside, refuse);
  return async () => {
    await context.unroute(outside, refuse);
    await context.setOffline(false);
  };
}

/**
 * Holds back the answer to one outside address until the returned function is called; then the
 * request is answered as usual, or fails as on a broken connection.
 */
export async function holdOutsideRequest(
  page: Page,
  url: string,
  outcome: 'answer' | 'fail',
): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    if (outcome === 'answer') await route.fallback();
    else await route.abort('connectionfailed');
  });
  return release;
}

export interface PersistentProfile {
  /** The page of the current browser run. */
  page: Page;
  context: BrowserContext;
  /** Closes the browser and starts it again on the same profile directory. */
  restart(): Promise<Page>;
}

type Fixtures = { profile: PersistentProfile };
type Options = {
  /** Whether outside requests are answered by the routes above; yes unless a test says no. */
  answerOutsideLocally: boolean;
};

/**
 * Refuses every request that would leave the machine without routing anything: a proxy that is
 * not there, passed by for the loopback address. For tests that routes would disturb: Playwright's
 * routes leave the requests of a service worker's newer version hanging once it takes over.
 */
export const NO_OUTSIDE_PROXY = { server: 'http://127.0.0.1:9', bypass: '127.0.0.1' };

export const test = base.extend<Fixtures & Options>({
  answerOutsideLocally: [true, { option: true }],
  context: async ({ context, answerOutsideLocally }, use) => {
    if (answerOutsideLocally) await answerOutsideRequestsLocally(context);
    await use(context);
  },
  profile: async (
    { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, launchOptions, colorScheme },
    use,
  ) => {
    const directory = mkdtempSync(join(tmpdir(), 'yumzora-profile-'));
    const launch = async () => {
      const context = await chromium.launchPersistentContext(directory, {
        ...launchOptions,
        baseURL,
        viewport,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        colorScheme,
        locale: 'en-US',
        timezoneId: 'UTC',
      });
      await answerOutsideRequestsLocally(context);
      return context;
    };
    let context = await launch();
    const profile: PersistentProfile = {
      context,
      page: context.pages()[0] ?? (await context.newPage()),
      async restart() {
        await context.close();
        context = await launch();
        profile.context = context;
        profile.page = context.pages()[0] ?? (await context.newPage());
        return profile.page;
      },
    };
    await use(profile);
    await context.close();
    rmSync(directory, { recursive: true, force: true });
  },
});

export { expect } from '@playwright/test';
