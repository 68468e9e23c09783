/*
 * Tests of the screen that takes the four-character code sent to a phone: typing it, sending it
 * again after a countdown, pasting it by a long press, and accessibility. The helpers lead through
 * the sign-up screens to the code field, and the tests compare the field's value with the boxes
 * that display it. The debug log serves as a second witness, both for each change of the code and
 * for a clipboard that has nothing to offer. Countdown tests run on a controlled clock, while
 * paste tests need clipboard permissions granted before they start.
 */
import type { Page } from '@playwright/test';
import { applyLook, LOOKS, nameOf } from './support/appearance';
import { expectAccessible } from './support/axe';
import { longPress } from './support/finger';
import { expect, test } from './support/fixtures';
import { field } from './support/forms';
import { debugLog, pathOf, pauseClock, tap } from './support/screen';
import { openCodeVerification, openPhoneEntry, pasteDialog } from './support/signUp';

const CODE = 'Verification code';

const verify = (page: Page) => page.getByRole('button', { name: 'Verify' });
/**
 * The button changes its name when the countdown ends; matching both names lets one locator follow
 * it through either state.
 */
const resend = (page: Page) => page.getByRole('button', { name: /^(Send again in|Resend code)/ });
const boxes = (page: Page) => page.locator('.CodeField-box');

test.describe('code verification', () => {
  test('"Verify" waits for four characters, then opens Home over the sign-up screens', async ({
    page,
  }) => {
    await openCodeVerification(page);
    await expect(field(page, CODE)).toHaveAttribute('inputmode', 'numeric');
    await expect(field(page, CODE)).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(verify(page)).toBeDisabled();
    // Typed key by key, so that each character makes its own entry in the log checked below.
    await field(page, CODE).pressSequentially('482');
    await expect(boxes(page)).toHaveText(['4', '8', '2', '']);
    await expect(verify(page)).toBeDisabled();
    await field(page, CODE).press('1');
    await expect(boxes(page)).toHaveText(['4', '8', '2', '1']);
    await expect(verify(page)).toBeEnabled();
    await field(page, CODE).press('Backspace');
    await expect(verify(page)).toBeDisabled();
    await field(page, CODE).press('7');
    await expect(field(page, CODE)).toHaveValue('4827');
    // A fifth character is dropped: the value stays at four and the log gains no entry.
    await field(page, CODE).press('9');
    await expect(field(page, CODE)).toHaveValue('4827');

    const log = await debugLog(page);
    // Typing 4, 8 and 2 gives counts 1 to 3, and the 1 gives count 4 and "complete". Backspace
    // takes the count back to 3, and the 7 completes the code a second time.
    expect(log.filter((line) => line.startsWith('Verification code'))).toEqual([
      'Verification code changed: 1 of 4',
      'Verification code changed: 2 of 4',
      'Verification code changed: 3 of 4',
      'Verification code changed: 4 of 4',
      'Verification code complete',
      'Verification code changed: 3 of 4',
      'Verification code changed: 4 of 4',
      'Verification code complete',
    ]);
    // The log may tell how many characters there are but not the code itself. Joining the lines
    // makes this a search through the text of the whole log.
    expect(log.join('\n')).not.toContain('4827');

    await tap(page, 'Verify');
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    expect(pathOf(page)).toBe('/home');
    // Home was pushed over the sign-up screens and did not replace them, so going back finds the
    // code screen again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Verify phone number' })).toBeVisible();
  });

  test('counts down one step a second, and again from 60 after "Resend code"', async ({ page }) => {
    // Read out once: when the code can be sent again.
    const spoken = page.getByRole('status').filter({ hasText: 'You can send the code again now.' });
    await page.clock.install();
    await openPhoneEntry(page);
    // Paused before "Next" opens the code screen, so that no real time slips into the countdown
    // and each step below is exact to the millisecond.
    await pauseClock(page);
    await tap(page, 'Next');
    await expect(resend(page)).toHaveText('Send again in 60 seconds');
    await expect(spoken).toHaveCount(0);
    await expect(resend(page)).toBeDisabled();
    // 999 ms change nothing and one more brings the step, which pins the tick to a full second.
    await page.clock.runFor(999);
    await expect(resend(page)).toHaveText('Send again in 60 seconds');
    await page.clock.runFor(1);
    await expect(resend(page)).toHaveText('Send again in 59 seconds');
    // 58 more steps lead from 59 to 1; the next one shows "Resend code" and never a count of 0.
    await page.clock.runFor(58_000);
    await expect(resend(page)).toHaveText('Send again in 1 seconds');
    await page.clock.runFor(1_000);
    await expect(resend(page)).toHaveText('Resend code');
    await expect(resend(page)).toBeEnabled();
    await expect(spoken).toHaveCount(1);

    // Within a second of reaching 0, while the old timer would still tick once more.
    await page.clock.runFor(400);
    await tap(page, 'Resend code');
    await expect(resend(page)).toHaveText('Send again in 60 seconds');
    await expect(resend(page)).toBeDisabled();
    await expect(spoken).toHaveCount(0);
    // A timer left over from the first countdown would tick 600 ms into the new one, since 400 ms
    // had passed. The label must therefore hold for 999 ms in each round, and then drop by exactly
    // one.
    for (const left of [59, 58, 57]) {
      await page.clock.runFor(999);
      await expect(resend(page)).toHaveText(`Send again in ${left + 1} seconds`);
      await page.clock.runFor(1);
      await expect(resend(page)).toHaveText(`Send again in ${left} seconds`);
    }
  });
});

