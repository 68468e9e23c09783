import type { Locator, Page } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { drag, swipe } from './support/gestures';
import { debugLog, pathOf, tap } from './support/screen';

const TABS = ['Sort By', 'Meal', 'Price Range', 'Delivery Time', 'Cuisines', 'Rating', 'Offers'];

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filter restaurants' });
const tab = (page: Page, name: string) => sheet(page).getByRole('tab', { name, exact: true });
// Only the selected tab's page is live; the others are inert until they are swiped to.
const panel = (page: Page) => sheet(page).locator('[role="tabpanel"]:not([inert])');
const slider = (page: Page, name: string) => sheet(page).getByRole('slider', { name });

async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.locator('#launch-screen')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
}

async function openSheet(page: Page): Promise<Locator> {
  await tap(page, 'Filter');
  await expect(sheet(page)).toBeVisible();
  // Let the content finish sliding into place.
  await page.waitForTimeout(550);
  return sheet(page);
}

async function showTab(page: Page, name: string): Promise<Locator> {
  await tap(page, tab(page, name));
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  const shown = panel(page);
  await expect(shown).toHaveAttribute(
    'aria-labelledby',
    (await tab(page, name).getAttribute('id'))!,
  );
  // The page has slid fully into view.
  await expect.poll(async () => (await shown.boundingBox())?.x).toBeCloseTo(0, 0);
  return shown;
}

async function checkedLabels(group: Locator): Promise<string[]> {
  const inputs = group.locator('input');
  const labels: string[] = [];
  for (let i = 0; i < (await inputs.count()); i += 1) {
    const input = inputs.nth(i);
    if (await input.isChecked()) {
      labels.push((await input.locator('xpath=..').innerText()).trim());
    }
  }
  return labels;
}

/** Opens the sheet, picks a sort order, then opens the delivery location dialog from the sheet. */
async function openLocationDialogFromSheet(page: Page, sortBy: string): Promise<Locator> {
  await openHome(page);
  await openSheet(page);
  await sheet(page).getByRole('radio', { name: sortBy }).tap();
  await tap(page, sheet(page).getByRole('button', { name: 'Current Location' }));
  return page.getByRole('dialog', { name: 'Delivery location' });
}

/** The sheet is in view again with the sort order it was left on. */
async function expectSheetAsLeft(page: Page, sortBy: string): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  expect(await checkedLabels(panel(page))).toEqual([sortBy]);
}

test.describe('opening', () => {
  test('the sheet covers the whole app, dims it, and starts on "Sort By" with nothing chosen', async ({
    page,
  }) => {
    await openHome(page);
    const filters = await openSheet(page);
    await expect(filters.getByRole('tab')).toHaveText(TABS);
    await expect(tab(page, 'Sort By')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page).getByRole('radio')).toHaveCount(4);
    expect(await checkedLabels(panel(page))).toEqual([]);
    await expect(filters).toBeFocused();

    // The tab bar lies beneath the dim: a tap there reaches the sheet, not the tab.
    const tabBar = page.getByRole('navigation', { name: 'Main' });
    const bar = (await tabBar.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.FilterSheet') !== null,
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    );
    expect(onTop).toBe(true);
    const dim = page.locator('.FilterSheet-dim');
    await expect(dim).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
    const height = (await filters.boundingBox())!.height;
    expect(height).toBeCloseTo(812 * 0.6, 0);
  });
});

