/*
 * Draws a small hand-made Lottie scene through the real player in a jsdom window and checks the
 * SVG text that comes back. The scene moves and fades, so its first frame differs from all later
 * ones, and a still taken at another moment would show a different position and opacity.
 */
import { describe, expect, it } from 'vitest';
import { renderLottieStill } from './lottieStills.ts';

/**
 * Easing handles at (0, 0) and (1, 1) make the change between two keyframes even.
 */
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
/**
 * Wraps a value as a Lottie property that is not animated (`a: 0`).
 */
const still = <T>(k: T) => ({ a: 0, k });

/** A 100 × 50 scene: a square that slides from x = 10 to x = 90 and fades out over 30 frames. */
const sliding = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 50,
  nm: 'Sliding',
  ddd: 0,
  assets: [],
  markers: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'square',
      sr: 1,
      ao: 0,
      bm: 0,
      ip: 0,
      op: 30,
      st: 0,
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [100], ...linear },
            { t: 30, s: [0] },
          ],
        },
        p: {
          a: 1,
          k: [
            { t: 0, s: [10, 25, 0], ...linear },
            { t: 30, s: [90, 25, 0] },
          ],
        },
        a: still([0, 0, 0]),
        s: still([100, 100, 100]),
        r: still(0),
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'rc', d: 1, p: still([0, 0]), s: still([8, 8]), r: still(0) },
            { ty: 'fl', c: still([1, 0.5, 0, 1]), o: still(100), r: 1 },
            {
              ty: 'tr',
              p: still([0, 0]),
              a: still([0, 0]),
              s: still([100, 100]),
              r: still(0),
              o: still(100),
            },
          ],
        },
      ],
    },
  ],
};

// Each call starts a document and the player in it: seconds on a busy machine.
describe('renderLottieStill', { timeout: 30_000 }, () => {
  it('draws the first frame as a stand-alone picture of the scene size', async () => {
    const svg = await renderLottieStill(sliding);
    // An SVG used as an image is parsed as its own document, so it needs the namespace on its
    // root.
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(svg).toContain('viewBox="0 0 100 50"');
    // The player's inline style must be gone from the root, or it would override the picture's own
    // size.
    expect(svg).not.toMatch(/^<svg [^>]*style=/);
    // Frame 0: the square at x = 10, fully opaque, in its own colour.
    expect(svg).toMatch(/matrix\(1,0,0,1,10,25\)" opacity="1"/);
    // Lottie colours run from 0 to 1; the green channel, 0.5 × 255 = 127.5, comes out as 127.
    expect(svg).toContain('fill="rgb(255,127,0)"');
  });

  it('leaves the scene it was given as it was', async () => {
    // The copy is handed over and `sliding` stays as the reference, so a change the player made to
    // its input would show in the comparison.
    const given = structuredClone(sliding);
    await renderLottieStill(given);
    expect(given).toEqual(sliding);
  });
});
