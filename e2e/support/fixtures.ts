// Shared browser-test fixtures: every request that would leave the machine is answered locally, and
// tests that need storage to survive a reload or a browser restart get a persistent profile.
import { chromium, test as base, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveMapTiles } from './mapTiles';

/**
 * A picture served for every outside image address, so tests never depend on the network. It is
 * sent with the CORS header the real picture hosts send, since the app asks for pictures with CORS.
 */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="#d9a066"/><circle cx="200" cy="150" r="90" fill="#f4e1c1"/></svg>`;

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
      return route.abort('internetdisconnected');
    },
  );
  await serveMapTiles(context);
}

export interface PersistentProfile {
  /** The page of the current browser run. */
  page: Page;
  context: BrowserContext;
  /** Closes the browser and starts it again on the same profile directory. */
  restart(): Promise<Page>;
}

type Fixtures = { profile: PersistentProfile };

export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    await answerOutsideRequestsLocally(context);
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
