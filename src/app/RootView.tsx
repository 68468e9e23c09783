// The root of the UI: the appearance scope around the router-driven app.
import { IonApp } from '@ionic/react';
import type { History } from 'history';
import type { AppUpdates } from '../platform/serviceWorker';
import type { NavigationLogger } from './routes/navigationLogger';
import type { RouteScreens } from './routes/routeScreens';
import { RouterView } from './routes/RouterView';
import { ThemeProvider } from './theme/ThemeProvider';
import type { ThemeController } from './theme/ThemeController';

interface RootViewProps {
  history: History;
  navigationLogger: NavigationLogger;
  /** The page of every route, from the screen map of the composition root. */
  screens: RouteScreens;
  /** New versions of the app, offered once they are ready. */
  updates: AppUpdates;
  createThemeController: () => ThemeController;
}

export function RootView({
  history,
  navigationLogger,
  screens,
  updates,
  createThemeController,
}: RootViewProps) {
  return (
    <ThemeProvider create={createThemeController}>
      <IonApp>
        <RouterView
          history={history}
          navigationLogger={navigationLogger}
          screens={screens}
          updates={updates}
        />
      </IonApp>
    </ThemeProvider>
  );
}
