// The page's script. It imports the app, whose code and styles the page fetches beside it, and
// meanwhile sets going what the first screen needs: its code and its first pictures.
import { prefetchStart } from './app/routes/startPrefetch';
import { showStartupFailure } from './app/startupFailure';
import { FIRST_PICTURES, SCREENS } from './screens';

import('./main').catch(showStartupFailure);
prefetchStart(window.location.pathname, SCREENS, FIRST_PICTURES);
