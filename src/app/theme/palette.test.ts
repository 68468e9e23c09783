/*
 * Checks the colour tables and the stylesheet generated from them. Contrast is computed here from
 * the hex values, independently of the palette code, and held to 4.5:1, the WCAG AA limit for
 * normal text. Some tests read the palettes directly; others parse the CSS text, because the fills
 * behind text, such as the information blue, are only put together when the stylesheet is
 * generated.
 */
import { describe, expect, it } from 'vitest';
import {
  AppPalette,
  argbToCss,
  ContrastPalette,
  LegiblePalette,
  NAMED_COLOURS,
  paletteStylesheet,
  PALETTE_ROLES,
  type Appearance,
} from './palette';

/** WCAG relative luminance of an opaque "#AARRGGBB" colour. */
function luminance(argb: string): number {
  // The offsets skip the '#' and the two alpha digits, so transparency is ignored and the result
  // only holds for opaque colours. Each channel is turned from its sRGB value into linear light
  // before weighting.
  const [r, g, b] = [3, 5, 7].map((i) => {
    const c = parseInt(argb.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1; white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('palette', () => {
  // Full alpha gives the short hex form, anything less the rgb() form with three decimals: 80 is
  // 128, and 128 / 255 rounds to 0.502.
  it.each([
    ['#FFEF9F27', '#ef9f27'],
    ['#FF020202', '#020202'],
    ['#80000000', 'rgb(0 0 0 / 0.502)'],
    ['#00FFFFFF', 'rgb(255 255 255 / 0.000)'],
  ])('%s is the CSS colour %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // One text lacks the alpha digits, one has a G among its eight digits, and one is empty. The '#'
  // itself is optional, so its absence is not what fails the second.
  it.each(['#EF9F27', 'FFEF9F2G', ''])('refuses %j', (text) => {
    expect(() => argbToCss(text)).toThrow('Not an ARGB colour');
  });

  it('gives every role a variable in both appearances, the accent the same in each', () => {
    const css = paletteStylesheet();
    const [light, dark] = css.split('html.dark');
    for (const name of [
      '--color-background',
      '--color-text-primary',
      '--color-heading',
      '--color-base',
    ]) {
      expect(light).toContain(name);
      expect(dark).toContain(name);
    }
    expect(PALETTE_ROLES).toHaveLength(12);
    expect(AppPalette.light.accent).toBe('#FFEF9F27');
    expect(AppPalette.dark.accent).toBe('#FFEF9F27');
    expect(light).toContain('--color-background: #ffffff;');
    expect(dark).toContain('--color-background: #020202;');
  });

  it('defines every named colour in both appearances and in the contrast palette', () => {
    const css = paletteStylesheet();
    for (const palette of [AppPalette, ContrastPalette]) {
      for (const appearance of ['light', 'dark'] as const) {
        // The second argument of expect is the message, so a failure inside the loops names the
        // colour concerned.
        for (const name of NAMED_COLOURS) expect(palette[appearance][name], name).toMatch(/^#/);
      }
    }
    // The plain blocks come from LegiblePalette, so the open state appears in its deeper green and
    // not in the design's #4caf50. The placeholder keeps its alpha, and its 17 digits become 23.
    expect(css).toContain('--color-open-state: #347736;');
    expect(css).toContain('--color-picture-placeholder: rgb(23 23 23 / 0.502);');
  });

  // The partner card's states sit on the card: white in the light look, the surface in the dark.
  it.each<[Appearance, 'openState' | 'closedState', string]>([
    ['light', 'openState', '#FFFFFFFF'],
    ['light', 'closedState', '#FFFFFFFF'],
    ['dark', 'openState', ContrastPalette.dark.surface],
    ['dark', 'closedState', ContrastPalette.dark.surface],
  ])('the contrast palette gives %s %s text AA contrast on its card', (appearance, name, card) => {
    expect(contrast(ContrastPalette[appearance][name], card)).toBeGreaterThanOrEqual(4.5);
  });

  // The default look's text shades on the grounds they are drawn on: the page, raised areas and
  // cards, field outlines (the driver's bubble), and the accent's tints (a tab strip, a selected row).
  const GROUNDS = {
    light: ['#FFFFFFFF', '#FFF4F5F7', '#FFEBECF0', '#FFFCECD4', '#FFFDF2E1'],
    dark: ['#FF020202', '#FF171717', '#FF2D2926', '#FF352A19'],
  };
  // Each appearance is paired only with its own grounds: five roles on five light grounds and on
  // four dark ones make 45 cases, each reported under its own name.
  it.each(
    (['light', 'dark'] as const).flatMap((appearance) =>
      (['textSecondary', 'success', 'orange', 'openState', 'closedState'] as const).flatMap(
        (role) => GROUNDS[appearance].map((ground) => [appearance, role, ground] as const),
      ),
    ),
  )('the default look draws %s %s text readable on %s', (appearance, role, ground) => {
    expect(contrast(LegiblePalette[appearance][role], ground)).toBeGreaterThanOrEqual(4.5);
  });

  // LegiblePalette spreads the design's palette and overrides a few shades; this catches an
  // override that reaches a role meant to stay untouched.
  it('keeps the brand accent and the other roles as designed', () => {
    for (const appearance of ['light', 'dark'] as const) {
      expect(LegiblePalette[appearance].accent).toBe('#FFEF9F27');
      for (const role of ['background', 'surface', 'textPrimary', 'heading', 'danger'] as const)
        expect(LegiblePalette[appearance][role]).toBe(AppPalette[appearance][role]);
    }
  });

  /** The four blocks of the stylesheet: light, dark, then both under the contrast mode. */
  function blocks(): string[] {
    // The media query is split off first because html.dark occurs on both sides of it; splitting
    // each side then gives exactly one light and one dark block.
    const [plain, contrast] = paletteStylesheet().split('@media (prefers-contrast: more)');
    return [...plain!.split('html.dark'), ...contrast!.split('html.dark')];
  }

  /** "#rrggbb" → "#FFRRGGBB", for the contrast function. */
  const argbOf = (css: string) => `#FF${css.slice(1).toUpperCase()}`;

  // Matches only six lower-case digits, the form argbToCss gives an opaque colour. A translucent
  // or missing variable throws, since the contrast function could not judge it.
  function variable(block: string, name: string): string {
    const found = new RegExp(`${name}: (#[0-9a-f]{6});`).exec(block);
    if (!found) throw new Error(`${name} is not an opaque colour here`);
    return argbOf(found[1]!);
  }

  it.each(['--color-info', '--color-danger-fill', '--color-neutral-fill'])(
    'text on %s reaches AA contrast in every look',
    (fill) => {
      for (const block of blocks()) {
        // The text colour is read from the same block as the fill because it changes with the
        // look: white in the first three blocks, the near-black background colour in the dark
        // contrast one, whose fills are too light for white.
        const text = variable(block, '--color-on-accent');
        expect(contrast(text, variable(block, fill))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
