// Place suggestions for the text typed into the map picker's search field, and the coordinates of
// a chosen suggestion, from the place-autocomplete and geocoding web services. The client holds no
// state: requests are never retried, cached or throttled here (the search field debounces).
import { GOOGLE_MAP_API_KEY, googleMapApiKey, missingEntryError } from '../../app/config';
import { debugLog } from '../../app/debugLog';
import { formatAmount } from '../../domain/format';
import { serviceRoute, type HttpClient, type ServiceRoute } from '../../platform/http';

/** The web services' host; a page reaches it through its own origin's forward of /maps/api/. */
export const PLACE_SERVICE_HOST = 'maps.googleapis.com';

export const SERVICE_CALLED_LOG_NAME = '[GOOGLE API CALLED]';

/** Inputs shorter than this, once trimmed, are not sent. */
export const MIN_SUGGESTION_INPUT = 5;

const DEFAULT_TIMEOUT_MS = 15_000;

/** One suggestion. */
export class PlacePrediction {
  constructor(
    readonly description: string,
    /** Kept as the service gave it; nothing uses it yet. */
    readonly reference: string,
  ) {}

  static fromJson(value: unknown): PlacePrediction {
    const record = isRecord(value) ? value : {};
    return new PlacePrediction(textOr(record.description), textOr(record.reference));
  }
}

/** A coordinate pair in degrees: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new RangeError(
        `A coordinate must be two finite numbers, got ${latitude}, ${longitude}`,
      );
    }
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  /** The debug-log form: "LatLng(23.8103, 90.4125)". */
  toString(): string {
    return `LatLng(${formatAmount(this.latitude)}, ${formatAmount(this.longitude)})`;
  }
}

export interface PlaceSearchSettings {
  /** Scheme, host and port of the service; by default the platform's route to its host. */
  readonly baseUrl?: string;
  readonly http?: HttpClient;
  /** The API key; fails when the configuration has none. */
  readonly apiKey?: () => string;
  readonly log?: (line: string) => void;
  readonly now?: () => Date;
  /** How long a reply may take to begin. */
  readonly timeoutMs?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time as text: "2024-10-07 12:34:56.789". */
export function localDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The same failure with every copy of the key taken out of its text. */
function withoutKey(error: unknown, key: string): unknown {
  if (!(error instanceof Error)) return error;
  const copies = [key, encodeURIComponent(key)].filter((text) => text.length > 0);
  if (!copies.some((text) => error.message.includes(text))) return error;
  const redacted = new Error(
    copies.reduce((text, copy) => text.split(copy).join('…'), error.message),
  );
  redacted.name = error.name;
  return redacted;
}

export class PlaceSearchClient {
  readonly #settings: PlaceSearchSettings;
  readonly #baseUrl: string | undefined;
  readonly #log: (line: string) => void;
  readonly #now: () => Date;
  #route: ServiceRoute | undefined;

  constructor(settings: PlaceSearchSettings = {}) {
    const baseUrl = settings.baseUrl?.replace(/\/+$/, '');
    if (baseUrl !== undefined && !/^https?:\/\/[^/?#]+$/i.test(baseUrl)) {
      throw new TypeError(
        `The place service address must be a scheme and a host, got "${settings.baseUrl}"`,
      );
    }
    this.#settings = settings;
    this.#baseUrl = baseUrl;
    this.#log = settings.log ?? debugLog;
    this.#now = settings.now ?? (() => new Date());
  }

  /** Suggestions for the typed text; none for fewer than five characters, without a request. */
  async suggestPlaces(input: string | null | undefined): Promise<PlacePrediction[]> {
    const trimmed = (input ?? '').trim();
    if (trimmed.length < MIN_SUGGESTION_INPUT) return [];
    return this.#call(
      (key) =>
        `/maps/api/place/autocomplete/json?input=${encodeURIComponent(trimmed)}` +
        `&radius=500&types=geocode&key=${encodeURIComponent(key)}`,
      async (response) => {
        this.#log(`${SERVICE_CALLED_LOG_NAME} ${localDateTimeText(this.#now())}`);
        const reply = await okReply(response);
        if (!reply) return [];
        const predictions = Array.isArray(reply.predictions) ? reply.predictions : [];
        return predictions.map((prediction) => PlacePrediction.fromJson(prediction));
      },
    );
  }

  /** The coordinates of an address; nothing when the service has no usable answer. */
  async geocodeAddress(address: string): Promise<LatLng | null> {
    return this.#call(
      (key) =>
        `/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=${encodeURIComponent(key)}`,
      async (response) => {
        const reply = await okReply(response);
        const first: unknown = reply && Array.isArray(reply.results) ? reply.results[0] : undefined;
        const geometry = isRecord(first) ? first.geometry : undefined;
        const location = isRecord(geometry) ? geometry.location : undefined;
        if (location === undefined || location === null) return null;
        const { lat, lng } = isRecord(location) ? location : ({} as Record<string, unknown>);
        if (typeof lat !== 'number' || typeof lng !== 'number') {
          throw new TypeError(
            'The geocoding reply has a location without numbers for "lat" and "lng"',
          );
        }
        return new LatLng(lat, lng);
      },
    );
  }

  #routeToService(): ServiceRoute {
    if (!this.#route) {
      const baseUrl = this.#baseUrl;
      const { http } = this.#settings;
      const platform =
        baseUrl !== undefined && http !== undefined
          ? { baseUrl, http }
          : serviceRoute(PLACE_SERVICE_HOST);
      this.#route = { baseUrl: baseUrl ?? platform.baseUrl, http: http ?? platform.http };
    }
    return this.#route;
  }

  async #call<T>(
    pathFor: (key: string) => string,
    read: (response: Response) => Promise<T>,
  ): Promise<T> {
    // The key comes first: without one nothing is sent. A key set to nothing is no key either.
    const key = (this.#settings.apiKey ?? googleMapApiKey)();
    if (key.trim() === '') throw missingEntryError(GOOGLE_MAP_API_KEY);
    try {
      const { baseUrl, http } = this.#routeToService();
      const response = await http.get(baseUrl + pathFor(key), {
        headers: { 'Content-Type': 'application/json' },
        timeoutMs: this.#settings.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      });
      return await read(response);
    } catch (error) {
      throw withoutKey(error, key);
    }
  }
}

/** The reply's JSON when the status code is 200 and its "status" is "OK"; else nothing. */
async function okReply(response: Response): Promise<Record<string, unknown> | null> {
  if (response.status !== 200) return null;
  const reply: unknown = JSON.parse(await response.text());
  return isRecord(reply) && reply.status === 'OK' ? reply : null;
}

let shared: PlaceSearchClient | undefined;

/** The app's client, on the platform's route to the service and the configured key. */
export function placeSearchClient(): PlaceSearchClient {
  shared ??= new PlaceSearchClient();
  return shared;
}
