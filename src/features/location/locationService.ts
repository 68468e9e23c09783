// Where the device is now, for the map picker. Before the position is asked for, location services
// must be on and the permission held; the user is asked once when it has not been decided. The
// position only moves the map: it is never stored, sent or turned into an address.
import {
  HIGH_ACCURACY,
  platformLocation,
  type DevicePosition,
  type LocationPlatform,
  type PositionRequest,
} from '../../platform/location';

export type { DevicePosition } from '../../platform/location';

export const LocationMessages = {
  servicesDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

export type LocationErrorCase = keyof typeof LocationMessages;

/** A refused position request; platform failures (no fix, say) are passed on as they are. */
export class LocationError extends Error {
  override readonly name = 'LocationError';
  constructor(readonly reason: LocationErrorCase) {
    super(LocationMessages[reason]);
  }
}

/** The settings of one position request, built afresh for each. */
export function positionRequest(): PositionRequest {
  return {
    accuracyLevel: HIGH_ACCURACY,
    distanceFilterMetres: 100,
    updateIntervalMs: 10_000,
    forceLegacyLocationManager: false,
    foregroundNotification: null,
    altitudeFromMeanSeaLevel: false,
    timeLimitMs: null,
  };
}

export class LocationService {
  constructor(private readonly platform: LocationPlatform) {}

  /** Every call checks afresh; nothing is kept between calls. */
  async currentPosition(): Promise<DevicePosition> {
    if (!(await this.platform.servicesEnabled())) throw new LocationError('servicesDisabled');
    let permission = await this.platform.checkPermission();
    if (permission === 'denied') {
      permission = await this.platform.requestPermission();
      if (permission === 'denied') throw new LocationError('denied');
    }
    if (permission === 'deniedForever') throw new LocationError('deniedForever');
    return this.platform.currentPosition(positionRequest());
  }
}

let shared: LocationService | undefined;

/** The one service of the app, made on first use. */
export function locationService(): LocationService {
  shared ??= new LocationService(platformLocation());
  return shared;
}
