// The installable web app: its manifest and icons, and the service worker's offline shell and caches.
// Every other test file blocks service workers so that page routes see every request; this one lets
// the worker run, and answers the worker's own requests with context routes.
import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { mapUnavailable, marker } from './support/mapPicker';
import { failMapTiles, TILE_URL } from './support/mapTiles';
import { launchScreen, pathOf } from './support/screen';
import {
  answerWithPicture,
  cachedUrls,
  loadPicture,
  underServiceWorker,
} from './support/serviceWorker';

// Set at the top level, so each describe block below inherits it. Without a running worker the
// cache checks and offline starts have nothing to work on.
test.use({ serviceWorkers: 'allow' });

const ACCENT = '#EF9F27';
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/**
 * Reads one stored body straight from Cache Storage, without a request, so neither a route nor the
 * worker can influence the result. It gives null when nothing matches. A cache name that does not
 * exist also ends in null, because `caches.open` creates an empty cache instead of failing.
 */
function cachedText(page: Page, cacheName: string, url: string): Promise<string | null> {
  return page.evaluate(
    async ({ cacheName, url }) => {
      const response = await (await caches.open(cacheName)).match(url);
      return response ? response.text() : null;
    },
    { cacheName, url },
  );
}

/** What the page gets for the configuration file, through the worker. */
function fetchConfiguration(page: Page): Promise<string> {
  // The fetch has to run inside the page: `page.request` sends from outside it and would bypass
  // the worker. A network failure becomes the word 'failed' so that a test can compare it. An HTTP
  // error status does not reject, so its body would come back as ordinary text.
  return page.evaluate(async () => {
    try {
      return await (await fetch('/assets/.env')).text();
    } catch {
      return 'failed';
    }
  });
}

/** Width, height and the colour of the top-left pixel of a PNG, as the browser decodes it. */
function decodePng(
  page: Page,
  url: string,
): Promise<{ width: number; height: number; corner: number[] }> {
  return page.evaluate(async (url) => {
    // Going through `fetch` means the address must be on the app's own origin or allow
    // cross-origin reads, otherwise the bytes cannot be read.
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    // The canvas takes the bitmap's own size, so the picture is drawn unscaled and pixel (0, 0) is
    // the real corner, not a blend of neighbours.
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Only plain values survive the trip out of the page, so the pixel's clamped array is copied
    // into an ordinary one. Its four numbers are red, green, blue and alpha from 0 to 255, which
    // makes `corner[3]` the opacity.
    return {
      width: bitmap.width,
      height: bitmap.height,
      corner: Array.from(context.getImageData(0, 0, 1, 1).data),
    };
  }, url);
}

/** The answers the page receives for an address from now on, as "<status> from <source>". */
function answersFor(page: Page, url: string): string[] {
  // The array is handed out while still empty and the listener keeps filling it, so call this
  // before the load under test and read it afterwards. Responses from before the call are not in
  // it. The address must match exactly, query included. A typical entry is "200 from the service
  // worker".
  const answers: string[] = [];
  page.on('response', (response) => {
    if (response.url() !== url) return;
    const source = response.fromServiceWorker() ? 'the service worker' : 'the network';
    answers.push(`${response.status()} from ${source}`);
  });
  return answers;
}

/** Counts what reaches a route and refuses it, as an unreachable host would. */
async function refuse(context: BrowserContext, pattern: string): Promise<() => number> {
  // The count lives in the closure and is returned as a function, so a test reads its value at the
  // time of the assertion; a plain number would stay at the 0 it had on return. Each request is
  // counted before it is aborted, so a later count of 0 shows that nothing even tried to reach the
  // host.
  let count = 0;
  await context.route(pattern, (route) => {
    count += 1;
    return route.abort('internetdisconnected');
  });
  return () => count;
}

