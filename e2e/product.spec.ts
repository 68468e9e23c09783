// The product page: its accent drawn anew for each opening, the dish's own figures among the fixed
// demonstration content, the size sheet's choice and its road to the order confirmation, and the
// page's own transition.
import type { Locator, Page } from '@playwright/test';
import { menuSections } from '../src/domain/catalogue';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { longPress } from './support/finger';
import { expectShowsPicture } from './support/pictures';
import {
  chosenSizes,
  dishRow,
  openDish,
  openRestaurant,
  openSizeSheet,
  partnerCard,
  seedRandomness,
  shownPage,
} from './support/menu';
import { openHome, pathOf, settled, tap } from './support/screen';

/**
 * The first product of that name wins. An unknown name yields undefined despite the assertion, and
 * the test then fails where it reads a property such as price.
 */
const dish = (name: string) =>
  menuSections()
    .flatMap((section) => section.products)
    .find((product) => product.name === name)!;

/**
 * The size sheet has a button of the same name, which the tests reach through the sheet's own
 * locator.
 */
const addToCart = (page: Page) => shownPage(page).getByRole('button', { name: 'Add to cart' });
const backButton = (page: Page) => shownPage(page).getByRole('button', { name: 'Back' });
/**
 * Held to the dish card because the reviews carry star images named "Rated …" as well.
 */
const headerStars = (page: Page) =>
  shownPage(page)
    .locator('.ProductDetailsScreen-dishCard')
    .getByRole('img', { name: /^Rated / });

/** The colours filling a star row's five stars. */
function starFills(stars: Locator): Promise<string[]> {
  // Computed fills come back in the same rgb() notation as a computed background colour, so the
  // two can be compared as strings.
  return stars
    .locator('path')
    .evaluateAll((paths) => paths.map((path) => getComputedStyle(path).fill));
}

/** WCAG contrast between two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white. White on black therefore gives (1 +
  // 0.05) / (0 + 0.05) = 21, the highest ratio, and two equal colours give 1.
  const luminance = (colour: string) => {
    // Takes the first three whole numbers as red, green and blue. The pattern splits decimals, so
    // it suits integer channels such as "rgb(27, 30, 40)" and no other colour notation.
    const [r, g, b] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from light to dark, so the order of the two arguments does not matter and the ratio is
  // at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Returns once the restaurant page is shown and at rest, so that a following openDish does not tap
 * a list that is still moving.
 */
async function goBack(page: Page): Promise<void> {
  await tap(page, backButton(page));
  await expect(page.getByRole('heading', { level: 1, name: 'Fast Food' })).toBeVisible();
  await settled(shownPage(page));
}

test.describe('the page accent', () => {
  test('each opening draws its own accent for the button, the header stars and the tab line', async ({
    page,
  }) => {
    // Seeded before the app opens, so that each run draws the same accents. With free draws the
    // closing comparison could fail by chance.
    await seedRandomness(page, 20_240_601);
    await openRestaurant(page);
    const accents: string[] = [];
    for (let opening = 0; opening < 2; opening += 1) {
      // The same dish both times, so a different accent must come from the opening and not from
      // the dish.
      await openDish(page, 'Vegetable Stir Fry');
      const button = addToCart(page);
      const accent = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
      // Insists on an opaque rgb() colour: contrast reads three whole numbers from it, and the
      // star fills are compared with this very string.
      expect(accent).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
      // Whatever the draw, the button's label reads on it.
      const label = await button.evaluate((element) => getComputedStyle(element).color);
      expect(contrast(accent, label)).toBeGreaterThanOrEqual(4.5);
      // 4.1 fills all five stars, in the accent.
      expect(await starFills(headerStars(page))).toEqual(Array(5).fill(accent));
      const tabLine = shownPage(page).locator('.TabbedPages-indicator');
      // The line is compared with the accent read from the button, so all three parts must share
      // one draw and not merely be coloured.
      await expect(tabLine).toHaveCSS('background-color', accent);
      accents.push(accent);
      await goBack(page);
    }
    expect(accents[1]).not.toBe(accents[0]);
  });
});

