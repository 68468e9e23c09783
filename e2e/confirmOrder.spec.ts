/*
 * Tests of the page that sums up an order and places it: the two summaries and their amounts, the
 * dashed lines, the success dialog with its way to the history, and accessibility. Tests of the
 * content open the page by its address, while those that care about what lies beneath it come from
 * an order in History. Submitting opens the dialog; "KEEP BROWSING" then leaves for the history,
 * whereas Escape closes the dialog and stays on the page. Session history and the path tell the
 * two ways out apart.
 */
import type { Locator, Page } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { doubleTap } from './support/finger';
import { expect, test } from './support/fixtures';
import { openOrder, successDialog } from './support/orders';
import {
  launchScreen,
  openHistory,
  pathOf,
  sessionHistory,
  settled,
  tap,
  tapBack,
} from './support/screen';

const summaries = (page: Page) => page.getByRole('list', { name: 'Items' });

/** The value of an amount line ("Subtotal", "Total", …) in a summary. */
const amount = (summary: Locator, label: string) =>
  summary
    .locator('.OrderAmounts-line')
    .filter({ has: summary.page().getByText(label, { exact: true }) })
    .locator('dd');

/**
 * Waits until the launch screen is gone and the heading is there, because several tests go on to
 * collect elements with `all()`, which takes what is present at that moment and does not wait.
 */
