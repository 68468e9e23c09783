import type { Locator, Page } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { orderCard, showOrderList } from './support/orders';
import { openHistory, settled, tap, typeInto } from './support/screen';

const VERDICTS = ['Excellent', 'Good', 'Average', 'Poor', 'Very Poor'];

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Rate Driver' });
const thanks = (page: Page) => page.getByRole('dialog', { name: 'You service feedback success' });
const verdict = (screen: Locator, name: string) => screen.getByRole('radio', { name, exact: true });
const comment = (screen: Locator) => screen.getByRole('textbox', { name: 'Comment' });
const fullStars = (screen: Locator) =>
  screen.getByRole('radiogroup', { name: 'Driver rating' }).locator('.StarRating-star--full');

/** Taps "Rate" on a delivered order and waits until the rating sheet is in place. */
async function rate(page: Page, store: string): Promise<Locator> {
  const past = await showOrderList(page, 'History');
  await tap(page, orderCard(past, store).getByRole('button', { name: 'Rate' }));
  await expect(sheet(page)).toBeVisible();
  await settled(sheet(page));
  return sheet(page);
}

/** Opens History and rates KFC's delivery. */
async function openRating(page: Page): Promise<Locator> {
  await openHistory(page);
  return rate(page, 'KFC');
}

test.describe('the rating screen', () => {
  test('shows the driver, three stars, the fixed caption and five unchosen verdicts', async ({
    page,
  }) => {
    const screen = await openRating(page);
    await expect(screen.getByRole('heading', { name: 'Rate Driver' })).toBeVisible();
    await expect(screen.getByText('Marek Dovalin')).toBeVisible();
    await expect(fullStars(screen)).toHaveCount(3);
    await expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
    await expect(screen.getByText('Excellent', { exact: true }).first()).toBeVisible();
    const chips = screen
      .getByRole('radiogroup', { name: 'How was the driver?' })
      .getByRole('radio');
    await expect(chips).toHaveCount(5);
    for (const name of VERDICTS) await expect(verdict(screen, name)).not.toBeChecked();
    await expect(comment(screen)).toHaveValue('');
  });

  test('the fifth star gives five full stars; the caption still reads "Excellent"', async ({
    page,
  }) => {
    const screen = await openRating(page);
    await tap(page, screen.getByRole('radio', { name: '5 stars' }));
    await expect(fullStars(screen)).toHaveCount(5);
    await tap(page, screen.getByRole('radio', { name: '1 star' }));
    await expect(fullStars(screen)).toHaveCount(1);
    await expect(screen.locator('.StarRating-star--half')).toHaveCount(0);
    await expect(screen.getByText('Excellent', { exact: true })).toHaveCount(2);
  });

  test('one verdict at a time: "Good" then "Poor" leaves only "Poor"', async ({ page }) => {
    const screen = await openRating(page);
    await tap(page, verdict(screen, 'Good'));
    await expect(verdict(screen, 'Good')).toBeChecked();
    await tap(page, verdict(screen, 'Poor'));
    await tap(page, verdict(screen, 'Poor'));
    for (const name of VERDICTS) {
      if (name === 'Poor') await expect(verdict(screen, name)).toBeChecked();
      else await expect(verdict(screen, name), name).not.toBeChecked();
    }
  });

  test('the comment takes at most 150 characters', async ({ page }) => {
    const screen = await openRating(page);
    await comment(screen).pressSequentially('x'.repeat(148) + 'yz-too-long');
    await expect(comment(screen)).toHaveValue('x'.repeat(148) + 'yz');
    await typeInto(page, 'Comment', 'a'.repeat(200));
    await expect(comment(screen)).toHaveValue('a'.repeat(150));
  });
});

test.describe('"Submit"', () => {
  test('with no comment asks for one, and nothing else, even with a verdict', async ({ page }) => {
    const screen = await openRating(page);
    await tap(page, verdict(screen, 'Average'));
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    await expect(screen.getByText('Please enter a comment')).toBeVisible();
    await expect(comment(screen)).toHaveAccessibleDescription('Please enter a comment');
    await expect(page.getByRole('alert')).toHaveText('');
    await expect(thanks(page)).toHaveCount(0);
  });

  test('with a comment and no verdict shows "Please select a rating" on the danger colour', async ({
    page,
  }) => {
    const screen = await openRating(page);
    await typeInto(page, 'Comment', 'Friendly and on time');
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText('Please select a rating');
    await expect(bar.locator('.MessageBar')).toHaveCSS('background-color', 'rgb(228, 23, 73)');
    await expect(screen.getByText('Please enter a comment')).toHaveCount(0);
    await expect(thanks(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
  });

  test('with both thanks the user; "OK" closes the dialog and the sheet, back on History', async ({
    page,
  }) => {
    const screen = await openRating(page);
    await typeInto(page, 'Comment', '  ');
    await tap(page, verdict(screen, 'Excellent'));
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    const dialog = thanks(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Thanks for your feedback on our service.')).toBeVisible();
    await tap(page, dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByRole('tab', { name: 'History', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('each opening starts again from three stars, no verdict and no comment', async ({ page }) => {
  let screen = await openRating(page);
  await tap(page, screen.getByRole('radio', { name: '5 stars' }));
  await tap(page, verdict(screen, 'Good'));
  await typeInto(page, 'Comment', 'Quick');
  await tap(page, screen.getByRole('button', { name: 'Close' }));
  await expect(sheet(page)).toHaveCount(0);

  screen = await rate(page, 'Sushi King');
  await expect(fullStars(screen)).toHaveCount(3);
  await expect(verdict(screen, 'Good')).not.toBeChecked();
  await expect(comment(screen)).toHaveValue('');
});

test('a link to the rating route shows the same screen, and closing it shows History', async ({
  page,
}) => {
  test.slow();
  await openHistory(page, '/history/rate-driver');
  await expect(page.getByRole('heading', { name: 'Rate Driver', level: 1 })).toBeVisible();
  await expect(page.getByText('Marek Dovalin')).toBeVisible();
  await expectAccessible(page, 'rating page (light)');
  await switchToDark(page);
  await expectAccessible(page, 'rating page (dark)');
  await typeInto(page, 'Comment', 'Fine');
  await tap(page, page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByRole('alert')).toHaveText('Please select a rating');
  await tap(page, 'Close');
  await expect(page).toHaveURL(/\/history$/);
  await expect(page.getByRole('tablist', { name: 'Orders' })).toBeVisible();
});

test('the rating sheet and its dialog pass the accessibility checks in light and dark', async ({
  page,
}) => {
  test.slow();
  await openHistory(page);
  for (const appearance of ['light', 'dark']) {
    if (appearance === 'dark') await switchToDark(page);
    const screen = await rate(page, 'KFC');
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    await expect(screen.getByText('Please enter a comment')).toBeVisible();
    await expectAccessible(page, `rating sheet (${appearance})`);
    await typeInto(page, 'Comment', 'Kind');
    await tap(page, verdict(screen, 'Good'));
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    await settled(thanks(page));
    await expectAccessible(page, `thank-you dialog (${appearance})`);
    await tap(page, thanks(page).getByRole('button', { name: 'OK' }));
    await expect(sheet(page)).toHaveCount(0);
  }
});