test.describe('what the page shows', () => {
  for (const name of ['Vegetable Stir Fry', 'Spaghetti Carbonara']) {
    test(`"${name}": its name, price and stars among the fixed texts`, async ({ page }) => {
      // Price and rating are taken from the catalogue, so they differ between the two dishes,
      // while the texts further down are literals that must be the same for both.
      const product = dish(name);
      await openRestaurant(page);
      await openDish(page, name);
      const shown = shownPage(page);
      await expect(shown.getByText(`USD ${product.price}`, { exact: true })).toBeVisible();
      await expect(headerStars(page)).toHaveAccessibleName(`Rated ${product.rating} out of 5`);
      // 4.1 and 4.5 both fill all five stars.
      expect(new Set(await starFills(headerStars(page))).size).toBe(1);
      await expect(shown.getByText('Save $15.00 with code Total Dish')).toBeVisible();
      // The parts of the countdown are read as one run of text, with nothing between them.
      await expect(shown.getByRole('timer')).toHaveText('2d3h5m0s');
      for (const text of ['Pizza Place', 'Pizza, Fast Food, Italian', 'Free delivery', '30 min']) {
        await expect(shown.getByText(text, { exact: true })).toBeVisible();
      }
      const bar = shown.getByRole('region', { name: 'Order' });
      await expect(bar.getByText('$ 4.0')).toBeVisible();
      await expect(bar.getByRole('group', { name: 'Quantity' })).toHaveText('21');
      await expect(shown.getByRole('tab', { name: 'Delivery' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  test('the restaurant card grows in over 100 ms; the bottom bar blurs what lies behind it', async ({
    page,
  }) => {
    await openRestaurant(page);
    await openDish(page, 'Fish Tacos');
    // The card is found by climbing two parents up from its title, so adding or removing a wrapper
    // between them would point this at another element.
    const card = shownPage(page)
      .getByText('Pizza Place', { exact: true })
      .locator('..')
      .locator('..');
    // These read the computed style and not a running animation, so they hold even after the 100
    // ms are over.
    await expect(card).toHaveCSS('animation-name', 'RestaurantCard-grow');
    await expect(card).toHaveCSS('animation-duration', '0.1s');
    await expect(shownPage(page).getByRole('region', { name: 'Order' })).toHaveCSS(
      'backdrop-filter',
      /blur\(/,
    );
  });

  test('the "Delivery" tab shows the dish picture with the fixed "Pizza" texts, whatever the dish', async ({
    page,
  }) => {
    const product = dish('Lamb Chops');
    await openRestaurant(page);
    await openDish(page, 'Lamb Chops');
    const popular = shownPage(page).getByRole('region', { name: 'Popular Items' });
    await expect(popular.getByRole('listitem')).toHaveCount(5);
    // An array checks the number of items and each text in turn. The parts of a row run together
    // because no whitespace separates them.
    await expect(popular.getByRole('listitem')).toHaveText(Array(5).fill('PizzaUSD 5.00Drink'));
    for (const combo of ['Hot Burger Combo', 'Fried Chicken']) {
      const rows = shownPage(page).getByRole('region', { name: combo }).getByRole('listitem');
      await expect(rows).toHaveCount(5);
      // Read as raw textContent because toHaveText collapses whitespace and would hide the two
      // spaces after "USD". The optional chaining turns a row without a price into undefined,
      // which fails the comparison.
      const lines = await rows.evaluateAll((items) =>
        items.map((item) => item.querySelector('.DeliveryTab-rowPrice')?.textContent),
      );
      expect(lines).toEqual(Array(5).fill('USD  5.00 | Drink Combo'));
    }
    const pictures = shownPage(page).getByRole('button', { name: 'Preview picture of Pizza' });
    // Five popular items and five rows in each of the two combos make 15.
    await expect(pictures).toHaveCount(15);
    for (const picture of await pictures.locator('img').all()) {
      await expectShowsPicture(picture, product.image);
    }
    // The index counts from zero, so this presses the seventh picture. The preview must open for
    // any such row, not just the first.
    await longPress(page, pictures.nth(6));
    await expect(page.getByRole('dialog', { name: 'Preview of Pizza' })).toBeVisible();
    // The name is matched without regard to case, so "Cancel" would be found too.
    await tap(page, page.getByRole('menuitem', { name: 'cancel' }));
    await expect(page.getByRole('dialog', { name: 'Preview of Pizza' })).toBeHidden();
  });

  test('the review avatars are asked for with k = 0 to 4 and "?img=33"', async ({ page }) => {
    // A set, because the same address may be requested more than once and counts here as one.
    const asked = new Set<string>();
    // Listening starts before the app opens, so that no early request is missed.
    page.on('request', (request) => {
      if (request.url().startsWith('https://robohash.org/')) asked.add(request.url());
    });
    await openRestaurant(page);
    await openDish(page, 'Caesar Salad');
    await tap(page, shownPage(page).getByRole('tab', { name: 'Review' }));
    const reviews = shownPage(page).getByRole('region', { name: 'Reviews' });
    await expect(reviews.getByRole('listitem').filter({ hasText: 'Odile Fenwart' })).toHaveCount(5);
    await expect(reviews.getByRole('img', { name: 'Rated 4.0 out of 5' })).toHaveCount(5);
    // Requests can go out in any order, hence the sort. With one-digit values of k the
    // alphabetical order is also the numeric one, from ".../0?img=33" to ".../4?img=33".
    await expect
      .poll(() => [...asked].sort())
      .toEqual([0, 1, 2, 3, 4].map((k) => `https://robohash.org/set_set5/${k}?img=33`));
  });
});

test.describe('the size sheet', () => {
  test('one size at a time, kept while the page lives, fresh for the next page', async ({
    page,
  }) => {
    await openRestaurant(page);
    await openDish(page, 'Beef Steak');
    const sheet = await openSizeSheet(page);
    await expect(addToCart(page)).toHaveAttribute('aria-expanded', 'true');
    // 70% of the screen's height.
    expect((await sheet.boundingBox())!.height).toBeCloseTo(812 * 0.7, 0);
    await expect(sheet.getByRole('radio')).toHaveCount(3);
    // The sizes are read once, without retrying. A new page starts with none chosen, which the
    // last step relies on to tell a fresh page from a kept one.
    expect(await chosenSizes(page)).toEqual([]);
    await tap(page, sheet.getByText('Small', { exact: true }));
    expect(await chosenSizes(page)).toEqual(['Small']);
    await tap(page, sheet.getByText('Large', { exact: true }));
    expect(await chosenSizes(page)).toEqual(['Large']);
    // A second tap on the chosen size leaves it chosen: the sizes act as radio buttons and not as
    // toggles.
    await tap(page, sheet.getByText('Large', { exact: true }));
    expect(await chosenSizes(page)).toEqual(['Large']);

    // Closing the sheet leaves the product page in place, and with it the choice found again
    // below.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(addToCart(page)).toHaveAttribute('aria-expanded', 'false');
    await openSizeSheet(page);
    expect(await chosenSizes(page)).toEqual(['Large']);

    await page.keyboard.press('Escape');
    // The sheet has to be gone before goBack, which taps the Back button of the page beneath it.
    await expect(sheet).toBeHidden();
    await goBack(page);
    // The same dish again, so an empty choice shows that it belongs to one opening of the page and
    // is not remembered per dish.
    await openDish(page, 'Beef Steak');
    await openSizeSheet(page);
    expect(await chosenSizes(page)).toEqual([]);
  });

  // At 375 × 812 a height unit is one pixel: the picture is its full 280 units there.
  for (const { width, height, picture } of [
    { width: 375, height: 812, picture: (tall: number) => expect(tall).toBeCloseTo(280, 0) },
    { width: 320, height: 568, picture: (tall: number) => expect(tall).toBeGreaterThan(100) },
  ]) {
    test(`at ${width} × ${height} the price and "Add to cart" show whole, the picture giving way on a short screen`, async ({
      page,
    }) => {
      // Set before the app opens, so that the layout is built at this size from the start.
      await page.setViewportSize({ width, height });
      await openRestaurant(page);
      await openDish(page, 'Chicken Alfredo');
      const sheet = await openSizeSheet(page);
      const button = (await sheet.getByRole('button', { name: 'Add to cart' }).boundingBox())!;
      // The lower edge of the button must lie within the viewport. At 320 × 568, for instance, y
      // plus height may be 568 at most.
      expect(button.y + button.height).toBeLessThanOrEqual(height);
      picture((await sheet.getByRole('img', { name: 'Chicken Alfredo' }).boundingBox())!.height);
    });
  }

  test('its "Add to cart" opens the order confirmation above it; coming back finds it open', async ({
    page,
  }) => {
    await openRestaurant(page);
    await openDish(page, 'Chicken Alfredo');
    const sheet = await openSizeSheet(page);
    await tap(page, sheet.getByText('Medium', { exact: true }));
    await tap(page, sheet.getByRole('button', { name: 'Add to cart' }));
    await expect.poll(() => pathOf(page)).toBe('/confirm_order');
    await expect(page.getByRole('heading', { level: 1, name: /confirm order/i })).toBeVisible();
    // The sheet gives way to the confirmation although its page lives on; the steps after the
    // return show that it was hidden and not closed.
    await expect(sheet).toBeHidden();

    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/product_details');
    await expect(sheet).toBeVisible();
    // A rebuilt page would start with no size chosen, so "Medium" shows that the same page came
    // back.
    expect(await chosenSizes(page)).toEqual(['Medium']);
    // Only presence in the document is asked for, as the open sheet lies over the page.
    await expect(page.getByRole('heading', { level: 1, name: 'Chicken Alfredo' })).toBeAttached();
  });
});

test('the page comes in over 800 ms and goes back over 500 ms', async ({ page }) => {
  await openRestaurant(page);
  /** Notes, every frame from now on, how long each animation of the product page runs. */
  const watchPageMotion = () =>
    page.evaluate(() => {
      // A set keeps each duration once, however many frames the animation is seen in.
      const seen = new Set<number>();
      // Stored on window because each evaluate call runs separately in the browser, and
      // pageMotions has to find the set later.
      (window as unknown as { productMotions: Set<number> }).productMotions = seen;
      const look = () => {
        for (const animation of document.getAnimations()) {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          // Only animations of the page element itself count; those of its children, such as the
          // growing restaurant card, are passed over.
          if (!target?.classList.contains('ProductDetailsScreen')) continue;
          seen.add(Number(animation.effect?.getTiming().duration));
        }
        // The loop goes on only while its own set is the current one. A second call to
        // watchPageMotion puts a new set in place, which ends the earlier loop at its next frame.
        if ((window as unknown as { productMotions: Set<number> }).productMotions === seen) {
          requestAnimationFrame(look);
        }
      };
      look();
    });
  // Spread into an array so that the values can be handed back from the browser to the test.
  const pageMotions = () =>
    page.evaluate(() => [...(window as unknown as { productMotions: Set<number> }).productMotions]);

  // Watching begins before the tap, since an animation that has run its course may no longer be
  // listed.
  await watchPageMotion();
  await tap(page, dishRow(page, 'BBQ Ribs'));
  await expect(page.getByRole('heading', { level: 1, name: 'BBQ Ribs' })).toBeVisible();
  await settled(shownPage(page));
  expect(await pageMotions()).toContain(800);

  // Starts an empty set, so the 800 noted on the way in cannot reach the last check.
  await watchPageMotion();
  await tap(page, backButton(page));
  await expect.poll(() => pathOf(page)).toMatch(/^\/restaurant/);
  // Polled because the address can change before a frame has noted the closing animation.
  await expect.poll(pageMotions).toContain(500);
  expect(await pageMotions()).not.toContain(800);
});

test.describe('accessibility', () => {
  for (const appearance of ['light', 'dark'] as const) {
    test(`the product page, its reviews and its open size sheet pass the checks (${appearance})`, async ({
      page,
    }) => {
      await openHome(page);
      // Switched at the home screen, after which the test goes on by taps within the running app.
      if (appearance === 'dark') await switchToDark(page);
      await tap(page, partnerCard(page, 'Fast Food'));
      await expect(page.getByRole('heading', { level: 1, name: 'Fast Food' })).toBeVisible();
      await openDish(page, 'Grilled Chicken');
      await expectAccessible(page, `product page (${appearance})`);
      await tap(page, shownPage(page).getByRole('tab', { name: 'Review' }));
      // The checks wait until the tab is at rest, because colours caught halfway through a
      // transition can fail on contrast.
      await settled(shownPage(page));
      await expectAccessible(page, `product page, reviews (${appearance})`);
      await openSizeSheet(page);
      await expectAccessible(page, `size sheet (${appearance})`);
    });
  }
});
