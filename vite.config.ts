import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { VitePWA, type ManifestOptions, type VitePWAOptions } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { ionicElementsWhereUsed } from './build/ionicElements.ts';
import { ioniconsInline } from './build/ioniconsInline.ts';
import { lottieStills } from './build/lottieStills.ts';
import { outletGestureInline } from './build/outletGesture.ts';
import { securityPolicy } from './build/securityPolicy.ts';
import { placeServiceForward } from './build/serviceForward.ts';
import { serviceWorkerUpdates, UPDATE_SCRIPT } from './build/serviceWorkerUpdates.ts';
import { staticAssets } from './build/staticAssets.ts';
import { startupHints } from './build/startupHints.ts';
import { textCompression } from './build/textCompression.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Ionic's component modules register custom elements only when imported by the React wrappers
// that use them; marking them free of side effects lets the bundler drop the unused ones.
const ionicComponentsArePure: Plugin = {
  name: 'ionic-components-are-pure',
  enforce: 'pre',
  transform(_code, id) {
    if (/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id)) {
      return { code: _code, map: null, moduleSideEffects: false };
    }
    return null;
  },
};

// React's API is served by Preact's compatibility layer: the same components in a fraction of the
// bytes the first screen has to fetch and parse. Types still come from React's own packages.
const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

const ACCENT = '#EF9F27';

