/*
 * Checks how the native and browser adapters turn platform answers into the app's permission
 * states and positions, and which options they send with a request. Each adapter takes its
 * platform as an argument, so the tests hand it a fake that answers from preset values and records
 * what it was asked. The assertions then compare both the adapter's result and the recorded
 * options. Both adapters share one base request and one plugin position, so differences such as
 * the timeout come from the adapter.
 */
import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, Position, PositionOptions } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import {
  browserLocation,
  nativeLocation,
  positionOptionsOf,
  type BrowserLocationApis,
  type PositionRequest,
} from './location';

/**
 * Level 3 is the lowest that turns high accuracy on, and the null time limit makes each adapter
 * fill in its own "no limit" value. Tests that need other settings spread this and override them.
 */
const REQUEST: PositionRequest = {
  accuracyLevel: 3,
  distanceFilterMetres: 100,
  updateIntervalMs: 10_000,
  forceLegacyLocationManager: false,
  foregroundNotification: null,
  altitudeFromMeanSeaLevel: false,
  timeLimitMs: null,
};

/**
 * Mixes undefined with null on purpose: altitudeAccuracy is undefined here and has to come out of
 * the adapter as null.
 */
const PLUGIN_POSITION: Position = {
  timestamp: 1_728_300_000_000,
  coords: {
    latitude: 23.8103,
    longitude: 90.4125,
    accuracy: 12,
    altitudeAccuracy: undefined,
    altitude: 8,
    speed: null,
    heading: null,
    magneticHeading: null,
    trueHeading: null,
    headingAccuracy: null,
    course: null,
  },
};

/**
 * `status` answers the permission check, and `answer` the permission request. `checkFails` makes
 * the check reject with that very value, which lets a test compare errors by identity.
 */
function nativePlugin(
  status: { location: PermissionState; coarseLocation: PermissionState },
  options: { checkFails?: unknown; answer?: PermissionState } = {},
) {
  const asked: PositionOptions[] = [];
  const requested: unknown[] = [];
  const plugin = {
    checkPermissions: async () => {
      if (options.checkFails) throw options.checkFails;
      return status;
    },
    requestPermissions: async (permissions?: unknown) => {
      requested.push(permissions);
      // Without a preset answer, the fine state is returned for both permissions, even where the
      // coarse one in `status` differs.
      const answer = options.answer ?? status.location;
      return { location: answer, coarseLocation: answer };
    },
    getCurrentPosition: async (given?: PositionOptions) => {
      asked.push(given ?? {});
      return PLUGIN_POSITION;
    },
  } as unknown as GeolocationPlugin;
  return { plugin, asked, requested };
}

describe('the native adapter', () => {
  // Either grant is enough: with fine "denied" and coarse "granted" the result is "whileInUse".
  // Only when neither is granted does the fine state decide.
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'whileInUse'],
    ['denied', 'granted', 'whileInUse'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('reads location %s / coarse %s as %s', async (location, coarseLocation, permission) => {
    await expect(
      nativeLocation(nativePlugin({ location, coarseLocation }).plugin).checkPermission(),
    ).resolves.toBe(permission);
  });

  it('asks for fine and coarse location together and reads the answer the same way', async () => {
    const fake = nativePlugin(
      { location: 'prompt', coarseLocation: 'prompt' },
      { answer: 'prompt-with-rationale' },
    );
    await expect(nativeLocation(fake.plugin).requestPermission()).resolves.toBe('denied');
    // One request naming both permissions; two separate requests would leave two entries here.
    expect(fake.requested).toEqual([{ permissions: ['location', 'coarseLocation'] }]);
  });

  // Only the services-off code becomes false. Any other failure has to reach the caller as the
  // same error object, or a missing manifest entry would look like a switched-off setting.
  it('tells services switched off from other failures of the permission check', async () => {
    const off = Object.assign(new Error('Location services are not enabled.'), {
      code: 'OS-PLUG-GLOC-0007',
    });
    const status = { location: 'granted', coarseLocation: 'granted' } as const;
    await expect(
      nativeLocation(nativePlugin(status, { checkFails: off }).plugin).servicesEnabled(),
    ).resolves.toBe(false);
    await expect(nativeLocation(nativePlugin(status).plugin).servicesEnabled()).resolves.toBe(true);
    const manifest = Object.assign(new Error('Missing permissions'), { code: 'OS-PLUG-GLOC-0018' });
    await expect(
      nativeLocation(nativePlugin(status, { checkFails: manifest }).plugin).servicesEnabled(),
    ).rejects.toBe(manifest);
  });

  it('asks for a fresh, accurate position with no time limit', async () => {
    const fake = nativePlugin({ location: 'granted', coarseLocation: 'granted' });
    const position = await nativeLocation(fake.plugin).currentPosition(REQUEST);
    expect(position).toMatchObject({
      latitude: 23.8103,
      longitude: 90.4125,
      timestamp: 1_728_300_000_000,
      accuracy: 12,
      altitude: 8,
      altitudeAccuracy: null,
      floor: null,
      isMocked: null,
    });
    // The null time limit becomes the largest signed 32-bit integer for the native side, and
    // maximumAge 0 rules out a cached position.
    expect(fake.asked).toEqual([
      { enableHighAccuracy: true, timeout: 2_147_483_647, maximumAge: 0, interval: 10_000 },
    ]);
  });
});

