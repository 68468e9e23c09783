// Every screen of the app and every sheet or dialog they open, used with the keyboard alone: Tab
// reaches each control once, in the order the eye reads them, each showing where the focus is and
// none hidden, covered or behind an overlay; Shift+Tab walks the same way back; an open overlay
// keeps the focus inside and Escape closes it, handing the focus back to what opened it. A page
// that comes in takes the focus on its heading, and going back hands it to what opened the page.
import type { Locator, Page } from '@playwright/test';
import { isDark } from './support/appearance';
import { expect, test } from './support/fixtures';
import { field, openScreen } from './support/forms';
import { filterSheet } from './support/home';
import {
  controlsOnScreen,
  expectEveryControlReached,
  expectFocusKeptInside,
  expectFocusInSight,
  expectFocusVisible,
  expectOrderAsShown,
  focusOrder,
  pressOn,
  tabUntil,
  typeWithKeys,
} from './support/keyboard';
import { chosenSizes, dishRow, partnerCard, shownPage, sizeSheet } from './support/menu';
import {
  listShown,
  orderCard,
  orderList,
  orderTab,
  showOrderList,
  successDialog,
} from './support/orders';
import { menuRow, menuSwitch, openProfile } from './support/profile';
import {
  backButton,
  openHistory,
  openHome,
  pressBackButton,
  settled,
  TAKES_BACK_BUTTON,
  tap,
} from './support/screen';
import { STOPS } from './support/stops';

/** The sheets and dialogs open on the screen, the top one last. */
const openOverlays = (page: Page) => page.locator('[aria-modal="true"]').filter({ visible: true });

// Each stop becomes a test of its own, so one failing screen does not keep the others from being
// walked.
for (const stop of STOPS) {
  test(stop.name, async ({ page }) => {
    // Long screens take a few hundred key presses, there and back.
    test.slow();
    await stop.open(page);
    // The number of overlays is taken before a key is pressed. It decides which checks apply, and
    // it is the starting point for what Escape should leave.
    const overlays = await openOverlays(page).count();
    const controls = await controlsOnScreen(page);

    const forward = await focusOrder(page, 'forward');
    // The checks that follow compare lists, and an empty walk could satisfy some of them without
    // proving anything.
    expect(forward.length, `controls Tab reaches on the ${stop.name}`).toBeGreaterThan(0);
    expectFocusInSight(forward, stop.name, overlays > 0);
    expectOrderAsShown(forward, stop.name);
    expectEveryControlReached(controls, forward, stop.name);

    // For a forward walk of A, B, C this has to give C, B, A. The names are copied by `map` before
    // `reverse`, which works in place, so `forward` keeps its order for the checks below.
    const back = await focusOrder(page, 'back');
    // By name: a header that collapsed on the way down shows its compact bell on the way back.
    expect(
      back.map((place) => place.name),
      `Shift+Tab on the ${stop.name} walks the Tab order backwards`,
    ).toEqual(forward.map((place) => place.name).reverse());

    await expectFocusVisible(page, forward, stop.name);

    // The rest concerns overlays only: holding the focus, closing on Escape and handing the focus
    // back.
    if (overlays === 0) return;
    await expectFocusKeptInside(page, forward, stop.name);
    expect(stop.opener, `what opened the overlay on the ${stop.name}`).toBeDefined();
    await page.keyboard.press('Escape');
    // Escape closes one overlay unless the stop says otherwise: with two open, one is left, and a
    // stop with `escapeCloses` of 2 would leave none.
    await expect(openOverlays(page)).toHaveCount(overlays - (stop.escapeCloses ?? 1));
    const opener = stop.opener!(page);
    // A stop must define `opener`, but the function may return nothing, and then no focus is
    // checked.
    if (opener) await expect(opener).toBeFocused();
  });
}

