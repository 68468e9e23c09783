// A finger that lands on the very edge of a stretched tap area, where a neighbour's area or a line
// of text begins, reaches the control the area belongs to, and that control acts.
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/fixtures';
import { openScreen } from './support/forms';
import { filterSheet, locationDialog, openFilterSheet } from './support/home';
import { openMapPicker, searchField, suggestion, typeInSearch } from './support/mapPicker';
import { dishAction, openDish, openRestaurant, openSizeSheet, sizeSheet } from './support/menu';
import { verdictChip } from './support/orders';
import { fakePlaceService } from './support/placeService';
import { openHistory, openHome } from './support/screen';
import { signInLink } from './support/signUp';
import { openDiscover } from './support/tabs';
import {
  expectAreasMeetHalfway,
  tapAtEdge,
  type Neighbours,
  type TapAreaEdge,
} from './support/tapAreas';

const openSignIn = (page: Page) => openScreen(page, '/login', 'Welcome back!');
/**
 * Used bare as a case's `control`, this is called with the page alone, so it gives dot 2. The
 * banner starts on its first picture, so dot 2 becomes current only once something moves the
 * banner there.
 */
const bannerDot = (page: Page, n = 2) =>
  page.getByRole('button', { name: `Show picture ${n} of 5` });
/**
 * The filter sheet has a button of the same name, so the cases set inside the sheet look it up
 * within `filterSheet` instead.
 */
const deliveryLine = (page: Page) => page.getByRole('button', { name: 'Current Location' });
const sheetTab = (page: Page) => filterSheet(page).getByRole('tab', { name: 'Meal' });

/**
 * Waiting for the heading keeps a case from measuring stars or verdicts before the rating screen
 * is up.
 */
async function openDriverRating(page: Page): Promise<void> {
  await openHistory(page, '/history/rate-driver');
  await expect(page.getByRole('heading', { name: 'Rate Driver', level: 1 })).toBeVisible();
}
/**
 * The label is singular for one star only: `star(page, 1)` looks for "1 star", `star(page, 4)` for
 * "4 stars".
 */
const star = (page: Page, n: number) =>
  page.getByRole('radio', { name: n === 1 ? '1 star' : `${n} stars` });

/**
 * The order matters: the dish is opened from the restaurant's screen, and the size sheet from the
 * dish.
 */
async function openSizes(page: Page): Promise<void> {
  await openRestaurant(page);
  await openDish(page, 'Grilled Chicken');
  await openSizeSheet(page);
}
const sizeChip = (page: Page, name: string) => sizeSheet(page).getByRole('radio', { name });

/** Three places suggested for what is typed, so that one stands between the others. */
const PLACES = ['Dhaka Road', 'Dhaka Lane', 'Dhaka Avenue'];
/**
 * The fake service has to be in place before anything is typed, so that the typing is answered
 * with PLACES. The wait for the last place has the list on screen before its rows are measured.
 */
async function openSuggestions(page: Page): Promise<void> {
  await fakePlaceService(page, { suggest: () => PLACES });
  await openMapPicker(page);
  await typeInSearch(page, 'Dhaka');
  await expect(suggestion(page, PLACES[2])).toBeVisible();
}

/**
 * One tap to try. The table of cases is built while the file loads, before any page exists, so
 * everything that needs a page is a function of it.
 */
interface EdgeCase {
  name: string;
  /**
   * Runs first in the test. What it resolves to is ignored, so helpers with any result fit here.
   */
  open: (page: Page) => Promise<unknown>;
  control: (page: Page) => Locator;
  /**
   * Picks the pixel to tap, and also goes into the test's title.
   */
  edge: TapAreaEdge;
  /**
   * What shows that the control took the tap: what it does, or for a glyph that does nothing, the
   * name of the control the click reached.
   */
  acted: (page: Page, reached: string) => Promise<void>;
}

/** A case of a radio, which shows that it took the tap by being chosen. */
const choosing = (
  name: string,
  open: EdgeCase['open'],
  control: EdgeCase['control'],
  edge: TapAreaEdge,
): EdgeCase => ({
  name,
  open,
  control,
  edge,
  // Judged by the radio's own state, whatever name the click reached: `tapAtEdge` names only
  // buttons, links and tabs, and gives an empty string for anything else.
  acted: (page) => expect(control(page)).toBeChecked(),
});

