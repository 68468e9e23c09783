/*
 * Drives the driver's rating, mostly as a sheet above History and once as a page reached by its
 * own route. openRating returns the sheet's locator, and the small helpers search inside it, so
 * the History page behind cannot answer for it. "Submit" is tested as a chain: a missing comment
 * is reported at the field, then a missing verdict in the message bar, and only with both does the
 * thank-you dialog appear. Closing that dialog closes the sheet as well, and every new opening
 * must start from the same defaults.
 */
import type { Locator, Page } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { doubleTap } from './support/finger';
import {
  orderCard,
  openRatingSheet,
  ratingSheet,
  showOrderList,
  thanksDialog,
  verdictChip,
} from './support/orders';
import { openHistory, settled, tap, tapAbove, typeInto } from './support/screen';

/**
 * Tests walk the whole list, so they also notice a chip that is chosen when it should not be.
 */
const VERDICTS = ['Excellent', 'Good', 'Average', 'Poor', 'Very Poor'];

const comment = (screen: Locator) => screen.getByRole('textbox', { name: 'Comment' });
/**
 * Counts the stars drawn as full, which is separate from which radio is checked; the two could
 * disagree, so the first test looks at both.
 */
const fullStars = (screen: Locator) =>
  screen.getByRole('radiogroup', { name: 'Driver rating' }).locator('.StarRating-star--full');

/** Opens History and rates KFC's delivery. */
async function openRating(page: Page): Promise<Locator> {
  await openHistory(page);
  return openRatingSheet(page, 'KFC');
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
    // "Excellent" stands both in the caption and on a chip. Without first() the locator would
    // match two elements and the check would fail.
    await expect(screen.getByText('Excellent', { exact: true }).first()).toBeVisible();
    // Narrowed to the verdicts' own group, because the stars are radios too and would be counted
    // along with the chips.
    const chips = screen
      .getByRole('radiogroup', { name: 'How was the driver?' })
      .getByRole('radio');
    await expect(chips).toHaveCount(5);
    for (const name of VERDICTS) await expect(verdictChip(screen, name)).not.toBeChecked();
    await expect(comment(screen)).toHaveValue('');
  });

  test('the fifth star gives five full stars; the caption still reads "Excellent"', async ({
    page,
  }) => {
    const screen = await openRating(page);
    await tap(page, screen.getByRole('radio', { name: '5 stars' }));
    await expect(fullStars(screen)).toHaveCount(5);
    // Going down from five to one shows that stars empty again, not only that they fill.
    await tap(page, screen.getByRole('radio', { name: '1 star' }));
    await expect(fullStars(screen)).toHaveCount(1);
    await expect(screen.locator('.StarRating-star--half')).toHaveCount(0);
    // The two are the caption and the chip. With a single star given the caption still reads the
    // same, so it does not depend on the stars.
    await expect(screen.getByText('Excellent', { exact: true })).toHaveCount(2);
  });

  test('one verdict at a time: "Good" then "Poor" leaves only "Poor"', async ({ page }) => {
    const screen = await openRating(page);
    await tap(page, verdictChip(screen, 'Good'));
    await expect(verdictChip(screen, 'Good')).toBeChecked();
    await tap(page, verdictChip(screen, 'Poor'));
    // The second tap on the same chip must leave it chosen: a verdict can be replaced but not
    // taken back by tapping it.
    await tap(page, verdictChip(screen, 'Poor'));
    for (const name of VERDICTS) {
      if (name === 'Poor') await expect(verdictChip(screen, name)).toBeChecked();
      else await expect(verdictChip(screen, name), name).not.toBeChecked();
    }
  });

  test('the comment takes at most 150 characters', async ({ page }) => {
    const screen = await openRating(page);
    // Typed key by key: 148 letters plus the 11 of "yz-too-long" make 159, of which the first 150
    // stay, so the text ends in "yz".
    await comment(screen).pressSequentially('x'.repeat(148) + 'yz-too-long');
    await expect(comment(screen)).toHaveValue('x'.repeat(148) + 'yz');
    // Now a text over the limit through typeInto. The expected value holds no "x", so the earlier
    // comment has to be replaced, not added to.
    await typeInto(page, 'Comment', 'a'.repeat(200));
    await expect(comment(screen)).toHaveValue('a'.repeat(150));
  });
});

