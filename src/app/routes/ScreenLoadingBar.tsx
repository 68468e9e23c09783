// A thin bar along the top of the screen while a screen that was asked for waits for its code
// (a first open on a slow network). It comes in only after a moment, so a quick load shows none.
import { useSyncExternalStore } from 'react';
import { screenLoading } from './screenLoading';
import './ScreenLoadingBar.css';

export function ScreenLoadingBar() {
  const waiting = useSyncExternalStore(screenLoading.subscribe, screenLoading.isWaiting);
  if (!waiting) return null;
  return <div className="ScreenLoadingBar" role="progressbar" aria-label="Loading the screen" />;
}
