// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCarousel } from './ImageCarousel';
import { loadPager } from './usePager';

const BANNERS = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://pictures.test/${name}.jpg`);

function pageOf(container: HTMLElement): number {
  return Number(container.querySelector('.ImageCarousel')?.getAttribute('data-page'));
}

/**
 * Swiper keeps its instance on the container element it was started on. The property exists only
 * after the pager has taken over, so use this after `renderCarousel`.
 */
function swiperOf(container: HTMLElement): SwiperInstance {
  return (container.querySelector('.swiper') as HTMLElement & { swiper: SwiperInstance }).swiper;
}

/** Draws the carousel and lets its pager take the pages over, as it does once its code is in. */
async function renderCarousel(ui: ReactElement) {
  // A plain `render` leaves the carousel resting on its first page. Awaiting `loadPager` inside
  // `act` also applies the state updates that follow it.
  const drawn = render(ui);
  await act(() => loadPager());
  return drawn;
}

/**
 * Timer callbacks set React state, so the clock advances inside `act` to have the new page drawn
 * before the next read.
 */
function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The pages shown after each of `moves` timer periods, starting with the page shown now. */
function pagesOverTime(container: HTMLElement, moves: number): number[] {
  // The result has `moves` + 1 entries, since the current page is read before any waiting: five
  // moves from page 1 of five give [1, 2, 3, 4, 0, 1].
  const pages = [pageOf(container)];
  for (let i = 0; i < moves; i++) {
    wait(4000);
    pages.push(pageOf(container));
  }
  return pages;
}

// The fake clock must be in place before a carousel renders, or its timer would run on the real
// one.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first, while the fake clock is still installed, so the carousel clears its
// timers on the clock that made them. The last step removes the stubbed `IntersectionObserver` and
// `matchMedia`.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ImageCarousel timer', () => {
  it('moves to the next page every 4 seconds and from the last page back to the first', async () => {
    const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} />);
    // One millisecond short of the period nothing has moved, and the next millisecond turns the
    // page, which pins the period at exactly 4000.
    wait(3999);
    expect(pageOf(container)).toBe(0);
    wait(1);
    expect(pageOf(container)).toBe(1);
    expect(pagesOverTime(container, 5)).toEqual([1, 2, 3, 4, 0, 1]);
    // The page in `data-page` and Swiper's own index are held separately and have to agree after
    // the wrap to the first page.
    expect(swiperOf(container).activeIndex).toBe(1);
  });

  it('continues from the page a swipe settled on', async () => {
    const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} />);
    wait(4000);
    expect(pageOf(container)).toBe(1);
    // A swipe ends in Swiper settling on a page, exactly like this.
    act(() => {
      swiperOf(container).slideTo(3);
    });
    expect(pageOf(container)).toBe(3);
    expect(pagesOverTime(container, 2)).toEqual([3, 4, 0]);
  });

  it('does not move while a finger holds the pages', async () => {
    const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} />);
    const swiper = swiperOf(container);
    act(() => {
      // Swiper's own touch events are emitted directly, so no pointer gesture has to be imitated.
      // The 8 seconds that follow span two periods, which would otherwise reach page 2.
      swiper.emit('touchStart', new Event('pointerdown') as PointerEvent);
    });
    wait(8000);
    expect(pageOf(container)).toBe(0);
    act(() => {
      swiper.emit('touchEnd', new Event('pointerup') as PointerEvent);
    });
    // One period after release moves one page only: the time spent holding is not made up for.
    wait(4000);
    expect(pageOf(container)).toBe(1);
  });

  it('pauses while the page is hidden and resumes when it shows again', async () => {
    // The getter reads this variable at each call, so the test can switch the state. Changing it
    // fires no event, hence the `visibilitychange` dispatched by hand after each switch.
    let state: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} />);
    wait(4000);
    state = 'hidden';
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Three periods pass while hidden. After the return a single period leads from page 1 to page
    // 2, so the missed moves are dropped.
    wait(12000);
    expect(pageOf(container)).toBe(1);
    state = 'visible';
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    wait(4000);
    expect(pageOf(container)).toBe(2);
  });

  it('runs only while the carousel is in view', async () => {
    let report: ((entries: Array<{ isIntersecting: boolean }>) => void) | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} />);
    // With an observer present, the carousel counts as out of view until the first report says
    // otherwise.
    wait(8000);
    expect(pageOf(container)).toBe(0);
    act(() => report?.([{ isIntersecting: true }]));
    wait(4000);
    expect(pageOf(container)).toBe(1);
    act(() => report?.([{ isIntersecting: false }]));
    wait(8000);
    expect(pageOf(container)).toBe(1);
  });

  it('keeps its first page, with the dots and the timer at rest, until the pager has taken over', () => {
    // Drawn and checked within one task: the pager's code arrives in a later one.
    const { container } = render(<ImageCarousel urls={BANNERS} />);
    // The test never awaits, so the pager cannot arrive midway. Both the timer and a tap on a dot
    // must leave page 0 in place.
    wait(8000);
    fireEvent.click(screen.getByRole('button', { name: 'Show picture 3 of 5' }));
    expect(pageOf(container)).toBe(0);
    expect(container.querySelector('.swiper-initialized')).toBeNull();
  });

  it('leaves no timer behind when it goes away', async () => {
    const { unmount } = await renderCarousel(<ImageCarousel urls={BANNERS} />);
    // Shows that a timer was running, so the zero after unmounting means something.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // Lets any one-shot timers still pending run out. A repeating timer would survive the wait and
    // be counted below.
    wait(4000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps a single page still, and shows repeated pictures as separate pages', async () => {
    const single = await renderCarousel(<ImageCarousel urls={[BANNERS[0]]} />);
    expect(pagesOverTime(single.container, 2)).toEqual([0, 0, 0]);
    single.unmount();

    // The same address twice must still give two slides, so an address cannot serve as a page's
    // identity.
    const twice = await renderCarousel(<ImageCarousel urls={[BANNERS[0], BANNERS[0]]} />);
    expect(twice.container.querySelectorAll('.swiper-slide')).toHaveLength(2);
    expect(pagesOverTime(twice.container, 2)).toEqual([0, 1, 0]);
  });
});

