/*
 * Drives the profile page and what opens from it: the menu, its collapsing header, the preference
 * switches, the account view and the profile editor. Most tests start at openProfile, act through
 * taps or swipes and then read what is shown, the address or the debug log. The log keeps growing
 * during a test, so checks for something not logged compare it with a copy taken earlier. The
 * preference tests use a persistent profile and must take over the new page that a restart
 * returns. The last group repeats the main screens in both appearances and two contrast settings.
 */
import type { Page } from '@playwright/test';
import { OVERLAY_TIMINGS } from '../src/ui/overlay/overlayTimings';
import { isDark, switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  editSheet,
  menuRow,
  menuRowShown,
  menuSwitch,
  openProfile,
  profileName,
  scrollMenu,
  visibleProfileHeading,
} from './support/profile';
import { countryDialog, pickCountry } from './support/countryPicker';
import { pasteInto } from './support/forms';
import {
  backgroundAt,
  debugLog,
  launchScreen,
  pathOf,
  settled,
  tap,
  tapWhereShown,
} from './support/screen';

/**
 * The name matches any region containing this text, whatever the case. That works while no section
 * title is part of another.
 */
const section = (page: Page, title: string) => page.getByRole('region', { name: title });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test.describe('the profile menu', () => {
  test('shows the four sections with every row in order', async ({ page }) => {
    await openProfile(page);
    const sections: [string, string[]][] = [
      [
        'General',
        [
          'Account information',
          'Password',
          'Payment Methods',
          'Delivery Locations',
          'Invite your friends',
        ],
      ],
      ['Notification Settings', ['Notifications', 'Promotional Notifications', 'Dark Mode']],
      ['More', ['FAQ', 'Rate us', 'Privacy Policy']],
      ['Account', ['Delete Account', 'Log out']],
    ];
    for (const [title, rows] of sections) {
      const items = section(page, title).getByRole('listitem');
      // The exact count together with the check by position below proves the order and rules out
      // extra rows.
      await expect(items).toHaveCount(rows.length);
      // The notification section holds switches, the other three hold buttons.
      const role = title === 'Notification Settings' ? 'switch' : 'button';
      for (const [index, row] of rows.entries()) {
        // Exact, because "Notifications" is also contained in "Promotional Notifications".
        await expect(items.nth(index).getByRole(role, { name: row, exact: true })).toHaveCount(1);
      }
    }
    // The second line of a row is its description and not part of its name, so the exact names
    // above still match.
    await expect(menuRow(page, 'Invite your friends')).toHaveAccessibleDescription(
      'Get $59 for each invitation!',
    );
    await expect(menuSwitch(page, 'Promotional Notifications')).toHaveAccessibleDescription(
      'Get notified when promotions',
    );
  });

  test('tints the row icons for the appearance, and the log-out icon red', async ({ page }) => {
    await openProfile(page);
    // The icon is taken as the first aria-hidden element in the row; another one placed before it
    // would be measured instead.
    const iconColour = (title: string) =>
      menuRowShown(page, title).evaluate(
        (row) => getComputedStyle(row.querySelector('[aria-hidden="true"]')!).color,
      );
    const titleColour = () =>
      menuRow(page, 'FAQ').evaluate((title) => getComputedStyle(title).color);
    expect(await iconColour('Account information')).toBe('rgb(66, 82, 110)');
    expect(await iconColour('Log out')).toBe('rgb(228, 23, 73)');
    expect(await titleColour()).toBe('rgb(27, 30, 40)');
    await switchToDark(page);
    // Polled until the new colour is in place. The two reads after it do not wait and rely on the
    // appearance having changed by then.
    await expect.poll(() => iconColour('Account information')).toBe('rgb(193, 199, 208)');
    expect(await iconColour('Log out')).toBe('rgb(253, 0, 84)');
    expect(await titleColour()).toBe('rgb(233, 236, 239)');
  });

  // Kept as literal pairs so that each row title stays tied to its address and every pair becomes
  // a test of its own.
  for (const [title, path] of [
    ['Account information', '/profile/account-view'],
    ['Password', '/reset-password'],
    ['Invite your friends', '/invite-friend'],
    ['FAQ', '/faq'],
    ['Privacy Policy', '/privacy-policy'],
    ['Delete Account', '/account_deletion'],
  ] as const) {
    test(`"${title}" opens ${path}, and back returns to the menu`, async ({ page }) => {
      await openProfile(page);
      await tap(page, menuRow(page, title));
      // Anchored at the end, so an address with a query or a further segment does not pass.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The incoming page must be at rest before going back, so that the two transitions do not
      // overlap.
      await settled(page.locator('ion-app'));
      await page.goBack();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(section(page, 'General')).toBeVisible();
    });
  }

  test('"Payment Methods" and "Rate us" do nothing', async ({ page }) => {
    await openProfile(page);
    for (const title of ['Payment Methods', 'Rate us']) {
      // Read anew for each row, so that whatever an earlier step logged is not blamed on this tap.
      const logBefore = await debugLog(page);
      await tap(page, menuRow(page, title));
      await expect(menuRow(page, title)).toBeVisible();
      expect(pathOf(page)).toBe('/profile');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // With the path and the dialogs unchanged, an equal log shows that the tap did not leave
      // even a message.
      expect(await debugLog(page)).toEqual(logBefore);
    }
  });

  test('"Delivery Locations" opens the delivery location dialog', async ({ page }) => {
    await openProfile(page);
    await tap(page, menuRow(page, 'Delivery Locations'));
    const dialog = page.getByRole('dialog', { name: 'Delivery location' });
    await expect(dialog).toBeVisible();
    await tap(page, dialog.getByRole('button', { name: 'Cancel' }));
    await expect(dialog).toHaveCount(0);
    expect(pathOf(page)).toBe('/profile');
  });

  test('the bell opens the notifications; the expanded one tells the log first', async ({
    page,
  }) => {
    await openProfile(page);
    const bell = page.getByRole('button', { name: 'Notifications', exact: true });
    await tap(page, bell);
    await expect(page).toHaveURL(/\/notification$/);
    // Each page has come in once the focus is on it: the notifications' heading, then the bell
    // that opened them. A swipe before that lands on a page still moving and scrolls nothing.
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeFocused();
    // Polled because the entry may be written a moment after the page has opened.
    await expect.poll(() => debugLog(page)).toContain('Notification');
    await page.goBack();
    await expect(bell).toBeFocused();
    // Collapses the header, so that the next tap lands on the bell of the compact row.
    await scrollMenu(page, 'up', 2);
    // The first visit has already logged "Notification", so only what comes after this copy may be
    // searched.
    const logBefore = await debugLog(page);
    await tap(page, page.getByRole('button', { name: 'Notifications', exact: true }));
    await expect(page).toHaveURL(/\/notification$/);
    expect((await debugLog(page)).slice(logBefore.length)).not.toContain('Notification');
  });

  test('"Log out" goes to sign-in, and the back action then leaves the app', async ({ page }) => {
    // Gives the browser history an entry before the app. Without it, going back from sign-in would
    // have nowhere to leave to.
    await page.goto('data:text/html,<title>Before the app</title>');
    await page.goto('/home');
    await expect(launchScreen(page)).toBeHidden();
    // Reached through the tab bar, so that the app has moved between its own pages before logging
    // out.
    await tap(page, tabBar(page).getByRole('button', { name: 'Profile' }));
    await expect(profileName(page)).toBeVisible();
    await tap(page, menuRow(page, 'Log out'));
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    // One step back must land before the app, so neither home nor the profile may remain in the
    // history behind sign-in.
    await page.goBack();
    await expect(page).toHaveTitle('Before the app');
    expect(page.url()).toMatch(/^data:/);
  });
});

