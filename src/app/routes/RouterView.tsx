// The router-driven app: top-level routes above the tab shell, the shell for the four tabs.
import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { History } from 'history';
import { Redirect, Route } from 'react-router-dom';
import { NotFoundPage } from './fallbackPages';
import { fullPattern, ROUTES } from './routeNames';
import { SCREEN_OF } from './screens';
import { TabShell } from './TabShell';

const TOP_LEVEL_ROUTES = ROUTES.filter((route) => !route.tab);
// An unnamed group: a named parameter here would make Ionic build a second shell on each tab change.
const SHELL_PATH = '/(home|history|profile|reals)';

export function RouterView({ history }: { history: History }) {
  return (
    <IonReactRouter history={history}>
      <IonRouterOutlet id="root-outlet">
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
