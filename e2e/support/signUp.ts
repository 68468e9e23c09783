// The sign-up road to the screens after it, as a person walks it.
import { expect, type Page } from '@playwright/test';
import { longPress } from './finger';
import { openScreen } from './forms';

/** The "Sign in" link in sign-up's line above the form (the form's own button has that name too). */
export const signInLink = (page: Page) =>
  page
    .getByRole('paragraph')
    .filter({ hasText: 'Already have an account?' })
    .getByRole('button', { name: 'Sign in' });

/** Opens sign-up and goes on with its filled-in values to the phone entry screen. */
export async function openPhoneEntry(page: Page): Promise<void> {
  await openScreen(page, '/signup', 'Hello! Create Account');
  await page.locator('form').getByRole('button', { name: 'Sign in' }).tap();
  await expect(page.getByRole('heading', { name: 'Get started with Orvo' })).toBeVisible();
  // Come in fully: the page beneath is put away once the step forward has ended.
  await expect(page.getByRole('heading', { name: 'Hello! Create Account' })).toBeHidden();
}

/** The code verification screen, for the default number and country. */
export async function openCodeVerification(page: Page): Promise<void> {
  await openPhoneEntry(page);
  await page.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByRole('heading', { name: 'Verify phone number' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Get started with Orvo' })).toBeHidden();
}

export const pasteDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Paste Code' });

/**
 * Puts `code` on the clipboard and holds a finger on the code field, which offers to paste it.
 * The page's context needs the clipboard permissions.
 */
export async function openPasteDialog(page: Page, code = '1234'): Promise<void> {
  await page.evaluate((code) => navigator.clipboard.writeText(code), code);
  await longPress(page, page.getByLabel('Verification code', { exact: true }));
  await expect(pasteDialog(page)).toBeVisible();
}
