// "A new version is ready": a small bar at the bottom while a new version of the app waits. It
// never takes the focus and leaves the tab bar free; "Update" lets the new version take over (the
// page then reloads once onto it), "Later" puts the bar away, and the next start takes it anyway.
import { useState, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import type { AppUpdates } from '../../platform/serviceWorker';
import { FilledActionButton } from '../../ui/FilledActionButton';
import { OVERLAY_STACKING } from '../../ui/overlay';
import { tabOfPath } from '../routes/routeNames';
import './UpdateBar.css';

/** Above the pages and the tab bar, below the modal overlays, which dim it and make it inert. */
const STYLE = { zIndex: OVERLAY_STACKING.modal - 1 };

export function UpdateBar({ updates }: { updates: AppUpdates }) {
  const ready = useSyncExternalStore(updates.subscribe, updates.isReady, () => false);
  const [putAway, setPutAway] = useState(false);
  const [applying, setApplying] = useState(false);
  const { pathname } = useLocation();
  const overTabBar = tabOfPath(pathname) !== undefined;

  const classes = ['UpdateBar', overTabBar && 'UpdateBar--overTabBar'].filter(Boolean);
  // The region stays in the page, empty until a version is ready, so screen readers hear the bar
  // as it appears.
  return (
    <div className={classes.join(' ')} role="status" style={STYLE}>
      {ready && !putAway && (
        <div className="UpdateBar-bar">
          <span className="UpdateBar-text">A new version is ready</span>
          <button type="button" className="UpdateBar-later" onClick={() => setPutAway(true)}>
            Later
          </button>
          <FilledActionButton
            className="UpdateBar-update"
            label="Update"
            disabled={applying}
            onClick={() => {
              setApplying(true);
              updates.apply();
            }}
          />
        </div>
      )}
    </div>
  );
}
