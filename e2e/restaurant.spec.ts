// The restaurant page: the same title and menu for every partner, the section tabs and pages in
// step, the dish rows, the picture preview, the offer bar's motion and the road on to a dish.
import type { Locator, Page } from '@playwright/test';
import { menuSections, partnerRestaurants } from '../src/domain/catalogue';
import { OFFER_RUN_MS, OFFER_SHAKE_HZ, OFFER_WAIT_MS } from '../src/ui/offerMotion';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { pauseAndResume, pauseControl } from './support/carousel';
import { expect, test } from './support/fixtures';
import { longPress, swipe } from './support/finger';
import {
  dishNames,
  dishRowShown,
  dishRow,
  menuTab,
  menuTabs,
  openRestaurant,
  partnerCard,
  picturePreview,
  rowPicture,
  rowsDrawnDuring,
  sectionRowsDrawn,
  showSection,
  shownPage,
  shownSection,
} from './support/menu';
import { expectShowsPicture } from './support/pictures';
import {
  launchScreen,
  openHome,
  pathOf,
  pauseClock,
  settled,
  tap,
  tapWhereShown,
} from './support/screen';

/**
 * A locator is looked up afresh at each use, so one built before the carousel moves or redraws
 * still finds the current region.
 */
const headerCarousel = (page: Page) => page.getByRole('region', { name: 'Restaurant pictures' });

test.describe('the same menu for every restaurant', () => {
  // The loop registers one test for each partner while the file loads. The name serves three ends:
  // test title, argument to openRestaurant and key into the catalogue, so it must match a
  // catalogue title exactly.
  for (const partner of ['Vegan Delights', 'Sushi Bar']) {
    test(`"${partner}" opens "Fast Food" with its own picture and the six tabs`, async ({
      page,
    }) => {
      await openRestaurant(page, partner);
      const picture = partnerRestaurants().find((p) => p.title === partner)!.image;
      const pictures = headerCarousel(page).locator('img');
      // The count is awaited first because all() does not wait: it returns whatever matches at
      // that moment, and an empty list would let the loop below pass with nothing checked.
      await expect(pictures).toHaveCount(2);
      // Both carousel pages are expected to show the partner's one picture.
      for (const img of await pictures.all()) await expectShowsPicture(img, picture);
      await expect(dishRow(page, 'Spaghetti Carbonara')).toBeVisible();
    });
  }

  test('the six tabs carry their emoji and exact titles, over the sixty dishes in order', async ({
    page,
  }) => {
    await openRestaurant(page);
    // textContent gives the raw characters, TABs included, so the labels can be compared with icon
    // and title joined with nothing between them.
    const labels = await menuTabs(page).evaluateAll((tabs) => tabs.map((tab) => tab.textContent));
    expect(labels).toEqual(menuSections().map((section) => section.icon + section.title));
    await expect(menuTab(page, 'Recommended')).toHaveAttribute('aria-selected', 'true');

    const seen: string[] = [];
    for (const section of menuSections()) {
      // Some titles carry TABs around the word, as '\tCurry\t' does, so the section is asked for
      // by its trimmed title.
      await showSection(page, section.title.trim());
      const names = await dishNames(page);
      // The comparison covers order as well as content. The second argument names the section in a
      // failure, since the same line runs once for each of them.
      expect(names, section.title).toEqual(section.products.map((product) => product.name));
      seen.push(...names);
    }
    // The set drops repeats, so 60 here means sixty different names across the sections, where a
    // plain length would also count a dish listed twice.
    expect(new Set(seen).size).toBe(60);
  });

  test('a section title keeps its TAB characters and draws them', async ({ page }) => {
    await openRestaurant(page);
    // Text matching folds white space, so plain 'Curry' finds the element although its text has a
    // TAB on each side.
    const title = menuTab(page, 'Curry').getByText('Curry');
    // innerText follows the layout: it keeps the TABs only where they are drawn.
    expect(await title.evaluate((element) => (element as HTMLElement).innerText)).toBe('\tCurry\t');
    // Compares two widths: the title's own text, measured through a range so that the element's
    // box plays no part, and the same word without TABs in a temporary span.
    const drawn = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = element.textContent ?? '';
      const probe = document.createElement('span');
      probe.textContent = text.trim();
      // The span has to be in the document to get a layout. As a sibling it inherits the same text
      // styles from the parent, which keeps the widths comparable.
      element.after(probe);
      const widths = [range.getBoundingClientRect().width, probe.getBoundingClientRect().width];
      // Both widths are already read, so the span can go, leaving the tab's content as it was.
      probe.remove();
      return widths;
    });
    // The 10 pixel margin keeps rounding from passing for a drawn TAB.
    expect(drawn[0]).toBeGreaterThan(drawn[1] + 10);
  });

  test('stars follow the rule: star i is filled when i is less than the rating', async ({
    page,
  }) => {
    await openRestaurant(page);
    // Returns the computed fill of each star path in one row's rating, in document order. It reads
    // once without retrying, so the row should be known to be there before the call.
    const fills = (name: string) =>
      dishRowShown(page, name)
        .getByRole('img', { name: /^Rated / })
        .locator('path')
        .evaluateAll((paths) => paths.map((path) => getComputedStyle(path).fill));
    // Written in the rgb() form because that is how getComputedStyle reports a colour, whatever
    // form the stylesheet uses.
    const orange = 'rgb(166, 83, 0)';
    // 4.1: the fifth star (i = 4) is filled too.
    await expect(dishRow(page, 'Vegetable Stir Fry')).toHaveAccessibleDescription(
      'Rated 4.1 out of 5 USD $9.99',
    );
    // For 4.1 the indexes 0 to 4 are all below the rating, so five fills are orange. A rating of
    // exactly 4 would leave the last star out, as 4 < 4 is false.
    expect(await fills('Vegetable Stir Fry')).toEqual(Array(5).fill(orange));
    await expect(dishRow(page, 'Spaghetti Carbonara')).toHaveAccessibleDescription(
      'Rated 4.5 out of 5 USD $12.99',
    );
  });
});

