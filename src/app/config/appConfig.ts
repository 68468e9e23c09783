import { parseEnv } from './parseEnv';

export const ENV_ASSET_PATH = `${import.meta.env.BASE_URL}assets/.env`;

export class ConfigFileNotFound extends Error {
  override readonly name = 'ConfigFileNotFound';
  constructor(options?: ErrorOptions) {
    super('The configuration file assets/.env could not be read.', options);
  }
}

export class ConfigFileEmpty extends Error {
  override readonly name = 'ConfigFileEmpty';
  constructor() {
    super('The configuration file assets/.env is empty.');
  }
}

export class ConfigNotInitialized extends Error {
  override readonly name = 'ConfigNotInitialized';
  constructor() {
    super('The configuration was read before it had been loaded.');
  }
}

/** Reads the configuration text; throws (anything) when it cannot be read. */
export type ConfigReader = () => Promise<string>;

/**
 * Reads the ".env" asset over HTTP. Static and single-page hosts (Vite's dev and preview servers
 * among them) answer an unknown path with the app's HTML page and status 200, so an HTML answer
 * counts as missing just like an error status.
 */
export async function fetchConfigAsset(url: string = ENV_ASSET_PATH): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  const type = response.headers.get('Content-Type') ?? '';
  if (/^\s*text\/html\b/i.test(type)) throw new Error(`${url} answered with an HTML page`);
  return response.text();
}

/** The failure of a required entry that the configuration does not have. */
export function missingEntryError(key: string): Error {
  return new Error(
    `${key} variable not found. A non-null fallback is required for missing entries`,
  );
}

export class AppConfig {
  static readonly instance = new AppConfig();

  #entries = new Map<string, string>();
  #initialized = false;

  get initialized(): boolean {
    return this.#initialized;
  }

  /**
   * Replaces the entries with those of the configuration text. A failed load keeps the entries
   * of an earlier successful one.
   */
  async load(read: ConfigReader = () => fetchConfigAsset()): Promise<void> {
    let text: string;
    try {
      text = await read();
    } catch (cause) {
      throw new ConfigFileNotFound({ cause });
    }
    if (text.length === 0) throw new ConfigFileEmpty();
    this.#entries = parseEnv(text);
    this.#initialized = true;
  }

  get(key: string): string | undefined {
    if (!this.#initialized) throw new ConfigNotInitialized();
    return this.#entries.get(key);
  }

  require(key: string): string {
    const value = this.get(key);
    if (value === undefined) throw missingEntryError(key);
    return value;
  }
}

export const appConfig = AppConfig.instance;

export const GOOGLE_MAP_API_KEY = 'GOOGLE_MAP_API_KEY';

/** A lookup run on its first call whose result, value or error, is kept for every later call. */
export function lookupOnce(lookup: () => string): () => string {
  let outcome: { ok: true; value: string } | { ok: false; error: unknown } | undefined;
  return () => {
    if (!outcome) {
      try {
        outcome = { ok: true, value: lookup() };
      } catch (error) {
        outcome = { ok: false, error };
      }
    }
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  };
}

/** The API key sent with place-search and geocoding requests. */
export const googleMapApiKey: () => string = lookupOnce(() =>
  appConfig.require(GOOGLE_MAP_API_KEY),
);
