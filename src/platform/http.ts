// The app's HTTP client. `fetch` verifies server certificates with the platform's own trust
// checks, in the browser and in the native shells alike.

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

export class FetchHttpClient implements HttpClient {
  readonly #fetch: typeof fetch;

  constructor(fetchFunction: typeof fetch = (input, init) => fetch(input, init)) {
    this.#fetch = fetchFunction;
  }

  async request(
    method: string,
    url: string | URL,
    options: HttpRequestOptions = {},
  ): Promise<Response> {
    const { signal: outer, timeoutMs } = options;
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
    try {
      return await this.#fetch(url, {
        method,
        headers: options.headers,
        body: options.body,
        signal: controller.signal,
      });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    }
  }

  get(url: string | URL, options?: HttpRequestOptions): Promise<Response> {
    return this.request('GET', url, options);
  }

  head(url: string | URL, options?: HttpRequestOptions): Promise<Response> {
    return this.request('HEAD', url, options);
  }
}
