// Which screen each route shows. Routes whose screens are still to come show a plain page with
// their title and a back action.
import type { ComponentType } from 'react';
import { Route } from 'react-router-dom';
// eslint-disable-next-line layers/import-layers -- the screen map moves to the composition root
import { HomeScreen } from '../../features/discovery/HomeScreen';
// eslint-disable-next-line layers/import-layers -- the screen map moves to the composition root
import { NotificationScreen } from '../../features/notifications';
// eslint-disable-next-line layers/import-layers -- the screen map moves to the composition root
import { AccountViewScreen, EditProfileScreen, ProfileScreen } from '../../features/profile';
import { NeedsPayloadPage } from './fallbackPages';
import { useRouteParam, useRoutePayload } from './navigation';
import { PlainPage } from './PlainPage';
import { fullPattern, ROUTES, routeSpec, type RouteName, type RouteSpec } from './routeNames';

const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  HomePage: HomeScreen,
  ProfilePage: ProfileScreen,
  AccountView: AccountViewScreen,
  EditAccount: EditProfileScreen,
  NotificationPage: NotificationScreen,
};

function parentHref(name: RouteName): string | null {
  const { parent, tab } = routeSpec(name);
  if (parent) return fullPattern(parent);
  return tab ? null : '/home';
}

function plainScreen(name: RouteName): ComponentType {
  const { title, param } = routeSpec(name);
  function Screen() {
    const value = useRouteParam(param ?? 'guid');
    return (
      <PlainPage title={title} backHref={parentHref(name)} routeParam={param ? value : undefined} />
    );
  }
  Screen.displayName = `${name}Screen`;
  return Screen;
}

/** A payload route opened without its record (only an outside link can do that) says so. */
function withPayloadGate(name: RouteName, Screen: ComponentType): ComponentType {
  const { title } = routeSpec(name);
  function Gate() {
    const payload = useRoutePayload<unknown>();
    return payload === undefined ? <NeedsPayloadPage title={title} /> : <Screen />;
  }
  Gate.displayName = `${name}Gate`;
  return Gate;
}

export const SCREEN_OF: Record<RouteName, ComponentType> = Object.fromEntries(
  ROUTES.map(({ name, payload }) => {
    const screen = SCREENS[name] ?? plainScreen(name);
    return [name, payload ? withPayloadGate(name, screen) : screen];
  }),
) as Record<RouteName, ComponentType>;

/** The router's routes for a part of the table. */
export function routeElements(routes: readonly RouteSpec[]) {
  return routes.map((route) => (
    <Route
      key={route.name}
      exact
      path={fullPattern(route.name)}
      component={SCREEN_OF[route.name]}
    />
  ));
}
