/*
 * Drives the History screen in a browser: its three order lists, what a tap on a card or its
 * buttons opens, and its accessibility. Each test opens the screen afresh and takes a list's panel
 * from the shared order helpers, then looks for cards and buttons inside that panel, because the
 * same stores appear in more than one list. The Cart and Ongoing tests compare against one shared
 * list of store names. Tests that leave the screen come back with the back control before they go
 * on.
 */
import type { Locator } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { swipe } from './support/finger';
import {
  listShown,
  openOrder,
  orderCard as card,
  orderCards as cards,
  orderList as panel,
  orderTab,
  showOrderList as showList,
} from './support/orders';
import {
  openHistory,
  settled,
  tap,
  tapAbove,
  tapBack,
  tapWhereShown,
  typeInto,
} from './support/screen';

/**
 * Reads all names in one go, in page order. `evaluateAll` does not wait for cards to appear, so
 * the list has to be drawn before this is called. A card without a button yields an empty string,
 * which shows up as a mismatch.
 */
const storeNames = (list: Locator) =>
  list.locator('li > .OrderCard').evaluateAll((found) =>
    // The card's first button is its store's name.
    found.map((element) => element.querySelector('button')?.textContent ?? ''),
  );

/**
 * The order counts, as the tests compare whole arrays. Cart and Ongoing hold the same stores in
 * the same order.
 */
const BASE_STORES = [
  'Pizza Hut',
  'Golden Dragon',
  'Sushi Tei',
  'Spice House',
  "McDonald's",
  'BreadTalk',
  'La Pasta',
  'Seafood Delight',
];

test.describe('the three lists', () => {
  test('Cart: the eight base orders, all "In-Cart" in red, without buttons', async ({ page }) => {
    await openHistory(page);
    await expect(orderTab(page, 'Cart')).toHaveAttribute('aria-selected', 'true');
    const cart = panel(page, 'Cart');
    await expect(cards(cart)).toHaveCount(8);
    expect(await storeNames(cart)).toEqual(BASE_STORES);
    await expect(cart.getByText('In-Cart', { exact: true })).toHaveCount(8);
    await expect(cart.getByText('In-Cart', { exact: true }).first()).toHaveCSS(
      'color',
      'rgb(228, 23, 73)',
    );
    // With `exact`, a button whose longer name merely contains "Rate" is not counted.
    await expect(cart.getByRole('button', { name: 'Rate', exact: true })).toHaveCount(0);
    await expect(cart.getByRole('button', { name: 'Reorder', exact: true })).toHaveCount(0);
  });

  test('Ongoing: Pizza Hut still "In-Cart", the other seven "On Going" in orange', async ({
    page,
  }) => {
    await openHistory(page);
    const ongoing = await showList(page, 'Ongoing');
    expect(await storeNames(ongoing)).toEqual(BASE_STORES);
    const first = card(ongoing, 'Pizza Hut');
    await expect(first.getByText('In-Cart', { exact: true })).toHaveCSS(
      'color',
      'rgb(228, 23, 73)',
    );
    // Eight base orders less Pizza Hut, which keeps its "In-Cart" state, leave seven.
    await expect(ongoing.getByText('On Going', { exact: true })).toHaveCount(7);
    await expect(card(ongoing, 'Sushi Tei').getByText('On Going')).toHaveCSS(
      'color',
      'rgb(166, 83, 0)',
    );
  });

  test('History: sixteen delivered orders with "Rate" and "Reorder"; the first is KFC', async ({
    page,
  }) => {
    await openHistory(page);
    const past = await showList(page, 'History');
    await expect(cards(past)).toHaveCount(16);
    await expect(past.getByRole('button', { name: 'Rate', exact: true })).toHaveCount(16);
    await expect(past.getByRole('button', { name: 'Reorder', exact: true })).toHaveCount(16);
    const kfc = cards(past).first();
    for (const text of [
      'KFC',
      'Fast Food',
      'Delivered',
      'November 25, 2021',
      'Total: $48.0',
      '3 items',
      'Jl. Budi Utomo No. 11',
    ]) {
      // The second argument names the text in the failure message, so a broken loop tells which of
      // the seven is missing.
      await expect(kfc.getByText(text, { exact: true }), text).toBeVisible();
    }
    await expect(kfc.getByText('Delivered')).toHaveCSS('color', 'rgb(4, 122, 57)');
    // Together with the first card this pins both ends of the list: November 2021 at the top,
    // August 2020 at the bottom.
    await expect(cards(past).last().getByText('August 3, 2020', { exact: true })).toHaveCount(1);
  });

  test('the verified badge shows only beside stores that are verified', async ({ page }) => {
    await openHistory(page);
    const cart = panel(page, 'Cart');
    const verified = { 'Pizza Hut': true, 'Golden Dragon': false, 'Spice House': false };
    for (const [store, shown] of Object.entries(verified)) {
      await expect(card(cart, store).getByAltText('Verified'), store).toHaveCount(shown ? 1 : 0);
    }
    const past = await showList(page, 'History');
    await expect(card(past, 'KFC').getByAltText('Verified')).toHaveCount(1);
    await expect(card(past, 'Donut Factory').getByAltText('Verified')).toHaveCount(0);
    // Ten of the sixteen past stores are verified.
    await expect(past.getByAltText('Verified')).toHaveCount(10);
  });

  test('the pages swipe and the tabs follow them, and the other way round', async ({ page }) => {
    await openHistory(page);
    // Two swipes to the left lead from Cart over Ongoing to History, and one to the right leads
    // back to Ongoing. The last step returns to Cart through its tab, so both ways of moving are
    // tried in one run.
    await swipe(page, panel(page, 'Cart'), 'left');
    await swipe(page, await listShown(page, 'Ongoing'), 'left');
    await expect(cards(await listShown(page, 'History'))).toHaveCount(16);
    await swipe(page, panel(page, 'History'), 'right');
    await listShown(page, 'Ongoing');
    await showList(page, 'Cart');
    await expect(cards(panel(page, 'Cart'))).toHaveCount(8);
  });

  test('typing in the search field filters nothing', async ({ page }) => {
    await openHistory(page);
    await typeInto(page, 'Search Places Here', 'Sushi');
    // Proves that the text arrived in the field. Without this, eight cards could also mean that
    // nothing was typed; a working filter for "Sushi" would leave just Sushi Tei.
    await expect(page.getByLabel('Search Places Here')).toHaveValue('Sushi');
    await expect(cards(panel(page, 'Cart'))).toHaveCount(8);
  });
});

