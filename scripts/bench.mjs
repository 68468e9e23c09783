// `npm run bench:box`: the box engine over OPFS in Chromium, on a persistent profile (the default
// throwaway profile keeps OPFS in memory, which is far slower and measures nothing real).
// Prints figures; sets no pass mark.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { ensureChromium } from './chromium.mjs';

const benches = { box: benchBox };

const which = process.argv[2];
if (!(which in benches)) {
  console.error(`Usage: node scripts/bench.mjs <${Object.keys(benches).join('|')}>`);
  process.exit(2);
}
await benches[which]();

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