test.describe('the web app manifest', () => {
  test('is linked from the page and describes an installable portrait app', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The link may be relative, so it is resolved against the page. Icon addresses further down
    // are resolved against the manifest instead, as browsers do, which matters if the two are in
    // different folders.
    const manifestUrl = new URL(href!, page.url()).href;
    const response = await page.request.get(manifestUrl);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    } & Record<string, unknown>;
    // `toMatchObject` lets the manifest carry further members; only a listed one that is missing
    // or different fails.
    expect(manifest).toMatchObject({
      name: 'Yumzora',
      short_name: 'Yumzora',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: ACCENT,
      background_color: '#FFFFFF',
    });
    // This comparison is exact: another icon, a missing one or a changed order fails it.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    // The accent colour as the pixel reader reports it: EF, 9F and 27 in hexadecimal are 239, 159
    // and 39, and 255 means fully opaque.
    const accent = [0xef, 0x9f, 0x27, 255];
    for (const icon of manifest.icons) {
      const url = new URL(icon.src, manifestUrl).href;
      const file = await page.request.get(url);
      expect(file.ok(), url).toBe(true);
      expect(file.headers()['content-type']).toBe('image/png');
      const { width, height, corner } = await decodePng(page, url);
      // Compares the decoded size with the declared one, so a 500x500 file announced as '512x512'
      // fails although it loads and has the right type.
      expect(`${width}x${height}`).toBe(icon.sizes);
      // A maskable icon is cut to any shape, so it must be filled to its edges; the others have
      // rounded, transparent corners.
      if (icon.purpose === 'maskable') expect(corner).toEqual(accent);
      else expect(corner[3]).toBe(0);
    }
  });

  test('Chromium finds nothing that keeps the app from being installed', async ({ profile }) => {
    // A throwaway context counts as incognito, where nothing can be installed.
    const page = profile.page;
    await underServiceWorker(page);
    // A DevTools protocol session exists only in Chromium-based browsers, so this test cannot run
    // in another engine.
    const cdp = await page.context().newCDPSession(page);
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
  });

  test('the favicon and the home-screen icon for iOS load', async ({ page }) => {
    await page.goto('/');
    const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
    const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const faviconFile = await page.request.get(new URL(favicon!, page.url()).href);
    expect(faviconFile.headers()['content-type']).toBe('image/svg+xml');
    // The favicon is SVG, so its colour can be read from the markup; the touch icon is a PNG and
    // has to be decoded.
    expect(await faviconFile.text()).toContain(`fill="${ACCENT}"`);
    const touchIcon = await decodePng(page, new URL(apple!, page.url()).href);
    // The corner is opaque accent colour, not transparent like that of the 'any' icons: iOS rounds
    // home-screen icons itself and needs a filled square.
    expect(touchIcon).toEqual({ width: 180, height: 180, corner: [0xef, 0x9f, 0x27, 255] });
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      'content',
      'Yumzora',
    );
  });
});

