// The four-tab shell: one stack per tab, kept alive while another tab shows.
import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { guardTabOutletGestures } from './backGestures';
import { NotFoundPage } from './fallbackPages';
import { fullPattern, ROUTES } from './routeNames';
import { SCREEN_OF } from './screens';
import { TabBar } from './TabBar';

const TAB_ROUTES = ROUTES.filter((route) => route.tab);
const UNKNOWN_TAB_PATH = '/(home|history|profile|reals)/(.*)';

const TAB_OUTLET_ID = 'tab-outlet';

export function TabShell() {
  useEffect(() => {
    const outlet = document.getElementById(TAB_OUTLET_ID);
    if (outlet) guardTabOutletGestures(outlet);
  }, []);

  return (
    <IonTabs>
      <IonRouterOutlet id={TAB_OUTLET_ID}>
        {/* Only unknown places under a tab: the shell stays mounted beneath top-level pages, and a
            catch-all here would briefly show itself under them. The outlet takes the last route that
            matches, so this one comes first. */}
        <Route path={UNKNOWN_TAB_PATH} component={NotFoundPage} />
        {TAB_ROUTES.map((route) => (
          <Route
            key={route.name}
            exact
            path={fullPattern(route.name)}
            component={SCREEN_OF[route.name]}
          />
        ))}
      </IonRouterOutlet>
      <TabBar />
    </IonTabs>
  );
}