const manifest: Partial<ManifestOptions> = {
  id: '/',
  name: 'Yumzora',
  short_name: 'Yumzora',
  lang: 'en-US',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: ACCENT,
  background_color: '#FFFFFF',
  icons: [
    { src: 'assets/app-icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'assets/app-icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: 'assets/app-icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

type RuntimeCaching = NonNullable<NonNullable<VitePWAOptions['workbox']>['runtimeCaching']>;
type CachePlugin = NonNullable<NonNullable<RuntimeCaching[number]['options']>['plugins']>[number];

// Workbox writes these matchers and plugins into the service worker as source text, so each
// function must stand on its own: no imports, no names from this file.

/**
 * Keeps the "pictures" cache under 50 MiB of picture data, the oldest stored first to go. Each
 * stored answer carries its size in a header of its own, so the total is read without opening
 * any picture. One trim runs at a time, so pictures arriving together are counted once.
 */
const pictureByteBudget: CachePlugin = {
  cacheWillUpdate: async ({ response }) => {
    if (response.status !== 200) return null;
    const body = await response.blob();
    const headers = new Headers(response.headers);
    headers.set('X-Stored-Bytes', String(body.size));
    return new Response(body, { status: 200, statusText: response.statusText, headers });
  },
  cacheDidUpdate: async ({ cacheName }) => {
    const budget = 50 * 1024 * 1024;
    const scope = globalThis as { pictureTrim?: Promise<void> };
    const trim = async () => {
      const cache = await caches.open(cacheName);
      const requests = await cache.keys();
      const sizes = await Promise.all(
        requests.map(async (request) => {
          const stored = await cache.match(request);
          return Number(stored?.headers.get('X-Stored-Bytes') ?? 0) || 0;
        }),
      );
      let total = sizes.reduce((sum, size) => sum + size, 0);
      // Keys come back in the order they were stored.
      for (let i = 0; i < requests.length && total > budget; i += 1) {
        await cache.delete(requests[i]);
        total -= sizes[i];
      }
    };
    // A trim that fails (the disk is full, say) leaves the next update to try again.
    scope.pictureTrim = (scope.pictureTrim ?? Promise.resolve()).then(trim).catch(() => {});
    await scope.pictureTrim;
  },
};

const runtimeCaching: RuntimeCaching = [
  {
    // The configuration comes from the network so a changed key takes effect; the last good copy
    // lets the app start offline or on a network that does not answer.
    urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('/assets/.env'),
    handler: 'NetworkFirst',
    options: {
      cacheName: 'configuration',
      networkTimeoutSeconds: 3,
      plugins: [
        {
          // A host that answers a missing file with its HTML page must not replace the good copy.
          cacheWillUpdate: async ({ response }) =>
            response.status === 200 &&
            !/^\s*text\/html\b/i.test(response.headers.get('Content-Type') ?? '')
              ? response
              : null,
        },
      ],
    },
  },
  {
    // The map library (about 1.6 MB with its worker and styles) is no part of the app shell: it is
    // stored the first time the map picker opens, so the map works offline after that. Its files
    // carry their content's hash, so an entry never goes stale; a few builds' worth are kept.
    urlPattern: ({ url, sameOrigin }) =>
      sameOrigin && /^\/bundle\/(pickerMap|maplibre-gl-worker)-[^/]+\.(js|css)$/.test(url.pathname),
    handler: 'CacheFirst',
    options: {
      cacheName: 'map-library',
      expiration: { maxEntries: 9, purgeOnQuotaError: true },
      cacheableResponse: { statuses: [200] },
    },
  },
  {
    // Place-search answers depend on the query and the key; they are never stored.
    urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/maps/api/'),
    handler: 'NetworkOnly',
  },
  {
    // Pictures from any host, and map tiles, which the map library fetches asking for images.
    // Pictures are asked for with CORS: an opaque answer would be charged several megabytes of
    // quota, whatever its size, and an error page could not be told from a picture.
    urlPattern: ({ request }) =>
      request.destination === 'image' ||
      (request.destination === '' && /^image\//i.test(request.headers.get('Accept') ?? '')),
    handler: 'CacheFirst',
    options: {
      cacheName: 'pictures',
      expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
      cacheableResponse: { statuses: [200] },
      plugins: [pictureByteBudget],
    },
  },
  {
    urlPattern: ({ request }) => request.destination === 'video',
    handler: 'CacheFirst',
    options: {
      cacheName: 'videos',
      expiration: { maxEntries: 8, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
      // Only whole files are stored, and later ranges are cut from them. An opaque answer can be
      // neither cut nor handed to a range request, so it is not kept.
      cacheableResponse: { statuses: [200] },
      rangeRequests: true,
      plugins: [
        {
          // A player asks for "bytes=0-" first: fetching the whole file instead fills the cache
          // and still answers the player. Any other range on a miss goes to the network as asked.
          requestWillFetch: async ({ request }) => {
            if (request.mode === 'no-cors') return request;
            if (!/^bytes=0-$/i.test((request.headers.get('Range') ?? '').trim())) return request;
            const headers = new Headers(request.headers);
            headers.delete('Range');
            return new Request(request, { headers });
          },
        },
      ],
    },
  },
];

const pwaOptions: Partial<VitePWAOptions> = {
  strategies: 'generateSW',
  // The app registers the worker itself (src/platform/serviceWorker.ts) and decides when a new
  // version takes over: at the next start, or when the user accepts it.
  registerType: 'prompt',
  injectRegister: false,
  manifest,
  // The icons live in assets/, not in Vite's public folder; the globs below take them in.
  includeManifestIcons: false,
  workbox: {
    // A new version waits, so a page running the old one keeps the old files under it; only the
    // very first install takes the page over at once, which already runs that build.
    skipWaiting: false,
    clientsClaim: true,
    importScripts: [UPDATE_SCRIPT],
    cleanupOutdatedCaches: true,
    globPatterns: [
      'index.html',
      'bundle/**/*.{js,css,woff2,woff,ttf,svg,png,jpg,jpeg,webp,gif,json,wasm}',
      'assets/**/*.{svg,png,jpg,jpeg,webp,gif,json,woff2,woff,ttf,html}',
    ],
    // The map library is stored when first used (see the "map-library" cache above).
    globIgnores: [
      '**/.env',
      '**/.env.*',
      'bundle/pickerMap-*.{js,css}',
      'bundle/maplibre-gl-worker-*.js',
    ],
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/maps\/api\//, /^\/assets\//],
    runtimeCaching,
  },
};

/** What the page fetches and connects to at once, beside its script. */
export const STARTUP_HINTS = {
  // The upright Latin face: every first screen sets its text in it.
  fonts: /\/dm-sans-latin-wght-normal-[\w-]+\.woff2$/,
  // Home's banner and partner pictures.
  connections: ['https://upload.wikimedia.org'],
};

export default defineConfig({
  // The policy's headers go first, so the answers of the asset server and the place-service
  // forward carry them too.
  plugins: [
    // Fast refresh speaks to React's own renderer; under Preact an edit reloads the page.
    react({ refreshExclude: /./ }),
    ionicComponentsArePure,
    outletGestureInline(),
    ioniconsInline(),
    ionicElementsWhereUsed(root),
    securityPolicy(),
    textCompression(),
    startupHints(STARTUP_HINTS),
    staticAssets(root),
    lottieStills(root),
    placeServiceForward(),
    serviceWorkerUpdates(),
    VitePWA(pwaOptions),
  ],
  resolve: { alias: reactOnPreact },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  // Bundles go to /bundle/ so that /assets/ holds only the app's own static assets.
  build: { target: 'es2022', assetsDir: 'bundle', sourcemap: false, chunkSizeWarningLimit: 1500 },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.mjs',
    ],
    environment: 'node',
    // Property and crash tests do real work; on a busy machine they take several seconds. A test
    // is never a measure of speed here, so only a hang should end one.
    testTimeout: 60_000,
    // The module builds of the libraries that render, so that their imports of React meet the
    // same aliases as the app's; their CommonJS builds would load React itself.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
      { find: /^react-router$/, replacement: 'react-router/esm/react-router.js' },
      { find: /^react-router-dom$/, replacement: 'react-router-dom/esm/react-router-dom.js' },
    ],
    server: {
      deps: {
        inline: [
          '@ionic/react',
          '@ionic/core',
          'ionicons',
          '@stencil/core',
          '@testing-library/react',
          'react-router',
          'react-router-dom',
          'swiper',
        ],
      },
    },
  },
});
