// The one way screens navigate: by route name, with path parameters and an in-memory payload, each
// typed by the route table.
import { useIonRouter } from '@ionic/react';
import { useMemo, useState } from 'react';
import { buildLocation, matchLocation, type RouteParams } from './locations';
import {
  routeSpec,
  type ParamName,
  type RouteName,
  type RouteParamName,
  type RoutePayload,
} from './routeNames';
import { noTransition, productDetailsTransition } from './transitions';
import { rewindToFirstEntry } from './sessionHistory';
import { notePush, noteStateReplaced } from './shellEntry';

type Nothing = Record<never, never>;

/** The path parameters of a route, each required; none for a route without one. */
export type ParamsOf<N extends RouteName> = { readonly [K in RouteParamName<N>]: string };

/** What a push hands to the page it opens, beside the location: what the route takes, no more. */
export type PushOptions<N extends RouteName> = ([RouteParamName<N>] extends [never]
  ? { params?: undefined }
  : { params: ParamsOf<N> }) &
  ([RoutePayload<N>] extends [never] ? { payload?: undefined } : { payload: RoutePayload<N> });

type PushArgs<N extends RouteName> =
  Nothing extends PushOptions<N> ? [options?: PushOptions<N>] : [options: PushOptions<N>];
type ParamArgs<N extends RouteName> = [RouteParamName<N>] extends [never]
  ? []
  : [params: ParamsOf<N>];

export interface Navigator {
  /** Replaces the whole navigation state with the one the location describes. */
  go(location: string): void;
  /** The same, with the location built from a route name and its path parameters. */
  goNamed<N extends RouteName>(name: N, ...params: ParamArgs<N>): void;
  /** Puts the route's page on top of the stack that owns it. */
  push<N extends RouteName>(name: N, ...options: PushArgs<N>): void;
  /** Puts the page of a location on top of the current stack. */
  pushLocation(location: string): void;
  /** Removes the top page of the current stack. */
  pop(): void;
  /** Whether there is a page to go back to (a page opened from a link has none). */
  canGoBack(): boolean;
}

/** What the router carries for a page: the options of any route, as one loose shape. */
interface OpeningOptions {
  params?: RouteParams;
  payload?: unknown;
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  return useMemo<Navigator>(() => {
    const go = (location: string) => {
      noteStateReplaced();
      void rewindToFirstEntry().then(() => router.push(location, 'root', 'replace'));
    };
    const pushTo = (location: string, name: RouteName | null, options: OpeningOptions) => {
      const kind = name ? routeSpec(name).kind : 'standard';
      const routerOptions = options as Record<string, unknown>;
      notePush(router.routeInfo.pathname, location.split('?')[0]);
      // A page without a transition is still pushed forward, so the router knows the page beneath
      // it: back returns there (and removes the page) rather than replacing it with a new entry.
      if (kind === 'productDetails') {
        router.push(location, 'forward', 'push', routerOptions, productDetailsTransition);
      } else if (kind === 'none') {
        router.push(location, 'forward', 'push', routerOptions, noTransition);
      } else {
        router.push(location, 'forward', 'push', routerOptions);
      }
    };
    // The typed signatures above hold the callers; inside, every route takes the same loose shape.
    const goNamed = (name: RouteName, params?: RouteParams) => go(buildLocation(name, params));
    const push = (name: RouteName, options: OpeningOptions = {}) =>
      pushTo(buildLocation(name, options.params), name, options);
    return {
      go,
      goNamed: goNamed as Navigator['goNamed'],
      push: push as Navigator['push'],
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
function useOpeningOptions(): OpeningOptions | undefined {
  const router = useIonRouter();
  const [options] = useState(() => router.routeInfo.routeOptions as OpeningOptions | undefined);
  return options;
}

/**
 * A path parameter of the page being built. Pages opened in the app get the value as it was given;
 * a page opened from a link reads it from the address it was loaded with, since the router's own
 * decoding of the address loses escapes.
 */
export function useRouteParam(name: ParamName): string | undefined {
  const options = useOpeningOptions();
  const [value] = useState(() => {
    const given = options?.params?.[name];
    if (given !== undefined) return given;
    return matchLocation(window.location.pathname)?.params[name];
  });
  return value;
}

/**
 * The in-memory record the page of the named route was opened with, of the type the route table
 * gives it; undefined when the page was opened from a link.
 */
export function useRoutePayload<N extends RouteName>(route: N): RoutePayload<N> | undefined {
  const router = useIonRouter();
  const [payload] = useState(() => {
    const { pathname, routeOptions } = router.routeInfo;
    if (matchLocation(pathname)?.route.name !== route) return undefined;
    // Only a push of this route hands a payload to this page, and `push` holds it to its type.
    return (routeOptions as OpeningOptions | undefined)?.payload as RoutePayload<N> | undefined;
  });
  return payload;
}
