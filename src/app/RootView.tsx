// The root of the UI: the appearance scope around the router-driven app.
import { IonApp } from '@ionic/react';
import type { History } from 'history';
import type { NavigationLogger } from './routes/navigationLogger';
import { RouterView } from './routes/RouterView';
import { ThemeProvider } from './theme/ThemeProvider';
import type { ThemeController } from './theme/ThemeController';

interface RootViewProps {
  history: History;
  navigationLogger: NavigationLogger;
  createThemeController: () => ThemeController;
}

export function RootView({ history, navigationLogger, createThemeController }: RootViewProps) {
  return (
    <ThemeProvider create={createThemeController}>
      <IonApp>
        <RouterView history={history} navigationLogger={navigationLogger} />
      </IonApp>
    </ThemeProvider>
  );
}
