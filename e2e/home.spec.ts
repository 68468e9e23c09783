/*
 * Drives the Home screen in a browser: partner cards, picture sizes, buttons that just write a log
 * line, the banner carousel and the delivery location dialog. Many tests judge an action by two
 * things, the path and the developer log, so that a tap which does nothing can be told from one
 * that opened a page. Carousel tests install a fake clock before the page loads and pause it
 * before they count moves. The picture tests compare the catalogue's addresses with the requests
 * the page sends.
 */
import type { Locator, Page } from '@playwright/test';
import { applyLook, LOOKS, nameOf, switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { pauseAndResume, pauseControl } from './support/carousel';
import { expect, test } from './support/fixtures';
import { openLocationDialog } from './support/home';
import { partnerCard, partnerCardShown } from './support/menu';
import { swipe } from './support/finger';
import { originalOf } from './support/pictures';
import { CORS } from './support/serviceWorker';
import { categories, homeBannerUrls, partnerRestaurants } from '../src/domain/catalogue';
import {
  debugLog,
  launchScreen,
  openHome,
  pathOf,
  pauseClock,
  settled,
  tap,
} from './support/screen';

/**
 * Lookups go through a strip's region because names repeat: both strips have a "View all" button,
 * and "Fast Food" is a category as well as a partner.
 */
const categoriesStrip = (page: Page) => page.getByRole('region', { name: 'Categories' });
const partnersStrip = (page: Page) => page.getByRole('region', { name: 'Best Partners' });
const carousel = (page: Page) => page.getByRole('region', { name: 'Featured restaurants' });

test.describe('partner cards', () => {
  // The rows vary state, badge and free delivery so that each appears both ways. Ratings are kept
  // as text because the card shows "4.0", where the number would print as 4.
  const cases = [
    {
      title: 'Vegan Delights',
      rating: '4.0',
      state: 'Closed',
      colour: 'rgb(193, 53, 43)',
      verified: false,
      freeDelivery: true,
    },
    {
      title: 'Pizza Place',
      rating: '4.7',
      state: 'Closed',
      colour: 'rgb(193, 53, 43)',
      verified: true,
      freeDelivery: false,
    },
    {
      title: 'Fast Food',
      rating: '4.5',
      state: 'Open',
      colour: 'rgb(52, 119, 54)',
      verified: true,
      freeDelivery: true,
    },
  ];

  test('each card shows its state, rating, badge and free delivery as its record says', async ({
    page,
  }) => {
    await openHome(page);
    // Ten partner cards and the strip's "View all" button.
    await expect(partnersStrip(page).getByRole('button')).toHaveCount(10 + 1);
    for (const { title, rating, state, colour, verified, freeDelivery } of cases) {
      const card = partnerCardShown(page, title);
      const status = card.getByText(state, { exact: true });
      await expect(status, title).toBeVisible();
      await expect(status, title).toHaveCSS('color', colour);
      await expect(card.getByText(rating, { exact: true }), title).toBeVisible();
      await expect(card.getByAltText('Verified'), title).toHaveCount(verified ? 1 : 0);
      await expect(card.getByText('Free Delivery', { exact: true }), title).toHaveCount(
        freeDelivery ? 1 : 0,
      );
      // One dot after the state, one after the rating chip, and one more before "Free Delivery".
      await expect(card.locator('.PartnerCard-dot'), title).toHaveCount(freeDelivery ? 3 : 2);
    }
  });

  test('a partner card opens its restaurant with its picture address as the guid', async ({
    page,
  }) => {
    await openHome(page);
    const card = partnerCardShown(page, 'Fast Food');
    // Read before the tap, while the card is still on the screen, to be compared with the
    // restaurant page later.
    const picture = await card.locator('img').first().getAttribute('src');
    expect(picture).toMatch(/^https:\/\//);
    await tap(page, card);
    await expect.poll(() => pathOf(page)).toMatch(/^\/restaurant/);
    // The path has already changed at this point and the line is written before the page opens, so
    // the log can be read once without waiting.
    expect(await debugLog(page)).toContain('Partner tapped');
    // The restaurant page shows the guid as its header picture.
    const header = page.getByRole('region', { name: 'Restaurant pictures' });
    await expect(header.locator('img').first()).toHaveAttribute('src', picture!);
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeHidden();
  });
});

test.describe('photographs', () => {
  const COMMONS = 'https://upload.wikimedia.org/wikipedia/commons/';
  /** The addresses of the pictures drawn on the page. */
  const drawn = (page: Page) =>
    page.evaluate(() =>
      [...document.images].filter((image) => image.naturalWidth > 0).map((image) => image.src),
    );

  test('are asked for as copies as wide as they are drawn, never as the originals', async ({
    page,
  }) => {
    // Maps each original's address to the address last requested for it, so the widths can be
    // looked up by the addresses in the catalogue. The listener has to be in place before Home
    // opens, or the first requests would be missed.
    const asked = new Map<string, string>();
    page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(COMMONS)) asked.set(originalOf(url), url);
    });
    await openHome(page);
    // The checks after this do not retry, so enough pictures must have been requested and drawn
    // first.
    await expect
      .poll(async () => (await drawn(page)).filter((src) => src.startsWith(COMMONS)).length)
      .toBeGreaterThanOrEqual(8);
    // Takes the width out of a copy's address: one ending in "/thumb/a/ab/X.jpg/500px-X.jpg" gives
    // '500'. An original, or a picture that was not requested, gives undefined and fails the
    // comparison.
    const widthOf = (original: string) =>
      /^https:[^?#]+\/thumb\/.+\/(\d+)px-[^/]+$/.exec(asked.get(original) ?? '')?.[1];
    // 375 CSS pixels across at 3 device pixels each: 1125 pixels for the banner and the partners,
    // and a category's circle of 100 units, covered, 450.
    for (const picture of [
      homeBannerUrls()[0],
      ...partnerRestaurants()
        .slice(0, 2)
        .map((p) => p.image),
    ]) {
      // The expected copy is wider than the 1125 pixels needed, so it is scaled down and not up.
      // In the same way the 450 of a category circle are served by 500.
      expect(widthOf(picture), picture).toBe('1280');
    }
    for (const { image } of categories().slice(0, 3)) expect(widthOf(image), image).toBe('500');
    // Lists any request that went to an original, so a failure shows the addresses themselves.
    expect([...asked.values()].filter((url) => !url.includes('/thumb/'))).toEqual([]);
  });

  test('show the original where the host has no smaller copy', async ({ page, context }) => {
    // Refuses the smaller copies and leaves the originals alone, so an original among the drawn
    // pictures means that the page fell back to it.
    await context.route(`${COMMONS}thumb/**`, (route) =>
      route.fulfill({ status: 400, contentType: 'text/html', headers: CORS, body: 'No thumbnail' }),
    );
    await openHome(page);
    await expect.poll(() => drawn(page)).toContain(homeBannerUrls()[0]);
  });
});

