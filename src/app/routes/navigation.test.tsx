// @vitest-environment jsdom
import { IonReactRouter } from '@ionic/react-router';
import { act, cleanup, render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Route, Switch } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationProvider, useNavigator, useRoutePayload, type Navigator } from './navigation';
import { buildLocation } from './locations';
import type { RoutePayload } from './routeNames';

// Unmounts what a test rendered, so the next test starts with an empty document and its own
// router.
afterEach(cleanup);

/**
 * Details reads nothing but the id, so a one-field object cast to the payload type is enough.
 */
const ORDER = { id: 'order-7' } as unknown as RoutePayload<'OrderDetailsPage'>;

describe('NavigationProvider', () => {
  it('keeps a page beneath from being drawn again as the app navigates, and hands each new page what it was opened with', () => {
    // A set keeps objects by identity: Home and Details both add the navigator they get, so a size
    // of one at the end means they shared a single object throughout.
    const navigators = new Set<Navigator>();
    let homeDrawn = 0;
    let navigator: Navigator | undefined;
    function Home() {
      homeDrawn += 1;
      navigator = useNavigator();
      navigators.add(navigator);
      return <p>home</p>;
    }
    function Details() {
      navigators.add(useNavigator());
      const order = useRoutePayload('OrderDetailsPage');
      return <p>details of {(order as { id?: string } | undefined)?.id ?? 'nothing'}</p>;
    }
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    const view = render(
      <IonReactRouter history={history}>
        <NavigationProvider>
          {/* The page beneath stays mounted, as the router's outlets keep it. */}
          <Home />
          <Switch>
            <Route path={buildLocation('OrderDetailsPage')} render={() => <Details />} />
          </Switch>
        </NavigationProvider>
      </IonReactRouter>,
    );
    // The count after mounting is the baseline; finding the same number after a push, a pop and
    // another push shows that none of them drew Home again.
    expect(homeDrawn).toBe(1);

    act(() => navigator!.push('OrderDetailsPage', { payload: ORDER }));
    // The path says nothing of order-7, so this text can come only from the payload handed to
    // push.
    expect(view.getByText('details of order-7')).toBeTruthy();
    act(() => navigator!.pop());
    act(() => navigator!.push('HistoryPage'));

    // The Switch has no route for HistoryPage, so nothing new is drawn and the history's location
    // is what shows that the push arrived.
    expect(history.location.pathname).toBe(buildLocation('HistoryPage'));
    expect(homeDrawn).toBe(1);
    expect(navigators.size).toBe(1);
  });

  it('says so when navigation is used outside it', () => {
    function Lost() {
      useNavigator();
      return null;
    }
    // The render sits inside a closure so that the error thrown while drawing reaches the matcher.
    expect(() => render(<Lost />)).toThrow(/outside its NavigationProvider/);
  });
});
