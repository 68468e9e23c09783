// The tab bar's tabs, and opening the tab screens and the notification centre from their addresses.
import { expect, type Locator, type Page } from '@playwright/test';
import { launchScreen } from './screen';

/** A tab of the shell's tab bar, by its label. */
export const tabButton = (page: Page, label: string): Locator =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });

/** Opens the Discover tab's reels feed. */
export async function openDiscover(page: Page): Promise<void> {
  await page.goto('/reals');
  await expect(launchScreen(page)).toBeHidden();
}

/** Opens the notification centre with the device clock standing at a local time of 7 October 2024. */
export async function openNotificationsAt(page: Page, localTime: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`2024-10-07T${localTime}+06:00`));
  await page.goto('/notification');
  await expect(launchScreen(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
}