/** A case of a suggested place, which shows that it took the tap by filling the search field. */
const choosingPlace = (name: string, index: number, edge: TapAreaEdge): EdgeCase => ({
  name,
  open: openSuggestions,
  control: (page) => suggestion(page, PLACES[index]),
  edge,
  // The same index picks the row and the text expected, so a tap taken by a neighbour fails. For
  // index 1 the field must read "Dhaka Lane"; had the last row taken the tap, it would read "Dhaka
  // Avenue".
  acted: (page) => expect(searchField(page)).toHaveValue(PLACES[index]),
});

/**
 * Many borders are tried from both sides: the delivery line at its bottom and the page dot at its
 * top, "Good" at its bottom and "Very Poor" at its top. An area that grew over its neighbour would
 * pass its own case and fail the other one.
 */
const CASES: EdgeCase[] = [
  {
    name: "Home's page dot, just under the delivery line",
    open: openHome,
    control: bannerDot,
    edge: 'top',
    acted: (page) => expect(bannerDot(page)).toHaveAttribute('aria-current', 'true'),
  },
  {
    name: "Home's delivery line, just over the page dots",
    open: openHome,
    control: deliveryLine,
    edge: 'bottom',
    acted: (page) => expect(locationDialog(page)).toBeVisible(),
  },
  {
    name: "Home's first page dot, out on the picture",
    open: openHome,
    control: (page) => bannerDot(page, 1),
    edge: 'left',
    // The first dot is current from the start, so `aria-current` would prove nothing here; the
    // name of the button the click reached does.
    acted: async (_, reached) => expect(reached).toBe('Show picture 1 of 5'),
  },
  {
    name: "Home's last page dot, out on the picture",
    open: openHome,
    control: (page) => bannerDot(page, 5),
    edge: 'right',
    // The last dot is not current at the start, so its state is proof enough, unlike the first
    // dot's.
    acted: (page) => expect(bannerDot(page, 5)).toHaveAttribute('aria-current', 'true'),
  },
  choosing(
    'a star of the driver rating, just beside the next',
    openDriverRating,
    (page) => star(page, 4),
    'right',
  ),
  choosing(
    'the last star, just beside the one before',
    openDriverRating,
    (page) => star(page, 5),
    'left',
  ),
  choosing('the first star, out beside the row', openDriverRating, (page) => star(page, 1), 'left'),
  choosing(
    "a star, just under the driver's name",
    openDriverRating,
    (page) => star(page, 2),
    'top',
  ),
  choosing(
    'the verdict "Good", just over "Very Poor"',
    openDriverRating,
    (page) => verdictChip(page, 'Good'),
    'bottom',
  ),
  choosing(
    'the verdict "Very Poor", just under "Good"',
    openDriverRating,
    (page) => verdictChip(page, 'Very Poor'),
    'top',
  ),
  choosing(
    'the size "Large", just under the heading',
    openSizes,
    (page) => sizeChip(page, 'Large'),
    'top',
  ),
  choosing(
    'the size "Medium", just over the quantity',
    openSizes,
    (page) => sizeChip(page, 'Medium'),
    'bottom',
  ),
  choosingPlace("the first place suggested, on the list's padding", 0, 'top'),
  choosingPlace('the middle place suggested, just over the last', 1, 'bottom'),
  choosingPlace("the last place suggested, on the list's padding", 2, 'bottom'),
  {
    name: "the filter sheet's tab, just under the delivery line",
    open: (page) => openHome(page).then(() => openFilterSheet(page)),
    control: sheetTab,
    edge: 'top',
    acted: (page) => expect(sheetTab(page)).toHaveAttribute('aria-selected', 'true'),
  },
  {
    name: "the filter sheet's delivery line, just over the tabs",
    open: (page) => openHome(page).then(() => openFilterSheet(page)),
    control: (page) => filterSheet(page).getByRole('button', { name: 'Current Location' }),
    edge: 'bottom',
    acted: (page) => expect(locationDialog(page)).toBeVisible(),
  },
  {
    name: "a dish's Like, just over its More",
    open: openRestaurant,
    control: (page) => dishAction(page, /^Like /),
    edge: 'bottom',
    // The name must begin with "Like ", so a click that went to the More button below it, whose
    // name begins with "More about ", fails.
    acted: async (_, reached) => expect(reached).toMatch(/^Like /),
  },
  {
    name: "a dish's More, just under its Like",
    open: openRestaurant,
    control: (page) => dishAction(page, /^More about /),
    edge: 'top',
    acted: async (_, reached) => expect(reached).toMatch(/^More about /),
  },
  {
    name: "a reel's Like, just over the Share glyph",
    open: openDiscover,
    // `exact` leaves out longer names that merely contain the word, and `first()` settles on one
    // button when several reels are in the page.
    control: (page) => page.getByRole('button', { name: 'Like', exact: true }).first(),
    edge: 'bottom',
    acted: async (_, reached) => expect(reached).toMatch(/^Like$/),
  },
  {
    name: "a reel's Share, just under the Like glyph",
    open: openDiscover,
    control: (page) => page.getByRole('button', { name: 'Share', exact: true }).first(),
    edge: 'top',
    acted: async (_, reached) => expect(reached).toMatch(/^Share$/),
  },
  {
    name: '"Create new account", just over the form',
    open: openSignIn,
    control: (page) => page.getByRole('button', { name: 'Create new account' }),
    edge: 'bottom',
    acted: (page) =>
      expect(page.getByRole('heading', { name: 'Hello! Create Account' })).toBeVisible(),
  },
  {
    name: '"Forgot password?", just under the form',
    open: openSignIn,
    control: (page) => page.getByRole('button', { name: 'Forgot password?' }),
    edge: 'top',
    acted: (page) => expect(page.getByRole('heading', { name: 'Password Recovery' })).toBeVisible(),
  },
  {
    name: 'sign-up\'s "Sign in", just beside the words before it',
    open: (page) => openScreen(page, '/signup', 'Hello! Create Account'),
    control: signInLink,
    edge: 'left',
    acted: (page) => expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible(),
  },
  {
    name: '"Go to Home", a full-width button under the text',
    // An address that leads to no screen, which brings up the "Page not found" page with this
    // button.
    open: (page) => openScreen(page, '/no/such/place', 'Page not found'),
    control: (page) => page.getByRole('button', { name: 'Go to Home' }),
    edge: 'bottom',
    acted: (page) => expect(page).toHaveURL(/\/home$/),
  },
];

