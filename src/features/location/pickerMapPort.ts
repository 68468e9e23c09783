// What the map picker's screen needs of its map, apart from the library that draws it, so the
// screen can be built and loaded before the map library arrives.
import type { UserLocation } from '../../domain/records';

/** Where the camera looks: a target in degrees, a zoom level, a bearing and a tilt in degrees. */
export interface CameraTarget {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface PickerMap {
  /** Moves the one marker to the location and titles its info window with the label. */
  showLocation(location: UserLocation): void;
  /** Flies the camera to the target; settles when the camera comes to rest. */
  animateCamera(target: CameraTarget): Promise<void>;
  destroy(): void;
}

export interface PickerMapEvents {
  /** The map has been created and its camera can be moved. */
  onReady(): void;
  /** Tiles stopped arriving (true) or arrive again (false). */
  onTilesFailing(failing: boolean): void;
  /** The drawing context was lost (true) or restored (false). */
  onContextLost(lost: boolean): void;
  /** The camera came to rest. */
  onCameraIdle(camera: CameraTarget): void;
}
