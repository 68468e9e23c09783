// The app's HTTP clients. In a browser page `fetch` is the client; in the native shells
// Capacitor's native HTTP sends the request from the platform's own network stack, which knows no
// cross-origin rules. Both verify server certificates with the platform's own trust checks.
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

export interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: BodyInit;
  readonly signal?: AbortSignal;
  /** Aborts the request when its reply has not begun after this many milliseconds. */
  readonly timeoutMs?: number;
}

export interface HttpClient {
  request(method: string, url: string | URL, options?: HttpRequestOptions): Promise<Response>;
  get(url: string | URL, options?: HttpRequestOptions): Promise<Response>;
  head(url: string | URL, options?: HttpRequestOptions): Promise<Response>;
}

/** A signal that fires with the caller's signal or when the time-out runs out, until released. */
function requestSignal({ signal: outer, timeoutMs }: HttpRequestOptions) {
  const controller = new AbortController();
  const abort = () => controller.abort(outer?.reason);
  if (outer?.aborted) abort();
  else outer?.addEventListener('abort', abort, { once: true });
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(
          () => controller.abort(new DOMException('The request timed out', 'TimeoutError')),
          timeoutMs,
        );
  return {
    signal: controller.signal,
    release() {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    },
  };
}

abstract class BaseHttpClient implements HttpClient {
  abstract request(
    method: string,
    url: string | URL,
    options?: HttpRequestOptions,
  ): Promise<Response>;

  get(url: string | URL, options?: HttpRequestOptions): Promise<Response> {
    return this.request('GET', url, options);
  }

  head(url: string | URL, options?: HttpRequestOptions): Promise<Response> {
    return this.request('HEAD', url, options);
  }
}

export class FetchHttpClient extends BaseHttpClient {
  readonly #fetch: typeof fetch;

  constructor(fetchFunction: typeof fetch = (input, init) => fetch(input, init)) {
    super();
    this.#fetch = fetchFunction;
  }

  async request(
    method: string,
    url: string | URL,
    options: HttpRequestOptions = {},
  ): Promise<Response> {
    const { signal, release } = requestSignal(options);
    try {
      return await this.#fetch(url, {
        method,
        headers: options.headers,
        body: options.body,
        signal,
      });
    } finally {
      release();
    }
  }
}

/** The part of Capacitor's native HTTP plugin the client uses. */
export type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

// Statuses whose reply cannot carry a body.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * The native answer as a `Response`. The plugin hands over a JSON body already parsed when the
 * reply says it is JSON, so such a body is written back as JSON text.
 */
function responseOf(answer: HttpResponse): Response {
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // A header name fetch refuses is of no use to a caller either.
    }
  }
  const { data, status } = answer;
  const body =
    NULL_BODY_STATUSES.has(status) || data === undefined || data === null
      ? null
      : typeof data === 'string'
        ? data
        : JSON.stringify(data);
  return new Response(body, { status, headers });
}

export class NativeHttpClient extends BaseHttpClient {
  readonly #plugin: NativeHttp;

  constructor(plugin: NativeHttp = CapacitorHttp) {
    super();
    this.#plugin = plugin;
  }

  async request(
    method: string,
    url: string | URL,
    options: HttpRequestOptions = {},
  ): Promise<Response> {
    if (options.body !== undefined && typeof options.body !== 'string') {
      throw new TypeError('The native HTTP client sends text bodies only');
    }
    const { signal, release } = requestSignal(options);
    try {
      signal.throwIfAborted();
      // The address goes as it is, already encoded: query values handed over as parameters
      // would be encoded again by the shell, differently on each platform.
      const sent = this.#plugin.request({
        url: String(url),
        method,
        headers: { ...options.headers },
        data: options.body,
        responseType: 'text',
        connectTimeout: options.timeoutMs,
        readTimeout: options.timeoutMs,
      });
      // A native request cannot be cancelled; a cancelled caller stops waiting for it.
      const cancelled = new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true }),
      );
      return responseOf(await Promise.race([sent, cancelled]));
    } finally {
      release();
    }
  }
}

/** The client of the platform the app runs on. */
export function platformHttpClient(native = Capacitor.isNativePlatform()): HttpClient {
  return native ? new NativeHttpClient() : new FetchHttpClient();
}

/** How the app reaches a web-service host: the client to send with and the address to send to. */
export interface ServiceRoute {
  /** Scheme, host and port that request paths are appended to. */
  readonly baseUrl: string;
  readonly http: HttpClient;
}

/**
 * A native shell calls the host directly. A page cannot call another origin's service, so it
 * sends to its own origin, which the web server forwards to the host.
 */
export function serviceRoute(host: string, native = Capacitor.isNativePlatform()): ServiceRoute {
  return {
    baseUrl: native ? `https://${host}` : globalThis.location.origin,
    http: platformHttpClient(native),
  };
}
