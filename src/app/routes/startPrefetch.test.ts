// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { encodeParam } from './locations';
import { prefetchStart } from './startPrefetch';

const Screen: ComponentType = () => null;

// The preload links land in the document head, which the cases share, so one case's links would
// otherwise show up in the next one's list.
afterEach(() => {
  document.head.replaceChildren();
});

/**
 * The href property gives the resolved, percent-encoded address, not the string that was set.
 */
function preloadedPictures(): string[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
    (link) => link.href,
  );
}

describe('what a start fetches as startup begins', () => {
  // The space is deliberate: it must survive the trip through the route parameter, and comes out
  // as "restaurant%20one.jpg", hence encodeURI in the expected list.
  const picture = 'https://pictures.test/restaurant one.jpg';

  it.each([
    ['Home', '/home', 'HomePage', ['https://pictures.test/banner.jpg']],
    [
      'a restaurant, from its address',
      `/restaurant${encodeParam(picture)}`,
      'RestaurantPage',
      [encodeURI(picture)],
    ],
    ['a screen with no first pictures', '/history', 'HistoryPage', []],
    ['no screen at all', '/nowhere', null, []],
  ])('%s', (_case, path, screen, pictures) => {
    // Fresh mocks for each case keep the call counts starting at zero.
    const loaders = {
      HomePage: vi.fn(() => Promise.resolve(Screen)),
      RestaurantPage: vi.fn(() => Promise.resolve(Screen)),
      HistoryPage: vi.fn(() => Promise.resolve(Screen)),
    };
    prefetchStart(path, loaders, {
      HomePage: () => ['https://pictures.test/banner.jpg'],
      RestaurantPage: (guid) => (guid ? [guid] : []),
    });
    // Where the expected screen is null no name matches, so every loader must stay uncalled.
    for (const [name, load] of Object.entries(loaders)) {
      expect(load, name).toHaveBeenCalledTimes(name === screen ? 1 : 0);
    }
    expect(preloadedPictures()).toEqual(pictures);
  });

  it('leaves a screen whose code cannot be fetched to say so when it is built', async () => {
    // The promise is kept so the test can await it: the catch in prefetchStart yields a new
    // promise and leaves this one rejected.
    const failing = Promise.reject(new Error('offline'));
    const load = vi.fn(() => failing);
    prefetchStart('/home', { HomePage: load }, {});
    await expect(failing).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledOnce();
  });
});
