// Where Home's pieces sit: nothing runs past its card, its banner or the window, and small marks
// have finger-sized targets.
import type { Locator, Page } from '@playwright/test';
import { switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openHome, pauseClock, scrollWithWheel } from './support/screen';

const partners = (page: Page) => page.getByRole('region', { name: 'Best Partners' });
const categories = (page: Page) => page.getByRole('region', { name: 'Categories' });
const banner = (page: Page) => page.getByRole('region', { name: 'Featured restaurants' });
/**
 * The anchored pattern matches the start of each button's name, so one locator covers the whole
 * row of dots, and looking inside the banner keeps other buttons out.
 */
const pageDots = (page: Page) => banner(page).getByRole('button', { name: /^Show picture/ });
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/**
 * Playwright gives null for an element that is not visible, so the check fails with a readable
 * message before the non-null assertion. The box is measured once, relative to the window: a
 * caller that expects movement has to poll.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'an element on the screen').not.toBeNull();
  return found!;
}

test('every partner card holds its whole rating row, "Free Delivery" included', async ({
  page,
}) => {
  await openHome(page);
  const cards = partners(page).getByRole('listitem').filter({ hasText: 'Free Delivery' });
  // This waits for the six cards. `all()` does not wait, so without it the loop could run over too
  // few cards, or none.
  await expect(cards).toHaveCount(6);
  for (const card of await cards.all()) {
    const name = (await card.getByRole('button').textContent())!;
    const cardBox = await box(card);
    const free = card.getByText('Free Delivery', { exact: true });
    // With a card at x 16 and 200 wide, the label has to end at 210 or earlier.
    const freeBox = await box(free);
    // Inside the card's 6-unit padding, where its picture ends.
    expect(freeBox.x + freeBox.width, name).toBeLessThanOrEqual(cardBox.x + cardBox.width - 6);
    const distance = card.getByText(/ miles$/);
    // `scrollWidth` counts the whole text and `clientWidth` only the part with room to show, so a
    // shortened distance gives true even where its box stays inside the card.
    const cut = await distance.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(cut, `${name}: the distance is shown whole`).toBe(false);
  }
});

test.describe('the tab bar', () => {
  for (const [width, height] of [
    [375, 812],
    [1280, 800],
    [480, 700],
  ] as const) {
    test(`shows every tab label whole in a ${width} × ${height} window`, async ({ browser }) => {
      // A context made by hand takes its window size from the start, and the test has to close it
      // itself.
      const context = await browser.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      await page.goto('/home');
      const bar = tabBar(page);
      await expect(bar).toBeVisible();
      const barBox = await box(bar);
      expect(barBox.y + barBox.height).toBeLessThanOrEqual(height);
      for (const label of ['Home', 'Discover', 'History', 'Profile']) {
        const text = bar.getByRole('button', { name: label }).getByText(label, { exact: true });
        const textBox = await box(text);
        expect(textBox.y + textBox.height, label).toBeLessThanOrEqual(barBox.y + barBox.height);
      }
      // At the design size the bar keeps its 56 units.
      if (width === 375) expect(barBox.height).toBe(56);
      await context.close();
    });
  }
});

test.describe('the banner page dots', () => {
  test('stay inside the banner while Home scrolls', async ({ page }) => {
    // A shorter phone, where Home has room to scroll well past its header.
    await page.setViewportSize({ width: 375, height: 667 });
    await openHome(page);
    // The top of Categories stands for the lower edge of the banner. It gets smaller as Home
    // scrolls up.
    const headerEdge = async () => (await box(categories(page))).y;
    // A dot passes when its bottom lies in the last 30 pixels above the edge: for an edge at 300,
    // above 270 and up to 300.
    const dotsInside = async () => {
      const edge = await headerEdge();
      const dots = await Promise.all((await pageDots(page).all()).map(box));
      return dots.every(({ y, height }) => y + height <= edge && y + height > edge - 30);
    };
    const restingEdge = await headerEdge();
    expect(await dotsInside()).toBe(true);
    await scrollWithWheel(page, partners(page), 100);
    // The edge must first have moved more than 40 pixels, or the next check could pass on the
    // resting position.
    await expect.poll(headerEdge).toBeLessThan(restingEdge - 40);
    // The header follows the scroll one frame later.
    await expect.poll(dotsInside).toBe(true);
  });

  test('keep their look but answer a finger anywhere in 24 × 24', async ({ page }) => {
    // The banner's own 4-second turn must not move the page while the test reads it.
    await page.clock.install();
    await openHome(page);
    await pauseClock(page);
    const dots = await pageDots(page).all();
    expect(dots).toHaveLength(5);
    // The visible mark is the button's `::before`, so its size is read apart from the button's own
    // box, which is the area that answers a finger.
    const marks = await Promise.all(
      dots.map((dot) =>
        dot.evaluate((element) => {
          const mark = getComputedStyle(element, '::before');
          return `${mark.width} × ${mark.height}`;
        }),
      ),
    );
    expect(marks).toEqual(['20px × 5px', '5px × 5px', '5px × 5px', '5px × 5px', '5px × 5px']);
    const boxes = await Promise.all(dots.map(box));
    for (const [index, dotBox] of boxes.entries()) {
      expect(dotBox.width).toBeGreaterThanOrEqual(24);
      expect(dotBox.height).toBeGreaterThanOrEqual(24);
      // Starting at least 24 apart keeps neighbouring areas from overlapping: after a dot at x
      // 100, the next begins at 124 or later.
      if (index > 0) expect(dotBox.x).toBeGreaterThanOrEqual(boxes[index - 1].x + 24);
    }
    // The top corner of the fourth dot's area, well away from its small mark.
    await dots[3].tap({ position: { x: 2, y: 2 } });
    await expect(dots[3]).toHaveAttribute('aria-current', 'true');
    // `data-page` counts from zero, so the fourth dot gives 3.
    await expect(banner(page)).toHaveAttribute('data-page', '3');
  });
});

test('the Home screen passes the contrast checks in light and dark', async ({ page }) => {
  await page.emulateMedia({ contrast: 'more' });
  await openHome(page);
  await expectAccessible(page, 'Home screen (light, more contrast)');
  await switchToDark(page);
  // The partners must be showing again after the switch before the dark colours are checked.
  await expect(partners(page)).toBeVisible();
  await expectAccessible(page, 'Home screen (dark, more contrast)');
});
