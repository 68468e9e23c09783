// The overlay skins that no screen opens yet, in Chromium: the message bar with its tones and its
// 4 seconds, and the alert dialog. They run in the page of e2e/overlayHarness, on the app's own
// palette, design units and typeface.
import type { Page } from '@playwright/test';
import { dimTapIgnoredMs, OVERLAY_TIMINGS } from '../src/ui/overlay/overlayTimings';
import { paletteColour } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { messageBar, notice } from './support/messageBars';
import { harnessServer } from './support/harness';
import { pauseClock, settled, tap } from './support/screen';

// The tests of this file run in order in one worker, around one harness server.
test.describe.configure({ mode: 'default' });

/**
 * Called once while the file loads; it returns the function that each test calls with its own
 * page.
 */
const openHarness = harnessServer({
  configFile: 'e2e/overlayHarness/vite.config.ts',
  name: 'overlay-harness',
  readyTitle: 'Overlay harness ready',
});

/**
 * Found by its title, which serves as the dialog's accessible name.
 */
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Paste Code' });

test.describe('message bar', () => {
  test('shows a notice for 4 seconds, then lets it slide away', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the app's timers are created on
    // it. Once it is paused, only runFor moves time on, and the 4 seconds pass without real
    // waiting.
    await page.clock.install();
    await openHarness(page);
    await pauseClock(page);
    await tap(page, 'Show notice');
    const bar = messageBar(page);
    await expect(bar).toHaveText('Copied to clipboard');
    // Stops 100 ms short of the end, at 3900 ms of the 4 seconds, where the notice must still be
    // visible.
    await page.clock.runFor(OVERLAY_TIMINGS.messageBarShown - 100);
    await expect(notice(page, 'Copied to clipboard')).toBeVisible();
    // Runs the missing 100 ms and then the slide, so the bar is empty only after both have passed.
    await page.clock.runFor(100 + OVERLAY_TIMINGS.messageBarSlide);
    // The bar's element stays in the page and just loses its text; the notice inside it is what
    // disappears, as the next check confirms.
    await expect(bar).toHaveText('');
    await expect(notice(page, 'Copied to clipboard')).toHaveCount(0);
  });

  test('shows one notice at a time, each in its tone, and announces a danger one as an alert', async ({
    page,
  }) => {
    await openHarness(page);
    await tap(page, 'Show notice');
    const plain = notice(page, 'Copied to clipboard');
    await expect(plain).toBeVisible();
    await tap(page, 'Show danger notice');
    // The second notice takes the first one's place; it neither queues behind it nor stacks on
    // top.
    await expect(plain).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveText('Please select a rating');
    // The colour is on the element inside the alert, not on the alert itself. The locator must
    // match a single div, or the style check fails as ambiguous.
    const danger = page.getByRole('alert').locator('div');
    await expect(danger).toHaveCSS(
      'background-color',
      await paletteColour(page, '--color-danger-fill'),
    );
    await expect(danger).toHaveCSS('color', 'rgb(255, 255, 255)');

    await tap(page, 'Show information notice');
    // The alert element outlives its notice, so the check is for empty text and not for absence.
    // An information notice is shown outside it.
    await expect(page.getByRole('alert')).toHaveText('');
    const info = messageBar(page).locator('div');
    await expect(info).toHaveText('No app can place calls');
    await expect(info).toHaveCSS('background-color', await paletteColour(page, '--color-info'));
    // Floating: inset from the screen's edges, with rounded corners.
    const box = (await info.boundingBox())!;
    expect(box.x).toBeGreaterThan(0);
    // 375 stands for the screen's width in CSS pixels; tests run at another width would need
    // another number here.
    expect(box.x + box.width).toBeLessThan(375);
    await expect(info).toHaveCSS('border-top-left-radius', '16px');
  });

  test('lets taps through to the screen beneath it', async ({ page }) => {
    await openHarness(page);
    await tap(page, 'Show notice');
    await expect(notice(page, 'Copied to clipboard')).toBeVisible();
    const box = (await notice(page, 'Copied to clipboard').boundingBox())!;
    // elementFromPoint returns the topmost element that would receive a tap and skips those that
    // let taps through. The point lies 4 px inside the notice's left edge at half its height; if
    // the notice caught taps, the search upwards would end at its status element.
    const onTheBar = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="status"]') != null,
      [box.x + 4, box.y + box.height / 2],
    );
    expect(onTheBar).toBe(false);
  });

  test('shows above an open sheet, whose content keeps working', async ({ page }) => {
    await openHarness(page);
    await tap(page, 'Open sheet');
    const sheet = page.getByRole('dialog', { name: 'Rate Driver' });
    await expect(sheet).toBeVisible();
    await tap(page, sheet.getByRole('button', { name: 'Submit' }));
    await expect(page.getByRole('alert')).toHaveText('Please select a rating');
    // The notice must not have closed the sheet that asked for it.
    await expect(sheet).toBeVisible();
    // Checked once the notice has come in: while it fades in, its text is not yet its colour.
    await settled(page.getByRole('alert'));
    await expectAccessible(page, 'a danger notice over a sheet');
  });
});

