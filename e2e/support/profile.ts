// The profile area as a person uses it: the Profile tab's menu, its rows and switches, its
// collapsing header, and the account screens it opens.
import { expect, type Page } from '@playwright/test';
import { swipe } from './finger';
import { launchScreen, settled } from './screen';

/** A row of the menu that opens something, by its title. */
export const menuRow = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/** All that a menu row shows, by its title: its icon, title, subtitle and end mark or switch. */
export const menuRowShown = (page: Page, title: string) =>
  page.getByRole('listitem').filter({
    has: page
      .getByRole('button', { name: title, exact: true })
      .or(page.getByRole('switch', { name: title, exact: true })),
  });

/** A switch row of the menu, by its title. */
export const menuSwitch = (page: Page, title: string) =>
  page.getByRole('switch', { name: title, exact: true });

/** The name under the portrait, shown only while the header is expanded. */
export const profileName = (page: Page) => page.getByText('Marek Dovalin', { exact: true });

/** The header's heading that is on the screen: the expanded one or the compact row's. */
export const visibleProfileHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Profile', exact: true, level: 1 }).filter({ visible: true });

/** The bell of the header in view, expanded or compact: it opens the notification centre. */
export const profileBell = (page: Page) =>
  page.getByRole('button', { name: 'Notifications', exact: true });

export const editSheet = (page: Page) => page.getByRole('dialog', { name: 'Edit Profile' });

/**
 * Opens the Profile tab from a link and waits until a person could use it. `search` is added to
 * the address as it is (Ionic's own settings, say).
 */
export async function openProfile(page: Page, search = ''): Promise<void> {
  await page.goto(search ? `/profile?${search}` : '/profile');
  await expect(launchScreen(page)).toBeHidden();
  await expect(profileName(page)).toBeVisible();
}

/**
 * Moves the menu with a finger: `up` pushes its content up (towards the end of the menu), `down`
 * pulls it back towards the top. Waits until the header has finished its cross-fade.
 */
export async function scrollMenu(page: Page, direction: 'up' | 'down', times = 1): Promise<void> {
  const area = page.getByRole('region', { name: 'Notification Settings' });
  // A finger that lands while the page is still sliding in moves nothing.
  await settled(page.locator('ion-app'));
  for (let i = 0; i < times; i += 1) {
    await swipe(page, page.locator('body'), direction, { span: 0.5, at: 0.5, steps: 12 });
  }
  await expect(area).toBeAttached();
  await settled(page.locator('ion-app'));
}
