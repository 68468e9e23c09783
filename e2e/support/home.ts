// The overlays Home opens: the filter sheet and the delivery location dialog.
import { expect, type Locator, type Page } from '@playwright/test';
import { openHome, settled, tap } from './screen';

export const filterSheet = (page: Page) => page.getByRole('dialog', { name: 'Filter restaurants' });

export const locationDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Delivery location' });

/** Taps the filter button and waits until the sheet has come fully into place. */
export async function openFilterSheet(page: Page): Promise<Locator> {
  await tap(page, 'Filter');
  await expect(filterSheet(page)).toBeVisible();
  await settled(filterSheet(page));
  return filterSheet(page);
}

/** Opens Home and taps its "Current Location" line. */
export async function openLocationDialog(page: Page): Promise<Locator> {
  await openHome(page);
  await tap(page, 'Current Location');
  return locationDialog(page);
}
