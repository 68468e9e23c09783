// A finger that lands on the very edge of a stretched tap area, where a neighbour's area or a line
// of text begins, reaches the control the area belongs to, and that control acts.
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/fixtures';
import { openScreen } from './support/forms';
import { filterSheet, locationDialog, openFilterSheet } from './support/home';
import { dishAction, openRestaurant } from './support/menu';
import { openHome } from './support/screen';
import { signInLink } from './support/signUp';
import { openDiscover } from './support/tabs';
import { tapAtEdge, type TapAreaEdge } from './support/tapAreas';

const openSignIn = (page: Page) => openScreen(page, '/login', 'Welcome back!');
const bannerDot = (page: Page) => page.getByRole('button', { name: 'Show picture 2 of 5' });
const sheetTab = (page: Page) => filterSheet(page).getByRole('tab', { name: 'Meal' });

const CASES: {
  name: string;
  open: (page: Page) => Promise<unknown>;
  control: (page: Page) => Locator;
  edge: TapAreaEdge;
  /**
   * What shows that the control took the tap: what it does, or for a glyph that does nothing, the
   * name of the control the click reached.
   */
  acted: (page: Page, reached: string) => Promise<void>;
}[] = [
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
    control: (page) => page.getByRole('button', { name: 'Current Location' }),
    edge: 'bottom',
    acted: (page) => expect(locationDialog(page)).toBeVisible(),
  },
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
    name: '"Go to Home", whose button is drawn inside its host',
    open: (page) => openScreen(page, '/no/such/place', 'Page not found'),
    control: (page) => page.getByRole('button', { name: 'Go to Home' }),
    edge: 'bottom',
    acted: (page) => expect(page).toHaveURL(/\/home$/),
  },
];

// Without automatic page moves, the banner shows its first picture until a dot is tapped.
test.use({ reducedMotion: 'reduce' });

for (const { name, open, control, edge, acted } of CASES) {
  test(`a tap on the ${edge} edge of ${name} reaches it`, async ({ page }) => {
    await open(page);
    await acted(page, await tapAtEdge(page, control(page), edge));
  });
}
