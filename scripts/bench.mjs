// The benchmarks, each building what it measures and printing figures; none sets a pass mark.
// `npm run bench:box`: the box engine over OPFS in Chromium, on a persistent profile (the default
// throwaway profile keeps OPFS in memory, which is far slower and measures nothing real).
// `npm run bench:app`: what the built app loads up to its first screen, the size of every chunk,
// and Lighthouse's mobile scores of four screens (`npm run bench:app -- --no-lighthouse` leaves
// Lighthouse out, for a quick run), then long tasks and dropped frames while History, the menu,
// the filter sheet and the reels scroll (`--no-scrolls` leaves those out), the main thread's work
// for each tap that changes the screen and while four screens are left alone (`--no-navigation`),
// and what a long session of opening and closing every screen leaves in the page (`--no-session`;
// `--rounds=N`, 30 unless given;
// `--interpreted` runs it with V8's compilers off, so no compiled code warms up into the heap;
// `--heap-kinds` shows which kinds of object in the heap grew from round 1 and 2 to the last).
// `--lighthouse-runs=N` runs Lighthouse N times on each screen (3 unless given) and shows the median;
// `--lighthouse-reports=DIR` keeps each screen's whole Lighthouse report (of the median run) in DIR;
// `--lighthouse-screens=Home,History` runs only the screens named.
// `npm run bench:menu`: the restaurant menu's frames and layout work while it scrolls and swipes.
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, runnerImport } from 'vite';
import { chunksOf, firstScreenLoads, kB } from '../bench/app/firstScreen.mjs';
import { lighthouseRuns } from '../bench/app/lighthouse.mjs';
import { NO_ADDRESS } from '../bench/app/heapSnapshot.mjs';
import { INTERPRETER_ONLY, measureLongSession } from '../bench/app/longSession.mjs';
import { LEFT_ALONE_MS, measureNavigation, NAVIGATION_ROUNDS } from '../bench/app/navigation.mjs';
import { measureScrolls } from '../bench/app/scrolls.mjs';
import { CPU_SLOWDOWN, measureMenu } from '../bench/menu/menuMotion.mjs';
import { ensureChromium } from './chromium.mjs';

const benches = { box: benchBox, app: benchApp, menu: benchMenu };

/** The first screen's budget of gzip JavaScript. */
const FIRST_SCREEN_JS_TARGET = 120_000;

function ms(value) {
  return `${value.toFixed(1).padStart(8)} ms`;
}

function ratio(a, b) {
  return (a / b).toFixed(2);
}

async function benchBox() {
  const executablePath = ensureChromium();
  const configFile = 'bench/box/vite.config.ts';
  const outDir = mkdtempSync(join(tmpdir(), 'box-bench-build-'));
  const profile = mkdtempSync(join(tmpdir(), 'box-bench-profile-'));
  await build({ configFile, build: { outDir } });
  // Port 0 unless BENCH_PORT says otherwise: any free port will do.
  const server = await preview({
    configFile,
    build: { outDir },
    preview: { port: Number(process.env.BENCH_PORT ?? 0) },
  });
  const context = await chromium.launchPersistentContext(profile, { executablePath });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.resolvedUrls.local[0]);
    await page.waitForFunction(() => globalThis.document.title === 'Box benchmark ready');
    const result = await page.evaluate(() => globalThis.boxBench.run());
    const version =
      context.browser()?.version() ?? (await page.evaluate(() => navigator.userAgent));

    console.log(`Box engine over OPFS, ${version}, persistent profile`);
    console.log(
      `\n1,000 single-key puts, frames of ${result.frameBytes} bytes (median of 3 runs):`,
    );
    console.log(`  box put, each awaited                  ${ms(result.box)}`);
    console.log(`  the same frames through the fs port    ${ms(result.port)}`);
    console.log(`  sync access handle write + flush (raw) ${ms(result.raw)}`);
    console.log(`  IndexedDB put, one transaction each    ${ms(result.indexedDb)}`);
    console.log(`  IndexedDB put, strict durability       ${ms(result.indexedDbStrict)}`);
    console.log(`  box / raw       = ${ratio(result.box, result.raw)}   (target ≤ 1.3)`);
    console.log(`  box / IndexedDB = ${ratio(result.box, result.indexedDb)}   (target ≤ 0.6)`);
    console.log(`  box / IndexedDB strict = ${ratio(result.box, result.indexedDbStrict)}`);
    console.log(`  box / fs port   = ${ratio(result.box, result.port)}   (the engine's own share)`);
    console.log('\nOpening a box (median of 3 opens):');
    for (const { frames, ms: time } of result.open) {
      const perFrame = ((time * 1000) / frames).toFixed(2);
      console.log(
        `  ${frames.toLocaleString('en-US').padStart(7)} frames ${ms(time)}  (${perFrame} µs per frame)`,
      );
    }
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

