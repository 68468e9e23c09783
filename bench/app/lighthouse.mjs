// Lighthouse's scores of the built app, in Debian's Chromium with Lighthouse's standard mobile
// preset (a mid-range phone's screen, a slow 4G network and a 4× slower CPU, simulated). Nothing
// leaves the machine: the picture hosts named by the page's own security policy resolve to a local
// server that answers every picture, every other outside name fails to resolve, and Lighthouse
// itself fetches nothing (no update check, no error reporting).
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { join } from 'node:path';
import { STAND_IN_PICTURE } from '../standInPicture.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** The metrics shown beside the performance score, by audit id. */
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
};

/** The outside hosts the built page may load pictures and videos from, read from its policy. */
export function mediaHosts(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
  const hosts = new Set();
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name !== 'img-src' && name !== 'media-src') continue;
    for (const source of sources)
      if (source.startsWith('https://')) hosts.add(new URL(source).host);
  }
  return [...hosts];
}

async function startPictureHost(root) {
  const certificates = join(root, 'build/testCertificates');
  // Over HTTP/2, as picture hosts serve.
  const server = createSecureServer(
    {
      key: readFileSync(join(certificates, 'service.key')),
      cert: readFileSync(join(certificates, 'service.pem')),
      allowHTTP1: true,
    },
    (_request, response) => {
      response.writeHead(200, {
        'Content-Type': STAND_IN_PICTURE.contentType,
        'Access-Control-Allow-Origin': '*',
        'Cache-Control': 'public, max-age=31536000',
      });
      response.end(STAND_IN_PICTURE.body);
    },
  );
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: server.address().port, close: () => new Promise((done) => server.close(done)) };
}

function chromeFlags(hosts, picturePort) {
  const rules = [
    ...hosts.map((host) => `MAP ${host} 127.0.0.1:${picturePort}`),
    'MAP * ~NOTFOUND',
    'EXCLUDE 127.0.0.1',
    'EXCLUDE localhost',
  ];
  const flags = [
    '--headless=new',
    `--host-resolver-rules=${rules.join(', ')}`,
    // The local picture host's certificate names 127.0.0.1, not the hosts it stands in for.
    '--ignore-certificate-errors',
    '--disable-quic',
  ];
  // Chromium refuses its sandbox to root; anyone else keeps it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

const score = (value) => (value === null || value === undefined ? '–' : Math.round(value * 100));

/** The audits of the three categories that do not pass (score under 0.9), as "id (score)". */
function failingAudits(lhr) {
  const ids = new Set();
  for (const category of CATEGORIES) {
    for (const { id } of lhr.categories[category].auditRefs) ids.add(id);
  }
  return [...ids]
    .map((id) => lhr.audits[id])
    .filter(
      (audit) =>
        ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode) &&
        audit.score !== null &&
        audit.score < 0.9,
    )
    .map((audit) =>
      audit.scoreDisplayMode === 'binary' ? audit.id : `${audit.id} (${score(audit.score)})`,
    );
}

/** Requests the page made to hosts other than the app's and the stood-in picture hosts. */
function outsideRequests(lhr, baseUrl, hosts) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const own = new URL(baseUrl).host;
  return items
    .map(({ url }) => url)
    .filter((url) => /^https?:/.test(url))
    .filter((url) => ![own, ...hosts].includes(new URL(url).host));
}

/**
 * Runs Lighthouse on each screen in turn, in one browser, each run starting from empty storage
 * (no service worker, no cache), `runs` times, and returns one row per screen: its median run by
 * performance score, with the range of that score over the runs. With `reportDir`, each screen's
 * whole report is kept there as `<screen>.json`, for Lighthouse's viewer or a closer look.
 */
export async function lighthouseRuns({
  executablePath,
  baseUrl,
  outDir,
  root,
  screens,
  reportDir,
  runs = 1,
}) {
  const hosts = mediaHosts(outDir);
  const pictures = await startPictureHost(root);
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: chromeFlags(hosts, pictures.port),
  });
  try {
    const rows = [];
    for (const { name, path } of screens) {
      const url = new URL(path, baseUrl).href;
      const results = [];
      for (let run = 0; run < runs; run += 1) {
        results.push(
          await lighthouse(url, {
            port: chrome.port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: CATEGORIES,
          }),
        );
      }
      // The run with the median performance score stands for the screen; the others give the
      // spread, which on a busy machine is wide (blocking time is measured, then scaled 4×).
      const performance = (result) => result.lhr.categories.performance.score ?? 0;
      // Lighthouse's own measure of the machine's speed, taken before each run: blocking time is
      // what the machine took, scaled, so a slower machine shows as a lower index.
      const speeds = results.map((run) => Math.round(run.lhr.environment.benchmarkIndex));
      results.sort((a, b) => performance(a) - performance(b));
      const result = results[Math.floor(results.length / 2)];
      const { lhr } = result;
      if (reportDir) {
        mkdirSync(reportDir, { recursive: true });
        writeFileSync(join(reportDir, `${name.replace(/\W+/g, '-')}.json`), result.report);
      }
      rows.push({
        name,
        path,
        version: lhr.environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0] ?? '',
        lighthouse: lhr.lighthouseVersion,
        runtimeError: lhr.runtimeError?.message,
        scores: Object.fromEntries(CATEGORIES.map((id) => [id, score(lhr.categories[id].score)])),
        performanceRange: [performance(results[0]), performance(results.at(-1))].map(score),
        machineSpeed: [Math.min(...speeds), Math.max(...speeds)],
        metrics: Object.entries(METRICS).map(
          ([id, label]) => `${label} ${lhr.audits[id]?.displayValue ?? '–'}`,
        ),
        failing: failingAudits(lhr),
        outside: outsideRequests(lhr, baseUrl, hosts),
      });
    }
    return rows;
  } finally {
    await chrome.kill();
    await pictures.close();
  }
}