test.describe('the main roads, by keyboard alone', () => {
  test('onboarding to Home: "Next" twice, "Get Started", then the sign-in form', async ({
    page,
  }) => {
    await openScreen(page, '/onboarding', 'Diverse & sparkling food.');
    const next = page.getByRole('button', { name: 'Next' });
    // The pages start at 1, so the two presses lead to 2 and 3. Waiting for each picture keeps the
    // second press from coming before the first has taken effect.
    for (const shown of [2, 3]) {
      await pressOn(page, next);
      await expect(page.getByRole('img', { name: `Page ${shown} of 3` })).toBeVisible();
    }
    await pressOn(page, page.getByRole('button', { name: 'Get Started' }));
    await expect(page).toHaveURL(/\/login$/);

    await typeWithKeys(page, field(page, 'Username or Email'), 'a@b.co');
    await typeWithKeys(page, field(page, 'Password'), 'x');
    // Enter is pressed while the focus is still in the password field, so the form is sent without
    // going to a button.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Home → restaurant → dish → size → confirmation → order placed', async ({ page }) => {
    await openHome(page);
    await pressOn(page, partnerCard(page, 'Burger Hub'));
    await expect(page.getByRole('heading', { level: 1, name: 'Fast Food' })).toBeVisible();
    // The incoming page has to come to rest before the next control is looked for with Tab. The
    // same wait follows each step of this road that brings in a page, a sheet or a dialog.
    await settled(shownPage(page));

    await pressOn(page, dishRow(page, 'Grilled Chicken'));
    await expect(page.getByRole('heading', { level: 1, name: 'Grilled Chicken' })).toBeVisible();
    await settled(shownPage(page));

    // The dish page and the size sheet both have an "Add to cart" button, so each press names the
    // part it belongs to.
    await pressOn(page, shownPage(page).getByRole('button', { name: 'Add to cart' }));
    const sheet = sizeSheet(page);
    await settled(sheet);
    // The sizes are one group: Tab comes to it, Space chooses, the arrow keys choose another.
    const sizes = sheet.getByRole('radio');
    await tabUntil(page, sizes.first());
    await page.keyboard.press(' ');
    await expect(sizes.first()).toBeChecked();
    await page.keyboard.press('ArrowRight');
    await expect(sizes.nth(1)).toBeChecked();
    // One chosen size after the arrow key means the first was let go when the second was taken.
    expect(await chosenSizes(page)).toHaveLength(1);
    await pressOn(page, sheet.getByRole('button', { name: 'Add to cart' }));

    await expect(page).toHaveURL(/\/confirm_order$/);
    await settled(shownPage(page));
    await pressOn(page, page.getByRole('button', { name: 'Submit Order' }));
    const dialog = successDialog(page);
    await settled(dialog);
    await pressOn(page, dialog.getByRole('button', { name: 'KEEP BROWSING' }));
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByRole('tablist', { name: 'Orders' })).toBeVisible();
  });

  test('the History tabs move with the arrow keys, Home and End', async ({ page }) => {
    await openHistory(page);
    await tabUntil(page, orderTab(page, 'Cart'));
    // Each key starts from where the last one left the focus: Cart, Ongoing, History, Ongoing,
    // Cart, History. The steps cannot be reordered without changing the expected lists.
    for (const [key, list] of [
      ['ArrowRight', 'Ongoing'],
      ['ArrowRight', 'History'],
      ['ArrowLeft', 'Ongoing'],
      ['Home', 'Cart'],
      ['End', 'History'],
    ] as const) {
      await page.keyboard.press(key);
      // Both the focused tab and the list shown are checked, so a key that moves the focus without
      // changing the list fails.
      await expect(orderTab(page, list)).toBeFocused();
      await listShown(page, list);
    }
  });

  test('the filter sheet: a tab, a choice and "Apply", then the focus is back on "Filter"', async ({
    page,
  }) => {
    await openHome(page);
    const filter = page.getByRole('button', { name: 'Filter' });
    await pressOn(page, filter);
    const sheet = filterSheet(page);
    await settled(sheet);
    // Tab goes to the selected tab of the sheet, and the arrow key moves from there to "Meal",
    // selecting it as it takes the focus.
    await tabUntil(page, sheet.getByRole('tab', { selected: true }));
    await page.keyboard.press('ArrowRight');
    const meal = sheet.getByRole('tab', { name: 'Meal', exact: true });
    await expect(meal).toBeFocused();
    await expect(meal).toHaveAttribute('aria-selected', 'true');
    const panel = sheet.getByRole('tabpanel', { name: 'Meal' });
    // Space is passed as the key because it is what chooses a focused radio button.
    await pressOn(page, panel.getByRole('radio').first(), ' ');
    await expect(panel.getByRole('radio').first()).toBeChecked();
    await pressOn(page, sheet.getByRole('button', { name: 'Apply' }));
    await expect(sheet).toHaveCount(0);
    await expect(filter).toBeFocused();
  });

  test("the profile's dark-mode switch flips with Space, both ways", async ({ page }) => {
    await openProfile(page);
    const dark = menuSwitch(page, 'Dark Mode');
    await tabUntil(page, dark);
    await page.keyboard.press(' ');
    await expect.poll(() => isDark(page)).toBe(true);
    await expect(dark).toBeChecked();
    // The switch must keep the focus through the change of colours, since the second Space goes to
    // whatever is focused.
    await expect(dark).toBeFocused();
    await page.keyboard.press(' ');
    await expect.poll(() => isDark(page)).toBe(false);
    await expect(dark).not.toBeChecked();
  });
});

/** A control that opens a page, the screen it lies on, and the page's heading. */
interface Opener {
  name: string;
  /** Brings the control's screen into view from a fresh page that takes the back key. */
  start(page: Page): Promise<void>;
  /**
   * A locator finds its element anew at each use, so the same one serves to open the page and to
   * check the focus after coming back.
   */
  control(page: Page): Locator;
  heading: string;
}