// Without automatic page moves, the banner shows its first picture until a dot is tapped.
test.use({ reducedMotion: 'reduce' });

// Registers one test per case. Playwright refuses two tests with the same title in a file, so each
// pair of name and edge must be unique.
for (const { name, open, control, edge, acted } of CASES) {
  test(`a tap on the ${edge} edge of ${name} reaches it`, async ({ page }) => {
    await open(page);
    // The tap is the argument, so it is over before `acted` starts. `tapAtEdge` returns once the
    // click is recorded, on its way down to the control, so the control's effect may come later;
    // the page checks in `acted` retry until it shows.
    await acted(page, await tapAtEdge(page, control(page), edge));
  });
}

/** Neighbours closer together than a fingertip whose tap areas share the space between them. */
const NEIGHBOURS: {
  name: string;
  open: (page: Page) => Promise<unknown>;
  /**
   * Must be the left one of a row or the upper one of a column. Swapped, its last pixel would not
   * lie just before the second's first, and the check would fail.
   */
  first: (page: Page) => Locator;
  second: (page: Page) => Locator;
  /**
   * Chooses the axis compared. In a row, with boxes spanning 100 to 130 and 142 to 172, the gap's
   * middle is 136: a first area ending at pixel 135 and a second beginning at 136 pass, while one
   * ending at 134 leaves a dead pixel and fails.
   */
  line: Neighbours;
}[] = [
  {
    name: "Home's delivery line and a page dot under it",
    open: openHome,
    first: deliveryLine,
    second: bannerDot,
    line: 'column',
  },
  {
    name: "the filter sheet's delivery line and its tabs",
    open: (page) => openHome(page).then(() => openFilterSheet(page)),
    first: (page) => filterSheet(page).getByRole('button', { name: 'Current Location' }),
    second: sheetTab,
    line: 'column',
  },
  {
    name: 'two stars of the driver rating',
    open: openDriverRating,
    first: (page) => star(page, 3),
    second: (page) => star(page, 4),
    line: 'row',
  },
  {
    name: 'two verdicts, one above the other',
    open: openDriverRating,
    first: (page) => verdictChip(page, 'Good'),
    second: (page) => verdictChip(page, 'Very Poor'),
    line: 'column',
  },
  {
    name: 'two places suggested',
    open: openSuggestions,
    first: (page) => suggestion(page, PLACES[0]),
    second: (page) => suggestion(page, PLACES[1]),
    line: 'column',
  },
];

for (const { name, open, first, second, line } of NEIGHBOURS) {
  test(`the tap areas of ${name} meet halfway`, async ({ page }) => {
    await open(page);
    // Only measures and taps nothing. Both controls must lie wholly in the viewport once `open` is
    // done, since the measuring waits for that but does not scroll.
    await expectAreasMeetHalfway(first(page), second(page), line);
  });
}
