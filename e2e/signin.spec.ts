/*
 * Drives the account screens in a browser: sign-in, sign-up, password recovery and password reset.
 * A test opens a screen by its path and heading, types into fields found by their labels and taps
 * a button, then checks the messages, the focus, the indicators and the path. Refused input must
 * leave the person on the same screen; accepted input must lead on, and some tests also check what
 * the back button reaches afterwards. The last group makes a check fail on each of the four
 * screens in every look, and scans the result for accessibility. No test relies on what another
 * one left behind.
 */
import type { Page } from '@playwright/test';
import { applyLook, LOOKS, nameOf } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { expectFieldMessage, field, openScreen } from './support/forms';
import { pathOf, tap, typeInto } from './support/screen';

/**
 * The headings tell the tests which screen is showing, so a changed title in the app has to be
 * changed here too.
 */
const SIGN_IN = 'Welcome back!';
const SIGN_UP = 'Hello! Create Account';
const RESET = 'Reset your password';

/** The validity indicator inside the field: "valid" or "pending". */
async function indicatorOf(page: Page, label: string): Promise<string | null> {
  return field(page, label).evaluate((input) => {
    // The search starts at the input's direct parent, so the icon has to stay inside that wrapper
    // to be found.
    const icon = input.parentElement?.querySelector('.ValidityIndicator');
    if (!icon) return null;
    // An icon without the valid class counts as pending, while a missing icon gives null and so
    // matches neither expectation. The state is read once, without waiting, so it must be up to
    // date as soon as typing ends.
    return icon.classList.contains('ValidityIndicator--valid') ? 'valid' : 'pending';
  });
}

test.describe('sign-in', () => {
  test('with both fields empty it names both, hands the focus to the first and stays', async ({
    page,
  }) => {
    await openScreen(page, '/login', SIGN_IN);
    await tap(page, 'Sign in');
    await expectFieldMessage(page, 'Username or Email', 'Please enter your email or username');
    await expectFieldMessage(page, 'Password', 'Please enter your password');
    await expect(field(page, 'Username or Email')).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'Username or Email')).toBeFocused();
    // The path is read once, without retrying. It comes after the messages so that the refusal has
    // already happened by then.
    expect(pathOf(page)).toBe('/login');
  });

  test('refuses a user name, and keeps a shown message until the next check', async ({ page }) => {
    await openScreen(page, '/login', SIGN_IN);
    // The label offers a user name, yet only an email address passes: "johndoe" has no @ and is
    // refused, while the password beside it gets no message.
    await typeInto(page, 'Username or Email', 'johndoe');
    await typeInto(page, 'Password', 'secret');
    expect(await indicatorOf(page, 'Username or Email')).toBe('pending');
    await tap(page, 'Sign in');
    await expectFieldMessage(page, 'Username or Email', 'Please enter a valid email');
    await expectFieldMessage(page, 'Password', '');
    await typeInto(page, 'Username or Email', 'john@doe.com');
    expect(await indicatorOf(page, 'Username or Email')).toBe('valid');
    await expectFieldMessage(page, 'Username or Email', 'Please enter a valid email');
    expect(pathOf(page)).toBe('/login');
  });

  test('a well-formed address and any password open Home, and back leaves the app', async ({
    page,
  }) => {
    // Starting at onboarding puts two screens before Home, so the step back at the end can show
    // that neither is left in the history.
    await openScreen(page, '/onboarding', 'Diverse & sparkling food.');
    await tap(page, 'Skip');
    await expect(page.getByRole('heading', { name: SIGN_IN })).toBeVisible();
    await typeInto(page, 'Username or Email', 'a@b.co');
    // One character is enough here; the six-character minimum belongs to sign-up.
    await typeInto(page, 'Password', 'x');
    await tap(page, 'Sign in');
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    expect(pathOf(page)).toBe('/home');
    await page.goBack();
    // The check works by exclusion: whatever page came before the app, it must be neither sign-in
    // nor onboarding.
    expect(page.url()).not.toMatch(/\/(login|onboarding)$/);
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    await openScreen(page, '/login', SIGN_IN);
    await typeInto(page, 'Password', 'hunter22');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
    await tap(page, 'Show password');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
    // Switching the input's type must not lose what was typed.
    await expect(field(page, 'Password')).toHaveValue('hunter22');
    // The button's name changes with its state, so finding "Hide password" also proves that the
    // first tap renamed it.
    await tap(page, 'Hide password');
    await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  });

  test('"Create new account" opens sign-up, whose "Sign in" comes back', async ({ page }) => {
    await openScreen(page, '/login', SIGN_IN);
    await tap(page, 'Create new account');
    await expect(page.getByRole('heading', { name: SIGN_UP })).toBeVisible();
    expect(pathOf(page)).toBe('/signup');
    // Sign-up has two buttons named "Sign in": one in a paragraph, which leads back to sign-in,
    // and the form's own, which submits. Searching inside the paragraph picks the first.
    await tap(page, page.getByRole('paragraph').getByRole('button', { name: 'Sign in' }));
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: SIGN_IN })).toBeVisible();
  });
});

