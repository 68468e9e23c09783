// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { preloadPictures } from './picturePreload';

describe('preloadPictures', () => {
  it('asks for each picture once, as the picture element will: with CORS, and first', () => {
    // The empty address is skipped, and the repeat in the second call is too, because the set of
    // addresses asked for outlives a call. Four addresses therefore give two links.
    preloadPictures(['https://pictures.test/a.jpg', '', 'https://pictures.test/b.jpg']);
    preloadPictures(['https://pictures.test/a.jpg']);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    expect(
      links.map((link) => [
        link.href,
        link.as,
        link.crossOrigin,
        link.getAttribute('fetchpriority'),
      ]),
    ).toEqual([
      ['https://pictures.test/a.jpg', 'image', 'anonymous', 'high'],
      ['https://pictures.test/b.jpg', 'image', 'anonymous', 'high'],
    ]);
  });

  // Links from the test before stay in the head, hence the last one is read. jsdom does no layout,
  // so the column's width comes from window.innerWidth, capped at MAX_COLUMN_WIDTH.
  it('asks for a photograph at the width its picture element will', () => {
    preloadPictures(['https://upload.wikimedia.org/wikipedia/commons/6/67/Fries_2.jpg']);
    expect(
      document.head.querySelector<HTMLLinkElement>('link[rel="preload"]:last-of-type')?.href,
    ).toBe(
      'https://upload.wikimedia.org/wikipedia/commons/thumb/6/67/Fries_2.jpg/500px-Fries_2.jpg',
    );
  });
});