test.describe('controls that only report', () => {
  test('search, "View all" and a category write their line and go nowhere', async ({ page }) => {
    await openHome(page);
    // Opening Home may already have written lines. Their number is kept so that the comparison
    // below sees just what the four taps added.
    const before = (await debugLog(page)).length;
    await tap(page, 'Search for restaurants');
    await tap(page, categoriesStrip(page).getByRole('button', { name: 'View all' }));
    await tap(page, partnersStrip(page).getByRole('button', { name: 'View all' }));
    // The category "Fast Food" shares its name with a partner; only the partner opens a page.
    await tap(page, categoriesStrip(page).getByRole('button', { name: 'Fast Food', exact: true }));
    // A partner writes "Partner tapped" before it opens anything, so a log without it shows that
    // no partner handled the tap.
    await expect
      .poll(async () => (await debugLog(page)).slice(before))
      .toEqual(['Search tapped', 'View all tapped', 'View all tapped', 'Category tapped']);
    expect(pathOf(page)).toBe('/home');
  });
});

test.describe('banner carousel', () => {
  test('moves every 4 seconds, wraps to the first, and continues from where a swipe left it', async ({
    page,
  }) => {
    // Installed before the page loads, so that the carousel's timer is created on the fake clock
    // and can be moved by the test.
    await page.clock.install();
    await page.goto('/home');
    const banner = carousel(page);
    await expect(banner).toHaveAttribute('data-page', '0');
    await expect(launchScreen(page)).toBeHidden();
    // From here on time moves only when the test says so, not also during its waits.
    await pauseClock(page, 200);
    // Read from the page and not assumed to be 0, because the carousel may have moved before the
    // clock was paused.
    let current = Number(await banner.getAttribute('data-page'));
    // Moves time on by one interval and expects the next of five pages, with the last wrapping
    // round: (4 + 1) % 5 is 0.
    const tick = async () => {
      await page.clock.runFor(4_000);
      current = (current + 1) % 5;
      await expect(banner).toHaveAttribute('data-page', String(current));
    };
    // Seven moves pass the last page at least once.
    for (let step = 0; step < 7; step += 1) await tick();
    // Goes on to page 2, so that the swipe to 3 and the move to 4 need no wrap. Starting from 0,
    // seven moves end on 2 and this loop does nothing; starting from 1 they end on 3, and four
    // more follow: 4, 0, 1, 2.
    while (current !== 2) await tick();
    // The page move itself is a CSS transition, which runs on the real clock.
    await settled(banner);
    await swipe(page, banner, 'left', { at: 0.55 });
    await expect(banner).toHaveAttribute('data-page', '3');
    await page.clock.runFor(4_000);
    // Page 4 shows that the timer counts from where the swipe ended. A carousel that kept its own
    // count from page 2 would show 3 here.
    await expect(banner).toHaveAttribute('data-page', '4');
  });
});