test.describe('sign-up', () => {
  // With no sign-in screen earlier in the history, the button cannot depend on going back and must
  // still reach /login.
  test('opened from a link, its "Sign in" leads to sign-in', async ({ page }) => {
    await openScreen(page, '/signup', SIGN_UP);
    await tap(page, page.getByRole('paragraph').getByRole('button', { name: 'Sign in' }));
    await expect(page.getByRole('heading', { name: SIGN_IN })).toBeVisible();
    expect(pathOf(page)).toBe('/login');
  });

  test('opens filled in with values that pass, so the main button goes on to the phone', async ({
    page,
  }) => {
    await openScreen(page, '/signup', SIGN_UP);
    await expect(field(page, 'Username')).toHaveValue('username');
    for (const label of ['Username', 'Email', 'Password']) {
      // Pending does not mean wrong: the three prefilled values show it before anything is typed,
      // and the form still accepts them below. The label as second argument names the field if the
      // check fails.
      expect(await indicatorOf(page, label), label).toBe('pending');
    }
    await page.locator('form').getByRole('button', { name: 'Sign in' }).tap();
    await expect(page).toHaveURL(/\/signup\/verify-phone$/);
  });

  test('a five-character password is refused', async ({ page }) => {
    await openScreen(page, '/signup', SIGN_UP);
    // Both sides of the limit are tried: "abcde" has five characters and is refused, "abcdef" has
    // six and goes on to the phone step.
    await typeInto(page, 'Password', 'abcde');
    await page.locator('form').getByRole('button', { name: 'Sign in' }).tap();
    await expectFieldMessage(page, 'Password', 'Password must be at least 6 characters');
    await expectFieldMessage(page, 'Username', '');
    await expect(field(page, 'Password')).toBeFocused();
    expect(pathOf(page)).toBe('/signup');
    await typeInto(page, 'Password', 'abcdef');
    await page.locator('form').getByRole('button', { name: 'Sign in' }).tap();
    await expect(page).toHaveURL(/\/signup\/verify-phone$/);
  });
});

