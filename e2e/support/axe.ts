// One accessibility check for every screen. Every rule runs in every look, the size of touch targets
// included. In the default look the brand accent is kept as designed although it is too light for
// small text, so a contrast failure whose text or ground is the brand accent is excused there, and
// only there: under `prefers-contrast: more` the app uses its contrast palette and nothing is excused.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { settled } from './screen';

/**
 * A frame sandboxed without scripts cannot take the checker's script (it would wait for it in
 * vain); the document such a frame shows is checked on its own (`expectAccessible` on a page that
 * opens it).
 */
const SCRIPTLESS_FRAMES = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

/** The brand accent as the checker writes colours. */
const BRAND_ACCENT = '#ef9f27';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastDataOf(node: NodeResult): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

function isBrandAccentContrast(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastDataOf(node);
  return fgColor === BRAND_ACCENT || bgColor === BRAND_ACCENT;
}

/** The violations left once the brand accent's own contrast is excused (default look only). */
function unexcused(violations: Result[], contrastMode: boolean): Result[] {
  if (contrastMode) return violations;
  return violations
    .map((v) =>
      v.id === 'color-contrast'
        ? { ...v, nodes: v.nodes.filter((n) => !isBrandAccentContrast(n)) }
        : v,
    )
    .filter((v) => v.nodes.length > 0);
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const target = node.target.join(' ');
    if (violation.id !== 'color-contrast') return target;
    const { fgColor, bgColor, contrastRatio } = contrastDataOf(node);
    return `${target} (${fgColor} on ${bgColor}: ${contrastRatio})`;
  });
  return `${violation.id}: ${nodes.join(', ')}`;
}

/**
 * Checks the page once every running transition and animation has ended: mid-fade the checker
 * reads colours half-blended (an accent on its way in is neither the accent nor the ground).
 */
export async function expectAccessible(page: Page, what = 'screen'): Promise<void> {
  await settled(page.locator('html'));
  const contrastMode = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  const { violations } = await new AxeBuilder({ page })
    .exclude(SCRIPTLESS_FRAMES)
    .options({
      rules: {
        'target-size': { enabled: true },
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  const summary = unexcused(violations, contrastMode).map(describe);
  expect(summary, `accessibility violations on the ${what}`).toEqual([]);
}