test.describe('banner pause control', () => {
  const control = (page: Page) => pauseControl(carousel(page));

  for (const look of LOOKS) {
    test(`stops and resumes the moves, a fingertip wide on the picture (${nameOf(look)})`, async ({
      page,
    }) => {
      await page.clock.install();
      await applyLook(page, look);
      await openHome(page);
      const banner = carousel(page);
      await expect(control(page)).toHaveAccessibleName('Pause slideshow');
      const box = await control(page).boundingBox();
      // Takes the shorter side, so both must be at least 44 pixels. A control that is not drawn
      // has no box, counts as 0 and fails.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
      // On top where a finger lands: under neither the search pill nor the delivery panel.
      const topmost = await control(page).evaluate((button) => {
        // Asks which element lies on top at the middle of the button. An element inside the button
        // counts as a hit; a point covered by something else or outside the viewport does not.
        const { left, top, width, height } = button.getBoundingClientRect();
        const hit = document.elementFromPoint(left + width / 2, top + height / 2);
        return hit === button || button.contains(hit);
      });
      expect(topmost).toBe(true);
      await expectAccessible(page, `Home banner with its pause control (${nameOf(look)})`);
      await pauseClock(page, 200);
      await pauseAndResume(page, banner, 5);
    });
  }

  test('works from the keyboard', async ({ page }) => {
    await page.clock.install();
    await openHome(page);
    await pauseClock(page, 200);
    await control(page).focus();
    await page.keyboard.press('Enter');
    // The name states what the next press will do, so it changes with each press: Enter pauses and
    // Space resumes.
    await expect(control(page)).toHaveAccessibleName('Play slideshow');
    await page.keyboard.press('Space');
    await expect(control(page)).toHaveAccessibleName('Pause slideshow');
  });
});

