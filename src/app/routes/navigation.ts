// The one way screens navigate: by route name, with path parameters and an in-memory payload.
import { useIonRouter } from '@ionic/react';
import { useMemo, useState } from 'react';
import { buildLocation, matchLocation, type RouteParams } from './locations';
import { routeSpec, type RouteName } from './routeNames';
import { productDetailsTransition } from './transitions';
import { rewindToFirstEntry } from './sessionHistory';

/** What a push hands to the page it opens, beside the location. */
export interface PushOptions {
  params?: RouteParams;
  payload?: unknown;
}

export interface Navigator {
  /** Replaces the whole navigation state with the one the location describes. */
  go(location: string): void;
  /** The same, with the location built from a route name and its path parameters. */
  goNamed(name: RouteName, params?: RouteParams): void;
  /** Puts the route's page on top of the stack that owns it. */
  push(name: RouteName, options?: PushOptions): void;
  /** Puts the page of a location on top of the current stack. */
  pushLocation(location: string): void;
  /** Removes the top page of the current stack. */
  pop(): void;
  /** Whether there is a page to go back to (a page opened from a link has none). */
  canGoBack(): boolean;
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  return useMemo<Navigator>(() => {
    const go = (location: string) => {
      void rewindToFirstEntry().then(() => router.push(location, 'root', 'replace'));
    };
    const pushTo = (location: string, name: RouteName | null, options: PushOptions) => {
      const kind = name ? routeSpec(name).kind : 'standard';
      const routerOptions = options as Record<string, unknown>;
      if (kind === 'productDetails') {
        router.push(location, 'forward', 'push', routerOptions, productDetailsTransition);
      } else {
        router.push(location, kind === 'none' ? 'none' : 'forward', 'push', routerOptions);
      }
    };
    return {
      go,
      goNamed: (name, params) => go(buildLocation(name, params)),
      push: (name, options = {}) => pushTo(buildLocation(name, options.params), name, options),
      pushLocation: (location) => {
        const matched = matchLocation(location);
        pushTo(location, matched?.route.name ?? null, { params: matched?.params });
      },
      pop: () => {
        if (router.canGoBack()) router.goBack();
      },
      canGoBack: () => router.canGoBack(),
    };
  }, [router]);
}

/** The options the page was opened with, read once when the page is created. */
function useOpeningOptions(): PushOptions | undefined {
  const router = useIonRouter();
  const [options] = useState(() => router.routeInfo.routeOptions as PushOptions | undefined);
  return options;
}

/**
 * A path parameter of the page being built. Pages opened in the app get the value as it was given;
 * a page opened from a link reads it from the address it was loaded with, since the router's own
 * decoding of the address loses escapes.
 */
export function useRouteParam(name: 'guid' | 'orderId'): string | undefined {
  const options = useOpeningOptions();
  const [value] = useState(() => {
    const given = options?.params?.[name];
    if (given !== undefined) return given;
    return matchLocation(window.location.pathname)?.params[name];
  });
  return value;
}

/** The in-memory record the page was opened with, or undefined when it was opened from a link. */
export function useRoutePayload<T>(): T | undefined {
  return useOpeningOptions()?.payload as T | undefined;
}
