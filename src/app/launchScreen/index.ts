export {
  LAUNCH_SCREEN_RELEASE_MS,
  LaunchScreenHold,
  launchScreenHold,
  startLaunchScreenReleaseTimer,
} from './launchScreenHold';
export type { LaunchScreenBinding, LaunchScreenState } from './launchScreenHold';
export { useLaunchScreenRelease } from './useLaunchScreenRelease';