test.describe('the service worker', () => {
  test('installs, controls the page after a reload and precaches the app shell', async ({
    page,
  }) => {
    await underServiceWorker(page);
    // Only the path is compared. Workbox can append a revision query to a precached address, and
    // that changes whenever the file's content does.
    const precached = (await cachedUrls(page, 'workbox-precache')).map(
      (url) => new URL(url).pathname,
    );
    expect(precached).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/manifest.webmanifest',
        '/assets/app-icons/icon-192.png',
        '/assets/icons/Home.svg',
      ]),
    );
    // The build puts a changing part into these file names, so they are matched by pattern; a
    // literal name would break with the next build.
    expect(precached.some((path) => /^\/bundle\/index-[\w-]+\.js$/.test(path))).toBe(true);
    expect(precached.some((path) => /^\/bundle\/[\w-]+\.css$/.test(path))).toBe(true);
    expect(precached.some((path) => /^\/bundle\/dm-sans-[\w-]+\.woff2$/.test(path))).toBe(true);
    // A precached configuration file would be answered from the cache ahead of the network, which
    // the network-first test below rules out.
    expect(precached.filter((path) => path.includes('.env'))).toEqual([]);
  });

  test('the app starts offline, past the launch screen, at /home', async ({ page, context }) => {
    await underServiceWorker(page);
    // The network may go only once the worker controls the page. Before that, the reload would end
    // in the browser's own error page.
    await context.setOffline(true);
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    await expect(launchScreen(page)).toBeHidden({ timeout: 10_000 });
    expect(pathOf(page)).toBe('/home');
    // Checked after the launch screen has gone. Earlier, the message could be absent simply
    // because the start had not finished.
    await expect(page.getByText('Yumzora could not start')).toHaveCount(0);
    // The place-search service is never answered from a cache: offline, it fails.
    const search = await page.evaluate(() =>
      fetch('/maps/api/geocode/json?address=x').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    // `fetch` resolves for every HTTP status, so 'failed' means no response of any kind came back,
    // neither a stored one nor the shell.
    expect(search).toBe('failed');
    expect(await cachedUrls(page, '')).not.toContainEqual(expect.stringContaining('/maps/api/'));
  });

  test('a navigation to any app path is answered with the shell when offline', async ({
    page,
    context,
  }) => {
    await underServiceWorker(page);
    await context.setOffline(true);
    // This is a full navigation, so the document itself must come from the worker. The selected
    // History tab then shows that the app kept the requested path and did not fall back to its
    // home page.
    await page.goto('/history');
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page).getByRole('button', { name: 'History' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

test.describe('the map library', () => {
  test('is no part of the app shell; once the map picker has opened, it works offline with the tiles it showed', async ({
    page,
    context,
  }) => {
    // Covers the picker's script and style and the map's worker script. The same files must be
    // absent from the precache first and present in 'map-library' after the visit.
    const mapFile = /^\/bundle\/(pickerMap|maplibre-gl-worker)-[\w-]+\.(js|css)$/;
    await underServiceWorker(page);
    const precached = (await cachedUrls(page, 'workbox-precache')).map(
      (url) => new URL(url).pathname,
    );
    expect(precached.filter((path) => mapFile.test(path))).toEqual([]);

    await page.goto('/add-new-location');
    await expect(marker(page, 'User Location')).toBeVisible();
    // A visible marker does not prove that the files are stored, since a cache write can finish
    // after the page has received its response. Hence the polling here and for the tiles.
    await expect
      .poll(async () => (await cachedUrls(page, 'map-library')).map((url) => new URL(url).pathname))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^\/bundle\/pickerMap-[\w-]+\.js$/),
          expect.stringMatching(/^\/bundle\/pickerMap-[\w-]+\.css$/),
          expect.stringMatching(/^\/bundle\/maplibre-gl-worker-[\w-]+\.js$/),
        ]),
      );
    // One stored tile is enough to pass; how many the map asks for is not fixed here.
    await expect
      .poll(async () => (await cachedUrls(page, 'pictures')).filter((url) => TILE_URL.test(url)))
      .not.toEqual([]);

    // Both polls above must have passed before this point, because the reload has only the stored
    // files and tiles to draw from.
    await context.setOffline(true);
    await failMapTiles(context);
    await page.reload();
    await expect(marker(page, 'User Location')).toBeVisible();
    // The marker is awaited first, so this absence is checked on a map that has opened, not on a
    // page still loading.
    await expect(mapUnavailable(page)).toHaveCount(0);
  });
});

