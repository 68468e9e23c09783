// The phone's dialler, which a browser test cannot reach: the page hands "tel:" addresses to the
// browser through window.open, so a test stands in for what the browser does with them.
import type { Page } from '@playwright/test';

type Recorded = { __dialled: string[] };

/** Every address the page asks to open is recorded instead, for `dialled` to read. */
export async function recordingDialler(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded: string[] = [];
    (window as unknown as Recorded).__dialled = recorded;
    window.open = (url?: string | URL) => {
      recorded.push(String(url));
      return null;
    };
  });
}

/** The addresses the page asked to open, in order. */
export async function dialled(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Partial<Recorded>).__dialled ?? []);
}

/** Opening an address fails the way a browser without a dialler fails, with `reason`. */
export async function failingDialler(page: Page, reason: string): Promise<void> {
  await page.addInitScript((reason) => {
    window.open = () => {
      throw new Error(reason);
    };
  }, reason);
}
