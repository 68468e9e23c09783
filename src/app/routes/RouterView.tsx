// The router-driven app: top-level routes above the tab shell, the shell for the four tabs.
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { History } from 'history';
import { useCallback } from 'react';
import { Redirect, Route } from 'react-router-dom';
import { NotFoundPage } from './fallbackPages';
import { guardRootOutletGestures, useOutletGestures } from './backGestures';
import type { NavigationLogger } from './navigationLogger';
import { fullPattern, ROUTES, SHELL_PATH } from './routeNames';
import { routeElements } from './screens';
import { TabShell } from './TabShell';

const TOP_LEVEL_ROUTES = ROUTES.filter((route) => !route.tab);

interface RouterViewProps {
  history: History;
  navigationLogger: NavigationLogger;
}

const ROOT_OUTLET_ID = 'root-outlet';

export function RouterView({ history, navigationLogger }: RouterViewProps) {
  const guard = useCallback(
    (outlet: HTMLElement) => guardRootOutletGestures(outlet, navigationLogger),
    [navigationLogger],
  );
  useOutletGestures(ROOT_OUTLET_ID, guard);

  return (
    <IonReactRouter history={history}>
      <IonRouterOutlet id={ROOT_OUTLET_ID}>
        <Redirect exact from="/" to={fullPattern('OnboardingPage')} />
        {routeElements(TOP_LEVEL_ROUTES)}
        <Route path={SHELL_PATH} render={() => <TabShell />} />
        <Route component={NotFoundPage} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
