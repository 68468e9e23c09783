// What a person does and sees on the map picker: opening it, the marker and where the camera
// looks, the address sheet's size, dragging the sheet with a finger, and the place search.
import { expect, type Locator, type Page } from '@playwright/test';
import { drag } from './finger';
import { launchScreen, openHome, tap } from './screen';

export const START = { latitude: 37.42796133580664, longitude: -122.085749655962 };
export const START_ZOOM = 14.4746;

export const marker = (page: Page, label?: string) =>
  page.getByRole('button', { name: label ? `Map marker: ${label}` : /^Map marker: / });
export const searchField = (page: Page) =>
  page.getByRole('combobox', { name: 'Search for a place' });
export const suggestion = (page: Page, description: string) =>
  page.getByRole('option', { name: description, exact: true });
export const addressSheet = (page: Page) => page.getByRole('region', { name: 'Address details' });
export const sheetHandle = (page: Page) => page.getByRole('slider', { name: 'Sheet height' });
export const mapUnavailable = (page: Page) => page.getByText('Map unavailable');

/** Opens the map picker straight from its address and waits for the map with its marker. */
export async function openMapPicker(page: Page): Promise<void> {
  await page.goto('/add-new-location');
  await expect(launchScreen(page)).toBeHidden();
  await expect(marker(page).or(mapUnavailable(page))).toBeVisible();
}

/** Home → "Current Location" → "Add New Location", as a person reaches the map picker. */
export async function openMapPickerFromHome(page: Page): Promise<void> {
  if (new URL(page.url()).pathname !== '/home') await openHome(page);
  await tap(page, 'Current Location');
  await tap(page, page.getByRole('dialog').getByRole('button', { name: 'Add New Location' }));
  await expect(marker(page)).toBeVisible();
}

/** Where the map's camera came to rest last. */
export async function camera(page: Page) {
  const map = page.locator('[data-latitude]');
  const [latitude, longitude, zoom] = await Promise.all(
    ['latitude', 'longitude', 'zoom'].map(async (name) =>
      Number(await map.getAttribute(`data-${name}`)),
    ),
  );
  return { latitude, longitude, zoom };
}

/** The sheet's height as a fraction of the map body's, as drawn now. */
export async function sheetFraction(page: Page): Promise<number> {
  return addressSheet(page).evaluate(
    (sheet) => sheet.getBoundingClientRect().height / sheet.parentElement!.clientHeight,
  );
}

/** Where the marker's tip stands, relative to the middle of the map (pixels, down is positive). */
export async function markerOffsetFromCentre(page: Page) {
  const map = await page.getByRole('region', { name: 'Map', exact: true }).boundingBox();
  const pin = await marker(page).boundingBox();
  if (!map || !pin) throw new Error('The map or its marker is not on screen');
  return {
    x: pin.x + pin.width / 2 - (map.x + map.width / 2),
    y: pin.y + pin.height - (map.y + map.height / 2),
  };
}

/** A finger on the element (near its top, where the sheet's handle is) moved `deltaY` pixels. */
export async function dragVertically(page: Page, target: Locator, deltaY: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to drag is not on screen');
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  await drag(page, from, { x: from.x, y: from.y + deltaY });
}

/** Types into the place search one key at a time, as a person does. */
export async function typeInSearch(page: Page, text: string): Promise<void> {
  await searchField(page).pressSequentially(text);
}

/** Taps a suggestion of the place search. */
export async function chooseSuggestion(page: Page, description: string): Promise<void> {
  await tap(page, suggestion(page, description));
}
