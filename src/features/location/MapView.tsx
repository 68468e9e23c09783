// The map picker's map: loads the map library on demand, draws the map with its marker, and says
// so in words when the map cannot be shown (no WebGL, tiles that do not arrive, offline) instead
// of leaving a blank area.
import { cloudOfflineOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../app/debugLog';
import type { UserLocation } from '../../domain/records';
import { Icon } from '../../ui/Icon';
import { tileSourceOf, type TileSettings } from './mapTiles';
import type { CameraTarget, PickerMap } from './pickerMapPort';
import './MapView.css';

export interface MapViewProps {
  /** The build's tile settings; the default source where they name none. */
  tileSettings: TileSettings;
  /** Where the camera looks when the map opens. */
  initialCamera: CameraTarget;
  /** The place the marker shows. */
  location: UserLocation;
  /** The map has been created: its camera can be moved from now on. */
  onReady: (map: PickerMap) => void;
}

type Trouble = 'noMap' | 'tiles' | 'context';

function writeCamera(element: HTMLElement, camera: CameraTarget): void {
  element.dataset.latitude = String(camera.latitude);
  element.dataset.longitude = String(camera.longitude);
  element.dataset.zoom = String(camera.zoom);
}

export function MapView({ tileSettings, initialCamera, location, onReady }: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<PickerMap | null>(null);
  const [troubles, setTroubles] = useState<ReadonlySet<Trouble>>(new Set());
  // The map is built once, from what the screen had when it opened.
  const opening = useRef({ tileSettings, initialCamera, location, onReady });
  useEffect(() => {
    opening.current.onReady = onReady;
  }, [onReady]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let cancelled = false;
    const mark = (trouble: Trouble, on: boolean) =>
      setTroubles((current) => {
        if (current.has(trouble) === on) return current;
        const next = new Set(current);
        if (on) next.add(trouble);
        else next.delete(trouble);
        return next;
      });
    const { tileSettings, initialCamera, location } = opening.current;
    writeCamera(container, initialCamera);
    import('./pickerMap')
      .then(({ createPickerMap }) => {
        if (cancelled) return;
        const map = createPickerMap(container, {
          tiles: tileSourceOf(tileSettings),
          camera: initialCamera,
          location,
          events: {
            onReady: () => {
              if (!cancelled) opening.current.onReady(map);
            },
            onTilesFailing: (failing) => mark('tiles', failing),
            onContextLost: (lost) => mark('context', lost),
            onCameraIdle: (camera) => writeCamera(container, camera),
          },
        });
        mapRef.current = map;
      })
      .catch((error: unknown) => {
        debugLog(`Map not shown: ${String(error)}`);
        if (!cancelled) mark('noMap', true);
      });
    return () => {
      cancelled = true;
      mapRef.current?.destroy();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    mapRef.current?.showLocation(location);
  }, [location]);

  const unavailable = troubles.size > 0;
  return (
    <div className="MapView">
      <div
        ref={containerRef}
        className={unavailable ? 'MapView-map MapView-map--hidden' : 'MapView-map'}
      />
      {unavailable && (
        <div className="MapView-unavailable" role="status">
          <Icon icon={cloudOfflineOutline} className="MapView-icon" />
          <p className="MapView-title">Map unavailable</p>
          <p className="MapView-text">
            {troubles.has('tiles')
              ? 'The map could not be loaded. Check your connection; you can still search for a place and fill in the address.'
              : 'This device cannot show the map. You can still search for a place and fill in the address.'}
          </p>
        </div>
      )}
    </div>
  );
}
