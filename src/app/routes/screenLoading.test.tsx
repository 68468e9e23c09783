// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenLoadingBar } from './ScreenLoadingBar';
import { screenLoading, ScreenWaiting } from './screenLoading';

/**
 * queryByRole gives null instead of throwing when nothing matches, so this one helper serves the
 * checks for presence and for absence.
 */
const bar = () => screen.queryByRole('progressbar', { name: 'Loading the screen' });

describe('the loading bar', () => {
  // Unmounting runs the placeholder's effect cleanup, which takes its entry out of the
  // module-level map; an entry left behind would count as waiting in the next test.
  afterEach(cleanup);

  it('counts a waiting page while its placeholder is mounted, and not after', () => {
    const { rerender, unmount } = render(<ScreenWaiting route="ProfilePage" />);
    expect(screenLoading.waitingRoutes()).toEqual(['ProfilePage']);
    // The same component stays mounted with a new route, so its effect cleans up and runs again:
    // the ProfilePage entry goes before the HistoryPage one is added, leaving one entry.
    rerender(<ScreenWaiting route="HistoryPage" />);
    expect(screenLoading.waitingRoutes()).toEqual(['HistoryPage']);
    unmount();
    expect(screenLoading.waitingRoutes()).toEqual([]);
  });

  it.each([
    ['the address names the waiting page', '/profile', true],
    ['the user has gone on to a page that is ready', '/history', false],
  ])('shows while %s: %s', (_, address, shown) => {
    render(
      <MemoryRouter initialEntries={[address]}>
        <ScreenWaiting route="ProfilePage" />
        <ScreenLoadingBar />
      </MemoryRouter>,
    );
    expect(bar() !== null).toBe(shown);
  });

  it('goes once the page has its code', () => {
    const { rerender } = render(
      <MemoryRouter initialEntries={['/profile']}>
        <ScreenWaiting route="ProfilePage" />
        <ScreenLoadingBar />
      </MemoryRouter>,
    );
    expect(bar()).not.toBeNull();
    // The address stays "/profile" and only the placeholder goes, so the bar can vanish only
    // because the wait ended.
    act(() =>
      rerender(
        <MemoryRouter initialEntries={['/profile']}>
          <ScreenLoadingBar />
        </MemoryRouter>,
      ),
    );
    expect(bar()).toBeNull();
  });
});
