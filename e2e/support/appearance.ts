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

/** An appearance under a contrast setting: each look the accessibility checks cover. */
export interface Look {
  appearance: 'light' | 'dark';
  contrast: 'no-preference' | 'more';
}

export const LOOKS: readonly Look[] = (['light', 'dark'] as const).flatMap((appearance) =>
  (['no-preference', 'more'] as const).map((contrast) => ({ appearance, contrast })),
);

export function nameOf({ appearance, contrast }: Look): string {
  return contrast === 'more' ? `${appearance}, more contrast` : appearance;
}

/** Puts the app in the look; the dark appearance is switched on from the Profile tab. */
export async function applyLook(page: Page, { appearance, contrast }: Look): Promise<void> {
  await page.emulateMedia({ contrast });
  if (appearance === 'light') return;
  await page.goto('/profile');
  await switchToDark(page);
}