test.describe('tabs and pages in step', () => {
  test('a tab shows its page, a swipe selects the next tab, the arrow keys move along the tabs', async ({
    page,
  }) => {
    await openRestaurant(page);
    await showSection(page, 'Burgers');
    await expect(dishRow(page, 'Cheeseburger')).toBeVisible();

    await swipe(page, shownSection(page), 'left');
    await expect(menuTab(page, 'Drinks')).toHaveAttribute('aria-selected', 'true');
    // A ratio of 1 asks for the whole row inside the viewport, so a page that is still partly off
    // to the side does not satisfy it.
    await expect(dishRow(page, 'Coca Cola')).toBeInViewport({ ratio: 1 });
    await settled(shownSection(page));
    await swipe(page, shownSection(page), 'right');
    await expect(menuTab(page, 'Burgers')).toHaveAttribute('aria-selected', 'true');
    // The next swipe waits for this page to have slid fully into place.
    await expect(dishRow(page, 'Cheeseburger')).toBeInViewport({ ratio: 1 });
    await settled(shownSection(page));
    await swipe(page, shownSection(page), 'right');
    await expect(menuTab(page, 'Curry')).toHaveAttribute('aria-selected', 'true');
    await expect(dishRow(page, 'Chicken Curry')).toBeInViewport({ ratio: 1 });
    // The first page has nothing before it.
    await settled(shownSection(page));
    await swipe(page, shownSection(page), 'right');
    await expect(menuTab(page, 'Recommended')).toHaveAttribute('aria-selected', 'true');
    await settled(shownSection(page));
    // The swipes have walked back from Drinks through Burgers and Curry to Recommended. This one
    // more swipe in the same direction must leave the selection where it is.
    await swipe(page, shownSection(page), 'right');
    await expect(menuTab(page, 'Recommended')).toHaveAttribute('aria-selected', 'true');

    // Key presses go to the focused element, so a tab needs focus before End can act on the strip.
    await menuTab(page, 'Recommended').focus();
    await page.keyboard.press('End');
    await expect(menuTab(page, 'Rice')).toBeFocused();
    await expect(menuTab(page, 'Rice')).toHaveAttribute('aria-selected', 'true');
    await expect(dishRow(page, 'Steamed Rice')).toBeInViewport();
    // The selected tab scrolled into the strip's view.
    await expect(menuTab(page, 'Rice')).toBeInViewport();
    // Rice is the last tab, so moving right from it wraps round to the first.
    await page.keyboard.press('ArrowRight');
    await expect(menuTab(page, 'Recommended')).toHaveAttribute('aria-selected', 'true');
  });

  test('a swipe finds the rows it brings near the screen drawn already', async ({ page }) => {
    await openRestaurant(page);
    // While the browser is idle, the rows of the pages a swipe can reach are drawn, up to the
    // fourth page, which a swipe from the first brings within the browser's margin.
    await expect.poll(() => sectionRowsDrawn(page, 3)).toBe(true);
    // Any movement left from opening the page should be over before the recording starts, so that
    // the rows counted belong to the swipe.
    await settled(shownSection(page));
    // The callback takes in the settling as well as the swipe, so rows drawn while the page is
    // still sliding are counted too. Section indexes start at 0, which makes 3 the fourth page.
    const drawn = await rowsDrawnDuring(page, async () => {
      await swipe(page, shownSection(page), 'left');
      await expect(menuTab(page, 'Curry')).toHaveAttribute('aria-selected', 'true');
      await settled(shownSection(page));
    });
    // The fifth page may be drawn ahead meanwhile, for the next swipe.
    expect(drawn.filter(({ section }) => section <= 3)).toEqual([]);
  });

  test('the tabs stay under the toolbar while the dishes scroll under them', async ({ page }) => {
    await openRestaurant(page);
    const tabs = page.getByRole('tablist', { name: 'Menu' });
    await swipe(page, shownSection(page), 'up', { span: 0.8 });
    await swipe(page, shownSection(page), 'up', { span: 0.8 });
    await expect(dishRow(page, 'Lamb Chops')).toBeInViewport();
    await expect(tabs).toBeInViewport();
    await expect(page.getByRole('heading', { level: 1, name: 'Fast Food' })).toBeInViewport();
    // The two boxes are requested together, so both describe the same scroll position.
    const [toolbar, strip] = await Promise.all([
      page.getByRole('heading', { level: 1, name: 'Fast Food' }).boundingBox(),
      tabs.boundingBox(),
    ]);
    // Page y grows downwards: the strip's top edge has to lie below the heading's bottom edge, not
    // merely touch it.
    expect(strip!.y).toBeGreaterThan(toolbar!.y + toolbar!.height);
  });
});

