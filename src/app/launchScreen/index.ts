export { LAUNCH_SCREEN_RELEASE_MS, LaunchScreenHold, launchScreenHold } from './launchScreenHold';
export type { LaunchScreenBinding, LaunchScreenState } from './launchScreenHold';
export { useLaunchScreenRelease } from './useLaunchScreenRelease';
