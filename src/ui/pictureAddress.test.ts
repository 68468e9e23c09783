import { describe, expect, it } from 'vitest';
import { thumbnailWidthFor } from './pictureAddress';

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
