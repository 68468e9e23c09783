// The map picker's map on MapLibre GL: raster tiles from the configured source, one marker with its
// info window, and the navigation, zoom and my-location controls. Only the map picker loads this
// module (and with it MapLibre and its stylesheet), on demand.
import {
  AttributionControl,
  GeolocateControl,
  Map as MapLibreMap,
  Marker,
  NavigationControl,
  Popup,
  setWorkerUrl,
  type ErrorEvent,
  type MapSourceDataEvent,
  type RasterTileSource,
  type StyleSpecification,
} from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
// Bundled as a worker of its own, so it comes from the app's origin and is cached with the app.
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import type { UserLocation } from '../../domain/records';
import '../../ui/TapArea.css';
import { whenBackOnline } from '../../ui/backOnline';
import type { TileSource } from './mapTiles';
import type { CameraTarget, PickerMap, PickerMapEvents } from './pickerMapPort';

setWorkerUrl(workerUrl);

const TILE_SOURCE_ID = 'terrain';
export const MARKER_ID = 'user_location';
/** Every flight takes as long as the sheet's sinking beside it, however far it goes. */
const CAMERA_FLIGHT_MS = 2000;

function styleOf(tiles: TileSource): StyleSpecification {
  return {
    version: 8,
    sources: {
      [TILE_SOURCE_ID]: {
        type: 'raster',
        tiles: [tiles.urlTemplate],
        tileSize: 256,
        maxzoom: tiles.maxZoom,
        attribution: tiles.attribution,
      },
    },
    layers: [{ id: TILE_SOURCE_ID, type: 'raster', source: TILE_SOURCE_ID }],
  };
}

function markerLabel(location: UserLocation): string {
  return `Map marker: ${location.label}`;
}

/**
 * Builds the map in `container`. Throws when the browser cannot draw it (no WebGL); the events
 * then tell when it is ready and whether its tiles can be loaded.
 */
export function createPickerMap(
  container: HTMLElement,
  options: {
    tiles: TileSource;
    camera: CameraTarget;
    location: UserLocation;
    events: PickerMapEvents;
  },
): PickerMap {
  const { tiles, camera, location, events } = options;
  const map = new MapLibreMap({
    container,
    style: styleOf(tiles),
    center: [camera.longitude, camera.latitude],
    zoom: camera.zoom,
    bearing: camera.bearing,
    pitch: camera.tilt,
    attributionControl: false,
    // Rotating, panning, tilting and zooming are all on; the map has no bounds or zoom limits of
    // its own beyond the library's.
    dragRotate: true,
    touchPitch: true,
    touchZoomRotate: true,
    cooperativeGestures: false,
  });

  map.addControl(new AttributionControl({ compact: false }), 'top-left');
  map.addControl(
    new NavigationControl({ showCompass: true, showZoom: true, visualizePitch: true }),
    'top-right',
  );
  map.addControl(
    new GeolocateControl({
      positionOptions: { enableHighAccuracy: true, maximumAge: 0 },
      trackUserLocation: false,
      showUserLocation: true,
      showAccuracyCircle: true,
    }),
    'top-right',
  );

  const popup = new Popup({ anchor: 'bottom', closeButton: true, closeOnClick: false });
  // The default picture's tip is its bottom edge, so it needs none of the offset it has when centred.
  const marker = new Marker({ anchor: 'bottom', offset: [0, 0], draggable: false, rotation: 0 });
  // The pin is drawn narrower than a fingertip; its tap area is not, and grows up from the tip.
  marker.getElement().classList.add('TapArea', 'TapArea--fromBottom');
  marker.getElement().setAttribute('aria-label', markerLabel(location));
  marker.setPopup(popup);

  // The info window's title, in an element of its own beside the popup's close button.
  const title = document.createElement('p');
  title.className = 'PickerMap-title';
  popup.setDOMContent(title);

  const show = (shown: UserLocation) => {
    marker.setLngLat([shown.position.longitude, shown.position.latitude]);
    title.textContent = shown.label;
    marker.getElement().setAttribute('aria-label', markerLabel(shown));
    if (popup.isOpen()) popup.setLngLat(marker.getLngLat());
  };
  show(location);
  marker.addTo(map);

  // The tiles count as unreachable while no tile has arrived since the last one failed.
  let tilesFailing = false;
  const tileFailed = (event: ErrorEvent & { sourceId?: string; tile?: unknown }) => {
    if (event.sourceId !== TILE_SOURCE_ID && !event.tile) return;
    if (!tilesFailing) events.onTilesFailing(true);
    tilesFailing = true;
  };
  const tileArrived = (event: MapSourceDataEvent) => {
    if (event.sourceId !== TILE_SOURCE_ID || !event.tile) return;
    if (tilesFailing) events.onTilesFailing(false);
    tilesFailing = false;
  };
  map.on('error', tileFailed);
  map.on('sourcedata', tileArrived);

  // Back online, the failed tiles are asked for again.
  const retry = () => {
    if (!tilesFailing) return;
    (map.getSource(TILE_SOURCE_ID) as RasterTileSource | undefined)?.setTiles([tiles.urlTemplate]);
  };
  const stopRetrying = whenBackOnline(retry);

  map.on('webglcontextlost', () => events.onContextLost(true));
  map.on('webglcontextrestored', () => events.onContextLost(false));
  map.on('moveend', () => {
    const center = map.getCenter();
    events.onCameraIdle({
      latitude: center.lat,
      longitude: center.lng,
      zoom: map.getZoom(),
      bearing: map.getBearing(),
      tilt: map.getPitch(),
    });
  });
  map.once('style.load', () => events.onReady());

  return {
    showLocation: show,
    animateCamera: (target) =>
      new Promise<void>((resolve) => {
        // A flight already under way ends (with its own "moveend") as this one starts, so the
        // end is listened for only afterwards; a flight that needs no frames is over at once.
        map.flyTo({
          duration: CAMERA_FLIGHT_MS,
          center: [target.longitude, target.latitude],
          zoom: target.zoom,
          bearing: target.bearing,
          pitch: target.tilt,
        });
        if (map.isMoving()) map.once('moveend', () => resolve());
        else resolve();
      }),
    destroy() {
      stopRetrying();
      map.remove();
    },
  };
}
