// The router-driven app: top-level routes above the tab shell, the shell for the four tabs.
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { History } from 'history';
import { useCallback } from 'react';
import { Redirect, Route } from 'react-router-dom';
import type { AppUpdates } from '../../platform/serviceWorker';
import { OverlayHost } from '../../ui/overlay';
import { UpdateBar } from '../updates/UpdateBar';
import { useAppBackButton } from './backButton';
import { guardRootOutletGestures, useOutletGestures } from './backGestures';
import type { NavigationLogger } from './navigationLogger';
import { usePageFocus } from './pageFocus';
import { fullPattern, ROUTES, SHELL_PATH } from './routeNames';
import type { RouteScreens } from './routeScreens';
import { ScreenLoadingBar } from './ScreenLoadingBar';
import { TabShell } from './TabShell';

/**
 * The complement of the filter in `TabShell`: a route with a `tab` is mounted in the tab outlet,
 * one without here, so no route ends up in both outlets.
 */
const TOP_LEVEL_ROUTES = ROUTES.filter((route) => !route.tab);

interface RouterViewProps {
  history: History;
  navigationLogger: NavigationLogger;
  screens: RouteScreens;
  updates: AppUpdates;
}

/**
 * `useOutletGestures` looks the outlet up by this id, so the hook and the outlet element must use
 * the same constant.
 */
const ROOT_OUTLET_ID = 'root-outlet';

export function RouterView({ history, navigationLogger, screens, updates }: RouterViewProps) {
  // Memoised because the effect in `useOutletGestures` depends on the guard: an inline function
  // would make it run again on every render.
  const guard = useCallback(
    (outlet: HTMLElement) => guardRootOutletGestures(outlet, navigationLogger),
    [navigationLogger],
  );
  useOutletGestures(ROOT_OUTLET_ID, guard);
  useAppBackButton();
  usePageFocus();

  // `ScreenLoadingBar` reads the address with `useLocation`, so it too has to be rendered inside
  // the router. The same `screens` object supplies the pages of this outlet and of the tab shell.
  return (
    <IonReactRouter history={history}>
      <IonRouterOutlet id={ROOT_OUTLET_ID}>
        <Redirect exact from="/" to={fullPattern('OnboardingPage')} />
        {screens.routeElements(TOP_LEVEL_ROUTES)}
        <Route path={SHELL_PATH} render={() => <TabShell screens={screens} />} />
        <Route component={screens.notFound} />
      </IonRouterOutlet>
      {/* Inside the router, so that overlay content can navigate. */}
      <ScreenLoadingBar />
      <OverlayHost />
      <UpdateBar updates={updates} />
    </IonReactRouter>
  );
}