test.describe('the configuration file', () => {
  // Called in two stages: the first call fixes the body and type, and the function it returns is
  // the route handler. So `answer('text')` can be passed straight to `context.route`.
  const answer =
    (text: string, type = 'text/plain; charset=utf-8') =>
    (route: Route) =>
      route.fulfill({ status: 200, contentType: type, body: text });

  test('comes from the network first, so a changed key takes effect at once', async ({
    page,
    context,
  }) => {
    await underServiceWorker(page);
    // Made absolute from the page's address, the same address the worker's stored copy is looked
    // up by.
    const envUrl = new URL('/assets/.env', page.url()).href;
    await context.route('**/assets/.env', answer('GOOGLE_MAP_API_KEY=changed-key\n'));
    expect(await fetchConfiguration(page)).toBe('GOOGLE_MAP_API_KEY=changed-key\n');
    // The page can have its answer before the worker has finished storing the copy, so the cache
    // is polled.
    await expect
      .poll(() => cachedText(page, 'configuration', envUrl))
      .toBe('GOOGLE_MAP_API_KEY=changed-key\n');

    // An HTML page where the file should be reaches the app (which refuses it), but the good copy stays.
    await context.unroute('**/assets/.env');
    // The page is sent with status 200, so the status does not set it apart from a good file; of
    // the two things that differ, type and body, the type is the cheap one to look at.
    await context.route('**/assets/.env', answer('<!doctype html><p>Not here</p>', 'text/html'));
    expect(await fetchConfiguration(page)).toContain('<!doctype html>');
    expect(await cachedText(page, 'configuration', envUrl)).toBe(
      'GOOGLE_MAP_API_KEY=changed-key\n',
    );

    // The route has to go before the network does: a fulfilled route needs no network and would go
    // on serving the HTML page offline.
    await context.unroute('**/assets/.env');
    await context.setOffline(true);
    expect(await fetchConfiguration(page)).toBe('GOOGLE_MAP_API_KEY=changed-key\n');
  });

  test('falls back to the stored copy when the network does not answer', async ({
    page,
    context,
  }) => {
    await underServiceWorker(page);
    // Starts as an empty function so that it is assigned before the `finally` block uses it. The
    // promise on the next line runs its callback at once, so the real resolver is in place before
    // the route is added.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request is left hanging, neither answered nor refused. That differs from being offline,
    // where it fails at once: here the worker has to stop waiting by itself.
    await context.route('**/assets/.env', async (route) => {
      await held;
      // By the time the answer is let go, the request may have been abandoned, and fulfilling it
      // would throw; the catch keeps that from failing the test.
      await route.fulfill({ status: 200, body: 'GOOGLE_MAP_API_KEY=too-late\n' }).catch(() => {});
    });
    try {
      // Nothing in this test stores a copy, so one must already be there when `underServiceWorker`
      // returns. Its key is not known here, so only the setting's name is checked, along with the
      // absence of the late answer.
      const text = await fetchConfiguration(page);
      expect(text).toContain('GOOGLE_MAP_API_KEY=');
      expect(text).not.toContain('too-late');
      // The whole start waits for the configuration; with the stored copy it gets through.
      await page.reload();
      await expect(tabBar(page)).toBeVisible();
      await expect(launchScreen(page)).toBeHidden({ timeout: 10_000 });
    } finally {
      // In `finally`, so that a failed assertion does not leave handlers waiting forever.
      // Releasing comes first, to let them run to their end; errors from those still busy are then
      // ignored.
      release();
      await context.unrouteAll({ behavior: 'ignoreErrors' });
    }
  });
});

