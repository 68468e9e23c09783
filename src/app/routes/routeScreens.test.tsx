// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Router } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { routeSpec } from './routeNames';
import { RouteScreens } from './routeScreens';

afterEach(cleanup);

describe('RouteScreens', () => {
  it("draws a page's screen once while the router draws the page again with new route props", async () => {
    let drawn = 0;
    function Home() {
      drawn += 1;
      return <p>home</p>;
    }
    const screens = new RouteScreens({ HomePage: () => Promise.resolve(Home) });
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    const view = render(
      <Router history={history}>{screens.routeElements([routeSpec('HomePage')])}</Router>,
    );
    await view.findByText('home');
    expect(drawn).toBe(1);

    // Each change of location hands the route's page a new location and match, as the app's
    // outlets do at every change of their stacks.
    act(() => history.push('/home?tab=again'));
    act(() => history.replace('/home'));

    expect(view.getByText('home')).toBeTruthy();
    expect(drawn).toBe(1);
  });
});
