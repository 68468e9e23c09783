// The page of every route, built from the screen map the composition root hands over: a screen
// loaded on demand where the map has one, a plain page with the route's title where it has none.
// Every page passes through here, which makes this the place where the launch screen is released
// (the first page created starts its 3-second timer) and where the screens a page most likely
// leads to are loaded while the browser is idle, once the launch screen is down.
import { Component, memo, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { whenIdle } from '../../ui/whenIdle';
import { launchScreenHold, useLaunchScreenRelease } from '../launchScreen';
import { LoadFailedPage, NeedsPayloadPage, NotFoundPage } from './fallbackPages';
import { lazyScreen, ScreenLoadError, type LazyScreen, type ScreenLoader } from './lazyScreen';
import { matchLocation } from './locations';
import { useRouteParam, useRoutePayload } from './navigation';
import { PlainPage } from './PlainPage';
import { fullPattern, ROUTES, routeSpec, type RouteName, type RouteSpec } from './routeNames';
import { ScreenWaiting } from './screenLoading';

export type { ScreenLoader } from './lazyScreen';

/** The screens the app has, by route; a route without one shows a plain page with its title. */
export type ScreenMap = Partial<Record<RouteName, ScreenLoader>>;

/**
 * The pictures a screen shows first, by route, from the location's parameter: fetched as startup
 * begins when a start opens that screen.
 */
export type FirstPictures = Partial<
  Record<RouteName, (param: string | undefined) => readonly string[]>
>;

/** The routes a page most likely leads to, whose screens load while the page shows. */
export type LikelyNext = Partial<Record<RouteName, readonly RouteName[]>>;

/** The user-timing mark set when the first page of the app has been created. */
export const FIRST_SCREEN_MARK = 'first-screen';

function parentHref(name: RouteName): string | null {
  const { parent, tab } = routeSpec(name);
  if (parent) return fullPattern(parent);
  return tab ? null : fullPattern('HomePage');
}

function plainScreen(route: RouteSpec): ComponentType {
  const backHref = parentHref(route.name);
  const param = route.param;
  const Screen: ComponentType = param
    ? function PlainScreenWithParam() {
        const value = useRouteParam(param);
        return <PlainPage title={route.title} backHref={backHref} routeParam={value} />;
      }
    : function PlainScreen() {
        return <PlainPage title={route.title} backHref={backHref} />;
      };
  Screen.displayName = `${route.name}Screen`;
  return Screen;
}

/** A payload route opened without its record (only an outside link can do that) says so. */
function withPayloadGate(route: RouteSpec, Screen: ComponentType): ComponentType {
  function Gate() {
    const payload = useRoutePayload(route.name);
    return payload === undefined ? <NeedsPayloadPage title={route.title} /> : <Screen />;
  }
  Gate.displayName = `${route.name}Gate`;
  return Gate;
}

interface BoundaryProps {
  title: string;
  backHref: string | null;
  /** Rendered beside the failure page, which is a page created like any other. */
  created: ReactNode;
  children: ReactNode;
}

/** A screen whose code cannot be fetched (offline, or a build replaced meanwhile) says so. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Anything else is a fault of the screen itself, not of the network: it goes on up.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <>
        {this.props.created}
        <LoadFailedPage title={this.props.title} backHref={this.props.backHref} />
      </>
    );
  }
}

/** The pages of the route table, built once for the app from its screen map. */
export class RouteScreens {
  readonly #lazy = new Map<RouteName, LazyScreen>();
  readonly #pages = new Map<RouteName, ComponentType>();
  readonly #likelyNext: LikelyNext;
  #firstMarked = false;

  /** The page for a location that matches no route. */
  readonly notFound: ComponentType;

  constructor(screens: ScreenMap, likelyNext: LikelyNext = {}) {
    this.#likelyNext = likelyNext;
    for (const route of ROUTES) {
      const load = screens[route.name];
      const lazy = load && lazyScreen(load, route.name);
      if (lazy) this.#lazy.set(route.name, lazy);
      const screen = lazy ? lazy.Screen : plainScreen(route);
      const gated = route.payload ? withPayloadGate(route, screen) : screen;
      this.#pages.set(route.name, this.#page(route.title, gated, route.name));
    }
    this.notFound = this.#page('Page not found', NotFoundPage, null);
  }

  /**
   * Fetches the code of the screen a location opens, if it has any to fetch: the start's first
   * screen, set going while startup runs.
   */
  preloadAt(location: string): void {
    const name = matchLocation(location.split('?')[0])?.route.name;
    if (name) void this.#lazy.get(name)?.preload();
  }

  /** The router's routes for a part of the table. */
  routeElements(routes: readonly RouteSpec[]) {
    return routes.map((route) => (
      <Route
        key={route.name}
        exact
        path={fullPattern(route.name)}
        component={this.#pages.get(route.name)}
      />
    ));
  }

  /** Marks the first screen, and loads what the page most likely leads to; returns the cancel. */
  #created(name: RouteName | null): (() => void) | undefined {
    if (!this.#firstMarked) {
      this.#firstMarked = true;
      performance.mark(FIRST_SCREEN_MARK);
    }
    const next = (name && this.#likelyNext[name]) || [];
    const waiting = next.map((route) => this.#lazy.get(route)).filter((lazy) => lazy);
    if (waiting.length === 0) return undefined;
    // Behind the launch screen the network belongs to the first screen's own pictures; the
    // screens after it load once it shows.
    let cancelIdle: (() => void) | undefined;
    const cancelWait = launchScreenHold.afterRelease(() => {
      cancelIdle = whenIdle(() => waiting.forEach((lazy) => void lazy?.preload()));
    });
    return () => {
      cancelWait();
      cancelIdle?.();
    };
  }

  #page(title: string, Content: ComponentType, name: RouteName | null): ComponentType {
    const created = () => this.#created(name);
    const backHref = name ? parentHref(name) : fullPattern('HomePage');
    function Created() {
      useLaunchScreenRelease();
      useEffect(() => {
        return created();
      }, []);
      return null;
    }
    // While a screen's code loads, nothing is drawn in its place: the page beneath stays, or the
    // launch screen at startup, until the page is ready to come in. The placeholder only notes the
    // wait, for the loading bar.
    function Page() {
      return (
        <LoadFailureBoundary title={title} backHref={backHref} created={<Created />}>
          <Suspense fallback={<ScreenWaiting route={name} />}>
            <Created />
            <Content />
          </Suspense>
        </LoadFailureBoundary>
      );
    }
    Page.displayName = `${name ?? 'NotFound'}Page`;
    // A page takes nothing from the router's props (its screen reads what it needs through the
    // navigation hooks), while the router's outlets draw their pages again at every change of
    // their stacks: without this, every such change would draw each page's whole screen anew, as
    // it drew Home twice while the app started.
    return memo(Page, () => true);
  }
}
