// The device's location facility: whether location services are on, the app's location
// permission, and the current position. One interface; an adapter for the native shells and one
// for a browser page, both over `@capacitor/geolocation`.
import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  Geolocation,
  type GeolocationPlugin,
  type Position,
  type PositionOptions,
} from '@capacitor/geolocation';

/** The location permission as the app reasons about it. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** What a position request asks for; the adapters pass on what their platform can take. */
export interface PositionRequest {
  /** 3 is high accuracy (satellite positioning where there is one). */
  readonly accuracyLevel: number;
  readonly distanceFilterMetres: number;
  readonly updateIntervalMs: number;
  readonly forceLegacyLocationManager: boolean;
  readonly foregroundNotification: null;
  readonly altitudeFromMeanSeaLevel: boolean;
  /** Null for no time limit. */
  readonly timeLimitMs: number | null;
}

export const HIGH_ACCURACY = 3;

/** The platform's answer. Fields the platform does not report are null. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly altitudeAccuracy: number | null;
  readonly floor: number | null;
  readonly heading: number | null;
  readonly headingAccuracy: number | null;
  readonly speed: number | null;
  readonly speedAccuracy: number | null;
  readonly isMocked: boolean | null;
}

export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system prompt) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
}

function devicePositionOf(position: Position): DevicePosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: position.timestamp,
    accuracy: coords.accuracy ?? null,
    altitude: coords.altitude ?? null,
    altitudeAccuracy: coords.altitudeAccuracy ?? null,
    floor: null,
    heading: coords.heading ?? null,
    headingAccuracy: coords.headingAccuracy ?? null,
    speed: coords.speed ?? null,
    speedAccuracy: null,
    isMocked: null,
  };
}

// The shells read their timeout as a whole number of milliseconds; this one never runs out in
// practice (about 24 days).
const NATIVE_NO_TIME_LIMIT_MS = 2_147_483_647;

/**
 * The request settings the plugin takes. It has no distance filter, notification or altitude
 * reference for a single position, and never forces the legacy location manager (Android keeps it
 * only as a fallback where Play Services fail).
 */
export function positionOptionsOf(request: PositionRequest, native: boolean): PositionOptions {
  return {
    enableHighAccuracy: request.accuracyLevel >= HIGH_ACCURACY,
    timeout: request.timeLimitMs ?? (native ? NATIVE_NO_TIME_LIMIT_MS : Infinity),
    maximumAge: 0,
    interval: request.updateIntervalMs,
  };
}

// Permission answers, onto the app's states.
// In the native shells (Capacitor's states):
// - "granted": granted while in use (the plugin does not tell "always" apart; both allow the
//   position);
// - "prompt": not decided yet, so denied but askable;
// - "prompt-with-rationale": refused once on Android and askable again, so denied;
// - "denied": refused for good (Android after "don't ask again" or a second refusal; iOS denied or
//   restricted), so denied forever.
// In a browser (the Permissions API's states, and what the page can see):
// - no geolocation at all: location services switched off;
// - "prompt" (not asked yet, or the prompt was dismissed): denied but askable;
// - "denied" (the user blocked the site): denied forever, since a page cannot ask again;
// - "granted": granted while in use;
// - no Permissions API to ask: unable to determine, and the position request itself prompts.
const FROM_PERMISSION_STATE: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'deniedForever',
};

function nativePermissionOf(status: {
  location: PermissionState;
  coarseLocation: PermissionState;
}) {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return FROM_PERMISSION_STATE[status.location] ?? 'unableToDetermine';
}

/** The plugin's code for "location services are not enabled" on Android and iOS. */
export const SERVICES_DISABLED_CODE = 'OS-PLUG-GLOC-0007';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

export function nativeLocation(plugin: GeolocationPlugin = Geolocation) {
  return {
    // The plugin has no query of its own: its permission check fails with this code while
    // location services are off.
    async servicesEnabled() {
      try {
        await plugin.checkPermissions();
        return true;
      } catch (error) {
        if (codeOf(error) === SERVICES_DISABLED_CODE) return false;
        throw error;
      }
    },
    checkPermission: async () => nativePermissionOf(await plugin.checkPermissions()),
    requestPermission: async () =>
      nativePermissionOf(
        await plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
      ),
    currentPosition: async (request: PositionRequest) =>
      devicePositionOf(await plugin.getCurrentPosition(positionOptionsOf(request, true))),
  } satisfies LocationPlatform;
}

/** The parts of a browser's navigator the web adapter uses. */
export interface BrowserLocationApis {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

const PERMISSION_DENIED = 1;

export function browserLocation(
  apis: BrowserLocationApis = typeof navigator === 'undefined' ? {} : navigator,
  plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation,
) {
  async function permission(): Promise<LocationPermission> {
    if (!apis.permissions) return 'unableToDetermine';
    try {
      const status = await apis.permissions.query({ name: 'geolocation' });
      return FROM_PERMISSION_STATE[status.state] ?? 'unableToDetermine';
    } catch {
      return 'unableToDetermine';
    }
  }
  return {
    servicesEnabled: async () => apis.geolocation !== undefined,
    checkPermission: permission,
    // A page has no prompt of its own: asking for a position shows the browser's prompt, and
    // how that ends is the answer. Any earlier position will do for it.
    async requestPermission() {
      const geolocation = apis.geolocation;
      if (!geolocation) return 'unableToDetermine';
      const refused = await new Promise<boolean>((resolve) =>
        geolocation.getCurrentPosition(
          () => resolve(false),
          (error) => resolve(error.code === PERMISSION_DENIED),
          { maximumAge: Infinity },
        ),
      );
      if (!refused) return 'whileInUse';
      // A dismissed prompt leaves the permission askable; a blocked site reads "denied".
      const after = await permission();
      return after === 'deniedForever' ? after : 'denied';
    },
    currentPosition: async (request: PositionRequest) =>
      devicePositionOf(await plugin.getCurrentPosition(positionOptionsOf(request, false))),
  } satisfies LocationPlatform;
}

export function platformLocation(): LocationPlatform {
  return Capacitor.isNativePlatform() ? nativeLocation() : browserLocation();
}