async function openConfirmOrder(page: Page): Promise<void> {
  await page.goto('/confirm_order');
  await expect(launchScreen(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Confirm Order' })).toBeVisible();
}

test.describe('the order', () => {
  test('two identical summaries of four items, each showing "21" and not its quantity', async ({
    page,
  }) => {
    await openConfirmOrder(page);
    await expect(page.getByText('Golden Gate Bridge, San Francisco, CA')).toBeVisible();
    await expect(page.getByText('My Home Address')).toBeVisible();
    await expect(page.getByText('+1 234 567 890')).toBeVisible();
    // The count also makes sure that both lists exist before `all()` collects them; with none
    // found, the loop would check nothing and still pass.
    await expect(summaries(page)).toHaveCount(2);
    for (const items of await summaries(page).all()) {
      const rows = items.getByRole('listitem');
      await expect(rows).toHaveCount(4);
      // Given a list, `toHaveText` demands the same number of elements in the same order, so one
      // differing row fails the test.
      await expect(rows.getByRole('group', { name: 'Quantity' })).toHaveText([
        '21',
        '21',
        '21',
        '21',
      ]);
      // Each step names its dish, so that a list of the screen's buttons tells them apart.
      await expect(
        rows.first().getByRole('button', { name: 'One less Kung Pao Chicken', exact: true }),
      ).toBeVisible();
      await expect(rows.locator('.OrderSummaryCard-itemName')).toHaveText([
        'Kung Pao Chicken',
        'Fried Rice',
        'Kung Pao Chicken',
        'Fried Rice',
      ]);
      await expect(rows.locator('.OrderSummaryCard-itemPrice')).toHaveText([
        'USD $30.0',
        'USD $12.0',
        'USD $30.0',
        'USD $12.0',
      ]);
      // No text made up of just an "x" and a single digit, such as "x2", may appear among the
      // items.
      await expect(items.getByText(/^x\d$/)).toHaveCount(0);
    }
    // Compares all the visible text of the two cards, including the amounts that the loop above
    // does not look at.
    const [first, second] = await page.locator('.OrderSummaryCard').all();
    expect(await first.innerText()).toBe(await second.innerText());
  });

  test('the amounts: subtotal the stored 60.0, the fixed lines, and a total less the discount', async ({
    page,
  }) => {
    await openConfirmOrder(page);
    for (const summary of await page.locator('.OrderSummaryCard').all()) {
      // The four prices shown add up to 84 (30 + 12 + 30 + 12), so the subtotal is not their sum.
      // Labels are matched exactly in `amount`, or "Total" would find the "Subtotal" and "Total
      // Tax" lines too.
      await expect(amount(summary, 'Subtotal')).toHaveText('USD $60.0');
      await expect(amount(summary, 'Discount Sale')).toHaveText('USD -$20');
      await expect(amount(summary, 'Total Tax')).toHaveText('USD $5');
      await expect(amount(summary, 'Delivery Fee')).toHaveText('USD $5');
      // 60.0 − 20 + 5 + 5; the item prices play no part.
      await expect(amount(summary, 'Total')).toHaveText('USD $50.0');
    }
  });

  test('each dashed line holds as many dashes as its gap has twelve-unit places', async ({
    page,
  }) => {
    await openConfirmOrder(page);
    const lines = page.locator('.DashedSeparator');
    await expect(lines).toHaveCount(8);
    for (const line of await lines.all()) {
      const { width, dashes } = await line.evaluate((element) => ({
        width: element.getBoundingClientRect().width,
        dashes: element.children.length,
      }));
      // At 375 pixels wide one width unit is one pixel.
      expect(dashes).toBe(Math.floor(width / 12));
      // Guards against a collapsed line, where a width of 0 and no dashes would satisfy the check
      // above. At least four dashes means a width of 48 pixels or more.
      expect(dashes).toBeGreaterThan(3);
    }
  });
});

test.describe('placing the order', () => {
  test('"KEEP BROWSING" shows the history in place of every page before it', async ({ page }) => {
    await openHistory(page);
    await openOrder(page, 'Cart', 'Pizza Hut');
    await expect(page).toHaveURL(/\/confirm_order$/);
    // History was the first entry, at index 0, and the confirm page was put on top of it. This is
    // the state that "KEEP BROWSING" has to undo.
    expect(await sessionHistory(page)).toEqual({ index: 1, canGoBack: true });

    await tap(page, 'Submit Order');
    const dialog = successDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'You ordered successfully' })).toBeVisible();
    await expect(
      dialog.getByText(
        'You successfully place an order, your order is confirmed and delivered within 20 minutes. Wish you enjoy the food',
      ),
    ).toBeVisible();
    await tap(page, dialog.getByRole('button', { name: 'KEEP BROWSING' }));

    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByRole('tablist', { name: 'Orders' })).toBeVisible();
    await expect(
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'History' }),
    ).toHaveAttribute('aria-current', 'page');
    // The history is the first page of the session again: there is nothing to go back to.
    expect(await sessionHistory(page)).toEqual({ index: 0, canGoBack: false });
  });

  test('submitting again shows the same dialog and leaves the lists as they were', async ({
    page,
  }) => {
    await openConfirmOrder(page);
    // Escape closes the dialog without leaving the page, so the order can be submitted again. With
    // the submit after the loop, that makes three in all.
    for (let round = 0; round < 2; round += 1) {
      await tap(page, 'Submit Order');
      await expect(successDialog(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(successDialog(page)).toHaveCount(0);
    }
    await tap(page, 'Submit Order');
    await tap(page, successDialog(page).getByRole('button', { name: 'KEEP BROWSING' }));
    await expect(page).toHaveURL(/\/history$/);
    // The cart still lists its eight orders after three submits: placing an order takes nothing
    // out of it.
    await expect(page.getByRole('tabpanel', { name: 'Cart' }).getByRole('listitem')).toHaveCount(8);
    expect(pathOf(page)).toBe('/history');
  });

  // A second tap while the dialog is still coming in lands on "KEEP BROWSING", which rises from
  // where "Submit Order" was.
  for (const pauseMs of [0, 340]) {
    test(`a second tap on "Submit Order" ${pauseMs} ms after the first leaves the dialog open to be read`, async ({
      page,
    }) => {
      await openConfirmOrder(page);
      await doubleTap(page, page.getByRole('button', { name: 'Submit Order' }), pauseMs);
      // Waits for the dialog to come to rest, so that the checks below judge the outcome of both
      // taps and not a moment of the entrance.
      await settled(successDialog(page));
      await expect(successDialog(page)).toBeVisible();
      // Had the second tap reached "KEEP BROWSING", the path would now be /history.
      expect(pathOf(page)).toBe('/confirm_order');
    });
  }
});

test('the confirm page and its dialog pass the accessibility checks in light and dark', async ({
  page,
}) => {
  // Two appearances, each with its page and its dialog.
  test.slow();
  // Each round starts from History and returns there at its end, so the dark round opens the order
  // in the same way as the light one.
  await openHistory(page);
  for (const appearance of ['light', 'dark']) {
    if (appearance === 'dark') await switchToDark(page);
    await openOrder(page, 'Cart', 'Pizza Hut');
    await expect(page.getByRole('heading', { name: 'Confirm Order' })).toBeVisible();
    await expectAccessible(page, `confirm order (${appearance})`);
    await tap(page, 'Submit Order');
    // A dialog that is still moving or fading in could be measured with colours it does not keep,
    // so the check waits until it has settled.
    await settled(successDialog(page));
    await expectAccessible(page, `order success dialog (${appearance})`);
    // The dialog lies over the page and has to be closed before the back arrow can be tapped.
    await page.keyboard.press('Escape');
    await tapBack(page);
    await expect(page).toHaveURL(/\/history$/);
  }
});
