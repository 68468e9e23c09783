// The router-driven app: top-level routes above the tab shell, the shell for the four tabs.
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { History } from 'history';
import { useEffect } from 'react';
import { Redirect, Route } from 'react-router-dom';
import { NotFoundPage } from './fallbackPages';
import { guardRootOutletGestures } from './backGestures';
import type { NavigationLogger } from './navigationLogger';
import { fullPattern, ROUTES } from './routeNames';
import { SCREEN_OF } from './screens';
import { TabShell } from './TabShell';

const TOP_LEVEL_ROUTES = ROUTES.filter((route) => !route.tab);
// An unnamed group: a named parameter here would make Ionic build a second shell on each tab change.
const SHELL_PATH = '/(home|history|profile|reals)';

interface RouterViewProps {
  history: History;
  navigationLogger: NavigationLogger;
}

const ROOT_OUTLET_ID = 'root-outlet';

export function RouterView({ history, navigationLogger }: RouterViewProps) {
  useEffect(() => {
    const outlet = document.getElementById(ROOT_OUTLET_ID);
    if (outlet) guardRootOutletGestures(outlet, navigationLogger);
  }, [navigationLogger]);

  return (
    <IonReactRouter history={history}>
      <IonRouterOutlet id={ROOT_OUTLET_ID}>
        <Redirect exact from="/" to="/onboarding" />
        {TOP_LEVEL_ROUTES.map((route) => (
          <Route
            key={route.name}
            exact
            path={fullPattern(route.name)}
            component={SCREEN_OF[route.name]}
          />
        ))}
        <Route path={SHELL_PATH} render={() => <TabShell />} />
        <Route component={NotFoundPage} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
