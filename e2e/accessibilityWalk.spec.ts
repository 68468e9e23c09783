// Every screen of the app and every sheet or dialog they open, each checked in light and in dark,
// with the default contrast and again under `prefers-contrast: more`: the accessibility rules
// (touch target sizes included), a reading order that follows the layout, the tap areas of the
// controls drawn smaller than a fingertip and, under the contrast mode, text fields whose edges
// stand out.
import type { Locator, Page } from '@playwright/test';
import { applyLook } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expectControlsStandOut } from './support/controlContrast';
import { test } from './support/fixtures';
import { marker, searchField, suggestion } from './support/mapPicker';
import { dishAction, menuTab, shownPage, sizeSheet } from './support/menu';
import { ratingSheet, verdictChip } from './support/orders';
import { profileBell } from './support/profile';
import { expectReadingOrderAsShown } from './support/readingOrder';
import { settled } from './support/screen';
import { signInLink } from './support/signUp';
import { STOPS } from './support/stops';
import { expectTapArea, FINGER_PX, type TapSize } from './support/tapAreas';

const FINGERTIP: TapSize = { width: FINGER_PX, height: FINGER_PX };
/** As tall as a fingertip, already wider than one. */
const FINGER_TALL: TapSize = { width: 0, height: FINGER_PX };

/**
 * The driver rating's stars and verdicts, on its page or in its sheet. The stars stand 2 units
 * apart: each takes half of the gaps beside it, a fingertip's width in all, and the first and the
 * last grow outwards too. The verdict chips share the gaps around them half and half.
 */
const DRIVER_RATING: { control: (within: Page | Locator) => Locator; least: TapSize }[] = [
  { control: (within) => within.getByRole('radio', { name: '1 star' }), least: FINGERTIP },
  { control: (within) => within.getByRole('radio', { name: '3 stars' }), least: FINGERTIP },
  { control: (within) => within.getByRole('radio', { name: '5 stars' }), least: FINGERTIP },
  ...['Excellent', 'Average', 'Very Poor'].map((name) => ({
    control: (within: Page | Locator) => verdictChip(within, name),
    least: FINGER_TALL,
  })),
];

/**
 * Controls drawn smaller than a fingertip, by the stop that shows them, with the tap area each
 * takes all the same.
 */
