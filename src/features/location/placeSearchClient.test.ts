/*
 * Drives the place search client over HTTP against a fake service started once for these tests,
 * and checks the request sent, the value returned and the lines logged. A test may set
 * `service.answer` to choose the reply, calls the client, then reads `service.received` and `log`.
 * All of these are shared variables: the hooks restore the answer and empty the requests after
 * each test, while `client()` starts a new log. The last two groups test the coordinate and date
 * helpers without the service.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { unusedAddress } from '../../app/registry/probeServer.fixture';
import { FetchHttpClient, type HttpClient } from '../../platform/http';
import {
  autocompleteReply,
  geocodeReply,
  startFakePlaceService,
  type FakePlaceService,
} from './placeService.fixture';
import {
  LatLng,
  localDateTimeText,
  PlacePrediction,
  PlaceSearchClient,
  type PlaceSearchSettings,
} from './placeSearchClient';

/**
 * Made of characters that URL encoding leaves alone, so the expected queries can contain it as it
 * stands.
 */
const KEY = 'test-Key_123';
const MISSING_KEY =
  'GOOGLE_MAP_API_KEY variable not found. A non-null fallback is required for missing entries';
/**
 * Months count from zero, so 9 is October. The parts are local time, which makes the expected text
 * the same in every time zone, and the small values show the padding: 5 becomes `05` and 7
 * milliseconds become `007`.
 */
const NOW = new Date(2024, 9, 7, 12, 34, 5, 7);

let service: FakePlaceService;
let log: string[];

beforeAll(async () => {
  service = await startFakePlaceService();
});
afterAll(() => service.close());
// Undoes what a test did to the shared service, so that counts of requests start at zero and a
// special reply does not leak into the next test.
afterEach(() => {
  service.received.length = 0;
  service.answer = startDefault;
});

let startDefault: FakePlaceService['answer'];
// Has to run after the hook that sets `service`; before that there is no answer to save.
beforeAll(() => {
  startDefault = service.answer;
});

function client(settings: PlaceSearchSettings = {}) {
  // A new list for each client. The `log` callback looks the variable up when it is called, so a
  // client made earlier would write into the list of the latest one.
  log = [];
  return new PlaceSearchClient({
    baseUrl: service.baseUrl,
    http: new FetchHttpClient(),
    apiKey: () => KEY,
    log: (line) => log.push(line),
    // Spread last in the object, the settings of a test win over these defaults.
    now: () => NOW,
    ...settings,
  });
}