test.describe('paste from the clipboard', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  // Writes from inside the page, so a test has to open the code screen before it copies anything.
  async function copy(page: Page, text: string): Promise<void> {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  }

  test('a long press offers the first four digits of a six-digit number with spaces', async ({
    page,
  }) => {
    await openCodeVerification(page);
    await copy(page, '  482916  ');
    await longPress(page, field(page, CODE));
    await expect(pasteDialog(page)).toBeVisible();
    // The spaces around the number are dropped and the first four of its six digits are kept: "
    // 482916  " becomes 4829.
    await expect(pasteDialog(page)).toContainText('Do you want to paste this code 4829 ?');
    await expect(pasteDialog(page).locator('strong')).toHaveText('4829');
    await tap(page, pasteDialog(page).getByRole('button', { name: 'Paste' }));
    await expect(pasteDialog(page)).toHaveCount(0);
    await expect(boxes(page)).toHaveText(['4', '8', '2', '9']);
    await expect(verify(page)).toBeEnabled();
  });

  test('"Cancel" leaves the field as it was', async ({ page }) => {
    await openCodeVerification(page);
    // The field is partly filled with digits other than those on the clipboard, so both a paste
    // and a clearing would show.
    await field(page, CODE).fill('12');
    await copy(page, '9999');
    await longPress(page, field(page, CODE));
    await tap(page, pasteDialog(page).getByRole('button', { name: 'Cancel' }));
    await expect(pasteDialog(page)).toHaveCount(0);
    await expect(field(page, CODE)).toHaveValue('12');
  });

  for (const [what, text] of [
    ['an empty clipboard', ''],
    ['a clipboard of white space', ' \n\t '],
  ] as const) {
    test(`${what} offers nothing`, async ({ page }) => {
      await openCodeVerification(page);
      await copy(page, text);
      await longPress(page, field(page, CODE));
      // The log entry shows that the clipboard has been read. Without waiting for it, the check
      // for no dialog would pass before one had the chance to appear.
      await expect.poll(() => debugLog(page)).toContain('Clipboard holds no code to paste');
      await expect(pasteDialog(page)).toHaveCount(0);
    });
  }
});

test.describe('accessibility', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  for (const look of LOOKS) {
    test(`the code screen and its paste dialog pass the checks (${nameOf(look)})`, async ({
      page,
    }) => {
      await applyLook(page, look);
      await openCodeVerification(page);
      // With two of four characters entered, the check covers filled and empty boxes together.
      await field(page, CODE).fill('12');
      await expectAccessible(page, 'code screen');
      // The dialog appears only if the clipboard holds a code, so one is put there before the long
      // press.
      await page.evaluate(() => navigator.clipboard.writeText('1234'));
      await longPress(page, field(page, CODE));
      await expect(pasteDialog(page)).toBeVisible();
      await expectAccessible(page, 'paste dialog');
    });
  }
});
