// The road of an order, as one person takes it: Home, a partner's restaurant, a dish, its size
// sheet, the order confirmation, and on to the History tab once the order is placed.
import { expect, test } from './support/fixtures';
import {
  chosenSizes,
  dishRow,
  openSizeSheet,
  partnerCard,
  showSection,
  shownPage,
} from './support/menu';
import { partnerRestaurants } from '../src/domain/catalogue';
import { successDialog } from './support/orders';
import { debugLog, openHome, pathOf, sessionHistory, settled, tap } from './support/screen';

test('Home → restaurant → dish → size sheet → confirmation → History', async ({ page }) => {
  await openHome(page);
  await tap(page, partnerCard(page, 'Burger Hub'));
  await expect(page.getByRole('heading', { level: 1, name: 'Fast Food' })).toBeVisible();
  expect(await debugLog(page)).toContain('Partner tapped');

  await showSection(page, 'Burgers');
  await tap(page, dishRow(page, 'Double Cheeseburger'));
  await expect(page.getByRole('heading', { level: 1, name: 'Double Cheeseburger' })).toBeVisible();
  await expect(shownPage(page).getByText('USD 10.99', { exact: true })).toBeVisible();
  await settled(shownPage(page));

  const sheet = await openSizeSheet(page);
  await tap(page, sheet.getByText('Large', { exact: true }));
  expect(await chosenSizes(page)).toEqual(['Large']);
  await tap(page, sheet.getByRole('button', { name: 'Add to cart' }));

  await expect.poll(() => pathOf(page)).toBe('/confirm_order');
  await expect(page.getByRole('heading', { level: 1, name: /confirm order/i })).toBeVisible();
  const picture = partnerRestaurants().find((partner) => partner.title === 'Burger Hub')!.image;
  expect((await debugLog(page)).filter((line) => line.startsWith('didPush'))).toEqual([
    'didPush HomePage null path-parameters {}',
    `didPush RestaurantPage HomePage path-parameters {guid: ${picture}}`,
    'didPush ProductDetailsPage RestaurantPage path-parameters {}',
    'didPush ConfirmOrder ProductDetailsPage path-parameters {}',
  ]);

  await tap(page, 'Submit Order');
  await tap(page, successDialog(page).getByRole('button', { name: 'KEEP BROWSING' }));
  await expect(successDialog(page)).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/history');
  await expect(page.getByRole('tablist', { name: 'Orders' })).toBeVisible();
  // Every page of the road is gone: the History tab is all there is to go back from.
  expect(await sessionHistory(page)).toEqual({ index: 0, canGoBack: false });
  await expect(page.getByRole('heading', { level: 1, name: 'Double Cheeseburger' })).toHaveCount(0);
});
