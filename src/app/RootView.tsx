// The root of the UI: the appearance scope around the router-driven app.
import { IonApp } from '@ionic/react';
import type { History } from 'history';
import type { AppUpdates } from '../platform/serviceWorker';
import type { NavigationLogger } from './routes/navigationLogger';
import type { RouteScreens } from './routes/routeScreens';
import { RouterView } from './routes/RouterView';
import { ThemeProvider } from './theme/ThemeProvider';
import type { ThemeController } from './theme/ThemeController';
import { TransientSettingsNotice } from './TransientSettingsNotice';

interface RootViewProps {
  history: History;
  navigationLogger: NavigationLogger;
  /** The page of every route, from the screen map of the composition root. */
  screens: RouteScreens;
  /** New versions of the app, offered once they are ready. */
  updates: AppUpdates;
  createThemeController: () => ThemeController;
  /** False when this run's settings stay in memory only, which the user is then told. */
  settingsKept: boolean;
}

export function RootView({
  history,
  navigationLogger,
  screens,
  updates,
  createThemeController,
  settingsKept,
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
        {!settingsKept && <TransientSettingsNotice />}
      </IonApp>
    </ThemeProvider>
  );
}