test.describe('on a small phone', () => {
  // Applies to the tests of this group only; the others keep the configured screen size.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the comment keeps its nine lines and the screen scrolls to "Submit"', async ({ page }) => {
    const screen = await openRating(page);
    const field = comment(screen);
    const { lines, height } = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      const line = parseFloat(style.lineHeight);
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      // clientHeight includes the padding but not the border, so the padding comes off before
      // dividing. A box of 200 px with 10 px of padding above and below and lines of 20 px holds
      // (200 - 20) / 20 = 9 lines.
      return { lines: (element.clientHeight - padding) / line, height: element.clientHeight };
    });
    // Slightly under nine because clientHeight is rounded to whole pixels, which can cost a
    // fraction of a line.
    expect(lines, `a comment box ${height} px tall`).toBeGreaterThanOrEqual(8.9);
    // The button has to be reachable on the short screen; the message that follows proves the tap
    // arrived.
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    await expect(screen.getByText('Please enter a comment')).toBeVisible();
  });
});

test.describe('"Submit"', () => {
  test('with no comment asks for one, and nothing else, even with a verdict', async ({ page }) => {
    const screen = await openRating(page);
    // With a verdict already given, the comment is the only thing missing, so only its message may
    // appear.
    await tap(page, verdictChip(screen, 'Average'));
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    await expect(screen.getByText('Please enter a comment')).toBeVisible();
    // The message must be tied to the field as its description, so that a screen reader reads it
    // out together with the field.
    await expect(comment(screen)).toHaveAccessibleDescription('Please enter a comment');
    await expect(comment(screen)).toBeFocused();
    // The alert element is on the page even with nothing to say, so its text is checked and not
    // its absence.
    await expect(page.getByRole('alert')).toHaveText('');
    await expect(thanksDialog(page)).toHaveCount(0);
  });

  test('with a comment and no verdict shows "Please select a rating" on the danger colour', async ({
    page,
  }) => {
    const screen = await openRating(page);
    await typeInto(page, 'Comment', 'Friendly and on time');
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    const bar = page.getByRole('alert');
    await expect(bar).toHaveText('Please select a rating');
    // Browsers report computed colours in rgb form, so the expected colour is written that way.
    await expect(bar.locator('.MessageBar')).toHaveCSS('background-color', 'rgb(228, 23, 73)');
    await expect(screen.getByText('Please enter a comment')).toHaveCount(0);
    await expect(thanksDialog(page)).toHaveCount(0);
    // A refused "Submit" leaves the sheet open, so the user can still choose a verdict.
    await expect(ratingSheet(page)).toBeVisible();
  });

  test('with both thanks the user; "OK" closes the dialog and the sheet, back on History', async ({
    page,
  }) => {
    const screen = await openRating(page);
    // Two spaces are enough to count as a comment here, unlike in the conversation, where a
    // message of only spaces is not sent.
    await typeInto(page, 'Comment', '  ');
    await tap(page, verdictChip(screen, 'Excellent'));
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    const dialog = thanksDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Thanks for your feedback on our service.')).toBeVisible();
    await tap(page, dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toHaveCount(0);
    await expect(ratingSheet(page)).toHaveCount(0);
    // The pattern is tied to the end of the address, so a rating route below /history would not
    // pass.
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByRole('tab', { name: 'History', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  // Each pair holds the wording for the test's title and the action that closes the dialog. "as
  // const" keeps them as fixed pairs; otherwise both parts would have the type "string or
  // function" and closeThanks could not be called.
  for (const [way, closeThanks] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a tap beside them', (page: Page) => tapAbove(page, thanksDialog(page))],
  ] as const) {
    test(`the thanks send the bar asking for a verdict away, and closed by ${way} take the sheet along`, async ({
      page,
    }) => {
      const screen = await openRating(page);
      await typeInto(page, 'Comment', 'Friendly and on time');
      // This first "Submit" lacks a verdict on purpose: it brings up the bar that the thanks must
      // later clear.
      await tap(page, screen.getByRole('button', { name: 'Submit' }));
      await expect(page.getByRole('alert')).toHaveText('Please select a rating');
      await tap(page, verdictChip(screen, 'Good'));
      await tap(page, screen.getByRole('button', { name: 'Submit' }));
      await expect(thanksDialog(page)).toBeVisible();
      // Checked before the dialog is closed, so it is the arrival of the thanks that empties the
      // bar and not their closing.
      await expect(page.getByRole('alert')).toHaveText('');
      await closeThanks(page);
      await expect(thanksDialog(page)).toHaveCount(0);
      await expect(ratingSheet(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/history$/);
    });
  }
});

test('a hurried double tap on "Rate" opens the sheet, and it stays', async ({ page }) => {
  await openHistory(page);
  const past = await showOrderList(page, 'History');
  // The second tap comes while the sheet is on its way in, and must neither close it nor count as
  // a tap beside it.
  await doubleTap(page, orderCard(past, 'KFC').getByRole('button', { name: 'Rate' }));
  await settled(ratingSheet(page));
  await expect(ratingSheet(page)).toBeVisible();
  // Looks at the nearest ancestor that carries a state, because a sheet sliding away can still be
  // visible; only "open" shows that it is staying.
  await expect(ratingSheet(page).locator('xpath=ancestor::*[@data-state][1]')).toHaveAttribute(
    'data-state',
    'open',
  );
});

test('each opening starts again from three stars, no verdict and no comment', async ({ page }) => {
  let screen = await openRating(page);
  await tap(page, screen.getByRole('radio', { name: '5 stars' }));
  await tap(page, verdictChip(screen, 'Good'));
  await typeInto(page, 'Comment', 'Quick');
  await tap(page, screen.getByRole('button', { name: 'Close' }));
  // The first sheet must be gone before the next one opens, or the locator could match the sheet
  // that is leaving.
  await expect(ratingSheet(page)).toHaveCount(0);

  // A different order this time, so nothing entered for the first may show up on the second.
  screen = await openRatingSheet(page, 'Sushi King');
  await expect(fullStars(screen)).toHaveCount(3);
  await expect(verdictChip(screen, 'Good')).not.toBeChecked();
  await expect(comment(screen)).toHaveValue('');
});

test('a link to the rating route shows the same screen, and closing it shows History', async ({
  page,
}) => {
  test.slow();
  await openHistory(page, '/history/rate-driver');
  // Here the rating is a page and not a sheet, so the lookups below start from the page instead of
  // from ratingSheet.
  await expect(page.getByRole('heading', { name: 'Rate Driver', level: 1 })).toBeVisible();
  await expect(page.getByText('Marek Dovalin')).toBeVisible();
  await expectAccessible(page, 'rating page (light)');
  await switchToDark(page);
  await expectAccessible(page, 'rating page (dark)');
  await typeInto(page, 'Comment', 'Fine');
  await tap(page, page.getByRole('button', { name: 'Submit' }));
  // The same rule holds on the page: with a comment but no verdict the bar asks for one.
  await expect(page.getByRole('alert')).toHaveText('Please select a rating');
  // The page was opened directly by its route, with no sheet to dismiss, yet closing it still has
  // to end on History.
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
    // Switched between two rounds, when no sheet is open, so the dark round opens its sheet in the
    // new appearance from the start.
    if (appearance === 'dark') await switchToDark(page);
    const screen = await openRatingSheet(page, 'KFC');
    // Submitted empty first so that the error text is on screen and takes part in the check.
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    await expect(screen.getByText('Please enter a comment')).toBeVisible();
    await expectAccessible(page, `rating sheet (${appearance})`);
    await typeInto(page, 'Comment', 'Kind');
    await tap(page, verdictChip(screen, 'Good'));
    await tap(page, screen.getByRole('button', { name: 'Submit' }));
    // The dialog has to come to rest first: text that is still fading in could fail the contrast
    // check.
    await settled(thanksDialog(page));
    await expectAccessible(page, `thank-you dialog (${appearance})`);
    await tap(page, thanksDialog(page).getByRole('button', { name: 'OK' }));
    // Ends the round with the sheet gone, which the next round needs before it can open its own.
    await expect(ratingSheet(page)).toHaveCount(0);
  }
});
