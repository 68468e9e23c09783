import { describe, expect, it } from 'vitest';
import { AppPalette, argbToCss, paletteStylesheet, PALETTE_ROLES } from './palette';

describe('palette', () => {
  it.each([
    ['#FFEF9F27', '#ef9f27'],
    ['#FF020202', '#020202'],
    ['#80000000', 'rgb(0 0 0 / 0.502)'],
    ['#00FFFFFF', 'rgb(255 255 255 / 0.000)'],
  ])('%s is the CSS colour %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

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
});
