// The startup sequence: each step finishes before the next begins; a failure ends startup with a
// notice in place of the launch screen, before any screen of the app is shown.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource-variable/dm-sans/wght.css';
import '@fontsource-variable/dm-sans/wght-italic.css';
import './app/theme/theme.css';

import { setupIonicReact } from '@ionic/react';
import { createBrowserHistory } from 'history';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from './app/config';
import { keepFieldsControlled } from './app/controlledFields';
import { runEffectsAfterDrawing } from './app/effectTiming';
import { launchScreenHold } from './app/launchScreen';
import { registerAll, ServiceRegistry } from './app/registry';
import { RootView } from './app/RootView';
import { NavigationLogger } from './app/routes/navigationLogger';
import { RouteScreens } from './app/routes/routeScreens';
import { pageTransitionsFollowMotionSetting } from './app/routes/transitions';
import { trackSessionHistory } from './app/routes/sessionHistory';
import { startLocation } from './app/routes/startLink';
import { prefetchStart } from './app/routes/startPrefetch';
import { openSnapshotStore } from './app/snapshotStoreStartup';
import { TransientSnapshotStore } from './storage/snapshots';
import { showStartupFailure } from './app/startupFailure';
import { installDesignScale } from './app/theme/designScale';
import { paletteStylesheet } from './app/theme/palette';
import { ThemeController, ThemeControllerToken } from './app/theme/ThemeController';
import { Token } from './app/registry/serviceRegistry';
import {
  createNotificationPreferences,
  type NotificationPreferences,
} from './features/profile/notificationPreferences';
import { NotificationPreferencesProvider } from './features/profile/NotificationPreferencesProvider';
import { runsAsInstalledApp } from './platform/displayMode';
import {
  platformLaunchScreen,
  showLaunchScreenInRememberedAppearance,
} from './platform/launchScreen';
import { requestPersistentStorage } from './platform/persistentStorage';
import { platformAppUpdates } from './platform/serviceWorker';
import { platformSystemBars } from './platform/systemBars';
import { FIRST_PICTURES, LIKELY_NEXT, SCREENS } from './screens';

const NotificationPreferencesToken = new Token<NotificationPreferences>('NotificationPreferences');

function installPalette(): void {
  const style = document.createElement('style');
  style.id = 'app-palette';
  style.textContent = paletteStylesheet();
  document.head.append(style);
}

// Before anything else, the screen the address opens starts fetching its code and its largest
// picture, which then arrive while the steps below run.
prefetchStart(window.location.pathname, SCREENS, FIRST_PICTURES);

// Installed first, so that a page reloads onto a new version as soon as one takes over.
const updates = platformAppUpdates();

export async function main(): Promise<void> {
  showLaunchScreenInRememberedAppearance();
  // A new version that waits is taken at a start when no other page of the app is open: the page
  // reloads onto it before anything shows.
  if (await updates.takeWaitingAtStart()) return;
  const screens = new RouteScreens(SCREENS, LIKELY_NEXT);
  // The first screen's code is fetched while the steps below run.
  const start = startLocation();
  void start.then((location) => screens.preloadAt(location));
  // 1. The UI toolkit.
  // In a browser tab an edge swipe is the browser's own back navigation; the app's swipe-back
  // gesture on top of it would go back twice.
  setupIonicReact(runsAsInstalledApp() ? {} : { swipeBackEnabled: false });
  pageTransitionsFollowMotionSetting();
  installPalette();
  installDesignScale();
  // 2. Configuration.
  await appConfig.load();
  // 3. The launch screen stays up while the UI is built behind it.
  await launchScreenHold.hold(platformLaunchScreen());
  // 4. Both system bars visible.
  await platformSystemBars().showBoth();
  // 5. The state-snapshot store in the app's temporary directory.
  const store = await openSnapshotStore();
  // 6. Services.
  const registry = new ServiceRegistry();
  await registerAll(registry, {
    token: ThemeControllerToken,
    create: () => new ThemeController(store),
  });
  registry.registerLazySingleton(NotificationPreferencesToken, () =>
    createNotificationPreferences(store),
  );
  // 7. The UI.
  const history = createBrowserHistory();
  const startAt = await start;
  // Only a changed start is written back: the history library would decode an escaped address.
  if (startAt !== window.location.pathname + window.location.search) history.replace(startAt);
  const navigationLogger = new NavigationLogger();
  navigationLogger.attach(history);
  trackSessionHistory(history);
  keepFieldsControlled(document);
  runEffectsAfterDrawing();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <NotificationPreferencesProvider preferences={registry.get(NotificationPreferencesToken)}>
        <RootView
          history={history}
          navigationLogger={navigationLogger}
          screens={screens}
          updates={updates}
          createThemeController={() => registry.get(ThemeControllerToken)}
          settingsKept={!(store instanceof TransientSnapshotStore)}
        />
      </NotificationPreferencesProvider>
    </StrictMode>,
  );
}

updates.watch();
void requestPersistentStorage();
main().catch(showStartupFailure);