const SMALL_CONTROLS: Record<string, { control: (page: Page) => Locator; least: TapSize }[]> = {
  onboarding: [{ control: (page) => page.getByRole('button', { name: 'Skip' }), least: FINGERTIP }],
  'sign-in with its field messages': [
    { control: (page) => page.getByRole('button', { name: 'Show password' }), least: FINGERTIP },
    // Links in lines of text grow over the text above and below them.
    {
      control: (page) => page.getByRole('button', { name: 'Create new account' }),
      least: FINGER_TALL,
    },
    {
      control: (page) => page.getByRole('button', { name: 'Forgot password?' }),
      least: FINGER_TALL,
    },
  ],
  'sign-up with its field messages': [{ control: (page) => signInLink(page), least: FINGERTIP }],
  Home: [
    {
      control: (page) => page.getByRole('button', { name: 'Search for restaurants' }),
      least: FINGER_TALL,
    },
    {
      control: (page) => page.getByRole('button', { name: 'Current Location' }),
      least: FINGER_TALL,
    },
    // The banner's page dots stand edge to edge, 24 px wide, on the banner's bottom edge, which
    // clips them, and the delivery panel lies right above them: each grows upwards under the panel
    // to the middle of the gap to its "Current Location" line (29 whole pixels in all). The first
    // and the last grow outwards to a fingertip's width, and the last, clear of the line, upwards
    // to a fingertip's height.
    {
      control: (page) => page.getByRole('button', { name: 'Show picture 1 of 5' }),
      least: { width: FINGER_PX, height: 29 },
    },
    {
      control: (page) => page.getByRole('button', { name: 'Show picture 2 of 5' }),
      least: { width: 24, height: 29 },
    },
    {
      control: (page) => page.getByRole('button', { name: 'Show picture 5 of 5' }),
      least: FINGERTIP,
    },
    {
      control: (page) => page.getByRole('button', { name: 'View all' }).first(),
      least: FINGER_TALL,
    },
  ],
  // The delivery line and the tab bar share the gap between them half and half.
  'filter sheet': [
    {
      control: (page) => page.getByRole('dialog').getByRole('button', { name: 'Current Location' }),
      least: FINGER_TALL,
    },
    {
      control: (page) => page.getByRole('dialog').getByRole('button', { name: 'Close' }),
      least: FINGERTIP,
    },
    { control: (page) => page.getByRole('dialog').getByRole('tab').first(), least: FINGER_TALL },
    { control: (page) => page.getByRole('dialog').getByRole('tab').nth(1), least: FINGER_TALL },
  ],
  // The header's two page dots stand edge to edge: each grows upwards, into the picture, and
  // sideways away from the other.
  restaurant: [
    {
      control: (page) => page.getByRole('button', { name: 'Show picture 2 of 2' }),
      least: FINGERTIP,
    },
    { control: (page) => menuTab(page, /Curry/), least: FINGER_TALL },
    // A dish's Like and More stand edge to edge: each grows away from the other.
    { control: (page) => dishAction(page, /^Like /), least: FINGERTIP },
    { control: (page) => dishAction(page, /^More about /), least: FINGERTIP },
  ],
  'product details': [
    {
      control: (page) => shownPage(page).getByRole('button', { name: 'Show picture 1 of 1' }),
      least: FINGERTIP,
    },
  ],
  // The size chips share the gaps around them half and half, a fingertip's height in all.
  'size sheet': ['Small', 'Medium', 'Large'].map((name) => ({
    control: (page: Page) => sizeSheet(page).getByRole('radio', { name }),
    least: FINGER_TALL,
  })),
  'confirm order': [
    {
      control: (page) => page.getByRole('button', { name: /^One less/ }).first(),
      least: FINGERTIP,
    },
    {
      control: (page) => page.getByRole('button', { name: /^One more/ }).first(),
      least: FINGERTIP,
    },
    { control: (page) => page.getByRole('button', { name: 'Change' }), least: FINGER_TALL },
  ],
  'History, Cart': [
    {
      control: (page) => page.getByRole('searchbox', { name: 'Search Places Here' }),
      least: FINGER_TALL,
    },
    { control: (page) => page.getByRole('tab', { name: 'Cart' }), least: FINGER_TALL },
  ],
  'History, History': [
    { control: (page) => page.getByRole('tab', { name: 'History' }), least: FINGER_TALL },
    { control: (page) => page.getByRole('button', { name: 'Rate' }).first(), least: FINGER_TALL },
    {
      control: (page) => page.getByRole('button', { name: 'Reorder' }).first(),
      least: FINGER_TALL,
    },
  ],
  'driver rating page': [
    { control: (page) => page.getByRole('button', { name: 'Close' }), least: FINGERTIP },
    ...DRIVER_RATING,
  ],
  'rating sheet with its messages': DRIVER_RATING.map(({ control, least }) => ({
    control: (page: Page) => control(ratingSheet(page)),
    least,
  })),
  // Each glyph takes the touches on its count too, and on its half of the space to the next one.
  Discover: (['Like', 'Share', 'Buy'] as const).map((name) => ({
    control: (page: Page) => page.getByRole('button', { name, exact: true }).first(),
    least: FINGERTIP,
  })),
  'profile menu': [{ control: (page) => profileBell(page), least: FINGERTIP }],
  'collapsed profile menu': [{ control: (page) => profileBell(page), least: FINGERTIP }],
  'map picker with its message and suggestions': [
    { control: (page) => page.getByRole('button', { name: 'Zoom out' }), least: FINGERTIP },
    { control: (page) => page.getByRole('button', { name: 'Find my location' }), least: FINGERTIP },
    { control: (page) => page.getByRole('slider', { name: 'Sheet height' }), least: FINGER_TALL },
    { control: (page) => marker(page), least: FINGERTIP },
    { control: (page) => searchField(page), least: FINGER_TALL },
    { control: (page) => page.getByRole('button', { name: 'Clear search' }), least: FINGERTIP },
    // The suggestions stand edge to edge; the first and the last take the list's padding too.
    { control: (page) => suggestion(page, 'Dhaka Road'), least: FINGER_TALL },
    { control: (page) => suggestion(page, 'Dhaka Avenue'), least: FINGER_TALL },
  ],
  'not found': [
    { control: (page) => page.getByRole('button', { name: 'Go to Home' }), least: FINGER_TALL },
  ],
};

for (const stop of STOPS) {
  for (const appearance of ['light', 'dark'] as const) {
    test(`${stop.name} (${appearance})`, async ({ page }) => {
      await applyLook(page, { appearance, contrast: 'no-preference' });
      await stop.open(page);
      await expectAccessible(page, `${stop.name} (${appearance})`);
      await expectReadingOrderAsShown(page, stop.name);
      for (const { control, least } of SMALL_CONTROLS[stop.name] ?? [])
        await expectTapArea(control(page), least);
      await page.emulateMedia({ contrast: 'more' });
      await settled(page.locator('html'));
      await expectAccessible(page, `${stop.name} (${appearance}, more contrast)`);
      await expectControlsStandOut(page, `${stop.name} (${appearance}, more contrast)`);
    });
  }
}
