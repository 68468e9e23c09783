/*
 * Holds the route table to its tabs, parameters and payloads, at run time and in the types. The
 * tests compare what is derived from the table with values written out in full, so a changed row
 * has to be matched here. The two exported functions at the end are checked by compiling alone:
 * the plain calls must type-check, and each line under an expect-error comment must not, since a
 * directive with no error beneath it is itself an error.
 */
import { describe, expect, it } from 'vitest';
import type { CountryMap } from '../../domain/countries';
import type { Product } from '../../domain/records';
import type { Navigator } from './navigation';
import { useRoutePayload } from './navigation';
import {
  ROUTES,
  routeSpec,
  SHELL_PATH,
  TAB_NAMES,
  TAB_ROOTS,
  tabOfPath,
  UNKNOWN_IN_SHELL_PATH,
  type RouteName,
} from './routeNames';

describe('the route table', () => {
  it('has the four tabs of the shell in branch order, named by their roots', () => {
    // The array comparison is what checks the order, which follows the rows of the table;
    // comparing the objects below ignores the order of keys.
    expect(TAB_NAMES).toEqual(['home', 'history', 'profile', 'reals']);
    expect(TAB_ROOTS).toEqual({
      home: 'HomePage',
      history: 'HistoryPage',
      profile: 'ProfilePage',
      reals: 'RealsPage',
    });
    expect(SHELL_PATH).toBe('/(home|history|profile|reals)');
    expect(UNKNOWN_IN_SHELL_PATH).toBe('/(home|history|profile|reals)/(.*)');
  });

  it('opens every route below a tab root in that tab, and the rest above the shell', () => {
    // Routes with a null tab are dropped and the whole object is compared, so a route wrongly
    // placed in a tab fails as surely as a missing one. ConversationPage gets its tab through
    // OrderDetailsPage, whose parent is HistoryPage.
    const inTab = Object.fromEntries(ROUTES.filter((r) => r.tab).map((r) => [r.name, r.tab]));
    expect(inTab).toEqual({
      HomePage: 'home',
      HistoryPage: 'history',
      RateDriverPag: 'history',
      OrderDetailsPage: 'history',
      ConversationPage: 'history',
      ProfilePage: 'profile',
      AccountView: 'profile',
      EditAccount: 'profile',
      RealsPage: 'reals',
    });
  });

  it('reads each parameter from its pattern and knows which pages need a payload', () => {
    const takes = (name: RouteName) => {
      const { param, payload } = routeSpec(name);
      return { param, payload };
    };
    expect(takes('RestaurantPage')).toEqual({ param: 'guid', payload: false });
    expect(takes('ConversationPage')).toEqual({ param: 'orderId', payload: false });
    expect(takes('ProductDetailsPage')).toEqual({ param: null, payload: true });
    expect(takes('OtpScreen')).toEqual({ param: null, payload: true });
    // The four routes above are thus the only ones that take anything.
    expect(ROUTES.filter((r) => r.param || r.payload)).toHaveLength(4);
  });

  // A path belongs to a tab when it equals the root or continues it with a slash: /profile/ does,
  // while /homework merely begins with the same letters. The encoded slash is not decoded, so that
  // path does not begin with /home.
  it.each([
    ['/home', 'home'],
    ['/history/order-details/conversation123', 'history'],
    ['/profile/', 'profile'],
    ['/reals', 'reals'],
    ['/homework', undefined],
    ['/restaurant%2Fhome', undefined],
    ['/login', undefined],
  ])('%s opens in the tab %s', (path, tab) => {
    expect(tabOfPath(path)).toBe(tab);
  });
});

// Checked by the type checker, never run: callers are held to what each route takes.
export function navigatorCallers(navigator: Navigator, product: Product, country: CountryMap) {
  // A route that takes nothing lets the options be left out altogether.
  navigator.push('HomePage');
  // The parameter is typed as a plain string, so any string at hand will do for a guid.
  navigator.push('RestaurantPage', { params: { guid: product.image } });
  navigator.push('ProductDetailsPage', { payload: product });
  navigator.push('OtpScreen', { payload: country });
  navigator.goNamed('HistoryPage');
  // Unlike push, goNamed takes the path parameters directly, not wrapped in an options object.
  navigator.goNamed('ConversationPage', { orderId: '1' });
  // @ts-expect-error the restaurant page needs its guid
  navigator.push('RestaurantPage');
  // @ts-expect-error a guid is not an order id
  navigator.push('ConversationPage', { params: { guid: '1' } });
  // @ts-expect-error the product page needs its product
  navigator.push('ProductDetailsPage');
  // @ts-expect-error a country is no product
  navigator.push('ProductDetailsPage', { payload: country });
  // @ts-expect-error Home takes nothing
  navigator.push('HomePage', { params: { guid: 'x' } });
  // @ts-expect-error the conversation needs its order id
  navigator.goNamed('ConversationPage');
  // @ts-expect-error no such route
  navigator.push('HomeScreen');
}

/**
 * The annotations are the check: each reader must give the record type its route declares, or
 * undefined. The use prefix marks it as a hook, since it calls hooks.
 */
export function usePayloadReaders() {
  const product: Product | undefined = useRoutePayload('ProductDetailsPage');
  const country: CountryMap | undefined = useRoutePayload('OtpScreen');
  // @ts-expect-error the code verification page is handed a country, not a product
  const wrong: Product | undefined = useRoutePayload('OtpScreen');
  return [product, country, wrong];
}