describe('suggestPlaces', () => {
  // The length is taken after trimming: `'  abcd  '` has eight characters but only four count, and
  // `'\tab c\n'` also comes to four, its inner space included.
  it.each(['', '   ', 'abcd', '  abcd  ', '\tab c\n', undefined])(
    'sends nothing for %j, fewer than five characters once trimmed',
    async (input) => {
      await expect(client().suggestPlaces(input)).resolves.toEqual([]);
      expect(service.received).toEqual([]);
      expect(log).toEqual([]);
    },
  );

  it('sends one GET carrying the trimmed input, the fixed parameters and the key', async () => {
    const places = await client().suggestPlaces('  Dhanmo  ');
    expect(places).toEqual([
      new PlacePrediction('Dhanmo Road', 'ref-0'),
      new PlacePrediction('Dhanmo Avenue', 'ref-1'),
    ]);
    expect(service.received).toHaveLength(1);
    const [request] = service.received;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/maps/api/place/autocomplete/json');
    // The raw query fixes the order and the encoding of the parameters, which the decoded pairs
    // alone would not show in full.
    expect(request.rawQuery).toBe(`input=Dhanmo&radius=500&types=geocode&key=${KEY}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(log).toEqual(['[GOOGLE API CALLED] 2024-10-07 12:34:05.007']);
  });

  it('keeps "&", "#", "=", "+", "%" and other letters inside the input value', async () => {
    const input = 'Road 5 & 6 #2 a=b+c 100% Dhaká';
    await client().suggestPlaces(input);
    const [request] = service.received;
    // Decoded, the input must come back as one value. Left unencoded, `&` would start another
    // parameter, `#` would cut off the rest of the query, key included, and `+` would be read as a
    // space.
    expect(request.params).toEqual([
      ['input', input],
      ['radius', '500'],
      ['types', 'geocode'],
      ['key', KEY],
    ]);
    // A space travels as `%20` rather than `+`, and `á` as its two UTF-8 bytes, `%C3%A1`.
    expect(request.rawQuery).toMatch(
      /^input=Road%205%20%26%206%20%232%20a%3Db%2Bc%20100%25%20Dhak%C3%A1&radius=/,
    );
  });

  it('gives every prediction in order, with empty texts where a field is missing', async () => {
    service.answer = () => ({
      body: {
        status: 'OK',
        predictions: [
          { description: 'Gulshan 1, Dhaka', reference: 'r1', place_id: 'p1' },
          { description: 'Gulshan 2, Dhaka' },
          { reference: 'r3' },
          {},
          { description: 42 },
        ],
      },
    });
    const places = await client().suggestPlaces('Gulshan');
    // Five predictions in, five out: an incomplete entry keeps its place, and the number 42 is
    // treated like a missing description rather than turned into text.
    expect(places.map((p) => [p.description, p.reference])).toEqual([
      ['Gulshan 1, Dhaka', 'r1'],
      ['Gulshan 2, Dhaka', ''],
      ['', 'r3'],
      ['', ''],
      ['', ''],
    ]);
  });

  // Several rows carry a usable prediction next to a bad or missing status, so the empty list has
  // to come from the status and not from a lack of data. Both the HTTP status and the one in the
  // body must be good.
  it.each<[string, number, unknown]>([
    ['a refusal by the service', 200, autocompleteReply(['x'], 'REQUEST_DENIED')],
    ['no results', 200, autocompleteReply([], 'ZERO_RESULTS')],
    ['a reply without a status', 200, { predictions: [{ description: 'x' }] }],
    ['a reply that is not an object', 200, ['OK']],
    ['an HTTP error, even with an OK body', 500, autocompleteReply(['x'])],
    ['a missing page', 404, 'Not Found'],
  ])('gives an empty list for %s, and still logs the call', async (_case, status, body) => {
    service.answer = () => ({ status, body });
    await expect(client().suggestPlaces('Banani')).resolves.toEqual([]);
    expect(log).toEqual(['[GOOGLE API CALLED] 2024-10-07 12:34:05.007']);
  });

  it('fails on a body that is not JSON, after logging the call', async () => {
    service.answer = () => ({ body: '<!doctype html><title>App</title>' });
    await expect(client().suggestPlaces('Banani')).rejects.toBeInstanceOf(SyntaxError);
    // Together with the failed connection further down, which logs nothing, this places the log
    // line after the reply has arrived and before its body is parsed.
    expect(log).toHaveLength(1);
  });
});

describe('geocodeAddress', () => {
  it('sends one GET with the address and the key', async () => {
    const address = 'House 7, Road 12 & 13, #B, Dhaka';
    const place = await client().geocodeAddress(address);
    expect(place).toEqual(new LatLng(23.8103, 90.4125));
    const [request] = service.received;
    expect([request.method, request.path]).toEqual(['GET', '/maps/api/geocode/json']);
    expect(request.params).toEqual([
      ['address', address],
      ['key', KEY],
    ]);
    // Encoding the expected address the same way covers its `&`, `#` and commas, each of which
    // must stay inside the one value.
    expect(request.rawQuery).toBe(`address=${encodeURIComponent(address)}&key=${KEY}`);
    expect(request.headers['content-type']).toBe('application/json');
    // Only the suggestions are logged.
    expect(log).toEqual([]);
  });

  it('clamps the latitude and wraps the longitude of the reply', async () => {
    service.answer = () => ({ body: geocodeReply({ lat: 95.0, lng: 190.0 }) });
    const place = await client().geocodeAddress('Far away');
    // The latitude 95 is cut to 90, while the longitude 190 goes once round: 190 - 360 = -170.
    expect([place?.latitude, place?.longitude]).toEqual([90, -170]);
    expect(String(place)).toBe('LatLng(90.0, -170.0)');
  });

  // A missing location is an ordinary "not found" and gives null. The last two rows do hold valid
  // coordinates, which must be ignored because of the status beside them.
  it.each<[string, number, unknown]>([
    ['a first result without a location', 200, { status: 'OK', results: [{ geometry: {} }] }],
    ['a first result without a geometry', 200, { status: 'OK', results: [{}] }],
    ['no results', 200, { status: 'ZERO_RESULTS', results: [] }],
    ['OK with an empty result list', 200, { status: 'OK', results: [] }],
    ['a refusal by the service', 200, geocodeReply({ lat: 1, lng: 2 }, 'OVER_QUERY_LIMIT')],
    ['an HTTP error', 503, geocodeReply({ lat: 1, lng: 2 })],
  ])('gives nothing for %s', async (_case, status, body) => {
    service.answer = () => ({ status, body });
    await expect(client().geocodeAddress('Mirpur 10')).resolves.toBeNull();
  });

  // Here a location is present but malformed, which is an error and not a null result. The text
  // `'23.8'` is not converted to a number.
  it.each([
    ['a latitude in text', { lat: '23.8', lng: 90.4 }],
    ['no longitude', { lat: 23.8 }],
    ['a null latitude', { lat: null, lng: 90.4 }],
    ['a location that is not an object', 'Dhaka'],
  ])('fails on %s', async (_case, location) => {
    service.answer = () => ({ body: geocodeReply(location) });
    await expect(client().geocodeAddress('Mirpur 10')).rejects.toThrow(
      'The geocoding reply has a location without numbers for "lat" and "lng"',
    );
  });

  it('fails on a body that is not JSON', async () => {
    service.answer = () => ({ body: 'Service Unavailable' });
    await expect(client().geocodeAddress('Mirpur 10')).rejects.toBeInstanceOf(SyntaxError);
  });
});

/** The failure an operation ends with. */
async function failureOf(operation: Promise<unknown>): Promise<Error> {
  try {
    await operation;
  } catch (error) {
    // The cast checks nothing; the tests look at the name and message themselves.
    return error as Error;
  }
  // Stands outside the `try`, so this error leaves the function instead of being caught and
  // returned as the failure that was looked for.
  throw new Error('expected the operation to fail');
}

describe('failures', () => {
  // In the first row the key function throws by itself; in the other two it returns a blank key,
  // and the same message is expected of the client.
  it.each<[string, () => string]>([
    [
      'no key in the configuration',
      () => {
        throw new Error(MISSING_KEY);
      },
    ],
    ['a key set to nothing', () => ''],
    ['a key of spaces', () => '   '],
  ])('%s: fails with the configuration error before anything is sent', async (_case, apiKey) => {
    const noKey = client({ apiKey });
    await expect(noKey.suggestPlaces('Dhanmondi')).rejects.toThrow(new Error(MISSING_KEY));
    await expect(noKey.geocodeAddress('Dhanmondi')).rejects.toThrow(new Error(MISSING_KEY));
    // Asked a second time, to show that an earlier failure does not let a later call through.
    await expect(noKey.suggestPlaces('Dhanmondi')).rejects.toThrow(new Error(MISSING_KEY));
    expect(service.received).toEqual([]);
    expect(log).toEqual([]);
  });

  it('passes a failed connection through', async () => {
    const closed = client({ baseUrl: new URL(await unusedAddress()).origin });
    await expect(closed.suggestPlaces('Dhanmondi')).rejects.toThrow(TypeError);
    // `fetch` reports a connection that cannot be made as a `TypeError`, and the client hands it
    // on.
    await expect(closed.geocodeAddress('Dhanmondi')).rejects.toThrow(TypeError);
    expect(log).toEqual([]);
  });

  it('gives up on a reply that does not begin in time, and waits for a slow one that does', async () => {
    // The reply is held back for 300 ms: longer than the first limit of 50 ms, well within the
    // second of 2000 ms.
    service.answer = () => ({ body: autocompleteReply(['Late Road']), delayMs: 300 });
    await expect(client({ timeoutMs: 50 }).suggestPlaces('Dhanmondi')).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    await expect(client({ timeoutMs: 2000 }).suggestPlaces('Dhanmondi')).resolves.toEqual([
      new PlacePrediction('Late Road', 'ref-0'),
    ]);
  });

  it('keeps the key out of the text of a failure that quotes the address', async () => {
    // The `+`, `/` and `=` change when encoded (`+` becomes `%2B`), so the key has two written
    // forms, and both are looked for in the message below.
    const secret = 'AIzaSy-secret+key/with=chars';
    const quoting: HttpClient = {
      // Sends nothing; it fails at once with the whole address in its message, key included, as an
      // HTTP client might.
      request: (_method, url) => Promise.reject(new TypeError(`Request to ${String(url)} failed`)),
      get: (url) => quoting.request('GET', url),
      head: (url) => quoting.request('HEAD', url),
    };
    const failure = await failureOf(
      client({ apiKey: () => secret, http: quoting }).suggestPlaces('Dhanmondi'),
    );
    expect(failure.name).toBe('TypeError');
    // Only the key may go: the error keeps its type, and the rest of the address stays readable.
    expect(failure.message).toMatch(
      /^Request to http:.*autocomplete\/json\?input=Dhanmondi&.*failed$/,
    );
    expect(failure.message).not.toContain(encodeURIComponent(secret));
    expect(failure.message).not.toContain(secret);
  });

  it('keeps the key out of the text of a reply that repeats it', async () => {
    // Replies with the key itself as the body. That is not JSON, and a parser's message may quote
    // the text it failed on; a key as short as `k1` would fit into such a quote whole.
    service.answer = (request) => ({ body: request.params.find(([name]) => name === 'key')?.[1] });
    const failure = await failureOf(client({ apiKey: () => 'k1' }).geocodeAddress('Dhanmondi'));
    expect(failure.name).toBe('SyntaxError');
    expect(failure.message).not.toContain('k1');
    expect(log).toEqual([]);
  });

  it('refuses a service address that is not a scheme and a host', () => {
    // The first address has no scheme and the second has a path and a query, while a lone trailing
    // slash is accepted. The constructor itself must throw, before any request.
    expect(() => new PlaceSearchClient({ baseUrl: 'maps.example.test' })).toThrow(TypeError);
    expect(() => new PlaceSearchClient({ baseUrl: 'https://x.test/api?x=1' })).toThrow(TypeError);
    expect(() => new PlaceSearchClient({ baseUrl: 'https://x.test/' })).not.toThrow();
  });
});

describe('LatLng', () => {
  // Longitudes end up from -180 up to but not including 180, so 180 becomes -180. Further turns
  // come off as well: 540 - 360 = 180, hence -180, and -725 + 720 = -5. Latitudes stop at the
  // poles, and the text writes whole numbers with `.0`.
  it.each<[number, number, number, number, string]>([
    [23.8103, 90.4125, 23.8103, 90.4125, 'LatLng(23.8103, 90.4125)'],
    [95, 190, 90, -170, 'LatLng(90.0, -170.0)'],
    [-91.5, -180, -90, -180, 'LatLng(-90.0, -180.0)'],
    [0, 180, 0, -180, 'LatLng(0.0, -180.0)'],
    [0, 540, 0, -180, 'LatLng(0.0, -180.0)'],
    [0, -190, 0, 170, 'LatLng(0.0, 170.0)'],
    [0, -725, 0, -5, 'LatLng(0.0, -5.0)'],
    [45.5, 179.999, 45.5, 179.999, 'LatLng(45.5, 179.999)'],
  ])('(%d, %d) → (%d, %d), %s', (lat, lng, latitude, longitude, text) => {
    const point = new LatLng(lat, lng);
    expect([point.latitude, point.longitude]).toEqual([latitude, longitude]);
    expect(String(point)).toBe(text);
  });

  it('refuses what is not a number', () => {
    // Clamping and wrapping cannot bring these into range: `NaN` stays `NaN`, and `Infinity % 360`
    // is `NaN` too.
    expect(() => new LatLng(NaN, 0)).toThrow(RangeError);
    expect(() => new LatLng(0, Infinity)).toThrow(RangeError);
  });
});

describe('localDateTimeText', () => {
  it('writes the local date and time with milliseconds', () => {
    expect(localDateTimeText(NOW)).toBe('2024-10-07 12:34:05.007');
    // Midnight on the first of January has zero in every time part and month index 0, which must
    // be written as `01`.
    expect(localDateTimeText(new Date(2025, 0, 1, 0, 0, 0, 0))).toBe('2025-01-01 00:00:00.000');
  });
});
