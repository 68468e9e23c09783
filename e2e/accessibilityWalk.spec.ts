// Every screen of the app and every sheet or dialog they open, each checked in light and in dark,
// with the default contrast and again under `prefers-contrast: more`: the accessibility rules
// (touch target sizes included), a reading order that follows the layout and, under the contrast
// mode, text fields whose edges stand out.
import { applyLook } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expectControlsStandOut } from './support/controlContrast';
import { test } from './support/fixtures';
import { expectReadingOrderAsShown } from './support/readingOrder';
import { settled } from './support/screen';
import { STOPS } from './support/stops';

for (const stop of STOPS) {
  for (const appearance of ['light', 'dark'] as const) {
    test(`${stop.name} (${appearance})`, async ({ page }) => {
      await applyLook(page, { appearance, contrast: 'no-preference' });
      await stop.open(page);
      await expectAccessible(page, `${stop.name} (${appearance})`);
      await expectReadingOrderAsShown(page, stop.name);
      await page.emulateMedia({ contrast: 'more' });
      await settled(page.locator('html'));
      await expectAccessible(page, `${stop.name} (${appearance}, more contrast)`);
      await expectControlsStandOut(page, `${stop.name} (${appearance}, more contrast)`);
    });
  }
}
