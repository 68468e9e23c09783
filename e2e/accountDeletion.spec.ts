// Account deletion: a reason, then a confirmation whose answers both leave everything in place.
import type { Page } from '@playwright/test';
import {
  LOOKS,
  isDark,
  nameOf,
  paletteColour,
  switchToDark,
  applyLook,
} from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openScreen } from './support/forms';
import { launchScreen, pathOf, recordPageTransitions, settled, tap } from './support/screen';

/**
 * Both answers' texts end in these twenty spaces. Reading `textContent` keeps them, so exact
 * comparisons need them, while the accessible name drops them and the buttons can be found by the
 * plain answer.
 */
const TAIL = ' '.repeat(20);

test.describe('account deletion', () => {
  const reasons = (page: Page) => page.getByRole('radiogroup', { name: 'Select A Reason' });
  const confirmation = (page: Page) =>
    page.getByRole('alertdialog', { name: 'Delete Your Account?' });

  test('opens with "Other" chosen; a tap on a reason chooses it instead', async ({ page }) => {
    await openScreen(page, '/account_deletion', 'Account Deletion');
    await expect(page.getByRole('heading', { name: 'Account Deletion', level: 1 })).toBeVisible();
    const radios = reasons(page).getByRole('radio');
    await expect(radios).toHaveCount(8);
    // Names are read from the labels in document order, so the comparison below also fixes the
    // order of the reasons.
    const names = await radios.evaluateAll((inputs) =>
      inputs.map((input) => (input as HTMLInputElement).labels?.[0]?.textContent),
    );
    expect(names).toEqual([
      'No longer using the service/platform',
      'Found a better alternative',
      'Privacy concerns',
      'Too many emails/notifications',
      'Difficulty navigating the platform',
      'Account security concerns',
      'Personal reasons',
      'Other',
    ]);
    await expect(page.getByRole('radio', { name: 'Other' })).toBeChecked();

    // The tap lands on the label's text rather than on the radio itself, so this also proves that
    // the text belongs to the control.
    await tap(page, page.getByText('Privacy concerns', { exact: true }));
    await expect(page.getByRole('radio', { name: 'Privacy concerns' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Other' })).not.toBeChecked();
  });

  // Each row holds the button's accessible name, its exact text with the trailing spaces, and the
  // palette variable its colour must match.
  for (const [answer, label, colour] of [
    ['Confirm & Delete', `Confirm & Delete${TAIL}`, '--color-closed-state'],
    ['Cancel & Keep', `Cancel & Keep${TAIL}`, '--color-open-state'],
  ] as const) {
    test(`"${answer}" only closes the dialog: the screen stays and nothing is deleted`, async ({
      page,
    }) => {
      // The dark appearance is switched on through the app before anything else, so that there is
      // a stored setting to look for after the reload at the end.
      await openScreen(page, '/profile', /^Profile$/);
      await switchToDark(page);
      await openScreen(page, '/account_deletion', 'Account Deletion');
      await tap(page, page.getByText('Privacy concerns', { exact: true }));
      // Recording starts once the screen is open, so only what the dialog sets off is counted.
      const transitions = await recordPageTransitions(page);

      await tap(page, 'Delete Account');
      const dialog = confirmation(page);
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAccessibleDescription(
        'This will completely erase all your data. You won’t be able to recover your account once it has been deleted',
      );
      const actions = dialog.getByRole('button');
      expect(await actions.allTextContents()).toEqual([
        `Confirm & Delete${TAIL}`,
        `Cancel & Keep${TAIL}`,
      ]);
      const action = dialog.getByRole('button', { name: answer });
      // Looked up after the switch to dark, so that the expected colour and the button's are taken
      // under the same appearance.
      const expected = await paletteColour(page, colour);
      await expect(action).toHaveCSS('color', expected);
      await expect(action).toHaveCSS('font-weight', '700');
      expect(await action.textContent()).toBe(label);

      await tap(page, action);
      // Waits until the dialog has left the document. The path check that follows reads the
      // address once and does not retry, so it must not run earlier.
      await expect(dialog).toHaveCount(0);
      expect(pathOf(page)).toBe('/account_deletion');
      // Closing the dialog keeps the reason chosen before it opened; a screen that had been
      // rebuilt would show "Other" again.
      await expect(page.getByRole('radio', { name: 'Privacy concerns' })).toBeChecked();
      expect(await transitions()).toEqual([]);

      // The one thing the app keeps, the appearance, is still there after a restart.
      await page.reload();
      // `isDark` is read a single time, so the restarted app has to be past its launch screen
      // first.
      await expect(launchScreen(page)).toBeHidden();
      expect(await isDark(page)).toBe(true);
      // The chosen reason is not kept over a restart: "Privacy concerns" before the reload gives
      // way to the default.
      await expect(page.getByRole('radio', { name: 'Other' })).toBeChecked();
    });
  }

  test('comes and goes without a page transition', async ({ page }) => {
    await openScreen(page, '/account_deletion', 'Account Deletion');
    const transitions = await recordPageTransitions(page);
    await tap(page, 'Back');
    await expect(page).toHaveURL(/\/profile$/);
    // Waits for the old screen to be gone before the recording is read, so a transition during the
    // leave would be included.
    await expect(page.getByRole('heading', { name: 'Account Deletion' })).toHaveCount(0);
    expect(await transitions()).toEqual([]);
  });
});

test.describe('accessibility', () => {
  for (const look of LOOKS) {
    test(`the screen and its dialog pass the checks (${nameOf(look)})`, async ({ page }) => {
      // Applied before the screen opens, so the first check already runs under this look.
      await applyLook(page, look);
      await openScreen(page, '/account_deletion', 'Account Deletion');
      await expectAccessible(page, `account deletion (${nameOf(look)})`);
      await tap(page, 'Delete Account');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      // Checked once the dialog has come in: while it fades in, its colours are not yet its own.
      await settled(page.getByRole('alertdialog'));
      await expectAccessible(page, `deletion confirmation (${nameOf(look)})`);
    });
  }
});