test.describe('delivery location dialog', () => {
  const addresses = [
    'Golden Gate Bridge, San Francisco, CA',
    'Hollywood Sign, Los Angeles, CA',
    'Times Square, New York, NY',
    'Big Ben, London, UK',
    'Eiffel Tower, Paris, France',
  ];

  const radios = (dialog: Locator) => dialog.getByRole('radio');

  test('offers five addresses; choosing one only writes "value true" and selects nothing', async ({
    page,
  }) => {
    const dialog = await openLocationDialog(page);
    await expect(dialog).toBeVisible();
    // Its half-transparent body blurs the Home screen behind it, so the two do not mix.
    await expect(dialog).toHaveCSS('backdrop-filter', /^blur\(/);
    await expect(radios(dialog)).toHaveCount(5);
    for (const address of addresses) {
      await expect(dialog.getByRole('radio', { name: address })).not.toBeChecked();
    }
    const before = (await debugLog(page)).length;
    // A plain tap is used because Playwright's `check()` fails when the radio does not end up
    // checked, and here it stays unchecked by design.
    await dialog.getByRole('radio', { name: 'Times Square, New York, NY' }).tap();
    await dialog.getByRole('radio', { name: 'Big Ben, London, UK' }).tap();
    // One line for each tap, so both reached their radio although nothing on the screen shows it.
    expect((await debugLog(page)).slice(before)).toEqual(['value true', 'value true']);
    for (const address of addresses) {
      await expect(dialog.getByRole('radio', { name: address })).not.toBeChecked();
    }
    await tap(page, dialog.getByRole('button', { name: 'Confirm' }));
    await expect(dialog).toHaveCount(0);
    // The button still reads "Current Location" after Confirm, so the tapped address was not taken
    // over.
    await expect(page.getByRole('button', { name: 'Current Location' })).toBeVisible();
    expect(pathOf(page)).toBe('/home');
  });

  // Both buttons are held to the same result: the dialog goes, the path stays and Home is still
  // there.
  for (const action of ['Confirm', 'Cancel']) {
    test(`"${action}" only closes the dialog`, async ({ page }) => {
      const dialog = await openLocationDialog(page);
      await tap(page, dialog.getByRole('button', { name: action }));
      await expect(dialog).toHaveCount(0);
      expect(pathOf(page)).toBe('/home');
      await expect(partnerCard(page, 'Fast Food')).toBeVisible();
    });
  }

  test('"Add New Location" closes the dialog, then opens the address picker', async ({ page }) => {
    const dialog = await openLocationDialog(page);
    await tap(page, dialog.getByRole('button', { name: 'Add New Location' }));
    await expect(dialog).toHaveCount(0);
    // Waited for separately, because the picker opens after the dialog has gone and the path may
    // still be Home's for a moment.
    await expect.poll(() => pathOf(page)).toBe('/add-new-location');
    // Pushed by the dialog's own content, above Home on the root stack.
    expect(await debugLog(page)).toContain('didPush AddNewLocation HomePage path-parameters {}');
  });
});

test.describe('accessibility', () => {
  test('the Home screen passes the checks in light and dark', async ({ page }) => {
    await openHome(page);
    await expectAccessible(page, 'Home screen (light)');
    await switchToDark(page);
    // Makes sure that Home is on display again after the switch, so the dark check covers its
    // content.
    await expect(partnerCard(page, 'Fast Food')).toBeVisible();
    await expectAccessible(page, 'Home screen (dark)');
  });

  for (const contrast of ['no-preference', 'more'] as const) {
    test(`the delivery location dialog passes the checks in light and dark (contrast ${contrast})`, async ({
      page,
    }) => {
      await page.emulateMedia({ contrast });
      const dialog = await openLocationDialog(page);
      // Scanned once it has stopped moving, since colours that are still fading in could fail the
      // contrast rules.
      await settled(dialog);
      await expectAccessible(page, 'delivery location dialog (light)');
      // The dialog is closed for the switch to dark and then opened again from the location
      // button, so the second scan sees it drawn in the new appearance.
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await switchToDark(page);
      await tap(page, 'Current Location');
      await settled(dialog);
      await expectAccessible(page, 'delivery location dialog (dark)');
    });
  }
});
