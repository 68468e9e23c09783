/*
 * Checks the CSS mask string that `iconMask` builds from an icon. The `markup` helper undoes the
 * wrapping, from `url(...)` through the quoted string to the percent-encoded SVG, so the shape
 * tests can read the drawing itself, while the remaining tests look at the finished string.
 */
import { heart, heartOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMask } from './Icon';

/** The SVG markup inside a mask made by `iconMask`. */
function markup(mask: string): string {
  // Cutting off `url(` and the closing bracket leaves a JSON string literal, because `iconMask`
  // quotes the address with `JSON.stringify`.
  const address = JSON.parse(mask.slice('url('.length, -1)) as string;
  expect(address.startsWith('data:image/svg+xml,')).toBe(true);
  return decodeURIComponent(address.slice('data:image/svg+xml,'.length));
}

describe('iconMask', () => {
  it.each([
    ['a filled icon', heart],
    ['an outline icon, drawn by its stroke', heartOutline],
    ['an icon written escaped', `data:image/svg+xml,${encodeURIComponent(heart.split(',')[1])}`],
  ])('draws %s with the shape styles of Ionicons inside it', (_, icon) => {
    const svg = markup(iconMask(icon));
    expect(svg).toMatch(/^<svg [^>]*><style>\.ionicon\{fill:black;stroke:black\}/);
    expect(svg).toContain('.ionicon-fill-none{fill:none}');
    expect(svg).toContain('.ionicon-stroke-width{stroke-width:32px}');
    expect(svg.match(/<path /g)?.length).toBeGreaterThan(0);
  });

  it('leaves nothing in the address that CSS or the data address would read as its own', () => {
    const mask = iconMask(heartOutline);
    // A raw quote would end the CSS string and a raw `#` would start a fragment, cutting the
    // drawing short.
    expect(mask).toMatch(/^url\("data:image\/svg\+xml,[^"#<>\s]+"\)$/);
  });

  it('takes any other address as it is, quoted', () => {
    expect(iconMask('/assets/icons/a "b".svg')).toBe('url("/assets/icons/a \\"b\\".svg")');
  });

  it('makes each mask once', () => {
    expect(iconMask(heart)).toBe(iconMask(heart));
  });
});
