// Whether the controls of a screen stand out from what they lie on: the edge of a text field or a
// button, drawn by its border or its fill, needs 3:1 against its ground (WCAG's non-text contrast).
import { expect, type Page } from '@playwright/test';

/** The controls whose edge shows where to tap or type; a text-only button has no edge to check. */
const CONTROLS = 'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea';

/**
 * The text fields on the screen whose box does not reach 3:1 against its ground. The box is the
 * field's own or, for a bare input, the nearest frame around it or box beneath it that draws a
 * border or a fill of its own.
 */
export async function faintControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d')!;
    const rgbaOf = (colour: string): Rgba => {
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = colour;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r!, g!, b!, a! / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((c) => c / 255)
        .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    const contrast = (x: Rgba, y: Rgba) => {
      const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (light! + 0.05) / (dark! + 0.05);
    };
    /** The colour an element's background shows, its ancestors' laid beneath. */
    const groundOf = (element: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let at = element; at; at = at.parentElement) {
        const fill = rgbaOf(getComputedStyle(at).backgroundColor);
        if (fill[3] > 0) layers.push(fill);
        if (fill[3] === 1) break;
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const edgeOf = (element: Element) => {
      const style = getComputedStyle(element);
      const side = (['Top', 'Right', 'Bottom', 'Left'] as const).find(
        (at) =>
          parseFloat(style[`border${at}Width`]) > 0 &&
          style[`border${at}Style`] !== 'none' &&
          rgbaOf(style[`border${at}Color`])[3] > 0,
      );
      const border = side ? rgbaOf(style[`border${side}Color`]) : null;
      const fill = rgbaOf(style.backgroundColor);
      return { border, fill: fill[3] > 0 ? fill : null };
    };
    const nameOf = (control: Element) =>
      (
        control.getAttribute('aria-label') ??
        (control as HTMLInputElement).labels?.[0]?.textContent ??
        ''
      ).trim();
    const found: string[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest('[inert], [aria-hidden="true"], .ion-page-hidden')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Its own box, a frame around it, or the boxes drawn where it lies (a code field's cells).
      const frames = [control];
      for (let at = control.parentElement; at && frames.length < 4; at = at.parentElement)
        frames.push(at);
      const own = control.getBoundingClientRect();
      frames.push(
        ...[...frames.at(-1)!.querySelectorAll('*')].filter((under) => {
          const at = under.getBoundingClientRect();
          const overlaps =
            at.left < own.right &&
            own.left < at.right &&
            at.top < own.bottom &&
            own.top < at.bottom;
          return overlaps && under !== control && !under.contains(control);
        }),
      );
      const box = frames.find((frame) => {
        const { border, fill } = edgeOf(frame);
        return border !== null || fill !== null;
      });
      if (!box) {
        found.push(`${control.localName} "${nameOf(control)}": no edge`);
        continue;
      }
      const { border, fill } = edgeOf(box);
      const ground = groundOf(box.parentElement);
      const edges = [border, fill]
        .filter((edge): edge is Rgba => edge !== null)
        .map((edge) => contrast(over(edge, ground), ground));
      const best = Math.max(0, ...edges);
      if (best < 3) {
        found.push(`${control.localName} "${nameOf(control)}": ${best.toFixed(2)}:1`);
      }
    }
    return found;
  }, CONTROLS);
}

export async function expectControlsStandOut(page: Page, what = 'screen'): Promise<void> {
  expect(await faintControls(page), `faint controls on the ${what}`).toEqual([]);
}