test.describe('the collapsing header', () => {
  test('cross-fades from the portrait and name to the compact row and back', async ({ page }) => {
    await openProfile(page);
    // The size tells the two headings apart: 16px in the expanded header, 20px in the compact row.
    await expect(visibleProfileHeading(page)).toHaveCSS('font-size', '16px');
    await expect(profileName(page)).toBeVisible();
    // The view is found as the parent of the name. The locator is resolved at each use, so it
    // still works while the name is hidden.
    const expandedView = profileName(page).locator('..');
    await expect(expandedView).toHaveCSS('opacity', '1');
    // A pattern, because the computed value lists one duration for each transitioned property when
    // several are given.
    await expect(expandedView).toHaveCSS('transition-duration', /0\.3s/);

    await scrollMenu(page, 'up', 2);
    await expect(profileName(page)).toBeHidden();
    // Playwright counts an element at opacity 0 as visible, so this and the hidden check above ask
    // for two different things: faded out and also taken out of sight.
    await expect(expandedView).toHaveCSS('opacity', '0');
    // Waits until just one heading is visible, since both could be found while the views
    // cross-fade.
    await expect(visibleProfileHeading(page)).toHaveCount(1);
    await expect(visibleProfileHeading(page)).toHaveCSS('font-size', '20px');
    const compactRow = visibleProfileHeading(page).locator('..');
    await expect(compactRow).toHaveCSS('opacity', '1');
    await expect(compactRow).toHaveCSS('transition-duration', /0\.3s/);

    // More swipes than went up, so that the menu is sure to be back at its top.
    await scrollMenu(page, 'down', 4);
    await expect(profileName(page)).toBeVisible();
    await expect(expandedView).toHaveCSS('opacity', '1');
    await expect(visibleProfileHeading(page)).toHaveCount(1);
    await expect(visibleProfileHeading(page)).toHaveCSS('font-size', '16px');
  });
});

