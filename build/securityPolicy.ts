// The web app's security policy, written in one place: the Content-Security-Policy meta tag of the
// built page, the headers the dev and preview servers send, and the README's example for a
// production host all come from here (a unit test holds the README to it).
import { createHash } from 'node:crypto';
import type { Connect, Plugin, ViteDevServer } from 'vite';
import { tileOrigin, tileSourceOf } from '../src/features/location/mapTiles.ts';

/** The map picker's tile host, from the same build setting the app reads. */
const TILE_ORIGIN = tileOrigin(tileSourceOf(process.env));

/**
 * Where each kind of content may come from. A screen that starts loading from another host adds
 * it to its directive's line here (map tiles to `img-src` and `connect-src`, videos to a
 * `media-src`, the place service's host nowhere: the web build reaches it through its own origin).
 */
export const CONTENT_SOURCES = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'worker-src': ["'self'"],
  // Ionic and the palette set styles inline.
  'style-src': ["'self'", "'unsafe-inline'"],
  // The demo catalogue's pictures (src/domain/pictures.ts) and the reels' avatars.
  'img-src': ["'self'", 'data:', 'https://upload.wikimedia.org', 'https://robohash.org'],
  // The reels' videos (src/features/reels/reels.ts).
  'media-src': ["'self'", 'https://assets.mixkit.co'],
  // The map library fetches its tiles.
  'connect-src': ["'self'", TILE_ORIGIN],
  // No page of the app is framed. The privacy policy's frame shows its document inline (srcdoc),
  // which this directive does not govern; the document inherits this policy as it stands.
  'frame-src': ["'none'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
} satisfies Record<string, readonly string[]>;

/** Only a header can say who may frame the app: browsers ignore this directive in a meta tag. */
const FRAME_ANCESTORS = "frame-ancestors 'none'";

export interface PolicyOptions {
  /** Hashes of inline scripts the dev server's own tooling adds ('sha256-…'). */
  readonly scriptHashes?: readonly string[];
}

function directives({ scriptHashes = [] }: PolicyOptions): string[] {
  return Object.entries(CONTENT_SOURCES).map(([name, sources]) => {
    const all = name === 'script-src' ? [...sources, ...scriptHashes] : sources;
    return `${name} ${all.join(' ')}`;
  });
}

/** The policy for the page's meta tag. */
export function metaPolicy(options: PolicyOptions = {}): string {
  return directives(options).join('; ');
}

/** The policy a server sends: the meta tag's, and who may frame the app. */
export function headerPolicy(options: PolicyOptions = {}): string {
  return [...directives(options), FRAME_ANCESTORS].join('; ');
}

/** The headers every answer gets; the policy itself is added where it applies (see below). */
export const PLAIN_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/**
 * The service worker's script is served without the policy: a worker's policy comes from its own
 * script's answer, and it would stop the worker fetching the pictures that the page's own policy
 * already let the page ask for.
 */
export const WITHOUT_POLICY: readonly string[] = ['/sw.js'];

/** The headers a server sends for `path`. */
export function securityHeaders(path: string, options: PolicyOptions = {}): Record<string, string> {
  if (WITHOUT_POLICY.includes(path)) return { ...PLAIN_HEADERS };
  return { 'Content-Security-Policy': headerPolicy(options), ...PLAIN_HEADERS };
}

/** nginx `add_header` lines for the headers of `path`. */
export function nginxHeaderLines(path = '/'): string[] {
  return Object.entries(securityHeaders(path)).map(
    ([name, value]) => `add_header ${name} "${value}" always;`,
  );
}

/** The 'sha256-…' sources of the inline scripts in an HTML page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2]).digest('base64')}'`);
  }
  return hashes;
}

function metaTag(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}

/** Puts the tag right after the character set, before anything the policy governs. */
function withMetaTag(html: string, policy: string): string {
  const charset = /<meta\s+charset[^>]*>/i.exec(html);
  if (!charset) return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${metaTag(policy)}`);
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    ${metaTag(policy)}${html.slice(end)}`;
}

function sendHeaders(options: () => Promise<PolicyOptions>): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '/').split('?')[0];
    options().then(
      (resolved) => {
        for (const [name, value] of Object.entries(securityHeaders(path, resolved))) {
          res.setHeader(name, value);
        }
        next();
      },
      (error: unknown) => next(error),
    );
  };
}

/** The inline scripts the dev server adds to the page (the React refresh preamble). */
async function devScriptHashes(server: ViteDevServer): Promise<PolicyOptions> {
  const html = await server.transformIndexHtml('/', '<html><head></head><body></body></html>');
  return { scriptHashes: inlineScriptHashes(html) };
}

/**
 * Writes the policy into the page as a meta tag and has the dev and preview servers send it
 * with the other security headers. The built page may hold no inline script: the build stops
 * with an error naming the policy if one appears.
 */
export function securityPolicy(): Plugin {
  let building = true;
  return {
    name: 'yumzora-security-policy',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = inlineScriptHashes(html);
        if (building && hashes.length > 0) {
          throw new Error(
            'The page holds an inline script, which its Content-Security-Policy (script-src ' +
              "'self') refuses: move the script into a file.",
          );
        }
        return withMetaTag(html, metaPolicy({ scriptHashes: hashes }));
      },
    },
    configureServer(server) {
      let options: Promise<PolicyOptions> | undefined;
      server.middlewares.use(sendHeaders(() => (options ??= devScriptHashes(server))));
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendHeaders(() => Promise.resolve({})));
    },
  };
}