test.describe('password recovery', () => {
  const RECOVERY = 'Password Recovery';
  // A locator is looked up anew at each use, so this one serves both to await the dialog and to
  // check that it is gone.
  const checkEmail = (page: Page) => page.getByRole('dialog', { name: 'Check your email' });

  test('names an empty or malformed address, and opens no dialog', async ({ page }) => {
    await openScreen(page, '/forgot-password', RECOVERY);
    await tap(page, 'Recover Password');
    await expectFieldMessage(page, 'Email address', 'Please enter your email address');
    await typeInto(page, 'Email address', 'john.doe');
    // Sent from the field itself, which has the focus already: it takes the focus anew, so that a
    // screen reader reads it out with its message.
    await field(page, 'Email address').evaluate((input) => {
      // The counter lives in the page, where a later evaluate can read it from window. Focusing an
      // element that already has the focus fires no event, so a count of 1 means the field lost
      // the focus and got it back exactly once.
      const seen = { count: 0 };
      input.addEventListener('focus', () => (seen.count += 1));
      (window as { focusings?: typeof seen }).focusings = seen;
    });
    await field(page, 'Email address').press('Enter');
    await expectFieldMessage(page, 'Email address', 'Please enter a valid email');
    await expect(field(page, 'Email address')).toBeFocused();
    expect(
      await page.evaluate(() => (window as { focusings?: { count: number } }).focusings?.count),
    ).toBe(1);
    await tap(page, 'Recover Password');
    await expectFieldMessage(page, 'Email address', 'Please enter a valid email');
    // A count of zero would pass at once if checked too early, so it follows the message that
    // shows the submission was handled.
    await expect(checkEmail(page)).toHaveCount(0);
  });

  test('"OK" in the dialog closes it and then the screen, back to sign-in', async ({ page }) => {
    await openScreen(page, '/login', SIGN_IN);
    await tap(page, 'Forgot password?');
    await expect(page.getByRole('heading', { name: RECOVERY })).toBeVisible();
    await typeInto(page, 'Email address', 'john.doe@mail.com');
    expect(await indicatorOf(page, 'Email address')).toBe('valid');
    await tap(page, 'Recover Password');
    const dialog = checkEmail(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    await expect(dialog).toContainText('We have sent password recovery instruction to your email');
    // boundingBox gives null for an element that is not visible, which the wait for the dialog
    // above rules out.
    const box = (await dialog.boundingBox())!;
    // The dialog's middle must lie less than 40 pixels from 406, half of 812. A box at y 300 with
    // height 220 has its middle at 410, which is 4 off and passes.
    expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThan(40);
    await tap(page, dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: SIGN_IN })).toBeVisible();
  });

  // Here sign-in was not visited before, so "OK" has to open it and not merely close the recovery
  // screen.
  test('opened from a link, "OK" leads to sign-in', async ({ page }) => {
    await openScreen(page, '/forgot-password', RECOVERY);
    await typeInto(page, 'Email address', 'a@b.cd');
    await tap(page, 'Recover Password');
    await tap(page, checkEmail(page).getByRole('button', { name: 'OK' }));
    await expect(page.getByRole('heading', { name: SIGN_IN })).toBeVisible();
    expect(pathOf(page)).toBe('/login');
  });

  test('closing the dialog otherwise stays on the screen', async ({ page }) => {
    await openScreen(page, '/forgot-password', RECOVERY);
    await typeInto(page, 'Email address', 'a@b.cd');
    await tap(page, 'Recover Password');
    await expect(checkEmail(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(checkEmail(page)).toHaveCount(0);
    expect(pathOf(page)).toBe('/forgot-password');
  });
});

test.describe('password reset', () => {
  test('one eye button shows and hides all three passwords', async ({ page }) => {
    await openScreen(page, '/reset-password', RESET);
    const labels = ['Old Password', 'New Password', 'Confirm Password'];
    await expect(page.getByRole('button', { name: 'Show password' })).toHaveCount(3);
    await page.getByRole('button', { name: 'Show password' }).nth(1).tap();
    for (const label of labels) await expect(field(page, label)).toHaveAttribute('type', 'text');
    // The third button hides what the second one showed, which proves that the three share one
    // state.
    await page.getByRole('button', { name: 'Hide password' }).nth(2).tap();
    for (const label of labels) {
      await expect(field(page, label)).toHaveAttribute('type', 'password');
    }
  });

  test('names an unchanged new password and a confirmation that differs', async ({ page }) => {
    await openScreen(page, '/reset-password', RESET);
    await typeInto(page, 'Old Password', 'kitchen');
    // The spaces matter twice. Compared with the old password they are ignored, so "  kitchen "
    // counts as unchanged; compared with the confirmation they count, so "kitchen" does not match
    // it.
    await typeInto(page, 'New Password', '  kitchen ');
    await typeInto(page, 'Confirm Password', 'kitchen');
    await tap(page, 'Update');
    await expectFieldMessage(page, 'Old Password', '');
    await expectFieldMessage(
      page,
      'New Password',
      'New password must be different from old password',
    );
    await expectFieldMessage(page, 'Confirm Password', 'Password does not match');
    // The first field that failed takes the focus, not the first field.
    await expect(field(page, 'New Password')).toBeFocused();
    // The confirmation's indicator follows its own field only.
    expect(await indicatorOf(page, 'Confirm Password')).toBe('pending');
    expect(pathOf(page)).toBe('/reset-password');
  });

  test('a valid change leads to sign-in in place of everything before', async ({ page }) => {
    await openScreen(page, '/reset-password', RESET);
    await typeInto(page, 'Old Password', 'kitchen');
    await typeInto(page, 'New Password', 'pantry');
    await typeInto(page, 'Confirm Password', 'pantry');
    await tap(page, 'Update');
    await expect(page.getByRole('heading', { name: SIGN_IN })).toBeVisible();
    expect(pathOf(page)).toBe('/login');
    await page.goBack();
    // Going back must reach neither the reset form nor a second sign-in entry.
    expect(page.url()).not.toMatch(/\/(reset-password|login)$/);
  });
});

test.describe('accessibility', () => {
  // Each with the field to empty so that its check fails, where it opens filled in.
  const screens = [
    ['/login', SIGN_IN, null],
    ['/signup', SIGN_UP, 'Email'],
    ['/reset-password', RESET, null],
    ['/forgot-password', 'Password Recovery', null],
  ] as const;

  // The loops run while the file loads and declare one test for each pair of look and screen. The
  // path and the look's name in the title keep the titles distinct.
  for (const look of LOOKS) {
    for (const [path, heading, filled] of screens) {
      test(`${path} passes the checks after a check that fails (${nameOf(look)})`, async ({
        page,
      }) => {
        await applyLook(page, look);
        await openScreen(page, path, heading);
        // Sign-up opens with values that pass, so its Email is emptied first; the other screens
        // fail as they open.
        if (filled) await typeInto(page, filled, '');
        // The submit button has a different name on each screen, so it is found as the last button
        // of the form, after any eye buttons.
        await page.locator('form').getByRole('button').last().tap();
        // The scan must wait for the failed state, or it would examine the screen before its
        // messages appear.
        await expect(page.locator('[aria-invalid="true"]').first()).toBeVisible();
        await expectAccessible(page, path);
        // Only recovery goes further: a valid address opens its dialog, which is scanned as well.
        if (path !== '/forgot-password') return;
        await typeInto(page, 'Email address', 'a@b.cd');
        await tap(page, 'Recover Password');
        await expect(page.getByRole('dialog', { name: 'Check your email' })).toBeVisible();
        await expectAccessible(page, 'the "Check your email" dialog');
      });
    }
  }
});