test.describe('appearance and notification preferences', () => {
  test('dark mode goes on from its switch and its text, and survives a restart', async ({
    profile,
  }) => {
    // Two browser starts on a persistent profile.
    test.slow();
    // Reassigned after the restart. The helper below reads the variable when it is called, so it
    // follows to the new page.
    let { page } = profile;
    // The browser paints its own bar over the app in the page's colour.
    const barColour = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    await openProfile(page);
    await expect(menuSwitch(page, 'Dark Mode')).not.toBeChecked();
    // Reading the attribute does not retry by itself, hence the polling.
    await expect.poll(barColour).toBe('#ffffff');
    await tap(page, menuSwitch(page, 'Dark Mode'));
    await expect.poll(() => isDark(page)).toBe(true);
    await expect(menuSwitch(page, 'Dark Mode')).toBeChecked();
    await expect.poll(barColour).toBe('#020202');
    // The restart hands back a new page; going on with the old one would not test what was stored.
    page = await profile.restart();
    await openProfile(page);
    // Read once and not polled: the stored appearance must already apply when the menu is open.
    expect(await isDark(page)).toBe(true);
    await expect(menuSwitch(page, 'Dark Mode')).toBeChecked();
    await expect.poll(barColour).toBe('#020202');
    // The row's text is part of the switch.
    await tapWhereShown(page.getByText('Change your theme mode'));
    await expect.poll(() => isDark(page)).toBe(false);
    await expect(menuSwitch(page, 'Dark Mode')).not.toBeChecked();
    await expect.poll(barColour).toBe('#ffffff');
  });

  test('the notification switches keep their own state across a restart and leave the appearance alone', async ({
    profile,
  }) => {
    // Two browser starts on a persistent profile.
    test.slow();
    let { page } = profile;
    await openProfile(page);
    // Functions and not fixed locators, because a locator stays bound to its page and the page is
    // replaced by the restart.
    const notifications = () => menuSwitch(page, 'Notifications');
    const promotional = () => menuSwitch(page, 'Promotional Notifications');
    await expect(notifications()).toBeChecked();
    await expect(promotional()).toBeChecked();

    // Promotional goes off here and on again later, while the other switch ends up off. The two
    // final states differ, so a shared stored value would show.
    await tap(page, promotional());
    await expect(promotional()).not.toBeChecked();
    await expect(notifications()).toBeChecked();
    expect(await isDark(page)).toBe(false);
    await expect(menuSwitch(page, 'Dark Mode')).not.toBeChecked();

    // The notification switches are tapped again in dark mode, to show that they do not turn it
    // back to light either.
    await switchToDark(page);
    await tap(page, notifications());
    await expect(notifications()).not.toBeChecked();
    await tap(page, promotional());
    await expect(promotional()).toBeChecked();
    expect(await isDark(page)).toBe(true);

    page = await profile.restart();
    await openProfile(page);
    // Notifications starts out on, so finding it off can only come from the stored choice and not
    // from a default.
    await expect(notifications()).not.toBeChecked();
    await expect(promotional()).toBeChecked();
    expect(await isDark(page)).toBe(true);
  });
});

