// A thin bar along the top of the screen while the page the address names waits for its screen's
// code (a first open on a slow network). It comes in only after a moment, so a quick load shows
// none, and it goes as soon as the user leaves for a page that is ready.
import { useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { OVERLAY_STACKING } from '../../ui/overlay';
import { matchLocation } from './locations';
import { screenLoading } from './screenLoading';
import './ScreenLoadingBar.css';

/** Above the pages, below every overlay. */
const STYLE = { zIndex: OVERLAY_STACKING.modal - 1 };

export function ScreenLoadingBar() {
  const routes = useSyncExternalStore(screenLoading.subscribe, screenLoading.waitingRoutes);
  const { pathname } = useLocation();
  if (routes.length === 0) return null;
  const shown = matchLocation(pathname)?.route.name ?? null;
  if (!routes.includes(shown)) return null;
  return (
    <div
      className="ScreenLoadingBar"
      style={STYLE}
      role="progressbar"
      aria-label="Loading the screen"
    />
  );
}
