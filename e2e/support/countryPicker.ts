// The country picker in front of a phone field, used the way a person does.
import { expect, type Locator, type Page } from '@playwright/test';
import { settled, tap } from './screen';

/** The picker's button: the flag and the dial code of the chosen country. */
export function countryButton(page: Page): Locator {
  return page.getByRole('button', { name: /^Country: / });
}

export function countryDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Select Country' });
}

/** The rows the dialog lists now. */
export function countryRows(page: Page): Locator {
  return countryDialog(page).getByRole('list', { name: 'Countries' }).getByRole('button');
}

/** Taps the picker's button and returns the dialog once it has fully come in. */
export async function openCountryPicker(page: Page): Promise<Locator> {
  await countryButton(page).tap();
  await expect(countryDialog(page)).toBeVisible();
  await settled(countryDialog(page));
  return countryDialog(page);
}

/** Types into the dialog's search field, replacing its text. */
export async function searchCountries(page: Page, text: string): Promise<void> {
  await countryDialog(page).getByRole('textbox', { name: 'Search' }).fill(text);
}

/**
 * Picks a country for a phone field the way a person does: the flag button in front of the field,
 * the country's name typed into the dialog's search, then its row; the dialog is gone after.
 */
export async function pickCountry(page: Page, name: string): Promise<void> {
  await openCountryPicker(page);
  await searchCountries(page, name);
  const row = countryDialog(page).getByRole('button', { name: new RegExp(`^${name}\\s*\\+\\d+$`) });
  await tap(page, row);
  await expect(countryDialog(page)).toHaveCount(0);
}
