// Switching the app's stored appearance the way a person does: the Profile tab's "Dark Mode" row.
import { expect, type Page } from '@playwright/test';
import { settled } from './screen';

async function toggleDarkMode(page: Page): Promise<void> {
  const startPath = new URL(page.url()).pathname;
  await page.getByRole('button', { name: 'Profile', exact: true }).tap();
  await page.getByText('Dark Mode', { exact: true }).tap();
  if (startPath !== '/profile') await page.goBack();
}

/** The appearance cross-fades over the whole page, which takes no taps meanwhile. */
async function crossFadeEnded(page: Page): Promise<void> {
  await settled(page.locator('html'));
}

export async function isDark(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.classList.contains('dark'));
}

/** Turns on the dark appearance from any tab screen and comes back to where the test was. */
export async function switchToDark(page: Page): Promise<void> {
  if (await isDark(page)) return;
  await toggleDarkMode(page);
  await expect.poll(() => isDark(page)).toBe(true);
  await crossFadeEnded(page);
}

export async function switchToLight(page: Page): Promise<void> {
  if (!(await isDark(page))) return;
  await toggleDarkMode(page);
  await expect.poll(() => isDark(page)).toBe(false);
  await crossFadeEnded(page);
}
