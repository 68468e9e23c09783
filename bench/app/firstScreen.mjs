// What a cold start of the built app loads, measured from the requests the page really makes in
// Chromium, and the size of every chunk of the build. Sizes are gzip at the default level, taken
// from the built files, so they do not depend on how the preview server compresses.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The user-timing mark the app sets once its first page has been created. */
const FIRST_SCREEN_MARK = 'first-screen';

export function gzipSize(bytes) {
  return gzipSync(bytes).length;
}

export function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/** The phone the benches open the app on: the browser tests' screen, touch, no service worker. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

const isCode = (path) => /\.(m?js|css)$/.test(path);

/** Where a module comes from: its package, or its folder of the app's source. */
function originOf(moduleId, root) {
  const id = moduleId.replace(/^\0/, '').split('?')[0];
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1];
  const path = relative(root, id);
  if (path.startsWith('src/features/')) return path.split('/').slice(0, 3).join('/');
  if (path.startsWith('src/')) return path.split('/').slice(0, 2).join('/');
  return path;
}

/** The biggest origins of a chunk's code, by rendered length. */
function mainOrigins(chunk, root, count = 3) {
  const byOrigin = new Map();
  for (const [id, { renderedLength }] of Object.entries(chunk.modules ?? {})) {
    const origin = originOf(id, root);
    byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + renderedLength);
  }
  const total = [...byOrigin.values()].reduce((a, b) => a + b, 0) || 1;
  return [...byOrigin]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([origin, length]) => `${origin} ${Math.round((length * 100) / total)}%`)
    .join(', ');
}

/**
 * What a chunk's gzip bytes are spent on, by origin: each origin's code compressed on its own, the
 * shares then scaled to the chunk's real gzip size.
 */
function holdingsOf(chunk, gzipTotal, root) {
  const code = new Map();
  for (const [id, module] of Object.entries(chunk.modules ?? {})) {
    if (typeof module.code !== 'string' || module.code.length === 0) continue;
    const origin = originOf(id, root);
    code.set(origin, (code.get(origin) ?? '') + module.code);
  }
  const sizes = [...code].map(([origin, text]) => [origin, gzipSize(text)]);
  const sum = sizes.reduce((total, [, size]) => total + size, 0) || 1;
  return sizes
    .map(([origin, size]) => ({ origin, gzip: (size * gzipTotal) / sum }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** Every JavaScript and CSS file of a build, with how it loads and what it mostly holds. */
export function chunksOf(outputs, outDir, root) {
  const rows = [];
  for (const item of outputs.flatMap((output) => output.output)) {
    if (!isCode(item.fileName)) continue;
    const bytes = readFileSync(join(outDir, item.fileName));
    const gzip = gzipSize(bytes);
    let kind;
    let holds = '';
    let holdings = [];
    if (item.type === 'chunk') {
      kind = item.isEntry ? 'entry' : item.isDynamicEntry ? 'on demand' : 'shared';
      holds = mainOrigins(item, root);
      holdings = holdingsOf(item, gzip, root);
    } else if (item.fileName.endsWith('.css')) {
      kind = 'style';
    } else {
      kind = /worker/i.test(item.fileName) ? 'worker' : 'script';
    }
    rows.push({ file: item.fileName, kind, raw: bytes.length, gzip, holds, holdings });
  }
  return rows.sort((a, b) => b.gzip - a.gzip);
}

/**
 * Loads the app cold (fresh profile, no service worker) and returns the JavaScript and CSS it
 * requested before its first page was created, and what it fetched after that while idle.
 */
export async function firstScreenLoads({ executablePath, baseUrl, outDir }) {
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext(PHONE);
    // Nothing leaves the machine: the first screen needs nothing from outside.
    await context.route(
      (url) => !url.href.startsWith(baseUrl),
      (route) => route.abort('internetdisconnected'),
    );
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
      FIRST_SCREEN_MARK,
    );
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark, 'mark')[0].startTime;
      const requests = performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, before: entry.startTime < at }));
      return {
        path: globalThis.location.pathname,
        heading: globalThis.document.querySelector('h1')?.textContent,
        requests,
      };
    }, FIRST_SCREEN_MARK);
    const version = browser.version();
    const files = (before) =>
      seen.requests
        .filter((request) => request.before === before)
        .map(({ url }) => new URL(url).pathname.slice(1))
        .filter(isCode)
        .map((file) => ({ file, gzip: gzipSize(readFileSync(join(outDir, file))) }));
    return {
      version,
      path: seen.path,
      heading: seen.heading,
      first: files(true),
      ahead: files(false),
    };
  } finally {
    await browser.close();
  }
}
