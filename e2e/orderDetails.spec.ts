/*
 * Browser tests of the Order Details screen, reached either directly at its route through
 * openDetails or by tapping a card on the History tab with openOrder. The second way is used where
 * arriving from a card or going back to the list is part of what is tested. Clipboard permissions,
 * the refusing clipboard and both diallers are arranged before the screen opens, so the buttons
 * meet them on the first tap. The last two tests walk the same visit in light and then dark within
 * one page, so each pass has to end back on the History list.
 */
import type { Page } from '@playwright/test';
import { paletteColour, switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { messageBar, notice } from './support/messageBars';
import { dialled, failingDialler, recordingDialler } from './support/dialler';
import { openOrder } from './support/orders';
import { openHistory, settled, tap, tapBack } from './support/screen';

/**
 * The bare digits, as the clipboard and the conversation's URL carry them; on the screen the same
 * number is grouped with spaces.
 */
const ORDER_NUMBER = '3841927465019283';

/**
 * Scoped to the list named "Items" because the route's stops are list items too.
 */
const items = (page: Page) => page.getByRole('list', { name: 'Items' }).getByRole('listitem');

/**
 * Waits for the heading, so that a caller's one-time read such as textContent() meets a drawn
 * screen.
 */
async function openDetails(page: Page): Promise<void> {
  await openHistory(page, '/history/order-details');
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
}

test.describe('the order', () => {
  test('any card opens Golden Dragon’s order: ten rows, alternating, each its amount', async ({
    page,
  }) => {
    await openHistory(page);
    await openOrder(page, 'Ongoing', "McDonald's");
    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    await expect(items(page)).toHaveCount(10);
    // Five pairs flattened give ten strings: chicken, rice, chicken, rice and so on. Each is a
    // row's whole text run together, so the amount "x1" follows the price without a space. Given
    // an array, toHaveText also fixes the number of rows and their order.
    const rows = Array.from({ length: 5 }, () => [
      'Kung Pao ChickenUSD $30.0x1',
      'Fried RiceUSD $24.0x2',
    ]).flat();
    await expect(items(page)).toHaveText(rows);
  });

  test('the header: the grouped order ID, the two stops and the driver', async ({ page }) => {
    await openDetails(page);
    // Four groups of four, each followed by a space, the last too.
    const id = page.getByText(/^Order ID: \d/);
    // Read with textContent() and compared with toBe because toHaveText trims and folds
    // whitespace, which would hide the space after the last group.
    expect(await id.textContent()).toBe('Order ID: 3841 9274 6501 9283 ');
    await expect(page.getByRole('list', { name: 'Route' }).getByRole('listitem')).toHaveText([
      'Burger King - 1453 Ave Los AngelesRestaurant12:00 PM',
      'You - 49th St Los Angeles, CaliforniaHome12:00 PM',
    ]);
    await expect(page.getByText('John Doe', { exact: true })).toBeVisible();
  });

  test('the summary subtracts the discount; the payment card shows the card', async ({ page }) => {
    await openDetails(page);
    const summary = page.getByRole('group', { name: 'Summary' });
    // The amounts add up from top to bottom: 60 - 20 + 5 + 5 = 50.
    await expect(summary.locator('dd')).toHaveText([
      'USD $60.0',
      'USD -$20',
      'USD $5',
      'USD $5',
      'USD $50.0',
    ]);
    const payment = page.getByRole('group', { name: 'Payment Method' });
    await expect(payment).toContainText('Visa');
    await expect(payment).toContainText('**** **** **** 1234');
  });
});

test.describe('copying the order ID', () => {
  test('puts the sixteen digits on the clipboard and says so', async ({ page, context }) => {
    // Reading the clipboard back further down needs its own permission, besides the one for
    // writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDetails(page);
    await tap(page, 'Copy the order ID');
    await expect(notice(page, 'Copied to clipboard')).toBeVisible();
    // readText() is asked once, without retrying, so it comes after the notice; sooner, it could
    // run before the copy has finished.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ORDER_NUMBER);
  });

  test('a clipboard that refuses is reported, never as copied', async ({ page }) => {
    // Init scripts run before the page's own scripts, so this must be registered before
    // openDetails loads the app. The property is defined on navigator itself, where it hides the
    // browser's read-only clipboard getter; a plain assignment would not replace that.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        value: {
          // The message of this exception is what the alert has to repeat after its colon.
          writeText: () => Promise.reject(new DOMException('Write permission denied.')),
          readText: () => Promise.resolve(''),
        },
      });
    });
    await openDetails(page);
    await tap(page, 'Copy the order ID');
    await expect(page.getByRole('alert')).toHaveText(
      'The order number could not be copied: Write permission denied.',
    );
    // A count of zero is met at once while nothing has happened yet, so it says something only
    // after the alert has appeared.
    await expect(notice(page, 'Copied to clipboard')).toHaveCount(0);
  });
});

