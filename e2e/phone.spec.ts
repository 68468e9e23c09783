/*
 * Browser tests of the sign-up step that asks for a phone number, and of the country picker it
 * opens. The chosen country steers both: it supplies the dial code put before the number, and the
 * length that caps typing and decides whether "Next" moves on to the code screen. Each test opens
 * the step anew and relies on its starting state, Bangladesh with 1310000000 filled in. Outcomes
 * are read from the screen and, in places, from the path and the app's debug log.
 */
import { applyLook, LOOKS, nameOf } from './support/appearance';
import { expectAccessible } from './support/axe';
import {
  countryButton,
  countryDialog,
  countryRows,
  openCountryPicker,
  pickCountry,
  searchCountries,
} from './support/countryPicker';
import { expect, test } from './support/fixtures';
import { expectFieldMessage, field, pasteInto } from './support/forms';
import { debugLog, pathOf, tap, typeInto } from './support/screen';
import { openPhoneEntry } from './support/signUp';

/**
 * The field's accessible name, by which the helpers find both the field and the message belonging
 * to it.
 */
const PHONE = 'Enter your phone number';

test.describe('phone entry', () => {
  test('"Next" with the default number and Bangladesh opens the code screen for +880 1310000000', async ({
    page,
  }) => {
    await openPhoneEntry(page);
    await expect(countryButton(page)).toHaveAccessibleName('Country: Bangladesh, +880');
    await expect(field(page, PHONE)).toHaveValue('1310000000');
    await tap(page, 'Next');
    await expect(page.getByRole('heading', { name: 'Verify phone number' })).toBeVisible();
    // The path is read once, without retrying, so it comes after the wait for the new screen's
    // heading.
    expect(pathOf(page)).toBe('/signup/otp-screen');
    // An exact match picks the element that holds the number alone, not the sentence around it, so
    // the colour is checked on the number.
    const number = page.getByText('+8801310000000', { exact: true });
    await expect(number).toBeVisible();
    await expect(number).toHaveCSS('color', 'rgb(239, 159, 39)');
    await expect(page.getByText(/^We have just sent a code to/)).toContainText(
      'We have just sent a code to   +8801310000000',
    );
    // The log is a list of lines and toContain wants one equal to this, so the order of the keys
    // counts. The number itself stays out of the log, which gives only its count of digits.
    expect(await debugLog(page)).toContain(
      JSON.stringify({
        name: 'Bangladesh',
        dialCode: '+880',
        phoneLength: 10,
        flag: '🇧🇩',
        isoCode: 'BD',
        number: '(10 digits)',
      }),
    );
  });

  test('a number of the wrong length or none is named and the screen stays', async ({ page }) => {
    await openPhoneEntry(page);
    // Nine digits, one short of the ten that Bangladesh asks for.
    await typeInto(page, PHONE, '131000000');
    await tap(page, 'Next');
    await expectFieldMessage(page, PHONE, 'Invalid phone number');
    // An empty field has a message of its own and is not reported as a wrong length.
    await typeInto(page, PHONE, '');
    await tap(page, 'Next');
    await expectFieldMessage(page, PHONE, 'Phone number is required');
    expect(pathOf(page)).toBe('/signup/verify-phone');
  });

  test('the field keeps digits only, up to the country\u2019s length, also of a pasted number', async ({
    page,
  }) => {
    await openPhoneEntry(page);
    await field(page, PHONE).fill('');
    // Sends one key at a time, so the field filters as it goes. The text holds thirteen digits,
    // 1555010999977, of which the first ten stay: 1555010999.
    await field(page, PHONE).pressSequentially('+1 (555) 010-9999 77');
    await expect(field(page, PHONE)).toHaveValue('1555010999');
    await field(page, PHONE).fill('');
    // A pasted number loses its dial code before the limit applies: cutting 8801310000000 to ten
    // digits would leave 8801310000, not the 1310000000 expected here.
    await pasteInto(field(page, PHONE), '+880 1310-000000');
    await expect(field(page, PHONE)).toHaveValue('1310000000');
  });

  test('picking Maldives empties the field and limits it to 7 digits, which pass', async ({
    page,
  }) => {
    await openPhoneEntry(page);
    await pickCountry(page, 'Maldives');
    await expect(countryDialog(page)).toHaveCount(0);
    await expect(countryButton(page)).toHaveAccessibleName('Country: Maldives, +960');
    await expect(field(page, PHONE)).toHaveValue('');
    // The line ends with an empty number, so the old digits are gone from the logged country as
    // well as from the field.
    expect(await debugLog(page)).toContain(
      'Country(name: Maldives, dialCode: +960, phoneLength: 7, flag: 🇲🇻, isoCode: MV, number: )',
    );
    // Eight digits are typed and the eighth is refused, which shows that the limit has followed
    // the country from ten to seven.
    await field(page, PHONE).pressSequentially('77712345');
    await expect(field(page, PHONE)).toHaveValue('7771234');
    await tap(page, 'Next');
    await expect(page.getByText('+9607771234', { exact: true })).toBeVisible();
  });
});

test.describe('country picker', () => {
  test('searches names only, in any case, and keeps the search for the next opening', async ({
    page,
  }) => {
    await openPhoneEntry(page);
    await openCountryPicker(page);
    await expect(countryRows(page)).toHaveCount(67);
    await expect(countryRows(page).filter({ hasText: 'Bangladesh' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    for (const text of ['United', 'united', 'UNITED']) {
      await searchCountries(page, text);
      await expect(countryRows(page)).toHaveText([/United States/, /United Kingdom/]);
    }
    // This is the United Kingdom's dial code, yet it finds no row, although the country is in the
    // list.
    await searchCountries(page, '+44');
    await expect(countryRows(page)).toHaveCount(0);
    // Leaves a search in place for the reopening below; Escape closes the dialog without changing
    // country or number.
    await searchCountries(page, 'united');
    await page.keyboard.press('Escape');
    await expect(countryDialog(page)).toHaveCount(0);
    await expect(countryButton(page)).toHaveAccessibleName('Country: Bangladesh, +880');
    await expect(field(page, PHONE)).toHaveValue('1310000000');

    await openCountryPicker(page);
    await expect(countryDialog(page).getByRole('textbox', { name: 'Search' })).toHaveValue(
      'united',
    );
    await expect(countryRows(page)).toHaveCount(2);
    // Clearing the kept search brings back all 67 rows.
    await tap(page, countryDialog(page).getByRole('button', { name: 'Clear search' }));
    await expect(countryRows(page)).toHaveCount(67);
  });
});

test.describe('accessibility', () => {
  for (const look of LOOKS) {
    test(`phone entry and its country dialog pass the checks (${nameOf(look)})`, async ({
      page,
    }) => {
      await applyLook(page, look);
      await openPhoneEntry(page);
      // One digit is too short, so the check that follows covers the field together with its error
      // message.
      await typeInto(page, PHONE, '1');
      await tap(page, 'Next');
      await expectFieldMessage(page, PHONE, 'Invalid phone number');
      await expectAccessible(page, 'phone entry');
      await openCountryPicker(page);
      await expectAccessible(page, 'country dialog');
    });
  }
});
