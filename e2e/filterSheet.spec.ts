/*
 * Drives the filter sheet above Home: its seven swipeable pages, its choices and ranges, the ways
 * to close it, and the dialog and page that open from it. Tests open Home, then the sheet, and
 * reach a page through showTab or a swipe. Choices live only as long as the sheet does: closing
 * drops them, while a dialog or another page on top leaves them alone. The later tests use a
 * chosen sort order as a marker to tell a sheet that was kept from one that was opened anew. Where
 * timing decides the result, the page runs on a clock the test moves by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { OVERLAY_TIMINGS } from '../src/ui/overlay/overlayTimings';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { filterSheet, openFilterSheet } from './support/home';
import { doubleTap, drag, swipe } from './support/finger';
import {
  backgroundAt,
  debugLog,
  openHome,
  pathOf,
  pauseClock,
  pressBackButton,
  settled,
  TAKES_BACK_BUTTON,
  tap,
  tapAbove,
} from './support/screen';

/**
 * In screen order. The swipe tests depend on it, since they take the neighbours of a page from
 * their positions here.
 */
const TABS = ['Sort By', 'Meal', 'Price Range', 'Delivery Time', 'Cuisines', 'Rating', 'Offers'];

/**
 * Role names match as substrings unless exact is set, so each tab is asked for by its full name.
 */
const tab = (page: Page, name: string) => filterSheet(page).getByRole('tab', { name, exact: true });
/** A tab's page, named after its tab. */
const panel = (page: Page, name: string) =>
  filterSheet(page).getByRole('tabpanel', { name, exact: true });
const slider = (page: Page, name: string) => filterSheet(page).getByRole('slider', { name });

/**
 * Selecting a tab and arriving at its page are separate moments: the tab is marked first and the
 * page may still be sliding. Waiting for the left edge to reach 0 keeps later taps and
 * measurements from landing on a moving page.
 */
async function showTab(page: Page, name: string): Promise<Locator> {
  await tap(page, tab(page, name));
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  const shown = panel(page, name);
  // The page has slid fully into view.
  await expect.poll(async () => (await shown.boundingBox())?.x).toBeCloseTo(0, 0);
  return shown;
}

/**
 * Needs a target that is on the page and visible, since there is no box to measure otherwise. A
 * box at x 20 that is 40 wide has its centre at 40.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The labels of the ticked radios and checkboxes in a group, in screen order. */
async function checkedLabels(group: Locator): Promise<string[]> {
  // One query for both kinds of input, so the same helper serves radio pages and checkbox pages.
  // The result follows the order on the page, not the order of tapping.
  const ticked = group
    .getByRole('radio', { checked: true })
    .or(group.getByRole('checkbox', { checked: true }));
  // Read once without retrying, so the group has to be in its final state when this is called. An
  // input without a label gives an empty text instead of failing.
  return ticked.evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLInputElement).labels?.[0]?.innerText.trim() ?? ''),
  );
}

/** Opens the sheet, picks a sort order, then opens the delivery location dialog from the sheet. */
async function openLocationDialogFromSheet(
  page: Page,
  sortBy: string,
  search = '',
): Promise<Locator> {
  // The search part is handed on to openHome, for the test that needs the back button handled. The
  // dialog's locator is returned without waiting, so callers check for it themselves.
  await openHome(page, search);
  await openFilterSheet(page);
  // Nothing is chosen when a sheet opens, so this choice can later prove that the same sheet is
  // still there, even when it is "Default".
  await panel(page, 'Sort By').getByRole('radio', { name: sortBy }).tap();
  await tap(page, filterSheet(page).getByRole('button', { name: 'Current Location' }));
  return page.getByRole('dialog', { name: 'Delivery location' });
}

