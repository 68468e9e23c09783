// Opening a screen of the app at its address, and reading a form the way a person does.
import { expect, type Locator, type Page } from '@playwright/test';
import { launchScreen } from './screen';

/** Opens the app at `path` and waits until the launch screen is gone and `heading` shows. */
export async function openScreen(
  page: Page,
  path: string,
  heading: string | RegExp,
): Promise<void> {
  await page.goto(path);
  await expect(launchScreen(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/** The text field with exactly this label. */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true });
}

/** Waits until the field shows `message` under itself, or no message when `message` is "". */
export async function expectFieldMessage(
  page: Page,
  label: string,
  message: string,
): Promise<void> {
  await expect(field(page, label)).toHaveAccessibleDescription(message);
}

/** Pastes `text` into the field from the system clipboard, with the keyboard's paste keys. */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}
