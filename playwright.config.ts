import { defineConfig } from '@playwright/test';
import { availableParallelism, loadavg } from 'node:os';

const port = Number(process.env.E2E_PORT ?? 4317);
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

// On a machine already busy with other work, fewer browsers at once keep the tests' own waits
// meaningful; E2E_WORKERS says exactly how many.
function workers(): number {
  if (process.env.E2E_WORKERS) return Number(process.env.E2E_WORKERS);
  if (process.env.CI) return 6;
  const cores = availableParallelism();
  const idle = cores - loadavg()[0];
  return Math.max(1, Math.min(Math.floor(cores / 2), Math.floor(idle / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One results folder per build folder, so runs side by side do not clear each other's files.
  outputDir: `test-results/${outDir}`,
  fullyParallel: true,
  workers: workers(),
  // On CI a test that fails once is run again and, if it then passes, reported as flaky rather
  // than stopping the landing; the list reporter names every flaky test for a look.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-quic', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // Tests always run against the production build, so a component the bundler dropped shows.
    command: `npx vite build --logLevel warn --outDir ${outDir} && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
