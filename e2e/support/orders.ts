// The History tab's order lists, as a person finds them on the screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { tap } from './screen';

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
}

/** The dialog that follows "Submit Order". */
export const successDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'You ordered successfully' });
