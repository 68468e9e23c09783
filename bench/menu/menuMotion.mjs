// How the restaurant menu moves under a finger: the built app in Chromium at 375 × 812 with touch,
// the CPU slowed to a mid-range phone's pace, the dishes flung up and down and the section pages
// swiped through. Frame intervals are read in the page on every animation frame; layout and style
// work from the browser's own counters; pictures from the requests the page makes.
import { chromium } from '@playwright/test';
import { PHONE } from '../app/firstScreen.mjs';
import { STAND_IN_PICTURE } from '../standInPicture.mjs';

/** How much slower than this machine the page's CPU runs. */
export const CPU_SLOWDOWN = 4;

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/** One finger, paced by the page's frames, from `from` to `to` in `steps` moves. */
export async function fling(cdp, page, from, to, steps) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.evaluate(() => new Promise((resolve) => globalThis.requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** Runs `motion` and returns the frames and the browser's work meanwhile. */
export async function measured(page, cdp, motion) {
  await page.evaluate(() => {
    const intervals = [];
    let last = performance.now();
    let running = true;
    const long = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const tick = (now) => {
      intervals.push(now - last);
      last = now;
      if (running) globalThis.requestAnimationFrame(tick);
    };
    globalThis.requestAnimationFrame((now) => {
      last = now;
      globalThis.requestAnimationFrame(tick);
    });
    globalThis.menuBench = {
      stop() {
        running = false;
        observer.disconnect();
        return { intervals, long };
      },
    };
  });
  const before = await metrics(cdp);
  const started = Date.now();
  await motion();
  await page.waitForTimeout(600);
  const seconds = (Date.now() - started) / 1000;
  const after = await metrics(cdp);
  const { intervals, long } = await page.evaluate(() => globalThis.menuBench.stop());
  const sorted = [...intervals].sort((a, b) => a - b);
  const delta = (name) => after[name] - before[name];
  // A frame interval of n periods (the median one) stands for n - 1 frames that never came.
  const period = percentile(sorted, 50) || 1000 / 60;
  const dropped = intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / period) - 1), 0);
  return {
    frames: intervals.length,
    seconds,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted.at(-1) ?? 0,
    slow: intervals.filter((ms) => ms > 34).length,
    dropped,
    layouts: delta('LayoutCount'),
    layoutMs: delta('LayoutDuration') * 1000,
    styles: delta('RecalcStyleCount'),
    styleMs: delta('RecalcStyleDuration') * 1000,
    scriptMs: delta('ScriptDuration') * 1000,
    longTasks: long.length,
    longMs: long.reduce((a, b) => a + b, 0),
    longestMs: Math.max(0, ...long),
  };
}

/**
 * The main thread's work while the page is left alone for `ms`, with the CPU slowed, after a quiet
 * moment: its share of the time and its style passes a second. Nothing of the measure's own runs
 * in the page meanwhile (a frame counter would have the page draw every frame).
 */
export function workWhileStill(page, cdp, ms) {
  return withCpuSlowed(page, cdp, 1500, async () => {
    const before = await metrics(cdp);
    const started = Date.now();
    await page.waitForTimeout(ms);
    const after = await metrics(cdp);
    const seconds = (Date.now() - started) / 1000;
    return {
      busy: (after.TaskDuration - before.TaskDuration) / seconds,
      stylesPerSecond: (after.RecalcStyleCount - before.RecalcStyleCount) / seconds,
    };
  });
}

/** Runs `work` with the CPU slowed, after `quietMs` of a quiet page at full speed. */
async function withCpuSlowed(page, cdp, quietMs, work) {
  await page.waitForTimeout(quietMs);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * `measured`, with the CPU slowed for `motion` only: the way to the screen runs at full speed, and
 * the page has a quiet moment before the motion begins.
 */
export function measuredSlowly(page, cdp, motion) {
  return withCpuSlowed(page, cdp, 800, () => measured(page, cdp, motion));
}

export async function measureMenu({ executablePath, baseUrl }) {
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext(PHONE);
    const pictures = new Set();
    await context.route(
      (url) => !url.href.startsWith(baseUrl),
      (route) => {
        if (route.request().resourceType() !== 'image') return route.abort('internetdisconnected');
        pictures.add(route.request().url());
        return route.fulfill({
          status: 200,
          contentType: STAND_IN_PICTURE.contentType,
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: STAND_IN_PICTURE.body,
        });
      },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL('/home', baseUrl).href);
    await page.getByRole('region', { name: 'Best Partners' }).waitFor();
    await page.waitForFunction(
      () => !globalThis.document.querySelector('[aria-label="Yumzora is starting"]'),
    );
    await page
      .getByRole('region', { name: 'Best Partners' })
      .getByRole('button', { name: 'Fast Food', exact: true })
      .tap();
    await page.getByRole('tablist', { name: 'Menu' }).waitFor();
    await page.waitForTimeout(1_500);
    const atOpen = pictures.size;
    const markup = await page.evaluate(() => {
      const rows = [...globalThis.document.querySelectorAll('[role="tabpanel"] li img')];
      return {
        rows: rows.length,
        lazy: rows.filter((img) => img.loading === 'lazy').length,
        async: rows.filter((img) => img.decoding === 'async').length,
      };
    });

    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const scroll = await measured(page, cdp, async () => {
      for (let i = 0; i < 4; i += 1) {
        await fling(cdp, page, { x: 200, y: 700 }, { x: 200, y: 250 }, 12);
        await page.waitForTimeout(250);
      }
      for (let i = 0; i < 4; i += 1) {
        await fling(cdp, page, { x: 200, y: 250 }, { x: 200, y: 700 }, 12);
        await page.waitForTimeout(250);
      }
    });
    const swipe = await measured(page, cdp, async () => {
      for (const direction of [-1, -1, -1, -1, -1, 1, 1, 1, 1, 1]) {
        const [from, to] = direction < 0 ? [320, 60] : [60, 320];
        await fling(cdp, page, { x: from, y: 600 }, { x: to, y: 600 }, 8);
        await page.waitForTimeout(450);
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      version: browser.version(),
      markup,
      picturesAtOpen: atOpen,
      picturesAfter: pictures.size,
      scroll,
      swipe,
    };
  } finally {
    await browser.close();
  }
}