test.describe('the picture preview', () => {
  test('a long press lifts the picture into a preview with one "cancel" action, which closes it', async ({
    page,
  }) => {
    await openRestaurant(page);
    await longPress(page, rowPicture(page, 'Vegetable Stir Fry'));
    const shown = picturePreview(page, 'Vegetable Stir Fry');
    await expect(shown).toBeVisible();
    // The size is measured further down, and a preview still on its way to its place would give a
    // box from the middle of the motion.
    await settled(shown);
    const picture = shown.getByRole('img', { name: 'Vegetable Stir Fry' });
    // The dish is picked by position: seventh in the first section. Reordering the catalogue
    // breaks this line even if the preview is right.
    await expectShowsPicture(picture, menuSections()[0].products[6].image);
    // 400 units where the screen holds them: here the widest square the screen has room for.
    const box = (await shown.locator('.NetworkImage').boundingBox())!;
    // 375 - 32 is 343, and a precision of 0 digits accepts a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(375 - 32, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    // With contain the whole picture is fitted inside the square, where cover would crop it.
    await expect(picture).toHaveCSS('object-fit', 'contain');
    const actions = shown.getByRole('menuitem');
    // Given a list, toHaveText also checks the number of items, so a second action would fail
    // here.
    await expect(actions).toHaveText(['cancel']);
    await expect(actions.first()).toBeFocused();
    await expect(actions.first()).toHaveCSS('font-weight', '700');

    await tap(page, actions.first());
    await expect(shown).toBeHidden();
    // The long press opened nothing else.
    expect(pathOf(page)).toMatch(/^\/restaurant/);
  });

  test('the context-menu key and the named preview button open it without a long press', async ({
    page,
  }) => {
    await openRestaurant(page);
    // Shift+F10 is the keyboard's way to ask for a context menu and is sent to the focused
    // element, hence the focus first.
    await dishRow(page, 'Fish Tacos').focus();
    await page.keyboard.press('Shift+F10');
    await expect(picturePreview(page, 'Fish Tacos')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picturePreview(page, 'Fish Tacos')).toBeHidden();
    // Closing has to hand focus back to the row. The Tab press below relies on it, as it moves on
    // from there to the row's preview button.
    await expect(dishRow(page, 'Fish Tacos')).toBeFocused();

    await page.keyboard.press('Tab');
    const button = shownSection(page).getByRole('button', {
      name: 'Preview picture of Fish Tacos',
    });
    await expect(button).toBeFocused();
    await expect(button).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(picturePreview(page, 'Fish Tacos')).toBeVisible();
    // The first Enter pressed the preview button. This one lands on the action inside the preview,
    // which closes it, so focus must have moved there on opening.
    await page.keyboard.press('Enter');
    await expect(picturePreview(page, 'Fish Tacos')).toBeHidden();
    expect(pathOf(page)).toMatch(/^\/restaurant/);
  });

  test('a finger that moves away to scroll opens no preview', async ({ page }) => {
    await openRestaurant(page);
    // The swipe starts on the picture, where a long press would start too, and its 20 steps make
    // the finger travel gradually instead of jumping to the end.
    await swipe(page, rowPicture(page, 'Caesar Salad'), 'up', { span: 2, steps: 20 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('header', () => {
  test('the two pages of the header carousel take turns every 4 seconds', async ({ page }) => {
    // The clock is replaced before the page loads, so the timers the page sets from its start
    // already run on it.
    await page.clock.install();
    await openHome(page);
    await expect(launchScreen(page)).toBeHidden();
    await tap(page, partnerCard(page, 'Fast Food'));
    const carousel = headerCarousel(page);
    await expect(carousel).toBeVisible();
    // From here on time moves only when the test says so.
    await pauseClock(page, 1_000);
    // The carousel may have turned before the clock was paused, so the starting page is read
    // instead of assumed. Starting at 1, the three steps expect 0, 1 and 0.
    let current = Number(await carousel.getAttribute('data-page'));
    for (let step = 0; step < 3; step += 1) {
      await page.clock.runFor(4_000);
      current = 1 - current;
      await expect(carousel).toHaveAttribute('data-page', String(current));
    }
    // The offer time is fixed: minutes later it reads the same.
    await page.clock.runFor(5 * 60_000);
    // A running countdown would have lost the five minutes just passed and would read 2d3h0m0s.
    await expect(page.getByRole('timer')).toHaveText('2d3h5m0s');
    await expect(page.getByRole('timer')).toHaveAccessibleName(
      'Offer ends in 2 days, 3 hours, 5 minutes, 0 seconds',
    );
  });

  test('the header carousel stops and resumes with its pause control', async ({ page }) => {
    await page.clock.install();
    await openRestaurant(page);
    const carousel = headerCarousel(page);
    await expect(pauseControl(carousel)).toHaveAccessibleName('Pause slideshow');
    const box = await pauseControl(carousel).boundingBox();
    // The smaller side must reach 44 pixels. A control without a box counts as 0 and fails.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await pauseClock(page, 200);
    await pauseAndResume(page, carousel, 2);
  });

  test('the offer icon shakes at 8 Hz and the shimmer sweeps, on the compositor, after their wait', async ({
    page,
  }) => {
    await openRestaurant(page);
    const offer = shownPage(page).locator('.OfferRow').first();
    // The subtree option brings in the animations of the bar's descendants, so the icon and the
    // shimmer are read in one call.
    const motions = await offer.evaluate((element) =>
      element.getAnimations({ subtree: true }).map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        // Animation objects cannot leave the browser, so plain values are copied out. Keyframes
        // list offset, easing and the like beside the animated properties; those keys are filtered
        // out, leaving what the animation really changes.
        return {
          name: (animation as CSSAnimation).animationName,
          duration: effect.getTiming().duration,
          iterations: effect.getTiming().iterations,
          properties: [
            ...new Set(
              effect
                .getKeyframes()
                .flatMap((frame) => Object.keys(frame))
                .filter(
                  (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
                ),
            ),
          ].sort(),
          rotations: effect.getKeyframes().map((frame) => ({
            at: frame.computedOffset,
            transform: frame.transform,
          })),
        };
      }),
    );
    // The wait is part of each repetition, so one cycle is wait plus run, and keyframe offsets are
    // fractions of that sum.
    const cycle = OFFER_WAIT_MS + OFFER_RUN_MS;
    expect(motions.map((motion) => motion.name).sort()).toEqual([
      'OfferIcon-shake',
      'OfferShimmer-sweep',
      'OfferShimmer-sweep',
    ]);
    for (const motion of motions) {
      expect(motion.duration).toBe(cycle);
      expect(motion.iterations).toBe(Infinity);
      // The sides are swapped on purpose: the allowed pair must contain whatever the motion
      // animates, so one property alone passes and a third fails. Browsers can animate these two
      // without new layout or paint.
      expect(['opacity', 'transform']).toEqual(expect.arrayContaining(motion.properties));
    }
    const shake = motions.find((motion) => motion.name === 'OfferIcon-shake')!;
    // Dropping the upright frames leaves the swings. At 8 Hz a period is 125 ms, so the first
    // swing is due 31.25 ms after the wait ends.
    const swings = shake.rotations.filter(
      (frame) => !/rotate\(0deg\)/.test(String(frame.transform)),
    );
    // Still for the wait, then a swing to ±5° every quarter period of 8 Hz.
    expect(swings[0].at).toBeCloseTo((OFFER_WAIT_MS + 1000 / OFFER_SHAKE_HZ / 4) / cycle, 3);
    expect(swings.map((frame) => frame.transform)).toEqual(
      Array.from({ length: swings.length }, (_, i) => (i % 2 ? 'rotate(-5deg)' : 'rotate(5deg)')),
    );
    // Each full period has one swing to either side, and a period cut short by the end of the run
    // is not counted. A run of 1000 ms at 8 Hz would give 16.
    expect(swings.length).toBe(2 * Math.floor((OFFER_RUN_MS * OFFER_SHAKE_HZ) / 1000));
  });

  test('the offer bar stands still under reduced motion', async ({ page }) => {
    // Set before the page opens, so that the bar is first drawn with the preference already in
    // force.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openRestaurant(page);
    const offer = shownPage(page).locator('.OfferRow').first();
    // Makes sure the bar is there and drawn, so the count of 0 below speaks of its motion and not
    // of its absence.
    await expect(offer).toBeVisible();
    expect(await offer.evaluate((element) => element.getAnimations({ subtree: true }).length)).toBe(
      0,
    );
  });

  test('the header icon buttons do nothing, and back returns to Home', async ({ page }) => {
    await openRestaurant(page);
    // The path is taken before the three taps and compared after them, so a tap that navigates
    // shows up. The third is on a button inside a dish row, which must not open the dish.
    const before = pathOf(page);
    await tap(page, shownPage(page).getByRole('button', { name: 'Share' }));
    await tap(page, shownPage(page).getByRole('button', { name: 'Add to favourites' }));
    await tap(
      page,
      dishRowShown(page, 'Fish Tacos').getByRole('button', { name: 'Like Fish Tacos' }),
    );
    expect(pathOf(page)).toBe(before);
    await tap(page, shownPage(page).getByRole('button', { name: 'Back' }));
    // pathOf gives the path at the moment of the call, so it is polled until the navigation has
    // gone through.
    await expect.poll(() => pathOf(page)).toBe('/home');
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });
});

// The row's button is its name; a tap anywhere on the row reaches it, and a tap on the picture
// (which takes its own touches, for the long press) opens the dish as well.
const DISH_ROW_SPOTS: [string, (page: Page) => Locator][] = [
  ['name', (page) => dishRow(page, 'Orange Juice')],
  ['price', (page) => dishRowShown(page, 'Orange Juice').getByText(/2\.99/)],
  ['picture', (page) => rowPicture(page, 'Orange Juice')],
];

// Each spot gives a test of its own. The target is a function because the page it needs exists
// only once the test runs.
for (const [spot, target] of DISH_ROW_SPOTS)
  test(`a tap on a dish row's ${spot} opens its product page with its name, price, rating and picture`, async ({
    page,
  }) => {
    await openRestaurant(page);
    await showSection(page, 'Drinks');
    await tapWhereShown(target(page));
    await expect(page.getByRole('heading', { level: 1, name: 'Orange Juice' })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/product_details');
    const product = shownPage(page);
    // The product page writes the price without the dollar sign that the row's description has,
    // and the exact match holds it to that.
    await expect(product.getByText('USD 2.99', { exact: true })).toBeVisible();
    await expect(product.getByRole('img', { name: 'Rated 4.7 out of 5' })).toBeVisible();
    // Orange Juice by position: fifth dish of the fourth section, Drinks.
    const juice = menuSections()[3].products[4];
    await expectShowsPicture(
      product.getByRole('region', { name: 'Dish pictures' }).locator('img'),
      juice.image,
    );
  });

test.describe('accessibility', () => {
  for (const appearance of ['light', 'dark'] as const) {
    test(`the restaurant page and the open preview pass the checks (${appearance})`, async ({
      page,
    }) => {
      await openHome(page);
      if (appearance === 'dark') await switchToDark(page);
      await tap(page, partnerCard(page, 'Fast Food'));
      // Waits for the six tabs, so the check runs on a built menu and not on a page still filling
      // up.
      await expect(menuTabs(page)).toHaveCount(6);
      await settled(shownPage(page));
      await expectAccessible(page, `restaurant page (${appearance})`);
      await longPress(page, rowPicture(page, 'Beef Steak'));
      // Colours halfway through a fade could distort the contrast results, so the preview comes to
      // rest before the second check.
      await settled(picturePreview(page, 'Beef Steak'));
      await expectAccessible(page, `picture preview (${appearance})`);
    });
  }
});