test.describe('alert dialog', () => {
  // Each pair holds a button's label and the value the harness then prints after "Answer:".
  for (const [action, answer] of [
    ['Cancel', 'cancel'],
    ['Paste', 'paste'],
  ]) {
    test(`"${action}" answers "${answer}" and gives the focus back to what asked`, async ({
      page,
    }) => {
      await openHarness(page);
      await tap(page, 'Ask');
      await expect(question(page)).toBeVisible();
      // Focus goes to the dialog itself, not to one of its buttons.
      await expect(question(page)).toBeFocused();
      // The description is the message as plain text, with the bold code read as part of the
      // sentence.
      await expect(question(page)).toHaveAccessibleDescription(
        'Do you want to paste this code 1234 ?',
      );
      await tap(page, question(page).getByRole('button', { name: action }));
      await expect(question(page)).toHaveCount(0);
      await expect(page.getByText(`Answer: ${answer}`)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ask' })).toBeFocused();
    });
  }

  test('a tap outside dismisses it and reaches nothing beneath', async ({ page }) => {
    await openHarness(page);
    // Measured before the dialog opens, while the button is still uncovered.
    const beneath = (await page.getByRole('button', { name: 'Show notice' }).boundingBox())!;
    await tap(page, 'Ask');
    await expect(question(page)).toBeVisible();
    // Sooner, a tap outside would be taken for the second of a double tap on "Ask".
    await page.waitForTimeout(dimTapIgnoredMs('alert', false));
    // Taps bare coordinates, because a tap through the button's locator would wait for the covered
    // button to become reachable.
    await page.touchscreen.tap(beneath.x + beneath.width / 2, beneath.y + beneath.height / 2);
    await expect(question(page)).toHaveCount(0);
    await expect(page.getByText('Answer: dismissed')).toBeVisible();
    // Had the tap gone through, "Show notice" would have filled the bar with "Copied to
    // clipboard".
    await expect(messageBar(page)).toHaveText('');
  });
});

test.describe('accessibility', () => {
  // Each contrast gets its own test of eight checks: three notices and the dialog, in light and
  // then in dark.
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the alert dialog and every notice pass the checks in light and dark (contrast ${contrast})`, async ({
      page,
    }) => {
      await page.emulateMedia({ contrast });
      await openHarness(page);
      for (const appearance of ['light', 'dark']) {
        // The button toggles the dark class, so it is tapped only once, at the start of the second
        // pass; another tap would bring light back.
        if (appearance === 'dark') await tap(page, 'Dark appearance');
        for (const tone of ['Show notice', 'Show danger notice', 'Show information notice']) {
          await tap(page, tone);
          // Checked once it has come fully into view, not while it fades in.
          await settled(messageBar(page));
          // The danger notice appears in the alert and the other two outside it, so waiting for
          // both places covers every tone.
          await settled(page.getByRole('alert'));
          await expectAccessible(page, `${tone} (${appearance})`);
        }
        await tap(page, 'Ask');
        await expect(question(page)).toBeVisible();
        await settled(question(page));
        await expectAccessible(page, `alert dialog (${appearance})`);
        // The dialog must be gone before the loop goes round, or it would cover the button that
        // switches to dark.
        await page.keyboard.press('Escape');
        await expect(question(page)).toHaveCount(0);
      }
    });
  }
});