/** Answers the reduced-motion query as given, as a device with that setting would. */
function askForReducedMotion(reduced: boolean) {
  // Only the reduced-motion query can match; any other gets false. The listeners do nothing, so
  // the setting stays fixed for the whole test.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
}

describe('ImageCarousel pause control', () => {
  // The pattern fits both "Pause slideshow" and "Play slideshow". The button is looked up anew at
  // each use, because a tap changes its name.
  const pauseButton = () => screen.getByRole('button', { name: /slideshow$/ });

  // Full motion starts playing and reduced motion starts paused, and each tap flips that. The
  // button names the action it offers, so "Play slideshow" goes with pages that stand still.
  it.each([
    { motion: 'full', reduced: false, taps: 0, name: 'Pause slideshow', pages: [0, 1, 2] },
    { motion: 'full', reduced: false, taps: 1, name: 'Play slideshow', pages: [0, 0, 0] },
    { motion: 'full', reduced: false, taps: 2, name: 'Pause slideshow', pages: [0, 1, 2] },
    { motion: 'reduced', reduced: true, taps: 0, name: 'Play slideshow', pages: [0, 0, 0] },
    { motion: 'reduced', reduced: true, taps: 1, name: 'Pause slideshow', pages: [0, 1, 2] },
  ])(
    'with $motion motion, after $taps taps it offers "$name"',
    async ({ reduced, taps, name, pages }) => {
      // Set before the render, so that the carousel finds the preference when it first decides
      // whether to play.
      askForReducedMotion(reduced);
      const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} pauseControl />);
      for (let tap = 0; tap < taps; tap++) fireEvent.click(pauseButton());
      expect(pauseButton().getAttribute('aria-label')).toBe(name);
      expect(pagesOverTime(container, 2)).toEqual(pages);
    },
  );

  it('resumes from the page it was paused on', async () => {
    const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} pauseControl />);
    wait(4000);
    fireEvent.click(pauseButton());
    // Three periods pass while paused, and play then continues from page 1 to page 2.
    wait(12000);
    expect(pageOf(container)).toBe(1);
    fireEvent.click(pauseButton());
    expect(pagesOverTime(container, 1)).toEqual([1, 2]);
  });

  it('is offered only where asked for and where there is more than one page', async () => {
    await renderCarousel(<ImageCarousel urls={BANNERS} />);
    expect(screen.queryByRole('button', { name: /slideshow$/ })).toBeNull();
    // `screen` searches the whole document, so the first carousel is removed before the second is
    // checked.
    cleanup();
    await renderCarousel(<ImageCarousel urls={[BANNERS[0]]} pauseControl />);
    expect(screen.queryByRole('button', { name: /slideshow$/ })).toBeNull();
  });
});

describe('ImageCarousel pages and dots', () => {
  it('names every page and dot, shows assistive technology the page on screen only, and marks the current dot', async () => {
    const { container } = await renderCarousel(
      <ImageCarousel urls={BANNERS} label="Restaurants" />,
    );
    const carousel = screen.getByRole('region', { name: 'Restaurants' });
    // With `hidden` true the query also returns groups kept out of the accessibility tree; with
    // false it returns only those assistive technology can reach.
    const pages = (hidden: boolean) =>
      within(carousel)
        .getAllByRole('group', { hidden })
        .map((g) => g.getAttribute('aria-label'));
    expect(pages(true)).toEqual([
      'Picture 1 of 5',
      'Picture 2 of 5',
      'Picture 3 of 5',
      'Picture 4 of 5',
      'Picture 5 of 5',
    ]);
    expect(pages(false)).toEqual(['Picture 1 of 5']);
    // Returns a list and not one name, so two dots marked at once would fail the comparison.
    const current = () =>
      screen
        .getAllByRole('button', { name: /^Show picture/ })
        .filter((dot) => dot.getAttribute('aria-current') === 'true')
        .map((dot) => dot.getAttribute('aria-label'));
    expect(current()).toEqual(['Show picture 1 of 5']);
    wait(4000);
    expect(current()).toEqual(['Show picture 2 of 5']);
    expect(pageOf(container)).toBe(1);
    expect(pages(false)).toEqual(['Picture 2 of 5']);
  });

  it('shows the chosen page when a dot is tapped, and the timer carries on from it', async () => {
    const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} />);
    // Labels count from 1 and pages from 0, so picture 3 is page 2.
    fireEvent.click(screen.getByRole('button', { name: 'Show picture 3 of 5' }));
    expect(pageOf(container)).toBe(2);
    expect(swiperOf(container).activeIndex).toBe(2);
    wait(4000);
    expect(pageOf(container)).toBe(3);
  });

  it('fills each page with its picture, cropped to the page, loading all of them up front', async () => {
    const { container } = await renderCarousel(<ImageCarousel urls={BANNERS} />);
    const images = [...container.querySelectorAll('img')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual(BANNERS);
    // Pages off screen are included: their pictures should not wait until the timer brings them
    // into view.
    expect(images.every((img) => img.getAttribute('loading') === 'eager')).toBe(true);
    expect(container.querySelectorAll('.NetworkImage--cover')).toHaveLength(5);
  });
});
