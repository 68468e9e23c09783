/*
 * Opens the root path and expects the app's name as a heading.
 */
import { expect, test } from './support/fixtures';

test('the app loads and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Yumzora' })).toBeVisible();
});
