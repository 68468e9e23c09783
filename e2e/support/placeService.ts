// The place-autocomplete and geocoding services as the page sees them through its own origin's
// /maps/api/ forward, answered in the browser by a local fake that records what reached it, and
// the configuration file with or without the API key.
import type { Page, Route } from '@playwright/test';

export const TEST_API_KEY = 'test-key-123';

export interface PlaceServiceRequest {
  readonly path: string;
  /** The query's names and decoded values. */
  readonly params: Record<string, string>;
}

export interface FakePlaces {
  /** Every request that reached the service, in order. */
  readonly received: PlaceServiceRequest[];
  readonly suggestions: () => PlaceServiceRequest[];
  readonly geocodings: () => PlaceServiceRequest[];
  /**
   * Holds back the answer to every request from now on that `which` picks (all of them unless
   * said), until the returned function is called; what that returns settles once the answers held
   * have been handed to the page.
   */
  holdAnswers(which?: (request: PlaceServiceRequest) => boolean): () => Promise<void>;
}

export interface FakePlacesOptions {
  /** The descriptions suggested for any input of five characters or more. */
  suggest?: (input: string) => string[];
  /** The coordinates of an address; null for no usable answer. */
  locate?: (address: string) => { lat: number; lng: number } | null;
}

/** Serves the configuration file: with the test key, or without any key. */
export async function serveConfiguration(page: Page, withKey = true): Promise<void> {
  await page.route('**/assets/.env', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/plain',
      body: withKey ? `GOOGLE_MAP_API_KEY=${TEST_API_KEY}\n` : '# no key\nOTHER=1\n',
    }),
  );
}

/** Answers the two services as the test says, with the key configured. */
export async function fakePlaceService(
  page: Page,
  options: FakePlacesOptions = {},
): Promise<FakePlaces> {
  const suggest = options.suggest ?? ((input: string) => [`${input} Road`, `${input} Avenue`]);
  const locate = options.locate ?? (() => ({ lat: 37.4, lng: -122.1 }));
  const received: PlaceServiceRequest[] = [];
  const holds = new Set<{
    which: (request: PlaceServiceRequest) => boolean;
    until: Promise<void>;
    answered: Promise<void>[];
  }>();
  await serveConfiguration(page);
  await page.route('**/maps/api/**', async (route) => {
    const url = new URL(route.request().url());
    const request = { path: url.pathname, params: Object.fromEntries(url.searchParams) };
    received.push(request);
    const holding = [...holds].filter((hold) => hold.which(request));
    const answer = (async () => {
      await Promise.all(holding.map((hold) => hold.until));
      await reply(route, url, request);
    })();
    for (const hold of holding) hold.answered.push(answer);
    await answer;
  });
  async function reply(route: Route, url: URL, request: PlaceServiceRequest): Promise<void> {
    if (url.pathname.endsWith('/place/autocomplete/json')) {
      const predictions = suggest(request.params.input ?? '').map((description, i) => ({
        description,
        reference: `ref-${i}`,
      }));
      return route.fulfill({ json: { status: 'OK', predictions } });
    }
    if (url.pathname.endsWith('/geocode/json')) {
      const location = locate(request.params.address ?? '');
      return route.fulfill({
        json: location
          ? { status: 'OK', results: [{ geometry: { location } }] }
          : { status: 'ZERO_RESULTS', results: [] },
      });
    }
    return route.fulfill({ status: 404, json: { status: 'NOT_FOUND' } });
  }
  return {
    received,
    suggestions: () => received.filter((r) => r.path.endsWith('/place/autocomplete/json')),
    geocodings: () => received.filter((r) => r.path.endsWith('/geocode/json')),
    holdAnswers(which = () => true) {
      let release = () => {};
      const until = new Promise<void>((resolve) => (release = resolve));
      const hold = { which, until, answered: [] as Promise<void>[] };
      holds.add(hold);
      return async () => {
        holds.delete(hold);
        release();
        await Promise.all(hold.answered);
      };
    },
  };
}

/** The services cannot be reached, as when the device is offline. */
export async function placeServiceUnreachable(page: Page): Promise<void> {
  await serveConfiguration(page);
  await page.route('**/maps/api/**', (route) => route.abort('internetdisconnected'));
}
