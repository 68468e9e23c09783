/*
 * Runs the location service against a scripted device and checks both what the caller gets and
 * which platform calls were made, in order. Each test describes a device, wraps it with
 * `fakePlatform` and hands the result to a new service. The first two tables pair a device with
 * its full call list, so a step added, dropped or moved in the service fails here even when the
 * outcome stays the same. The later tests cover the request itself, failures of the platform and
 * repeated calls.
 */
import { describe, expect, it } from 'vitest';
import type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  PositionRequest,
} from '../../platform/location';
import { LocationError, LocationService } from './locationService';

const POSITION: DevicePosition = {
  latitude: 23.8103,
  longitude: 90.4125,
  timestamp: 1_728_300_000_000,
  accuracy: 12,
  altitude: null,
  altitudeAccuracy: null,
  floor: null,
  heading: null,
  headingAccuracy: null,
  speed: null,
  speedAccuracy: null,
  isMocked: null,
};

interface FakeDevice {
  /**
   * Left out, this counts as on, through the `?? true` below; only an explicit `false` turns the
   * services off.
   */
  servicesOn?: boolean;
  permission: LocationPermission;
  /** The user's answer at the prompt. */
  answer?: LocationPermission;
  /**
   * Replaces the fixed `POSITION`; a function that rejects plays a device that finds no position.
   */
  position?: () => Promise<DevicePosition>;
}

/** A device whose answers are set by the test, recording what the service asked of it. */
function fakePlatform(device: FakeDevice) {
  // Names are added as a method is entered, before its answer is worked out, so a call that then
  // throws is still on the list.
  const calls: string[] = [];
  const requests: PositionRequest[] = [];
  const platform: LocationPlatform = {
    // The comma expression records the call and then yields the answer. `device` is read at each
    // call rather than copied, so a test can change it between two calls.
    servicesEnabled: async () => (calls.push('servicesEnabled'), device.servicesOn ?? true),
    checkPermission: async () => (calls.push('checkPermission'), device.permission),
    requestPermission: async () => {
      calls.push('requestPermission');
      // A prompt the test did not plan for is a plain `Error`, not a `LocationError`, so it also
      // fails the tables of refusals below.
      if (!device.answer) throw new Error('no prompt expected');
      return device.answer;
    },
    currentPosition: async (request) => {
      calls.push('currentPosition');
      requests.push(request);
      return (device.position ?? (async () => POSITION))();
    },
  };
  return { platform, calls, requests };
}

/**
 * The calls of a run that reaches the prompt and stops there; a permission granted at the prompt
 * adds `currentPosition` to them.
 */
const ASK = ['servicesEnabled', 'checkPermission', 'requestPermission'];
const LOCATE_AFTER_CHECK = ['servicesEnabled', 'checkPermission', 'currentPosition'];

describe('LocationService.currentPosition', () => {
  // The messages are written out here rather than read from `LocationMessages`, so a change of
  // wording shows up as a failure.
  it.each<[string, FakeDevice, string, string[]]>([
    [
      'services off',
      { servicesOn: false, permission: 'whileInUse' },
      'Location services are disabled.',
      ['servicesEnabled'],
    ],
    [
      'undecided, refused at the prompt',
      { permission: 'denied', answer: 'denied' },
      'Location permissions are denied',
      ASK,
    ],
    [
      'undecided, refused for good at the prompt',
      { permission: 'denied', answer: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
      ASK,
    ],
    [
      'already refused for good, without a prompt',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
      ['servicesEnabled', 'checkPermission'],
    ],
  ])('%s: fails with its message', async (_case, device, message, calls) => {
    const fake = fakePlatform(device);
    // Kept as one promise so that both expectations look at the same rejection; a second call
    // would add its own names to `fake.calls`.
    const failure = new LocationService(fake.platform).currentPosition();
    await expect(failure).rejects.toBeInstanceOf(LocationError);
    await expect(failure).rejects.toHaveProperty('message', message);
    expect(fake.calls).toEqual(calls);
  });

  // An undeterminable permission is neither `denied` nor `deniedForever`, so the service goes
  // straight on to the position without a prompt.
  it.each<[string, FakeDevice, string[]]>([
    ['granted while in use', { permission: 'whileInUse' }, LOCATE_AFTER_CHECK],
    ['granted always', { permission: 'always' }, LOCATE_AFTER_CHECK],
    ['undeterminable', { permission: 'unableToDetermine' }, LOCATE_AFTER_CHECK],
    [
      'undecided, granted at the prompt',
      { permission: 'denied', answer: 'whileInUse' },
      [...ASK, 'currentPosition'],
    ],
  ])('%s: gives the position', async (_case, device, calls) => {
    const fake = fakePlatform(device);
    await expect(new LocationService(fake.platform).currentPosition()).resolves.toEqual(POSITION);
    expect(fake.calls).toEqual(calls);
  });

  it('asks with the request settings, built afresh for every request', async () => {
    const fake = fakePlatform({ permission: 'whileInUse' });
    const service = new LocationService(fake.platform);
    await service.currentPosition();
    await service.currentPosition();
    expect(fake.requests[0]).toEqual({
      accuracyLevel: 3,
      distanceFilterMetres: 100,
      updateIntervalMs: 10_000,
      forceLegacyLocationManager: false,
      foregroundNotification: null,
      altitudeFromMeanSeaLevel: false,
      timeLimitMs: null,
    });
    expect(fake.requests[1]).toEqual(fake.requests[0]);
    // Equal in content but not the same object, so a change made to one request cannot reach the
    // next.
    expect(fake.requests[1]).not.toBe(fake.requests[0]);
  });

  it("passes the platform's own failure to find a position through unchanged", async () => {
    const noFix = new Error('Could not obtain location in time.');
    const fake = fakePlatform({ permission: 'whileInUse', position: () => Promise.reject(noFix) });
    // `toBe` asks for the very same error object; a wrapper with the same message would not pass.
    await expect(new LocationService(fake.platform).currentPosition()).rejects.toBe(noFix);
  });

  it('checks everything again on each call', async () => {
    const device: FakeDevice = { permission: 'whileInUse' };
    const fake = fakePlatform(device);
    const service = new LocationService(fake.platform);
    await service.currentPosition();
    // Changes the object the fake still reads from, so the second call must ask again to notice
    // it.
    device.servicesOn = false;
    await expect(service.currentPosition()).rejects.toThrow('Location services are disabled.');
  });
});
