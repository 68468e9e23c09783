// A harness page: a small Vite project under e2e/ that puts one part of the app in a page of its
// own, for browser tests of what the app's screens do not expose yet. Built and served once per
// worker, for the tests of the file that asks for it.
import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { expect, test } from './fixtures';

export interface HarnessOptions {
  configFile: string;
  /** Names the build folder, beside the app's own. */
  name: string;
  /** The page's title once it is ready for the test. */
  readyTitle: string;
  /** 0: any free port. */
  port?: number;
}

/**
 * Builds the harness into its own folder and serves it for the tests of the calling file. Returns
 * the action that opens it in a page and waits until it is ready.
 */
export function harnessServer({
  configFile,
  name,
  readyTitle,
  port = 0,
}: HarnessOptions): (page: Page) => Promise<void> {
  let server: PreviewServer | undefined;
  let address = '';
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    // Only repeated runs (--repeat-each) have more than one worker here; those take any free port.
    const worker = test.info().parallelIndex;
    const outDir = resolve(`${process.env.E2E_OUT_DIR ?? 'dist'}-${name}`, String(worker));
    await build({ configFile, build: { outDir } });
    server = await preview({
      configFile,
      build: { outDir },
      preview: { port: worker === 0 ? port : 0 },
    });
    address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return async (page) => {
    await page.goto(address);
    await expect(page).toHaveTitle(readyTitle);
  };
}
