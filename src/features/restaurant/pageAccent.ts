// The product page's own accent colour, drawn at random each time the page is built (each opening,
// and again when the appearance changes), and the text colours that read on it.
import { useState } from 'react';
import type { Appearance } from '../../app/theme/palette';
import type { RandomSource } from '../../platform/random';

/** The largest 24-bit colour value the draw is scaled to. */
const SCALE = 16_777_215;

/** "#rrggbb" for a draw r in [0, 1): the integer part of r × 16777215 as a 24-bit RGB value. */
export function accentFromDraw(r: number): string {
  if (!(r >= 0 && r < 1)) throw new RangeError(`A draw lies in [0, 1), got ${String(r)}`);
  return `#${Math.floor(r * SCALE)
    .toString(16)
    .padStart(6, '0')}`;
}

type Rgb = readonly [number, number, number];

function rgbOf(colour: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) throw new RangeError(`Not a "#rrggbb" colour: ${colour}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function hexOf([r, g, b]: Rgb): string {
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/** `share` of `colour` laid over `under`, as one opaque colour. */
export function blend(colour: string, under: string, share: number): string {
  const top = rgbOf(colour);
  const bottom = rgbOf(under);
  return hexOf(
    top.map((c, i) => Math.round(c * share + bottom[i] * (1 - share))) as unknown as Rgb,
  );
}

/** WCAG relative luminance. */
function luminance(colour: string): number {
  const [r, g, b] = rgbOf(colour).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever contrasts more with `colour`. */
export function readableOn(colour: string): '#000000' | '#ffffff' {
  const l = luminance(colour);
  // Contrast with black is (l + 0.05) / 0.05, with white 1.05 / (l + 0.05).
  return (l + 0.05) * (l + 0.05) > 0.05 * 1.05 ? '#000000' : '#ffffff';
}

export interface PageAccent {
  readonly colour: string;
  /** Text drawn on the accent itself ("Add to cart"). */
  readonly onColour: string;
  /** Text on the faint upper part of the dish card's accent gradient. */
  readonly onCardTop: string;
  /** Text on the strong lower part of the dish card's accent gradient. */
  readonly onCardBottom: string;
}

export function pageAccent(r: number, background: string): PageAccent {
  const colour = accentFromDraw(r);
  return {
    colour,
    onColour: readableOn(colour),
    onCardTop: readableOn(blend(colour, background, 0.25)),
    onCardBottom: readableOn(blend(colour, background, 0.8)),
  };
}

/**
 * The accent of a page build: drawn when the page is first built and drawn again whenever the
 * appearance changes, which rebuilds the page.
 */
export function usePageAccent(
  random: RandomSource,
  appearance: Appearance,
  background: string,
): PageAccent {
  const draw = () => ({ appearance, accent: pageAccent(random.next(), background) });
  const [built, setBuilt] = useState(draw);
  if (built.appearance !== appearance) {
    const next = draw();
    setBuilt(next);
    return next.accent;
  }
  return built.accent;
}
