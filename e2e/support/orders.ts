// The History tab's order lists, as a person finds them on the screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { openHistory, settled, tap } from './screen';

export type OrderListName = 'Cart' | 'Ongoing' | 'History';

export const orderTab = (page: Page, name: OrderListName) =>
  page.getByRole('tab', { name, exact: true });

/** One of the three lists, by its tab's name. */
export const orderList = (page: Page, name: OrderListName) =>
  page.getByRole('tabpanel', { name, exact: true });

/** The cards of a list, in order. */
export const orderCards = (list: Locator) => list.getByRole('listitem');

/** The card of a store in a list: its tap area is a button named after the store. */
export const orderCard = (list: Locator, store: string) =>
  orderCards(list).filter({ has: list.page().getByRole('button', { name: store, exact: true }) });

/** Waits until a list's tab is the selected one and its page has slid fully into view. */
export async function listShown(page: Page, name: OrderListName): Promise<Locator> {
  await expect(orderTab(page, name)).toHaveAttribute('aria-selected', 'true');
  const shown = orderList(page, name);
  await expect.poll(async () => (await shown.boundingBox())?.x).toBeCloseTo(0, 0);
  return shown;
}

/** Shows one of the three lists by its tab and waits until its page has slid into view. */
export async function showOrderList(page: Page, name: OrderListName): Promise<Locator> {
  await tap(page, orderTab(page, name));
  return listShown(page, name);
}

/** Shows a list and taps a store's card in it, which opens the order. */
export async function openOrder(page: Page, list: OrderListName, store: string): Promise<void> {
  const shown = await showOrderList(page, list);
  await tap(page, orderCard(shown, store).getByRole('button', { name: store }));
  // The order's page has come in once the lists beneath it are put away.
  await expect(page.getByRole('tablist', { name: 'Orders' })).toBeHidden();
}

/** The conversation with the driver of the ongoing order, at its address. */
export const CONVERSATION = '/history/order-details/conversation3841927465019283';

export const ratingSheet = (page: Page) => page.getByRole('dialog', { name: 'Rate Driver' });

export const thanksDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'You service feedback success' });

export const verdictChip = (screen: Page | Locator, name: string) =>
  screen.getByRole('radio', { name, exact: true });

/** The dialog that follows "Submit Order". */
export const successDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'You ordered successfully' });

/** Taps "Rate" on a store's past order and waits until the rating sheet is fully in place. */
export async function openRatingSheet(page: Page, store: string): Promise<Locator> {
  const past = await showOrderList(page, 'History');
  await tap(page, orderCard(past, store).getByRole('button', { name: 'Rate' }));
  await expect(ratingSheet(page)).toBeVisible();
  await settled(ratingSheet(page));
  return ratingSheet(page);
}

/** Opens the conversation with the driver from its address. */
export async function openConversation(page: Page): Promise<void> {
  await openHistory(page, CONVERSATION);
  await expect(page.getByRole('heading', { name: 'John Doe' })).toBeVisible();
}