test.describe('choices', () => {
  test('a single choice replaces the previous one', async ({ page }) => {
    await openHome(page);
    await openSheet(page);
    const sortBy = panel(page);
    await sortBy.getByRole('radio', { name: 'Top Rated' }).tap();
    await sortBy.getByRole('radio', { name: 'Distance' }).tap();
    await sortBy.getByRole('radio', { name: 'Distance' }).tap();
    expect(await checkedLabels(sortBy)).toEqual(['Distance']);

    const rating = await showTab(page, 'Rating');
    await rating.getByRole('radio', { name: '4.5 & above' }).tap();
    expect(await checkedLabels(rating)).toEqual(['4.5 & above']);
    // Each group keeps its own choice.
    expect(await checkedLabels(await showTab(page, 'Sort By'))).toEqual(['Distance']);
  });

  test('checkboxes are ticked and unticked independently', async ({ page }) => {
    await openHome(page);
    await openSheet(page);
    const cuisines = await showTab(page, 'Cuisines');
    await cuisines.getByRole('checkbox', { name: 'Thai' }).tap();
    await cuisines.getByRole('checkbox', { name: 'Korean' }).tap();
    expect(await checkedLabels(cuisines)).toEqual(['Korean', 'Thai']);
    await cuisines.getByRole('checkbox', { name: 'Thai' }).tap();
    expect(await checkedLabels(cuisines)).toEqual(['Korean']);
    expect(await checkedLabels(await showTab(page, 'Offers'))).toEqual([]);
  });

  test('the pages follow a swipe, and the tab bar follows the pages', async ({ page }) => {
    await openHome(page);
    await openSheet(page);
    await swipe(page, panel(page), { x: 0.85, y: 0.5 }, { x: 0.15, y: 0.5 });
    await expect(tab(page, 'Meal')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page).getByRole('radio', { name: 'Evening Snacks' })).toBeVisible();
    await expect(sheet(page).getByRole('tab', { selected: true })).toHaveCount(1);
  });

  test('the ranges move with the keyboard and with a finger, and show their labels', async ({
    page,
  }) => {
    await openHome(page);
    await openSheet(page);
    const price = await showTab(page, 'Price Range');
    await expect(price.getByTestId('range-start')).toHaveText('$0');
    await expect(price.getByTestId('range-end')).toHaveText('$2000');

    const lowest = slider(page, 'Price Range minimum');
    await lowest.focus();
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
    const highest = slider(page, 'Price Range maximum');
    await highest.focus();
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowLeft');
    await expect(lowest).toHaveAttribute('aria-valuetext', '$300');
    await expect(highest).toHaveAttribute('aria-valuetext', '$1500');
    await expect(price.getByTestId('range-start')).toHaveText('$300');
    await expect(price.getByTestId('range-end')).toHaveText('$1500');
    // A thumb stops at the other one.
    await page.keyboard.press('End');
    await lowest.focus();
    await page.keyboard.press('End');
    await expect(lowest).toHaveAttribute('aria-valuetext', '$2000');

    const time = await showTab(page, 'Delivery Time');
    await expect(time.getByTestId('range-start')).toHaveText('0 min');
    await expect(time.getByTestId('range-end')).toHaveText('100 min');
    const thumb = (await slider(page, 'Delivery Time maximum').boundingBox())!;
    const track = (await time.locator('.DualRangeSlider-track').boundingBox())!;
    const y = thumb.y + thumb.height / 2;
    await drag(
      page,
      { x: thumb.x + thumb.width / 2, y },
      { x: track.x + track.width * 0.5, y: y + 4 },
    );
    await expect(time.getByTestId('range-end')).toHaveText('50 min');
    await expect(slider(page, 'Delivery Time maximum')).toHaveAttribute('aria-valuetext', '50 min');
    await expect(time.getByTestId('range-start')).toHaveText('0 min');
    // The drag moved the thumb, not the pages.
    await expect(tab(page, 'Delivery Time')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('closing', () => {
  for (const action of ['Apply', 'Reset', 'Close']) {
    test(`a double tap on "${action}" closes the sheet once and leaves Home as it was`, async ({
      page,
    }) => {
      await openHome(page);
      await openSheet(page);
      await sheet(page).getByRole('radio', { name: 'Top Selling' }).tap();
      const button = sheet(page).getByRole('button', { name: action, exact: true });
      const box = (await button.boundingBox())!;
      const logBefore = (await debugLog(page)).length;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(120);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Still there while its content slides away.
      await expect(sheet(page)).toHaveCount(1);
      await expect(sheet(page)).toHaveCount(0);
      await page.waitForTimeout(600);

      expect(pathOf(page)).toBe('/home');
      await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
      expect((await debugLog(page)).slice(logBefore)).toEqual([]);

      // The next opening starts fresh.
      await openSheet(page);
      await expect(tab(page, 'Sort By')).toHaveAttribute('aria-selected', 'true');
      expect(await checkedLabels(panel(page))).toEqual([]);
    });
  }

  test('choices are dropped on close: a reopened sheet shows nothing chosen and full ranges', async ({
    page,
  }) => {
    await openHome(page);
    await openSheet(page);
    const cuisines = await showTab(page, 'Cuisines');
    await cuisines.getByRole('checkbox', { name: 'Thai' }).tap();
    const price = await showTab(page, 'Price Range');
    await slider(page, 'Price Range minimum').focus();
    await page.keyboard.press('PageUp');
    await expect(price.getByTestId('range-start')).toHaveText('$500');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await openSheet(page);
    expect(await checkedLabels(await showTab(page, 'Cuisines'))).toEqual([]);
    await expect((await showTab(page, 'Price Range')).getByTestId('range-start')).toHaveText('$0');
  });

  test('its "Current Location" line opens the delivery location dialog above the sheet', async ({
    page,
  }) => {
    const dialog = await openLocationDialogFromSheet(page, 'Default');
    await expect(dialog).toBeVisible();
    await tap(page, dialog.getByRole('button', { name: 'Cancel' }));
    await expect(dialog).toHaveCount(0);
    await expectSheetAsLeft(page, 'Default');
  });
});

test.describe('accessibility', () => {
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the open sheet passes the checks in light and dark (contrast ${contrast})`, async ({
      page,
    }) => {
      await page.emulateMedia({ contrast });
      await openHome(page);
      await openSheet(page);
      await expectAccessible(page, 'filter sheet (light)');
      await showTab(page, 'Price Range');
      await expectAccessible(page, 'filter sheet ranges (light)');
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);
      await switchToDark(page);
      await openSheet(page);
      await expectAccessible(page, 'filter sheet (dark)');
      await showTab(page, 'Price Range');
      await expectAccessible(page, 'filter sheet ranges (dark)');
    });
  }
});

test('the address picker opened from the sheet covers it; coming back shows the sheet as it was', async ({
  page,
}) => {
  const dialog = await openLocationDialogFromSheet(page, 'Top Rated');
  await tap(page, dialog.getByRole('button', { name: 'Add New Location' }));
  await expect.poll(() => pathOf(page)).toBe('/add-new-location');
  await expect(sheet(page)).toBeHidden();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expectSheetAsLeft(page, 'Top Rated');
});