test.describe('opening an order', () => {
  test('an "In-Cart" card opens the confirm page, any other the details in the tab', async ({
    page,
  }) => {
    await openHistory(page);
    // Tells the two destinations apart: the confirm page hides the tab bar, while the order
    // details open inside the tab and keep it.
    const tabBar = page.getByRole('navigation', { name: 'Main' });
    await openOrder(page, 'Cart', 'La Pasta');
    await expect(page).toHaveURL(/\/confirm_order$/);
    await expect(page.getByRole('heading', { name: 'Confirm Order' })).toBeVisible();
    await expect(tabBar).toBeHidden();
    await tapBack(page);
    await expect(page).toHaveURL(/\/history$/);

    await showList(page, 'Ongoing');
    // Pizza Hut is listed under Ongoing but is still "In-Cart", and it opens the confirm page. The
    // order's state decides where a card leads, not the list it is in.
    await openOrder(page, 'Ongoing', 'Pizza Hut');
    await expect(page).toHaveURL(/\/confirm_order$/);
    await tapBack(page);
    await expect(page).toHaveURL(/\/history$/);

    await openOrder(page, 'Ongoing', 'Seafood Delight');
    await expect(page).toHaveURL(/\/history\/order-details$/);
    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    await expect(tabBar).toBeVisible();
    await tapBack(page);
    // Back on History with the tab that was showing.
    await expect(orderTab(page, 'Ongoing')).toHaveAttribute('aria-selected', 'true');

    const past = await showList(page, 'History');
    // Taps a plain text on the card and no button, so the body of the card must open the order as
    // well.
    await tapWhereShown(card(past, 'Bistro Paris').getByText('French'));
    await expect(page).toHaveURL(/\/history\/order-details$/);
  });

  test('"Reorder" does nothing; "Rate" opens the rating sheet, which a tap outside closes', async ({
    page,
  }) => {
    await openHistory(page);
    const past = await showList(page, 'History');
    await tap(page, card(past, 'KFC').getByRole('button', { name: 'Reorder' }));
    // The pattern ends at "history", so "/history/order-details" would fail it. The tap on the
    // button must therefore not count as a tap on the card around it.
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tap(page, card(past, 'KFC').getByRole('button', { name: 'Rate' }));
    const sheet = page.getByRole('dialog', { name: 'Rate Driver' });
    await expect(sheet).toBeVisible();
    // The sheet has to come to rest first, or the box below would be measured partway through its
    // movement.
    await settled(sheet);
    // The sheet covers the whole app, the tab bar too.
    const box = (await sheet.boundingBox())!;
    // The viewport is 812 pixels high, and a precision of 0 allows a difference of less than half
    // a pixel. A sheet that stopped above the tab bar would end well short of that.
    expect(box.y + box.height).toBeCloseTo(812, 0);
    await tapAbove(page, sheet);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/history$/);
  });
});

test('History passes the accessibility checks in light and dark', async ({ page }) => {
  // Triples the time limit, as three accessibility scans run in this one test.
  test.slow();
  await openHistory(page);
  await expectAccessible(page, 'History, Cart (light)');
  await switchToDark(page);
  await expectAccessible(page, 'History, Cart (dark)');
  await showList(page, 'History');
  await expectAccessible(page, 'History, past orders (dark)');
});