const fileCount = (count) => `${count} ${count === 1 ? 'file' : 'files'}`;

function sum(files) {
  return files.reduce((total, { gzip }) => total + gzip, 0);
}

/** Serves a build with Vite's preview server, under the given preview options. */
function previewBuilt({ root, outDir }, options) {
  return preview({ root, logLevel: 'warn', build: { outDir }, preview: options });
}

/** Builds the app into a folder of its own, serves it, and hands both to `measure`. */
async function withBuiltApp(measure) {
  const executablePath = ensureChromium();
  const root = fileURLToPath(new URL('..', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'app-bench-build-'));
  const built = await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await previewBuilt(
    { root, outDir },
    { port: Number(process.env.BENCH_PORT ?? 0) },
  );
  try {
    await measure({ executablePath, root, outDir, built, baseUrl: server.resolvedUrls.local[0] });
  } finally {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Serves the built app as a host serves an installable app, for Lighthouse: over HTTPS, and so
 * over HTTP/2 (with a certificate made for this machine's tests), not over the plain HTTP/1.1 of a
 * local preview, whose six slow-starting connections Lighthouse's network model would charge.
 */
async function withSecureServer({ root, outDir }, measure) {
  const server = await previewBuilt(
    { root, outDir },
    {
      port: 0,
      https: {
        key: readFileSync(join(root, 'build/testCertificates/service.key')),
        cert: readFileSync(join(root, 'build/testCertificates/service.pem')),
      },
    },
  );
  try {
    await measure(server.resolvedUrls.local[0]);
  } finally {
    await server.close();
  }
}

function benchApp() {
  return withBuiltApp(async ({ executablePath, root, outDir, built, baseUrl }) => {
    const loads = await firstScreenLoads({ executablePath, baseUrl, outDir });
    const chunks = chunksOf([built].flat(), outDir, root);
    const js = loads.first.filter(({ file }) => file.endsWith('.js'));
    const css = loads.first.filter(({ file }) => file.endsWith('.css'));

    console.log(
      `The built app, cold start in Chromium ${loads.version} at 375 × 812, no service worker`,
    );
    console.log(
      `\nFirst screen: ${loads.path} ("${loads.heading}"), up to its page being created:`,
    );
    console.log(
      `  JavaScript ${kB(sum(js)).padStart(9)} gzip in ${fileCount(js.length)}   (target ≤ ${kB(FIRST_SCREEN_JS_TARGET)})`,
    );
    console.log(`  CSS        ${kB(sum(css)).padStart(9)} gzip in ${fileCount(css.length)}`);
    for (const { file, gzip } of loads.first) console.log(`    ${kB(gzip).padStart(9)}  ${file}`);
    const loaded = new Set(loads.first.map(({ file }) => file));
    console.log(
      "\nWhat the first screen's chunks hold (gzip shares, by package or source folder):",
    );
    for (const chunk of chunks.filter(
      ({ file, holdings }) => loaded.has(file) && holdings.length,
    )) {
      console.log(`  ${chunk.file}`);
      const shown = chunk.holdings.filter(({ gzip }) => gzip >= 500);
      const rest = chunk.holdings.filter(({ gzip }) => gzip < 500);
      for (const { origin, gzip } of shown) console.log(`    ${kB(gzip).padStart(9)}  ${origin}`);
      if (rest.length > 0) {
        console.log(`    ${kB(sum(rest)).padStart(9)}  ${rest.length} smaller ones`);
      }
    }
    console.log('\nLoaded ahead while the first screen shows (the browser idle):');
    if (loads.ahead.length === 0) console.log('    nothing');
    for (const { file, gzip } of loads.ahead) console.log(`    ${kB(gzip).padStart(9)}  ${file}`);

    console.log('\nEvery chunk of the build (gzip, raw, how it loads, what it mostly holds):');
    for (const { file, kind, raw, gzip, holds } of chunks) {
      const name = file.replace(/^bundle\//, '');
      console.log(
        `  ${kB(gzip).padStart(9)} ${kB(raw).padStart(9)}  ${kind.padEnd(9)}  ${name.padEnd(34)} ${holds}`,
      );
    }

    console.log(
      "\nEach feature's screens, loaded on demand (gzip of its styles and chunks, and its own share):",
    );
    for (const { feature, files } of featureChunks(chunks)) {
      const own = files.reduce((total, { share }) => total + share, 0);
      console.log(`  ${feature.padEnd(34)} ${kB(own).padStart(9)} of its own`);
      const name = feature.split('/').pop();
      const styles = chunks.filter(
        ({ file, kind }) =>
          kind === 'style' && file.replace(/^bundle\//, '').startsWith(`${name}-`),
      );
      for (const { file, gzip } of styles) {
        console.log(`    ${kB(gzip).padStart(9)}  ${file.replace(/^bundle\//, '')}`);
      }
      for (const { file, gzip, share } of files) {
        console.log(
          `    ${kB(gzip).padStart(9)}  ${file.replace(/^bundle\//, '')}  (${kB(share)} of it)`,
        );
      }
    }

    if (!options.has('--no-scrolls')) await printScrolls({ executablePath, baseUrl, root });
    if (!options.has('--no-navigation')) await printNavigation({ executablePath, baseUrl, root });
    if (!options.has('--no-session')) await printLongSession({ executablePath, baseUrl, root });
    if (options.has('--no-lighthouse')) return;
    await withSecureServer({ root, outDir }, (secureUrl) =>
      printLighthouse({ executablePath, baseUrl: secureUrl, outDir, root }),
    );
  });
}

/** For each feature folder, the chunks that hold its code, and how much of each is its own. */
function featureChunks(chunks) {
  const byFeature = new Map();
  for (const { file, gzip, holdings } of chunks) {
    for (const { origin, gzip: share } of holdings) {
      if (!origin.startsWith('src/features/')) continue;
      const files = byFeature.get(origin) ?? [];
      files.push({ file, gzip, share });
      byFeature.set(origin, files);
    }
  }
  return [...byFeature]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([feature, files]) => ({ feature, files }));
}

function motionLine(what, { frames, seconds, p50, p95, max, slow }) {
  const fps = (frames / seconds).toFixed(0);
  return `  ${what.padEnd(28)} ${String(frames).padStart(5)} frames, ${fps} a second; interval median ${p50.toFixed(1)} ms, 95th ${p95.toFixed(1)} ms, longest ${max.toFixed(0)} ms; ${slow} over 34 ms`;
}

function workLine({ layouts, layoutMs, styles, styleMs, scriptMs, longTasks, longMs }) {
  return `  ${''.padEnd(28)} ${layouts} layouts (${layoutMs.toFixed(0)} ms), ${styles} style passes (${styleMs.toFixed(0)} ms), script ${scriptMs.toFixed(0)} ms, ${longTasks} long tasks (${longMs.toFixed(0)} ms)`;
}

function benchMenu() {
  return withBuiltApp(async ({ executablePath, baseUrl }) => {
    const result = await measureMenu({ executablePath, baseUrl });
    const { markup } = result;
    console.log(
      `The restaurant menu under a finger, Chromium ${result.version} at 375 × 812 with touch, CPU ${CPU_SLOWDOWN}× slower`,
    );
    console.log(
      `\n  ${markup.rows} dish pictures: ${markup.lazy} load lazily, ${markup.async} decode off the main thread`,
    );
    console.log(
      `  pictures requested once the page is open: ${result.picturesAtOpen}; after scrolling and swiping: ${result.picturesAfter}`,
    );
    console.log('');
    console.log(motionLine('8 flings up and down', result.scroll));
    console.log(workLine(result.scroll));
    console.log(motionLine('10 swipes across sections', result.swipe));
    console.log(workLine(result.swipe));
  });
}

/** Long tasks and dropped frames while the scrolling screens move, and the reels' video players. */
async function printScrolls({ executablePath, baseUrl, root }) {
  const result = await measureScrolls({ executablePath, baseUrl, root });
  console.log(
    `\nScrolls under a finger, Chromium ${result.version} at 375 × 812 with touch, CPU ${CPU_SLOWDOWN}× slower (targets: no long task over 50 ms):`,
  );
  console.log(`  ${''.padEnd(36)} long tasks   dropped frames   frames   longest interval`);
  for (const { what, longTasks, longMs, dropped, frames, max } of result.rows) {
    const long = longTasks ? `${longTasks} (${longMs.toFixed(0)} ms)` : '0';
    console.log(
      `  ${what.padEnd(36)} ${long.padStart(10)}   ${String(dropped).padStart(14)}   ${String(frames).padStart(6)}   ${max.toFixed(0).padStart(13)} ms`,
    );
  }
  console.log(
    `  Reels: at most ${result.mostVideos} live video elements (target ≤ 2), ${result.createdVideos} created in all; the last reel ${result.reachedLast ? 'played' : 'was not reached'}, and the first ${result.backAtFirst ? 'played again' : 'did not play again'} at the end`,
  );
}

/** The main thread's work for each tap that changes the screen. */
async function printNavigation({ executablePath, baseUrl, root }) {
  const { version, rows, alone } = await measureNavigation({ executablePath, baseUrl, root });
  console.log(
    `\nTaps that change the screen, Chromium ${version} at 375 × 812 with touch, CPU ${CPU_SLOWDOWN}× slower;`,
  );
  console.log(
    `  ${NAVIGATION_ROUNDS} rounds: the first, which builds each tab's page, and the mean of the later ones (ms):`,
  );
  console.log(
    `  ${''.padEnd(28)} ${'script'.padStart(8)} ${'style'.padStart(7)} ${'longest task'.padStart(13)}   ${'later: script'.padStart(13)} ${'style'.padStart(7)} ${'longest task'.padStart(13)}`,
  );
  const ms = (value, width) => (value === undefined ? '–' : value.toFixed(0)).padStart(width);
  for (const { what, first, later } of rows) {
    console.log(
      `  ${what.padEnd(28)} ${ms(first.scriptMs, 8)} ${ms(first.styleMs, 7)} ${ms(first.longestMs, 13)}   ${ms(later.scriptMs, 13)} ${ms(later.styleMs, 7)} ${ms(later.longestMs, 13)}`,
    );
  }
  console.log(
    `\nScreens left alone for ${LEFT_ALONE_MS / 1000} s once settled, CPU ${CPU_SLOWDOWN}× slower (the main thread's share of the time, and its style passes a second):`,
  );
  for (const { what, busy, stylesPerSecond } of alone) {
    console.log(
      `  ${what.padEnd(28)} ${`${(busy * 100).toFixed(1)} %`.padStart(8)} ${stylesPerSecond.toFixed(1).padStart(7)} a second`,
    );
  }
}

/** The value of an option given as `--name=value`, or undefined. */
function optionValue(name) {
  const given = [...options].find((option) => option.startsWith(`${name}=`));
  return given?.slice(name.length + 1);
}

/** Rounds of the long session; `--rounds=N` for a quicker look. */
function sessionRounds() {
  return Number(optionValue('--rounds') ?? 30);
}

/** How the lists of two checkpoints differ, as "+2 resize, -1 keydown". */
function listDifference(before, after) {
  const count = (list) =>
    list.reduce((map, item) => map.set(item, (map.get(item) ?? 0) + 1), new Map());
  const [a, b] = [count(before), count(after)];
  return [...new Set([...a.keys(), ...b.keys()])]
    .map((item) => [item, (b.get(item) ?? 0) - (a.get(item) ?? 0)])
    .filter(([, change]) => change !== 0)
    .map(([item, change]) => `${change > 0 ? '+' : ''}${change} ${item}`)
    .join(', ');
}

/** The heap and what the page holds after rounds of opening and closing every screen. */
async function printLongSession({ executablePath, baseUrl, root }) {
  const interpreted = options.has('--interpreted');
  const result = await measureLongSession({
    executablePath,
    baseUrl,
    root,
    rounds: sessionRounds(),
    jsFlags: interpreted ? INTERPRETER_ONLY : [],
    kinds: options.has('--heap-kinds'),
  });
  const { checkpoints } = result;
  console.log(
    `\nA long session, Chromium ${result.version}: ${result.steps.length} steps a round, each opening and closing a screen, sheet or dialog, ${result.rounds} rounds in ${result.seconds.toFixed(0)} s`,
  );
  if (interpreted) console.log(`  V8 interpreting only (${INTERPRETER_ONLY.join(' ')})`);
  console.log(`  ${result.steps.join('; ')}`);
  console.log(
    '  after round   heap (after GC)   of it code   DOM nodes   listeners   on window/document   timers   frame requests a second   videos (live)',
  );
  for (const row of checkpoints) {
    const own = `${row.listeners.window.length}/${row.listeners.document.length}`;
    console.log(
      `  ${String(row.round).padStart(11)}   ${kB(row.heap).padStart(15)}   ${kB(row.code).padStart(10)}   ${String(row.nodes).padStart(9)}   ${String(row.allListeners).padStart(9)}   ${own.padStart(18)}   ${String(row.timers.length).padStart(6)}   ${String(row.frameRequestsPerSecond).padStart(23)}   ${`${row.videosInDocument} (${row.liveVideos})`.padStart(13)}`,
    );
  }
  const first = checkpoints.find(({ round }) => round === 1);
  const last = checkpoints.at(-1);
  if (!first || first === last) return;
  printHeapGrowth(checkpoints, first, last);
  printMachineCodeGrowth(first, last);
  printLeftBehind(first, last);
  if (last.kinds) {
    for (const from of checkpoints.filter(
      ({ round }) => (round === 1 || round === 2) && round < last.round,
    )) {
      printKindGrowth(from, last);
    }
  }
}

/** Signed bytes, as "+1.2 kB". */
function signedKB(bytes) {
  return `${bytes >= 0 ? '+' : '-'}${kB(Math.abs(bytes))}`;
}

/**
 * The browser's own objects in a snapshot (the DOM's and the DevTools agents' C++ objects, V8's
 * internal ones excepted): no part of the JavaScript heap the figures above read.
 */
const browserOwn = (kind) => kind.startsWith('native ') && !kind.startsWith('native system / ');

/** The kinds of object in the JavaScript heap that grew or shrank most between two checkpoints. */
function printKindGrowth(from, to, shown = 20) {
  const keys = new Set(
    [...from.kinds.keys(), ...to.kinds.keys()].filter((key) => !browserOwn(key)),
  );
  const none = { count: 0, bytes: 0 };
  const changes = [...keys]
    .map((key) => {
      const [a, b] = [from.kinds.get(key) ?? none, to.kinds.get(key) ?? none];
      return { key, count: b.count - a.count, bytes: b.bytes - a.bytes };
    })
    .filter(({ bytes, count }) => bytes !== 0 || count !== 0)
    .sort((x, y) => Math.abs(y.bytes) - Math.abs(x.bytes));
  const total = changes.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(
    `  heap snapshot, round ${from.round} to round ${to.round}: ${signedKB(total)} in the JavaScript heap; the kinds that changed most (bytes, count):`,
  );
  for (const { key, count, bytes } of changes.slice(0, shown)) {
    console.log(
      `    ${signedKB(bytes).padStart(10)}  ${`${count >= 0 ? '+' : ''}${count}`.padStart(7)}  ${key}`,
    );
  }
}

/** Percent growth from `a` to `b`, signed. */
function growth(a, b) {
  const value = ((b - a) * 100) / a;
  return `${value >= 0 ? '+' : ''}${value.toFixed(1)}%`;
}

/**
 * The heap's growth to the last round from round 1, and from later rounds too: V8 keeps compiling
 * hot functions into faster code for a while, which grows the heap early in a session and levels
 * off, so the later spans and the figure without compiled code show what the app itself keeps.
 */
function printHeapGrowth(checkpoints, first, last) {
  const data = (row) => row.heap - row.code;
  console.log(
    `  heap growth to round ${last.round}${''.padEnd(20)}total   without compiled code   compiled code`,
  );
  for (const from of checkpoints.filter(({ round }) => round >= 1 && round < last.round)) {
    const note = { 1: ' (target within 10%)', 2: ' (after warm-up)' }[from.round] ?? '';
    const span = `from round ${from.round}${note}`;
    console.log(
      `    ${span.padEnd(34)} ${growth(from.heap, last.heap).padStart(7)}   ${growth(data(from), data(last)).padStart(21)}   ${kB(from.code).padStart(9)} → ${kB(last.code)}`,
    );
  }
  console.log(
    `  the heap without compiled code: ${kB(data(first))} after round 1, ${kB(data(last))} after round ${last.round}`,
  );
}

/**
 * Where the compiled machine code added since round 1 comes from, by script: the app's chunks, and
 * the scripts without an address that the test driver and the bench run in the same heap. The
 * heap's growth without the latter is the app's own.
 */
function printMachineCodeGrowth(first, last, shown = 6) {
  const scripts = new Set([...first.machineCode.keys(), ...last.machineCode.keys()]);
  const changes = [...scripts]
    .map((script) => ({
      script,
      bytes: (last.machineCode.get(script) ?? 0) - (first.machineCode.get(script) ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes);
  const total = changes.reduce((sum, { bytes }) => sum + bytes, 0);
  const driver = changes.find(({ script }) => script === NO_ADDRESS)?.bytes ?? 0;
  console.log(
    `  machine code, round 1 to round ${last.round}: ${signedKB(total)}, by script: ${changes
      .slice(0, shown)
      .map(({ script, bytes }) => `${script} ${signedKB(bytes)}`)
      .join('; ')}`,
  );
  console.log(
    `  the heap's growth from round 1 without the driver's and the bench's machine code: ${growth(first.heap, last.heap - driver)}`,
  );
}

/** Listeners, timers and video elements the last round holds beyond what the first one held. */
function printLeftBehind(first, last) {
  for (const target of ['window', 'document']) {
    const change = listDifference(first.listeners[target], last.listeners[target]);
    console.log(`  listeners on the ${target} since round 1: ${change || 'none added or lost'}`);
  }
  console.log(
    `  event listeners in the page: ${first.allListeners} after round 1, ${last.allListeners} after round ${last.round}`,
  );
  console.log(
    `  video elements: ${last.videosInDocument} in the document, ${last.liveVideos} holding a video, after round ${last.round}`,
  );
  const timers = (row) =>
    row.timers.map(({ kind, delay, where }) => `${kind} ${delay} ms at ${where}`);
  const change = listDifference(timers(first), timers(last));
  console.log(`  timers pending since round 1: ${change || 'none added or lost'}`);
  for (const { kind, delay, where } of last.timers)
    console.log(`    ${kind} ${delay} ms at ${where}`);
  if (last.path === '/home' && last.timers.length > 0) {
    console.log(
      '  Each round ends on Home, whose banner turns its page on a timer while it shows: that one is expected.',
    );
  }
}

/** The screens Lighthouse measures, each opened cold at its address. */
async function lighthouseScreens(root) {
  const { module } = await runnerImport(join(root, 'src/domain/catalogue.ts'));
  const restaurant = module.partnerRestaurants()[0].image;
  return [
    { name: 'onboarding', path: '/onboarding' },
    { name: 'Home', path: '/home' },
    { name: 'restaurant page', path: `/restaurant${encodeURIComponent(restaurant)}` },
    { name: 'History', path: '/history' },
  ];
}

async function printLighthouse(app) {
  // `--lighthouse-screens=Home,History` runs only those screens (names as printed, any case).
  const only = optionValue('--lighthouse-screens')?.toLowerCase().split(',');
  const screens = (await lighthouseScreens(app.root)).filter(
    ({ name }) => !only || only.includes(name.toLowerCase()),
  );
  console.log(
    `\nLighthouse, mobile preset (simulated slow 4G, 4× CPU slowdown), ${screens.length} screens:`,
  );
  const reportDir = optionValue('--lighthouse-reports');
  const runs = Number(optionValue('--lighthouse-runs') ?? 3);
  const rows = await lighthouseRuns({ ...app, screens, reportDir, runs });
  if (reportDir) console.log(`  Whole reports kept in ${reportDir}`);
  const { version, lighthouse } = rows[0] ?? {};
  console.log(`  Lighthouse ${lighthouse} in ${version}, headless, each run from empty storage;`);
  console.log(
    `  ${runs} runs of each screen: the median run by performance, and the range over all`,
  );
  // One stand-in picture for every outside address keeps the run on this machine.
  console.log(
    '  Outside pictures: one 800 × 600 PNG stand-in (36 kB) from a local host, so image-aspect-ratio',
  );
  console.log('  and image-size-responsive speak of the stand-in, not of the real pictures.');
  console.log('  screen            performance   (range)  accessibility  best practices');
  for (const row of rows) {
    const { performance, accessibility } = row.scores;
    const practices = row.scores['best-practices'];
    const range = `(${row.performanceRange.join('–')})`;
    console.log(
      `  ${row.name.padEnd(17)} ${String(performance).padStart(11)} ${range.padStart(9)}  ${String(accessibility).padStart(13)}  ${String(practices).padStart(14)}`,
    );
  }
  for (const row of rows) {
    console.log(
      `\n  ${row.name} (${row.path.length > 40 ? `${row.path.slice(0, 40)}…` : row.path})`,
    );
    if (row.runtimeError) console.log(`    run failed: ${row.runtimeError}`);
    console.log(`    ${row.metrics.join('   ')}`);
    console.log(
      `    machine's speed (Lighthouse's benchmark index): ${row.machineSpeed.join('–')}`,
    );
    console.log(`    failing: ${row.failing.length ? row.failing.join(', ') : 'none'}`);
    if (row.outside.length)
      console.log(`    requests that would leave the machine: ${row.outside.join(', ')}`);
  }
}

const which = process.argv[2];
const options = new Set(process.argv.slice(3));
if (!(which in benches)) {
  console.error(
    `Usage: node scripts/bench.mjs <${Object.keys(benches).join('|')}> [--no-lighthouse] [--no-scrolls] [--no-navigation] [--no-session] [--rounds=N] [--interpreted] [--lighthouse-runs=N] [--lighthouse-reports=DIR] [--lighthouse-screens=A,B]`,
  );
  process.exit(2);
}
await benches[which]();