/** The sheet is in view again with the sort order it was left on. */
async function expectSheetAsLeft(page: Page, sortBy: string): Promise<void> {
  // Waits for the sheet before reading the radios, because checkedLabels takes what it finds at
  // that instant.
  await expect(filterSheet(page)).toBeVisible();
  expect(await checkedLabels(panel(page, 'Sort By'))).toEqual([sortBy]);
}

test.describe('opening', () => {
  test('the sheet covers the whole app, dims it, and starts on "Sort By" with nothing chosen', async ({
    page,
  }) => {
    await openHome(page);
    const filters = await openFilterSheet(page);
    // Given a list, the check compares number, order and text of the tabs all at once.
    await expect(filters.getByRole('tab')).toHaveText(TABS);
    await expect(tab(page, 'Sort By')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'Sort By').getByRole('radio')).toHaveCount(4);
    expect(await checkedLabels(panel(page, 'Sort By'))).toEqual([]);
    await expect(filters).toBeFocused();

    // The tab bar lies beneath the dim: a tap there reaches the sheet, not the tab.
    const tabBar = page.getByRole('navigation', { name: 'Main' });
    const bar = (await tabBar.boundingBox())!;
    // Asks the browser which element would receive a touch at the middle of the tab bar, then
    // looks for a dialog among it and its ancestors.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') !== null,
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    );
    expect(onTop).toBe(true);
    // Above the sheet, the app lies under black at half opacity.
    expect(await backgroundAt(page, 187, 100)).toBe('rgba(0, 0, 0, 0.5)');
    const height = (await filters.boundingBox())!.height;
    // 812 * 0.6 is 487.2, and the comparison accepts less than half a pixel either way, so a
    // height rounded to 487 passes.
    expect(height).toBeCloseTo(812 * 0.6, 0);
  });
});

