// The restaurant menu and the product page, as a person finds their way through them: open a
// partner's restaurant from Home, pick a section, open a dish, open its size sheet.
import { expect, type Locator, type Page } from '@playwright/test';
import { seededRandom } from '../../src/platform/random';
import { longPress } from './finger';
import { openHome, settled, tap } from './screen';

/** The page shown on top: Ionic keeps the pages beneath in the document, hidden. */
export function shownPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** A partner's card by its title: the button that opens its restaurant. */
export function partnerCard(page: Page, title: string): Locator {
  return page
    .getByRole('region', { name: 'Best Partners' })
    .getByRole('button', { name: title, exact: true });
}

/** All that a partner's card shows: its picture, title and the lines that describe it. */
export function partnerCardShown(page: Page, title: string): Locator {
  return page
    .getByRole('region', { name: 'Best Partners' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });
}

/** The section tabs of the restaurant page shown. */
export function menuTabs(page: Page): Locator {
  return page.getByRole('tablist', { name: 'Menu' }).getByRole('tab');
}

export function menuTab(page: Page, title: string | RegExp): Locator {
  return page.getByRole('tablist', { name: 'Menu' }).getByRole('tab', { name: title });
}

/** The section page in sight: the one tab panel not kept out of reach. */
export function shownSection(page: Page): Locator {
  return page.locator('[role="tabpanel"]:not([aria-hidden="true"])').last();
}

/** A dish's row by its name: the button that opens the dish. */
export function dishRow(page: Page, name: string): Locator {
  return shownSection(page).getByRole('button', { name, exact: true });
}

/** A row's own button (its Like or More) by its name, in the first row that has one so named. */
export function dishAction(page: Page, name: string | RegExp): Locator {
  return shownSection(page).getByRole('button', { name }).first();
}

/** All that a dish's row shows: its picture, name, stars, price and its own buttons. */
export function dishRowShown(page: Page, name: string): Locator {
  return shownSection(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
}

/** The names of the dishes on the section page in sight, in order: each row's first button. */
export async function dishNames(page: Page): Promise<string[]> {
  return shownSection(page)
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('button')?.textContent ?? ''));
}

/** Opens Home, taps the partner and waits until its restaurant page has come fully into view. */
export async function openRestaurant(page: Page, partner = 'Fast Food'): Promise<void> {
  await openHome(page);
  await tap(page, partnerCard(page, partner));
  await expect(page.getByRole('heading', { level: 1, name: 'Fast Food' })).toBeVisible();
  await expect(menuTabs(page)).toHaveCount(6);
  await settled(shownPage(page));
}

/** Shows a section by tapping its tab, and waits until its page has slid fully into view. */
export async function showSection(page: Page, title: string | RegExp): Promise<Locator> {
  await tap(page, menuTab(page, title));
  await expect(menuTab(page, title)).toHaveAttribute('aria-selected', 'true');
  const shown = shownSection(page);
  await expect.poll(async () => (await shown.boundingBox())?.x).toBeCloseTo(0, 0);
  return shown;
}

/** Taps a dish on the section page in sight and waits until its product page has come in. */
export async function openDish(page: Page, name: string): Promise<void> {
  await tap(page, dishRow(page, name));
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  await settled(shownPage(page));
}

export function sizeSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Choose a size' });
}

/** Taps the bottom bar's "Add to cart" and waits until the size sheet is fully in place. */
export async function openSizeSheet(page: Page): Promise<Locator> {
  await tap(page, shownPage(page).getByRole('button', { name: 'Add to cart' }));
  await expect(sizeSheet(page)).toBeVisible();
  await settled(sizeSheet(page));
  return sizeSheet(page);
}

/** The labels of the chosen sizes in the open size sheet. */
export async function chosenSizes(page: Page): Promise<string[]> {
  return sizeSheet(page)
    .getByRole('radio', { checked: true })
    .evaluateAll((inputs) =>
      inputs.map((input) => (input as HTMLInputElement).labels?.[0]?.innerText.trim() ?? ''),
    );
}

/**
 * Makes the page's random numbers a known sequence from `seed`, the app's own seeded generator's,
 * before any script of the app runs: what the app draws at random is then the same on every run.
 */
export async function seedRandomness(page: Page, seed: number): Promise<void> {
  await page.addInitScript(`Math.random = (${seededRandom.toString()})(${seed}).next;`);
}

/** The preview a long press on a dish picture opens. */
export function picturePreview(page: Page, dish: string): Locator {
  return page.getByRole('dialog', { name: `Preview of ${dish}` });
}

/** A dish's picture in its row, the target of a long press. */
export function rowPicture(page: Page, dish: string): Locator {
  return dishRowShown(page, dish).locator('img');
}

/** Holds a finger on a dish's picture and waits until its preview is fully in place. */
export async function openPicturePreview(page: Page, dish: string): Promise<Locator> {
  await longPress(page, rowPicture(page, dish));
  await settled(picturePreview(page, dish));
  return picturePreview(page, dish);
}

/** The section pages of a restaurant page, in order, those out of reach included. */
const SECTION_PAGES = '.TabbedPages-pages [role="tabpanel"]';

function sectionPages(page: Page): Locator {
  return shownPage(page).locator(SECTION_PAGES);
}

/**
 * Whether the browser has drawn the rows of the section page at `index` (counted from 0): rows
 * under `content-visibility: auto` far from the screen are skipped, their content neither styled,
 * laid out nor painted.
 */
export function sectionRowsDrawn(page: Page, index: number): Promise<boolean> {
  return sectionPages(page)
    .nth(index)
    .locator('li')
    .evaluateAll((rows) =>
      rows.every((row) => row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true })),
    );
}

/**
 * The dish rows the browser draws while `act` runs that it had skipped until then, each as its
 * section page's index and the dish's name.
 */
export async function rowsDrawnDuring(
  page: Page,
  act: () => Promise<void>,
): Promise<{ section: number; dish: string }[]> {
  await page.evaluate((sectionPages) => {
    const drawn: { section: number; dish: string }[] = [];
    (window as { rowsDrawn?: typeof drawn }).rowsDrawn = drawn;
    document.addEventListener(
      'contentvisibilityautostatechange',
      (event) => {
        const row = event.target as Element;
        if ((event as ContentVisibilityAutoStateChangeEvent).skipped || !row.matches('li')) return;
        const panel = row.closest('[role="tabpanel"]');
        const panels = [...document.querySelectorAll(sectionPages)];
        drawn.push({
          section: panel ? panels.indexOf(panel) : -1,
          dish: row.querySelector('button')?.textContent ?? '',
        });
      },
      true,
    );
  }, SECTION_PAGES);
  await act();
  return page.evaluate(
    () => (window as { rowsDrawn?: { section: number; dish: string }[] }).rowsDrawn ?? [],
  );
}