test.describe('the driver', () => {
  test('the call button hands the driver’s number to the dialler', async ({ page }) => {
    await recordingDialler(page);
    await openDetails(page);
    await tap(page, 'Call the driver');
    // dialled gives a plain value and not a locator, so it is polled until the tap has had its
    // effect. The number goes out as a tel: address.
    await expect.poll(() => dialled(page)).toEqual(['tel:1234567890']);
    await expect(messageBar(page)).toHaveText('');
  });

  test('without a dialler the reason shows in the blue bar and the screen stays usable', async ({
    page,
  }) => {
    await failingDialler(page, 'No app can place calls on this device');
    await openDetails(page);
    await tap(page, 'Call the driver');
    const bar = messageBar(page).locator('.MessageBar');
    await expect(bar).toHaveText('No app can place calls on this device');
    // The expected colour is looked up in the page's palette, so changing the shade there does not
    // break the test.
    await expect(bar).toHaveCSS('background-color', await paletteColour(page, '--color-info'));
    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    // Moving on to the chat shows that the failed call left nothing blocking the screen.
    await tap(page, 'Chat with the driver');
    await expect(page.getByRole('heading', { name: 'John Doe' })).toBeVisible();
  });

  test('the chat button opens the conversation with the order ID; back returns', async ({
    page,
  }) => {
    await openHistory(page);
    await openOrder(page, 'Ongoing', 'Sushi Tei');
    await tap(page, 'Chat with the driver');
    // The order number follows "conversation" directly, with no slash between, and the pattern's
    // end anchor allows nothing after it.
    await expect(page).toHaveURL(new RegExp(`/history/order-details/conversation${ORDER_NUMBER}$`));
    await expect(page.getByRole('list', { name: 'Messages' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await tapBack(page);
    // The end anchor matters: the conversation's URL contains this same path and would match
    // without it.
    await expect(page).toHaveURL(/\/history\/order-details$/);
    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  });
});

test('the payment card’s icon is drawn in the text colour, on the dark card too', async ({
  page,
}) => {
  await openHistory(page);
  for (const appearance of ['light', 'dark']) {
    // The switch is made on the History list, before the second pass opens the order.
    if (appearance === 'dark') await switchToDark(page);
    await openOrder(page, 'Ongoing', 'Sushi Tei');
    // The icon gets its colour from its background, so background-color is the property to compare
    // with the text colour.
    const icon = page.getByRole('group', { name: 'Payment Method' }).locator('.MaskIcon');
    await expect(icon).toHaveCSS(
      'background-color',
      await paletteColour(page, '--color-text-primary'),
    );
    await tapBack(page);
    // The next pass looks for its card on this list, so the way back must be complete before the
    // loop goes round.
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(1);
  }
});

test('the order details pass the accessibility checks in light and dark', async ({
  page,
  context,
}) => {
  // Triples the time limit, as the loop runs four accessibility checks: two in each appearance.
  test.slow();
  // With permission granted, the tap on copy brings up the success notice and not the refusal
  // alert.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHistory(page);
  for (const appearance of ['light', 'dark']) {
    if (appearance === 'dark') await switchToDark(page);
    await openOrder(page, 'Ongoing', 'Sushi Tei');
    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    await expectAccessible(page, `order details (${appearance})`);
    await tap(page, 'Copy the order ID');
    // A notice still fading in would be measured with colours it does not keep.
    await settled(messageBar(page));
    await expectAccessible(page, `order details with its notice (${appearance})`);
    await tapBack(page);
    await expect(page).toHaveURL(/\/history$/);
    // Going back inside a tab briefly builds a second tab shell; the checks wait for one.
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(1);
  }
});
