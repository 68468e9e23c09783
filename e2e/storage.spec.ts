// The storage engine over the Origin Private File System in Chromium, driven through the harness
// page in e2e/harness, which this file builds and serves on its own port.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { harnessServer } from './support/harness';

// The tests of this file run in order in one worker, around one harness server.
test.describe.configure({ mode: 'default' });

/**
 * The returned function opens the harness in a given page, and each test calls it before using
 * window.storageHarness. The port can be set through the environment; otherwise it is 4318.
 */
const openHarness = harnessServer({
  configFile: 'e2e/harness/vite.config.ts',
  name: 'harness',
  readyTitle: 'Storage harness ready',
  port: Number(process.env.STORAGE_HARNESS_PORT ?? 4318),
});

/**
 * The callback runs inside the page and cannot see this function's variables, so both values
 * travel as one array argument. The outcome comes back as a plain object whose ok tells whether
 * the box opened.
 */
function openBox(page: Page, directory: string, name: string) {
  return page.evaluate(([d, n]) => window.storageHarness.open(d, n), [directory, name]);
}

test('keeps what was written across a reload and a browser restart', async ({ profile }) => {
  let page = profile.page;
  await openHarness(page);
  // Opened as "Persisted" here and as "persisted" later, it must be the same box; the lock file's
  // name is in lower case too.
  expect(await openBox(page, '/data', 'Persisted')).toEqual({ ok: true });
  await page.evaluate(() => window.storageHarness.putSamples());
  expect(await page.evaluate(() => window.storageHarness.readText('/data/persisted.lock'))).toBe(
    '{"isolated": false}',
  );

  // Reloading without closing: the frames were flushed when each write returned.
  await page.reload();
  // The harness has to be ready again after the reload before its functions can be called.
  await expect(page).toHaveTitle('Storage harness ready');
  expect(await openBox(page, '/data', 'persisted')).toEqual({ ok: true });
  expect(await page.evaluate(() => window.storageHarness.sampleMismatches())).toEqual([]);
  // Written in the second session, so the restart must keep both the samples and this later value.
  await page.evaluate(() => window.storageHarness.put('after reload', true));

  // The restart gives a new page, and the old one can no longer be used.
  page = await profile.restart();
  await openHarness(page);
  expect(await openBox(page, '/data', 'persisted')).toEqual({ ok: true });
  expect(await page.evaluate(() => window.storageHarness.sampleMismatches())).toEqual([]);
  expect(await page.evaluate(() => window.storageHarness.get('after reload'))).toBe(true);
});

test('refuses a second tab while the box is open, and lets it in after close', async ({
  profile,
}) => {
  const first = profile.page;
  // Both tabs belong to one context and origin, so they see the same files and compete for the
  // same lock.
  const second = await profile.context.newPage();
  await openHarness(first);
  await openHarness(second);
  expect(await openBox(first, '/data', 'shared')).toEqual({ ok: true });
  await first.evaluate(() => window.storageHarness.put('from', 'first'));

  // Only these two properties are compared; the result may carry more, such as a message.
  expect(await openBox(second, '/data', 'shared')).toMatchObject({
    ok: false,
    name: 'BoxLockedError',
  });

  await first.evaluate(() => window.storageHarness.close());
  expect(await openBox(second, '/data', 'shared')).toEqual({ ok: true });
  expect(await second.evaluate(() => window.storageHarness.get('from'))).toBe('first');
});

test('compacts 62 writes of one key into a single frame through OPFS', async ({ profile }) => {
  const page = profile.page;
  await openHarness(page);
  expect(await openBox(page, '/data', 'compacted')).toEqual({ ok: true });
  // Each put is awaited before the next, so the writes keep their order and 62 is the last value.
  await page.evaluate(async () => {
    for (let i = 1; i <= 62; i += 1) await window.storageHarness.put('key', i);
  });
  // The first 61 values have been replaced, yet none is counted as deleted: compaction has already
  // run during the writes, before close. Without it, 62 frames of 22 bytes would take 1364 bytes.
  expect(await page.evaluate(() => window.storageHarness.deletedEntries())).toBe(0);
  await page.evaluate(() => window.storageHarness.close());
  // One frame: length 4, text key "key" 5, integer 9, checksum 4.
  expect(await page.evaluate(() => window.storageHarness.fileSize('/data/compacted.tarn'))).toBe(
    22,
  );
  expect(await page.evaluate(() => window.storageHarness.fileSize('/data/compacted.tarnc'))).toBe(
    null,
  );
  // Opening the box again proves that the compacted file is readable and kept the newest value.
  expect(await openBox(page, '/data', 'compacted')).toEqual({ ok: true });
  expect(await page.evaluate(() => window.storageHarness.get('key'))).toBe(62);
});

test('moves a directory with its files, and a file over another, through OPFS', async ({
  profile,
}) => {
  const page = profile.page;
  await openHarness(page);
  await page.evaluate(async () => {
    // A directory bearing a box file's name, with its note one level further down, so the move
    // must carry nested content along.
    await window.storageHarness.writeText('/data/in-the-way.tarn/deeper/note', 'kept');
    await window.storageHarness.writeText('/data/from', 'new');
    // The target already exists with other content, so the rename must replace it and not fail.
    await window.storageHarness.writeText('/data/to', 'old');
  });
  expect(
    await page.evaluate(() => window.storageHarness.rename('/data/in-the-way.tarn', '/data/aside')),
  ).toEqual({ ok: true });
  // A move must also remove the source; a copy alone would fail here.
  expect(await page.evaluate(() => window.storageHarness.exists('/data/in-the-way.tarn'))).toBe(
    false,
  );
  expect(await page.evaluate(() => window.storageHarness.readText('/data/aside/deeper/note'))).toBe(
    'kept',
  );
  expect(await page.evaluate(() => window.storageHarness.rename('/data/from', '/data/to'))).toEqual(
    { ok: true },
  );
  expect(await page.evaluate(() => window.storageHarness.readText('/data/to'))).toBe('new');
});
