/*
 * Checks that a wanted width is rounded up to one of the fixed thumbnail widths, first from device
 * pixels, then from design units scaled to the column.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailWidthAcross, thumbnailWidthFor } from './pictureAddress';

describe('thumbnailWidthFor', () => {
  it.each([
    [1, 250],
    [375, 500],
    [500, 500],
    [501, 960],
    [375 * 3, 1280],
    [1440 * 2, 1920],
  ])('%i pixels across take a thumbnail %i wide', (pixels, width) => {
    expect(thumbnailWidthFor(pixels)).toBe(width);
  });
});

describe('thumbnailWidthAcross', () => {
  // For the third: 1125 * 125 / 375 = 375 pixels, and the narrowest width covering 375 is 500.
  it.each([
    ['the whole column of a phone at 3 device pixels', 375, 1125, 1280],
    ['wider than the column, still the column', 600, 1125, 1280],
    ['a third of it', 125, 1125, 500],
    ['a small picture', 50, 1125, 250],
    ['the whole column at 1 device pixel', 375, 480, 500],
  ])('%s', (_, across, columnPixels, width) => {
    expect(thumbnailWidthAcross(across, columnPixels)).toBe(width);
  });
});
