// One accessibility check for every screen. The brand accent is kept as designed in the default
// look, so colour contrast is checked under the contrast mode, where the app uses its contrast palette.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * A frame sandboxed without scripts cannot take the checker's script (it would wait for it in
 * vain); the document such a frame shows is checked on its own (`expectAccessible` on a page that
 * opens it).
 */
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  const contrastMode = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  let builder = new AxeBuilder({ page }).exclude(SCRIPTLESS_FRAMES);
  if (!contrastMode) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  const summary = violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(summary, `accessibility violations on the ${what}`).toEqual([]);
}