test.describe('choices', () => {
  test('a single choice replaces the previous one', async ({ page }) => {
    await openHome(page);
    await openFilterSheet(page);
    const sortBy = panel(page, 'Sort By');
    await sortBy.getByRole('radio', { name: 'Top Rated' }).tap();
    await sortBy.getByRole('radio', { name: 'Distance' }).tap();
    // Tapping the chosen radio again must not clear it.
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
    await openFilterSheet(page);
    const cuisines = await showTab(page, 'Cuisines');
    await cuisines.getByRole('checkbox', { name: 'Thai' }).tap();
    await cuisines.getByRole('checkbox', { name: 'Korean' }).tap();
    // Thai was ticked first, but the labels come in screen order, so Korean leads.
    expect(await checkedLabels(cuisines)).toEqual(['Korean', 'Thai']);
    await cuisines.getByRole('checkbox', { name: 'Thai' }).tap();
    expect(await checkedLabels(cuisines)).toEqual(['Korean']);
    // Offers is the other page of checkboxes; ticks made among the cuisines must not appear there.
    expect(await checkedLabels(await showTab(page, 'Offers'))).toEqual([]);
  });

  test('the pages follow a swipe, and the tab bar follows the pages', async ({ page }) => {
    await openHome(page);
    await openFilterSheet(page);
    await swipe(page, panel(page, 'Sort By'), 'left', { span: 0.7, steps: 10 });
    await expect(tab(page, 'Meal')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'Meal').getByRole('radio', { name: 'Evening Snacks' })).toBeVisible();
    // Exactly one tab may be selected after the swipe, so the one left behind has to give up its
    // mark.
    await expect(filterSheet(page).getByRole('tab', { selected: true })).toHaveCount(1);
  });

  test('quick swipes straight after opening turn every page, there and back', async ({ page }) => {
    await openHome(page);
    await openFilterSheet(page);
    // Each swipe lands as soon as the last one's tab is selected, while the pages still slide. It
    // runs low on the pages, below the range pages' sliders, which take a finger for themselves.
    const swipeFrom = (name: string, direction: 'left' | 'right') =>
      swipe(page, panel(page, name), direction, { span: 0.7, at: 0.85, alongScreen: true });
    // The first round only checks the starting tab. From then on each round swipes the previous
    // page left: at index 1 that is "Sort By", which leads to "Meal".
    for (const [index, name] of TABS.entries()) {
      if (index > 0) await swipeFrom(TABS[index - 1]!, 'left');
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    // Walks the tabs backwards on a copy, since reverse() would reorder TABS itself. At index 1
    // the page to swipe is TABS[7 - 1], "Offers", and swiping it right leads to "Rating".
    for (const [index, name] of [...TABS].reverse().entries()) {
      if (index > 0) await swipeFrom(TABS[TABS.length - index]!, 'right');
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await expect(filterSheet(page).getByRole('tab', { selected: true })).toHaveCount(1);
  });

  test('every page shows its choices when reached straight after opening, by swipes or by its tab', async ({
    page,
  }) => {
    const firstChoice = (name: string) => {
      const shown = panel(page, name);
      // Building all seven entries on each call costs nothing on the page, as a locator is looked
      // up only when it is used. Each name in TABS needs an entry here.
      const choice: Record<string, Locator> = {
        'Sort By': shown.getByRole('radio', { name: 'Default' }),
        Meal: shown.getByRole('radio', { name: 'Breakfast' }),
        'Price Range': shown.getByRole('slider').first(),
        'Delivery Time': shown.getByRole('slider').first(),
        Cuisines: shown.getByRole('checkbox', { name: 'Chinese' }),
        Rating: shown.getByRole('radio', { name: '4.0 & above' }),
        Offers: shown.getByRole('checkbox', { name: 'Free Delivery' }),
      };
      return choice[name]!;
    };
    await openHome(page);
    await openFilterSheet(page);
    await expect(firstChoice(TABS[0]!)).toBeInViewport();
    await swipe(page, panel(page, TABS[0]!), 'left', { span: 0.7 });
    await expect(tab(page, TABS[1]!)).toHaveAttribute('aria-selected', 'true');
    await expect(firstChoice(TABS[1]!)).toBeInViewport();
    // Closed and opened again so that the tab route also starts from a fresh sheet, on which no
    // other page has been visited.
    await tap(page, filterSheet(page).getByRole('button', { name: 'Close', exact: true }));
    await expect(filterSheet(page)).toHaveCount(0);

    await openFilterSheet(page);
    // The longest jump, from the first page straight to the last, past five pages not yet shown in
    // this opening.
    await tap(page, tab(page, 'Offers'));
    await expect(firstChoice('Offers')).toBeInViewport();
    // The pages between first and last, from right to left: Rating, Cuisines, Delivery Time, Price
    // Range, Meal.
    for (const name of TABS.slice(1, -1).reverse()) {
      await tap(page, tab(page, name));
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // Checked before the page has settled, so the choices have to come with the page. The wait
      // comes afterwards and only keeps the next tap from meeting a moving page.
      await expect(firstChoice(name)).toBeInViewport();
      await settled(panel(page, name));
    }
  });

  test('the ranges move with the keyboard and with a finger, and show their labels', async ({
    page,
  }) => {
    await openHome(page);
    await openFilterSheet(page);
    const price = await showTab(page, 'Price Range');
    await expect(price.getByTestId('range-start')).toHaveText('$0');
    await expect(price.getByTestId('range-end')).toHaveText('$2000');

    const lowest = slider(page, 'Price Range minimum');
    await lowest.focus();
    // Each arrow key moves a thumb by $100: three to the right from $0 give $300, and five to the
    // left from $2000 below give $1500.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
    const highest = slider(page, 'Price Range maximum');
    await highest.focus();
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowLeft');
    // The spoken value and the printed label are checked separately, so that neither can fall
    // behind the other.
    await expect(lowest).toHaveAttribute('aria-valuetext', '$300');
    await expect(highest).toHaveAttribute('aria-valuetext', '$1500');
    await expect(price.getByTestId('range-start')).toHaveText('$300');
    await expect(price.getByTestId('range-end')).toHaveText('$1500');
    // A thumb stops at the other one.
    await page.keyboard.press('End');
    // The upper thumb has just gone back to $2000. "End" then takes the lower one as far as it can
    // go, which is the same $2000: the thumbs may meet but not cross.
    await lowest.focus();
    await page.keyboard.press('End');
    await expect(lowest).toHaveAttribute('aria-valuetext', '$2000');

    const time = await showTab(page, 'Delivery Time');
    await expect(time.getByTestId('range-start')).toHaveText('0 min');
    await expect(time.getByTestId('range-end')).toHaveText('100 min');
    // With the range at its full width, halfway between the thumbs is the track's middle.
    const end = await centre(slider(page, 'Delivery Time maximum'));
    const start = await centre(slider(page, 'Delivery Time minimum'));
    // Halfway between 0 and 100 min is 50 min. The finger also ends 4 px lower, so the slider has
    // to cope with a path that is not quite level.
    await drag(page, end, { x: (start.x + end.x) / 2, y: end.y + 4 });
    await expect(time.getByTestId('range-end')).toHaveText('50 min');
    await expect(slider(page, 'Delivery Time maximum')).toHaveAttribute('aria-valuetext', '50 min');
    await expect(time.getByTestId('range-start')).toHaveText('0 min');
    // The drag moved the thumb, not the pages.
    await expect(tab(page, 'Delivery Time')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('closing', () => {
  // All three buttons must end the same way, with the sheet closed and Home unchanged, so one test
  // body serves them all.
  for (const action of ['Apply', 'Reset', 'Close']) {
    test(`a double tap on "${action}" closes the sheet once and leaves Home as it was`, async ({
      page,
    }) => {
      // Installed before Home loads, so that the sheet's timers belong to the clock that is paused
      // later on.
      await page.clock.install();
      await openHome(page);
      await openFilterSheet(page);
      // Gives the sheet something to forget; without a choice the check for a fresh start at the
      // end would prove nothing.
      await panel(page, 'Sort By').getByRole('radio', { name: 'Top Selling' }).tap();
      // The entries so far are only counted, so the comparison below sees just what the closing
      // added.
      const logBefore = (await debugLog(page)).length;
      // From here the sheet's close waits on the test's clock, so the second tap surely lands
      // while the content slides away.
      await pauseClock(page);
      await doubleTap(page, filterSheet(page).getByRole('button', { name: action, exact: true }));
      // The clock stands still, so even after both taps the sheet is still on the page, in the
      // middle of closing.
      await expect(filterSheet(page)).toHaveCount(1);
      // Uses the app's own duration, so the test keeps step if the slide is made longer or
      // shorter.
      await page.clock.runFor(OVERLAY_TIMINGS.sheetSlide);
      await expect(filterSheet(page)).toHaveCount(0);
      // As long again: a second close, had the second tap started one, would have come by now.
      await page.clock.runFor(OVERLAY_TIMINGS.sheetSlide);

      // A second close that reached past the sheet would have taken Home away as well, and the
      // path would show it.
      expect(pathOf(page)).toBe('/home');
      await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
      // Neither tap may leave a new entry in the log.
      expect((await debugLog(page)).slice(logBefore)).toEqual([]);

      // The next opening starts fresh.
      await openFilterSheet(page);
      await expect(tab(page, 'Sort By')).toHaveAttribute('aria-selected', 'true');
      expect(await checkedLabels(panel(page, 'Sort By'))).toEqual([]);
    });
  }

  test('choices are dropped on close: a reopened sheet shows nothing chosen and full ranges', async ({
    page,
  }) => {
    await openHome(page);
    await openFilterSheet(page);
    const cuisines = await showTab(page, 'Cuisines');
    await cuisines.getByRole('checkbox', { name: 'Thai' }).tap();
    const price = await showTab(page, 'Price Range');
    await slider(page, 'Price Range minimum').focus();
    // One "PageUp" goes from $0 to $500, five times the step of an arrow key.
    await page.keyboard.press('PageUp');
    await expect(price.getByTestId('range-start')).toHaveText('$500');
    await page.keyboard.press('Escape');
    await expect(filterSheet(page)).toHaveCount(0);

    await openFilterSheet(page);
    // Both kinds of page are looked at after reopening, ticks here and a range next, since each
    // has to return to its start.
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
    // Cancelling the dialog closes only the dialog; the sort order picked before it opened is
    // still ticked.
    await expectSheetAsLeft(page, 'Default');
  });
});

test.describe('a dialog above the sheet', () => {
  test('Escape closes only the top one, and the focus goes back to what opened each', async ({
    page,
  }) => {
    const dialog = await openLocationDialogFromSheet(page, 'Distance');
    // The focus has to be inside the dialog first, so that the key press below starts from the top
    // layer.
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectSheetAsLeft(page, 'Distance');
    // The focus goes back one layer at a time: first to the line in the sheet that opened the
    // dialog, and after the second Escape to the "Filter" button on Home.
    await expect(filterSheet(page).getByRole('button', { name: 'Current Location' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(filterSheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
    expect(pathOf(page)).toBe('/home');
  });

  test('the hardware back button closes only the top one, and the page stays', async ({ page }) => {
    // The extra argument becomes the search part of Home's address, so that the page handles the
    // back button itself.
    const dialog = await openLocationDialogFromSheet(page, 'Top Selling', TAKES_BACK_BUTTON);
    await expect(dialog).toBeVisible();
    await pressBackButton(page);
    await expect(dialog).toHaveCount(0);
    await expectSheetAsLeft(page, 'Top Selling');
    // The first press used up only the dialog, so the sheet needs one of its own.
    await pressBackButton(page);
    await expect(filterSheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
    expect(pathOf(page)).toBe('/home');
    // Neither press may have logged an entry beginning with "didPop": both were used up by the
    // layers on top, and no page was left.
    expect(await debugLog(page)).not.toContainEqual(expect.stringMatching(/^didPop/));
  });

  test('a tap outside the dialog closes it, and not the sheet too', async ({ page }) => {
    const dialog = await openLocationDialogFromSheet(page, 'Default');
    await expect(dialog).toBeVisible();
    // Above the dialog lie both dims, the sheet's and the dialog's.
    await tapAbove(page, dialog);
    await expect(dialog).toHaveCount(0);
    // One tap closes one layer, although it fell where the sheet's dim lies as well.
    await expectSheetAsLeft(page, 'Default');
  });
});

test.describe('accessibility', () => {
  // "as const" keeps the two words as exact values, which emulateMedia requires; as plain strings
  // they would not type-check.
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the open sheet passes the checks in light and dark (contrast ${contrast})`, async ({
      page,
    }) => {
      // Set before Home opens, so the page is drawn with this contrast from the beginning.
      await page.emulateMedia({ contrast });
      await openHome(page);
      await openFilterSheet(page);
      await expectAccessible(page, 'filter sheet (light)');
      // The ranges are checked on their own because the sheet opens on "Sort By", where no slider
      // is in view.
      await showTab(page, 'Price Range');
      await expectAccessible(page, 'filter sheet ranges (light)');
      await page.keyboard.press('Escape');
      await expect(filterSheet(page)).toHaveCount(0);
      // Switched while the sheet is closed. The sheet opened next starts on "Sort By" again, so
      // the dark round repeats the same two checks.
      await switchToDark(page);
      await openFilterSheet(page);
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
  // pathOf gives the path of the moment, so it is polled until the change of page has come
  // through.
  await expect.poll(() => pathOf(page)).toBe('/add-new-location');
  await expect(filterSheet(page)).toBeHidden();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/home');
  // A newly opened sheet would have nothing ticked, so the kept choice shows that this one
  // outlived the trip to the other page and back.
  await expectSheetAsLeft(page, 'Top Rated');
});
