// The four-tab shell: one stack per tab, kept alive while another tab shows.
import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { Route } from 'react-router-dom';
import { guardTabOutletGestures, useOutletGestures } from './backGestures';
import { ROUTES, UNKNOWN_IN_SHELL_PATH } from './routeNames';
import type { RouteScreens } from './routeScreens';
import { TabBar } from './TabBar';

const TAB_ROUTES = ROUTES.filter((route) => route.tab);

const TAB_OUTLET_ID = 'tab-outlet';

export function TabShell({ screens }: { screens: RouteScreens }) {
  useOutletGestures(TAB_OUTLET_ID, guardTabOutletGestures);

  return (
    <IonTabs>
      <IonRouterOutlet id={TAB_OUTLET_ID}>
        {/* Only unknown places under a tab: the shell stays mounted beneath top-level pages, and a
            catch-all here would briefly show itself under them. The outlet takes the last route that
            matches, so this one comes first. */}
        <Route path={UNKNOWN_IN_SHELL_PATH} component={screens.notFound} />
        {screens.routeElements(TAB_ROUTES)}
      </IonRouterOutlet>
      <TabBar />
    </IonTabs>
  );
}