test.describe('outside pictures, tiles and videos', () => {
  // These pin the worker's rules for any host, map tiles and videos included, which the page's
  // policy lets in only once the screens that use them add their hosts to it (its own tests are in
  // securityPolicy.spec.ts); here the page's policy is set aside.
  test.use({ bypassCSP: true });

  test('a picture from any host is kept in "pictures" and served from there', async ({
    page,
    context,
  }) => {
    await underServiceWorker(page);
    const picture = 'https://pictures.example/dishes/soup.jpg';
    // The worker's own request for the picture does not count as an image request to the shared
    // fixture, so the host is answered here.
    await context.route('https://pictures.example/**', answerWithPicture());
    expect(await loadPicture(page, picture)).toBe(400);
    // Polled because the picture can be on screen before its copy is written. Replacing the route
    // any sooner could leave the second load with nothing stored.
    await expect.poll(() => cachedUrls(page, 'pictures')).toContain(picture);
    await context.unroute('https://pictures.example/**');
    const pictureHost = await refuse(context, 'https://pictures.example/**');
    // The reload gives a fresh document, so the picture is requested again and not reused from the
    // one already loaded. The listener is added afterwards and therefore sees only the second
    // load.
    await page.reload();
    const served = answersFor(page, picture);
    expect(await loadPicture(page, picture)).toBe(400);
    expect(pictureHost()).toBe(0);
    expect(served).toContain('200 from the service worker');

    // A map tile is fetched by script asking for an image; it goes to the same cache.
    const tile = 'https://tiles.example/12/2048/1361.png';
    // Script reads this response, so it needs the cross-origin header; without it the fetch would
    // reject and return 'failed'. The body is never decoded as an image, so plain text will do and
    // is easy to compare.
    await context.route('https://tiles.example/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: 'tile-bytes',
      }),
    );
    // A request made by `fetch` has no image destination as one from an `img` element has, so the
    // Accept header is the only sign of what is wanted. Accept with this value needs no preflight
    // request.
    const fetchTile = () =>
      page.evaluate(
        (url) =>
          fetch(url, { headers: { Accept: 'image/webp,*/*' } }).then(
            (response) => response.text(),
            () => 'failed',
          ),
        tile,
      );
    expect(await fetchTile()).toBe('tile-bytes');
    await expect.poll(() => cachedUrls(page, 'pictures')).toContain(tile);

    await context.unroute('https://tiles.example/**');
    const reached = await refuse(context, 'https://tiles.example/**');
    expect(await fetchTile()).toBe('tile-bytes');
    expect(reached()).toBe(0);
  });

  test('a video is stored whole in "videos" and later ranges are cut from it', async ({
    page,
    context,
  }) => {
    await underServiceWorker(page);
    const clip = await recordClip(page);
    const address = 'https://videos.example/reels/clip.webm';
    // Records what reaches the host, in order, not what the page asked the worker for.
    const ranges: string[] = [];
    await context.route(address, (route) => {
      const range = route.request().headers()['range'];
      ranges.push(range ?? 'whole');
      const headers = { 'Access-Control-Allow-Origin': '*', 'Accept-Ranges': 'bytes' };
      // The end is optional, so `bytes=0-` matches with an empty second group. A request without a
      // range, or in another form such as `bytes=-500`, gets the whole clip.
      const match = /^bytes=(\d+)-(\d*)$/.exec(range ?? '');
      if (!match)
        return route.fulfill({ status: 200, contentType: 'video/webm', headers, body: clip });
      const start = Number(match[1]);
      // The end of a byte range is inclusive. For a clip of 1000 bytes, `bytes=0-` gives end 999
      // and `bytes=200-299` gives 100 bytes, hence the `end + 1` for `subarray`, which excludes
      // its end.
      const end = match[2] ? Number(match[2]) : clip.length - 1;
      return route.fulfill({
        status: 206,
        contentType: 'video/webm',
        headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${clip.length}` },
        body: clip.subarray(start, end + 1),
      });
    });

    expect(await playVideo(page, address)).toBe('loaded');
    // Video elements usually ask for a range from the start. The first request must reach the host
    // without one, because Cache Storage refuses to store a 206 response.
    expect(ranges[0]).toBe('whole');
    // Yields 0 while nothing is stored. Comparing with the full length also rejects a copy that
    // holds only part of the clip.
    await expect
      .poll(() =>
        page.evaluate(async (url) => {
          const stored = await (await caches.open('videos')).match(url);
          return stored ? (await stored.arrayBuffer()).byteLength : 0;
        }, address),
      )
      .toBe(clip.length);

    await context.unroute(address);
    const reached = await refuse(context, address);
    await page.reload();
    const served = answersFor(page, address);
    expect(await playVideo(page, address)).toBe('loaded');
    expect(reached()).toBe(0);
    // Status 206 shows that the worker answered with a range although the cache holds the complete
    // file.
    expect(served).toContain('206 from the service worker');
  });
});

/** A short WebM clip recorded from a canvas, so the test needs no video file. */
async function recordClip(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    // The canvas stream takes a frame when the canvas has been painted, at most 30 a second, so
    // the loop below has to keep painting to give the clip any content.
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The handler is set before recording starts. With no time slice given to `start`, the data
    // arrives on stopping and ahead of the stop event, so `chunks` is complete once this promise
    // resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    // Twenty frames with a pause of 30 ms each make a clip of at least about 600 ms.
    for (let frame = 0; frame < 20; frame++) {
      context.fillStyle = frame % 2 ? '#EF9F27' : '#FFFFFF';
      context.fillRect(0, 0, 64, 64);
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    // `btoa` takes only characters with codes 0 to 255, which is just what one character per byte
    // gives. Adding them one by one avoids the limit on arguments that spreading a large array
    // could hit.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

/** Plays the address in a fresh cross-origin video element; reports how far it got. */
function playVideo(page: Page, src: string): Promise<string> {
  // Every outcome resolves to a text, so a failed comparison shows the error code or ready state.
  // The first one counts; when the timer fires after a load, its call has no effect.
  return page.evaluate(
    (src) =>
      new Promise<string>((resolve) => {
        const video = document.createElement('video');
        // Makes this a cross-origin request with CORS, so the response must carry the allowing
        // header, as the test's route does.
        video.crossOrigin = 'anonymous';
        video.muted = true;
        // Fires when the first frame is available, so 'loaded' covers fetching and decoding, not
        // playback to the end.
        video.onloadeddata = () => resolve('loaded');
        video.onerror = () => resolve(`error ${video.error?.code ?? ''}`);
        setTimeout(() => resolve(`stuck at ready state ${video.readyState}`), 8_000);
        video.src = src;
        document.body.append(video);
      }),
    src,
  );
}