describe('request settings', () => {
  it('keep a time limit where one is set, and low accuracy below level 3', () => {
    // Level 2 is below the threshold of 3, so high accuracy is off, and the 5000 ms limit is
    // passed on instead of the "no limit" value.
    expect(positionOptionsOf({ ...REQUEST, timeLimitMs: 5000, accuracyLevel: 2 }, false)).toEqual({
      enableHighAccuracy: false,
      timeout: 5000,
      maximumAge: 0,
      interval: 10_000,
    });
    expect(positionOptionsOf(REQUEST, false).timeout).toBe(Infinity);
  });
});

/**
 * The numbers are the error codes of the Geolocation API: 1 permission denied, 2 position
 * unavailable, 3 timeout.
 */
type PositionOutcome = 'position' | 1 | 2 | 3;

function browserApis(
  state: PermissionState | 'no permissions api' | 'no geolocation',
  prompt: { outcome: PositionOutcome; stateAfter?: PermissionState } = { outcome: 'position' },
) {
  // Kept in a variable because the permission query reads it when called, so a query made after
  // the prompt sees the state the prompt left behind.
  let current = state;
  const prompts: PositionOptions[] = [];
  const apis: BrowserLocationApis = {
    geolocation:
      state === 'no geolocation'
        ? undefined
        : {
            getCurrentPosition: (success, failure, options) => {
              prompts.push(options ?? {});
              // Set before either callback runs, since the adapter queries the permission again
              // once a refusal has been reported.
              if (prompt.stateAfter) current = prompt.stateAfter;
              if (prompt.outcome === 'position') {
                success(PLUGIN_POSITION as unknown as GeolocationPosition);
              } else {
                failure?.({ code: prompt.outcome, message: '' } as GeolocationPositionError);
              }
            },
          },
    permissions:
      state === 'no permissions api'
        ? undefined
        : { query: async () => ({ state: current }) as PermissionStatus },
  };
  return { apis, prompts };
}

describe('the browser adapter', () => {
  it('counts a page without geolocation as location services switched off', async () => {
    await expect(
      browserLocation(browserApis('no geolocation').apis).servicesEnabled(),
    ).resolves.toBe(false);
    await expect(browserLocation(browserApis('prompt').apis).servicesEnabled()).resolves.toBe(true);
  });

  it.each<[Parameters<typeof browserApis>[0], string]>([
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['granted', 'whileInUse'],
    ['no permissions api', 'unableToDetermine'],
  ])('reads %s as %s', async (state, permission) => {
    await expect(browserLocation(browserApis(state).apis).checkPermission()).resolves.toBe(
      permission,
    );
  });

  it.each<[string, PositionOutcome, PermissionState | undefined, string]>([
    ['allowed', 'position', 'granted', 'whileInUse'],
    ['dismissed', 1, undefined, 'denied'],
    ['blocked', 1, 'denied', 'deniedForever'],
    ['allowed, then no fix', 2, 'granted', 'whileInUse'],
    ['allowed, then out of time', 3, 'granted', 'whileInUse'],
  ])('reads a prompt %s as %s', async (_case, outcome, stateAfter, permission) => {
    // Code 1 counts as a refusal, and the state afterwards tells its kind: still "prompt" gives
    // "denied", while "denied" gives "deniedForever". Codes 2 and 3 come after the user allowed
    // access, so they read as "whileInUse" without another query.
    const fake = browserApis('prompt', { outcome, stateAfter });
    await expect(browserLocation(fake.apis).requestPermission()).resolves.toBe(permission);
    // Exactly one prompt, and any cached position will do, because only the user's answer matters
    // here.
    expect(fake.prompts).toEqual([{ maximumAge: Infinity }]);
  });

  it("asks the browser for the position through the plugin's web side", async () => {
    const asked: PositionOptions[] = [];
    const plugin = {
      // The comma expression records the options first and then yields the position.
      getCurrentPosition: async (options?: PositionOptions) => (
        asked.push(options ?? {}),
        PLUGIN_POSITION
      ),
    };
    const position = await browserLocation(browserApis('granted').apis, plugin).currentPosition(
      REQUEST,
    );
    expect([position.latitude, position.longitude]).toEqual([23.8103, 90.4125]);
    // Same request as in the native test, but here the null time limit becomes Infinity.
    expect(asked).toEqual([
      { enableHighAccuracy: true, timeout: Infinity, maximumAge: 0, interval: 10_000 },
    ]);
  });
});