test.describe('account view and edit profile', () => {
  test('the account view shows the fixed details', async ({ page }) => {
    await openProfile(page);
    await tap(page, menuRow(page, 'Account information'));
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    const details = page.getByRole('list', { name: 'Account details' }).getByRole('listitem');
    // The list fixes the number and order of the rows. Email and contact are checked by their form
    // alone, and \s* allows for any whitespace or none between value and label.
    await expect(details).toHaveText([
      /^Teodor Quillan\s*Full name$/,
      /^\S+@\S+\.\w+\s*Email$/,
      /^Sylhet Bangladesh\s*Location$/,
      /^\+[\d ]+\s*Contact$/,
    ]);
    await expect(page.getByText('1234, 5th Avenue, New York, USA')).toBeVisible();
  });

  test('edit closes the account view, then the editor rises over the menu as a sheet', async ({
    page,
  }) => {
    await openProfile(page);
    await tap(page, menuRow(page, 'Account information'));
    await tap(page, 'Edit profile');
    // The address is that of the menu again: the account view has been left, and the sheet adds no
    // address of its own.
    await expect(page).toHaveURL(/\/profile$/);
    const sheet = editSheet(page);
    await expect(sheet).toBeVisible();
    // It rises over 400 ms with the app behind it dimmed black at 12 %.
    const durations = await sheet.evaluate((card) =>
      card.getAnimations().map((animation) => animation.effect?.getTiming().duration),
    );
    // Compared with the app's own constant, so the test follows a change to it. The durations are
    // read before settled, because a finished animation may no longer be listed; the card may have
    // others running, hence toContain.
    expect(durations).toContain(OVERLAY_TIMINGS.pageSheetRise);
    await settled(sheet);
    // A point 10 pixels below the top edge, where the dimmed app shows above the sheet. It is read
    // once the sheet is at rest, so the dimming has its final strength.
    expect(await backgroundAt(page, 187, 10)).toBe('rgba(0, 0, 0, 0.12)');
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeHidden();

    // The back button closes it over the menu, not over the account view.
    await tap(page, sheet.getByRole('button', { name: 'Back' }));
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(section(page, 'General')).toBeVisible();
  });

  test("opened from a link, the account view's edit still opens the editor over the menu", async ({
    page,
  }) => {
    // Opened directly, so no menu lies beneath the account view in the history.
    await page.goto('/profile/account-view');
    await expect(launchScreen(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
    await tap(page, 'Edit profile');
    await expect(editSheet(page)).toBeVisible();
    // The menu's address must be there even though this visit never showed the menu before.
    await expect(page).toHaveURL(/\/profile$/);
    await tap(page, editSheet(page).getByRole('button', { name: 'Done' }));
    await expect(editSheet(page)).toHaveCount(0);
    await expect(profileName(page)).toBeVisible();
  });

  test('"Done" closes the editor without a message; the account view is the same again', async ({
    page,
  }) => {
    await openProfile(page);
    await tap(page, menuRow(page, 'Account information'));
    await tap(page, 'Edit profile');
    const sheet = editSheet(page);
    // Fills a single field and leaves the others empty, so "Done" is tried on an incomplete form.
    await sheet.getByLabel('First Name').fill('Somebody');
    await tap(page, sheet.getByRole('button', { name: 'Done' }));
    await expect(sheet).toHaveCount(0);
    // Any message beginning with "Please enter" would mean that the empty fields were held against
    // the user.
    await expect(page.getByText(/^Please enter/)).toHaveCount(0);
    await tap(page, menuRow(page, 'Account information'));
    await expect(page.getByText('Teodor Quillan')).toBeVisible();
    // The typed name must not turn up in the account view, whose details are fixed.
    await expect(page.getByText('Somebody')).toHaveCount(0);
  });

  test('the editor takes names, address and a phone number of digits up to the country length', async ({
    page,
  }) => {
    await page.goto('/profile/edit-account');
    // A page of its own: its title is the page's heading.
    const view = page.getByRole('heading', { name: 'Edit Profile', level: 1 });
    await expect(view).toBeVisible();
    for (const field of ['First Name', 'Last Name', 'Location', 'Address']) {
      await expect(page.getByLabel(field)).toHaveValue('');
    }
    const phone = page.getByLabel('Mobile Number');
    await expect(phone).toHaveAttribute('placeholder', 'Enter your phone number');
    await expect(phone).toHaveAttribute('inputmode', 'tel');
    // Letters, dashes and spaces are dropped, which leaves the eleven digits 13100000009. The
    // limit of ten then cuts the last one, the 9.
    await phone.pressSequentially('13a1-0 0000009');
    // Bangladesh takes 10 digits.
    await expect(phone).toHaveValue('1310000000');
    await page.getByLabel('Address').fill('Line one\nLine two');
    // The line break must survive, so this field has to accept several lines.
    await expect(page.getByLabel('Address')).toHaveValue('Line one\nLine two');
    // "Next" moves on through the fields.
    await page.getByLabel('First Name').focus();
    // Enter stands for the "Next" key of an on-screen keyboard.
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Last Name')).toBeFocused();
    // Opened from a link there is no menu beneath: "Done" goes to it.
    await tap(page, 'Done');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(profileName(page)).toBeVisible();
  });
});

test.describe("the editor's phone field", () => {
  test("picking a country empties the number and takes that country's length", async ({ page }) => {
    await openProfile(page);
    await tap(page, menuRow(page, 'Account information'));
    await tap(page, 'Edit profile');
    const sheet = editSheet(page);
    const phone = sheet.getByLabel('Mobile Number');
    // The country is read from the button's accessible name, which holds both the country and its
    // dial code.
    await expect(sheet.getByRole('button', { name: /^Country: / })).toHaveAccessibleName(
      'Country: Bangladesh, +880',
    );
    await phone.fill('1310000000');
    await pickCountry(page, 'Maldives');
    await expect(sheet.getByRole('button', { name: /^Country: / })).toHaveAccessibleName(
      'Country: Maldives, +960',
    );
    // The number is emptied and not shortened to the new length: a cut would have left 1310000.
    await expect(phone).toHaveValue('');
    // Ten digits are typed and Maldives takes seven, so 8, 9 and 0 are dropped.
    await phone.pressSequentially('1234567890');
    await expect(phone).toHaveValue('1234567');
    // Emptied first, because the field is already full at seven digits.
    await phone.fill('');
    // The country's own dial code is taken off before the length applies. Cutting all ten digits,
    // 9607771234, to seven would give 9607771 instead of 7771234.
    await pasteInto(phone, '+960 777-1234');
    await expect(phone).toHaveValue('7771234');
    // The logged number is empty because the entry describes the picked country and not what was
    // typed into the field.
    expect(await debugLog(page)).toContain(
      'Country(name: Maldives, dialCode: +960, phoneLength: 7, flag: 🇲🇻, isoCode: MV, number: )',
    );
    // The sheet is still the one that was open, over the menu.
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe('accessibility', () => {
  // Two contrast settings times two appearances make four looks, and two tests for each make
  // eight.
  for (const contrast of ['no-preference', 'more'] as const) {
    for (const appearance of ['light', 'dark'] as const) {
      const look = `${appearance}, contrast ${contrast}`;

      test(`the menu passes the checks expanded and collapsed (${look})`, async ({ page }) => {
        // Several full checks in one test need more than the usual time; slow() triples the limit.
        test.slow();
        // Set before the app opens, so that the first drawing already follows the contrast
        // preference.
        await page.emulateMedia({ contrast });
        await openProfile(page);
        if (appearance === 'dark') await switchToDark(page);
        await expectAccessible(page, 'profile menu');
        await scrollMenu(page, 'up', 2);
        // The collapse must be complete before the second check, or it would measure a header that
        // is still fading.
        await expect(profileName(page)).toBeHidden();
        await expectAccessible(page, 'collapsed profile menu');
      });

      test(`the account view and the editor pass the checks (${look})`, async ({ page }) => {
        test.slow();
        await page.emulateMedia({ contrast });
        await openProfile(page);
        if (appearance === 'dark') await switchToDark(page);
        await tap(page, menuRow(page, 'Account information'));
        await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
        // Without this wait the check could read the account view while it is still coming in.
        await settled(page.locator('ion-app'));
        await expectAccessible(page, 'account view');
        await tap(page, 'Edit profile');
        await expect(editSheet(page)).toBeVisible();
        await settled(editSheet(page));
        await expectAccessible(page, 'edit sheet');
        // The country dialog is opened on top of the sheet, so the check covers two layers at
        // once.
        await tap(page, editSheet(page).getByRole('button', { name: /^Country: / }));
        await expect(countryDialog(page)).toBeVisible();
        await expectAccessible(page, 'country dialog over the editor');
        await page.keyboard.press('Escape');
        // Waits for the dialog to be gone before leaving the sheet.
        await expect(countryDialog(page)).toHaveCount(0);
        // Loads the app afresh at the editor's own address, where it is a page and not a sheet.
        // The chosen appearance is stored, so it carries over this load.
        await page.goto('/profile/edit-account');
        await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
        await expectAccessible(page, 'edit page');
      });
    }
  }
});