const OPENERS: Opener[] = [
  {
    name: 'a partner card on Home',
    // The back key is one of the ways back tried on each opener, so each `start` has to ask for a
    // page that takes it.
    start: (page) => openHome(page, TAKES_BACK_BUTTON),
    control: (page) => partnerCard(page, 'Burger Hub'),
    heading: 'Fast Food',
  },
  {
    name: "a dish row on the restaurant's menu",
    // The way to the menu is made by tapping. Only opening the dish and going back are under test
    // with the keys.
    async start(page) {
      await openHome(page, TAKES_BACK_BUTTON);
      await tap(page, partnerCard(page, 'Fast Food'));
      await settled(shownPage(page));
    },
    control: (page) => dishRow(page, 'Grilled Chicken'),
    heading: 'Grilled Chicken',
  },
  {
    name: 'an order card in History',
    async start(page) {
      await openHistory(page, `/history?${TAKES_BACK_BUTTON}`);
      await showOrderList(page, 'Ongoing');
    },
    control: (page) =>
      orderCard(orderList(page, 'Ongoing'), 'Sushi Tei').getByRole('button', { name: 'Sushi Tei' }),
    heading: 'Order Details',
  },
  {
    name: 'a row of the profile menu',
    start: (page) => openProfile(page, TAKES_BACK_BUTTON),
    control: (page) => menuRow(page, 'Account information'),
    heading: 'My Profile',
  },
];

/**
 * The ways differ in where the focus is when the page leaves: `pressOn` moves it to the Back
 * button first, while the other two start from the heading. `Promise<unknown>` lets `goBack`,
 * which resolves to a response, stand beside the others.
 */
const WAYS_BACK: { name: string; back(page: Page): Promise<unknown> }[] = [
  { name: 'the Back button', back: (page) => pressOn(page, backButton(page)) },
  { name: 'the back key', back: pressBackButton },
  { name: "the browser's back", back: (page) => page.goBack() },
];

/**
 * `:focus-visible` is the browser's own decision to show a ring. An element can have the focus
 * without matching it.
 */
const showsFocusRing = (control: Locator) =>
  control.evaluate((element) => element.matches(':focus-visible'));

/**
 * Looking only in the page shown keeps a heading of the page beneath from being matched.
 */
const pageHeading = (page: Page, name: string) =>
  shownPage(page).getByRole('heading', { level: 1, name, exact: true });

test.describe('going back a page, the focus is on what opened it', () => {
  // Four openers and three ways back make twelve tests.
  for (const opener of OPENERS) {
    for (const way of WAYS_BACK) {
      test(`${opener.name}, by ${way.name}`, async ({ page }) => {
        await opener.start(page);
        const control = opener.control(page);
        await pressOn(page, control);
        // The page that came in holds the focus on its heading, so Tab goes on from there.
        await expect(pageHeading(page, opener.heading)).toBeFocused();

        await way.back(page);
        await expect(control).toBeFocused();
        expect(await showsFocusRing(control), 'a keyboard user sees where the focus is').toBe(true);
      });
    }
  }

  // The card is removed from the list while its page is covered, which is why it is looked up with
  // `includeHidden`: the normal search by role skips hidden elements. Going back then finds no
  // opener to focus.
  test('when the control has gone meanwhile, the focus is on the heading of the page shown', async ({
    page,
  }) => {
    await openHome(page);
    await pressOn(page, partnerCard(page, 'Burger Hub'));
    await expect(pageHeading(page, 'Fast Food')).toBeFocused();
    // The list beneath changed while the restaurant showed.
    await page
      .getByRole('region', { name: 'Best Partners', includeHidden: true })
      .getByRole('button', { name: 'Burger Hub', exact: true, includeHidden: true })
      .evaluate((card) => card.closest('li')?.remove());
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'Home', exact: true })).toBeFocused();
  });

  test("switching tabs, the focus stays on the tab's button", async ({ page }) => {
    await openHome(page);
    await pressOn(page, partnerCard(page, 'Burger Hub'));
    await expect(pageHeading(page, 'Fast Food')).toBeFocused();
    // Coming back puts the focus on the card first, so the test can tell whether switching tabs
    // afterwards pulls it there again.
    await page.goBack();
    await expect(partnerCard(page, 'Burger Hub')).toBeFocused();
    const historyTab = page.getByRole('navigation', { name: 'Main' }).getByRole('button', {
      name: 'History',
    });
    await pressOn(page, historyTab);
    await expect(page.getByRole('tablist', { name: 'Orders' })).toBeVisible();
    // The focus is checked only after the app has come to rest, so that a late move away from the
    // button would show.
    await settled(page.locator('ion-app'));
    await expect(historyTab).toBeFocused();
  });
});
