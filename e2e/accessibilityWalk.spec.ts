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
import { menuTab } from './support/menu';
import { expectReadingOrderAsShown } from './support/readingOrder';
import { settled } from './support/screen';
import { STOPS } from './support/stops';
import { expectTapArea, FINGER_PX, type TapSize } from './support/tapAreas';

const FINGERTIP: TapSize = { width: FINGER_PX, height: FINGER_PX };
/** As tall as a fingertip, already wider than one. */
const FINGER_TALL: TapSize = { width: 0, height: FINGER_PX };

/**
 * Controls drawn smaller than a fingertip, by the stop that shows them, with the tap area each
 * takes all the same.
 */
const SMALL_CONTROLS: Record<string, { control: (page: Page) => Locator; least: TapSize }[]> = {
  Home: [
    {
      control: (page) => page.getByRole('button', { name: 'Current Location' }),
      least: FINGER_TALL,
    },
    {
      control: (page) => page.getByRole('button', { name: 'View all' }).first(),
      least: FINGER_TALL,
    },
  ],
  'filter sheet': [
    {
      control: (page) => page.getByRole('dialog').getByRole('button', { name: 'Current Location' }),
      least: FINGER_TALL,
    },
  ],
  // The header's page dots stand 24 px apart: each grows upwards only, into the picture. (Home's
  // cannot: the delivery panel lies right above them.)
  restaurant: [
    {
      control: (page) => page.getByRole('button', { name: 'Show picture 2 of 2' }),
      least: { width: 24, height: FINGER_PX },
    },
    { control: (page) => menuTab(page, /Curry/), least: FINGER_TALL },
  ],
  'confirm order': [
    { control: (page) => page.getByRole('button', { name: 'One less' }).first(), least: FINGERTIP },
    { control: (page) => page.getByRole('button', { name: 'One more' }).first(), least: FINGERTIP },
    { control: (page) => page.getByRole('button', { name: 'Change' }), least: FINGER_TALL },
  ],
  'sign-in with its field messages': [
    { control: (page) => page.getByRole('button', { name: 'Show password' }), least: FINGERTIP },
  ],
  'driver rating page': [
    { control: (page) => page.getByRole('button', { name: 'Close' }), least: FINGERTIP },
  ],
  'map picker with its message and suggestions': [
    { control: (page) => page.getByRole('button', { name: 'Zoom out' }), least: FINGERTIP },
    { control: (page) => page.getByRole('button', { name: 'Find my location' }), least: FINGERTIP },
    { control: (page) => page.getByRole('slider', { name: 'Sheet height' }), least: FINGER_TALL },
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
