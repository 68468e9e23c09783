// Forwards /maps/api/… from the dev and preview servers to the place-search service host over
// HTTPS, with the host's certificate checked. A page cannot call the service across origins, so
// the web build sends these requests to its own origin. The host is a setting:
// PLACES_SERVICE_HOST, "maps.googleapis.com" by default, with an optional ":port".
import { request as httpsRequest } from 'node:https';
import type { IncomingHttpHeaders, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';

export const PLACE_SERVICE_PREFIX = '/maps/api/';
export const DEFAULT_PLACE_SERVICE_HOST = 'maps.googleapis.com';
const DEFAULT_TIMEOUT_MS = 20_000;

export interface ServiceForwardOptions {
  /** Requests whose path starts with this are forwarded unchanged. */
  readonly prefix: string;
  /** The service's host name, with an optional ":port". */
  readonly host: string;
  /** Certificate authorities to trust instead of the system's (for tests). */
  readonly ca?: string | Buffer;
  /** How long the service may take to begin its reply. */
  readonly timeoutMs?: number;
}

// Request headers worth passing on. Cookies and the referrer of the app's own origin are not the
// service's business.
const FORWARDED_REQUEST_HEADERS = ['accept', 'accept-language', 'content-type', 'user-agent'];

// Connection-level headers belong to each hop; cookies and protocol hints of the service's origin
// must not land on the app's origin.
const DROPPED_RESPONSE_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'set-cookie',
  'alt-svc',
  'strict-transport-security',
]);

/** Parses "host" or "host:port", refusing anything else (a scheme, a path, credentials). */
export function parseServiceHost(host: string): { hostname: string; port: number } {
  let url: URL | undefined;
  try {
    url = new URL(`https://${host}`);
  } catch {
    url = undefined;
  }
  if (!url || url.host !== host.toLowerCase() || url.username || url.password || host === '') {
    throw new Error(`The service host must be a host name with an optional port, got "${host}"`);
  }
  return { hostname: url.hostname.replace(/^\[(.*)\]$/, '$1'), port: Number(url.port || 443) };
}

function plainReply(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

function forwardedHeaders(headers: IncomingHttpHeaders, host: string): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = { host };
  for (const name of FORWARDED_REQUEST_HEADERS) {
    if (headers[name] !== undefined) out[name] = headers[name];
  }
  return out;
}

function repliedHeaders(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name, value]) => value !== undefined && !DROPPED_RESPONSE_HEADERS.has(name),
    ),
  );
}

/** The middleware that forwards one path prefix. The request's address is never logged. */
export function forwardToService(options: ServiceForwardOptions): Connect.NextHandleFunction {
  const { hostname, port } = parseServiceHost(options.host);
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  return (req, res, next) => {
    const path = req.url ?? '';
    if (!path.startsWith(options.prefix)) return next();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return plainReply(res, 405, 'Only GET and HEAD are forwarded to the place service.');
    }
    const upstream = httpsRequest({
      hostname,
      port,
      path,
      method: req.method,
      headers: forwardedHeaders(req.headers, options.host),
      ca: options.ca,
      servername: hostname,
      rejectUnauthorized: true,
      timeout: timeoutMs,
    });
    upstream.on('response', (reply) => {
      res.writeHead(reply.statusCode ?? 502, repliedHeaders(reply.headers));
      reply.pipe(res);
      reply.on('error', () => res.destroy());
    });
    upstream.on('timeout', () => {
      upstream.destroy();
      if (!res.headersSent) plainReply(res, 504, 'The place service did not answer in time.');
    });
    upstream.on('error', (error: NodeJS.ErrnoException) => {
      if (res.headersSent) {
        res.destroy();
      } else if (!res.writableEnded) {
        plainReply(
          res,
          502,
          `The place service could not be reached: ${error.code ?? error.message}`,
        );
      }
    });
    // A page that stops waiting takes the forwarded request with it.
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    upstream.end();
  };
}

/** The dev and preview servers' forward of the place-search paths. */
export function placeServiceForward(options: Partial<ServiceForwardOptions> = {}): Plugin {
  const forward = forwardToService({
    prefix: PLACE_SERVICE_PREFIX,
    host: process.env.PLACES_SERVICE_HOST || DEFAULT_PLACE_SERVICE_HOST,
    ...options,
  });
  return {
    name: 'yumzora-place-service-forward',
    configureServer(server) {
      server.middlewares.use(forward);
    },
    configurePreviewServer(server) {
      server.middlewares.use(forward);
    },
  };
}
