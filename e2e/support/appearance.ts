// Switching the app's stored appearance the way a person does: the Profile tab's "Dark Mode" row.
import { expect, type Page } from '@playwright/test';

async function toggleDarkMode(page: Page): Promise<void> {
  const startPath = new URL(page.url()).pathname;
  await page.getByRole('button', { name: 'Profile', exact: true }).tap();
  await page.getByText('Dark Mode', { exact: true }).tap();
  if (startPath !== '/profile') await page.goBack();
}

/** The CSS colour a palette variable stands for on the page right now. */
export function paletteColour(page: Page, variable: string): Promise<string> {
  return page.evaluate((variable) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${variable})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, variable);
}

export async function isDark(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.classList.contains('dark'));
}

/** Turns on the dark appearance from any tab screen and comes back to where the test was. */
export async function switchToDark(page: Page): Promise<void> {
  if (await isDark(page)) return;
  await toggleDarkMode(page);
  await expect.poll(() => isDark(page)).toBe(true);
}

export async function switchToLight(page: Page): Promise<void> {
  if (!(await isDark(page))) return;
  await toggleDarkMode(page);
  await expect.poll(() => isDark(page)).toBe(false);
}

/** One of the four looks a screen is checked in: each appearance, plain and under more contrast. */
export interface Look {
  appearance: 'light' | 'dark';
  contrast: 'no-preference' | 'more';
}

export const EVERY_LOOK: readonly Look[] = (['no-preference', 'more'] as const).flatMap(
  (contrast) => (['light', 'dark'] as const).map((appearance) => ({ appearance, contrast })),
);

export const lookName = ({ appearance, contrast }: Look): string =>
  contrast === 'more' ? `${appearance}, more contrast` : appearance;

/** Puts the app in a look: the device's contrast setting, and the app's own appearance. */
export async function takeLook(page: Page, { appearance, contrast }: Look): Promise<void> {
  await page.emulateMedia({ contrast });
  if (appearance === 'light') return;
  await page.goto('/profile');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await switchToDark(page);
}
