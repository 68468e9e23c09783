// Startup and the state-snapshot store: only another tab with the app open holds startup up, and
// only until that tab closes; a store that cannot be read is set aside and the app starts anew.
import type { Page } from '@playwright/test';
import { concat, fromHex, handMadeFrame } from '../src/storage/box/testSupport';
import { isDark, switchToDark } from './support/appearance';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { namesInOpfs, openOriginWithoutApp, readFileInOpfs, writeFileInOpfs } from './support/opfs';
import { notice } from './support/messageBars';
import { debugLog, emulateSight, launchScreen } from './support/screen';

/**
 * Drives the app in a persistent browser profile, arranging the origin's private file system or a
 * second tab before startup and then judging the outcome by what shows. A visible tab bar is the
 * sign that startup finished; dark mode serves as the stored value, since the tests below expect
 * light when no stored state could be read. The two-tab tests open both pages in one context so
 * that they share storage. The damaged-store tests write their files before the app first loads,
 * then read the debug log and the files afterwards.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const BOX = '/cache/florvane_box.tarn';
const SETTINGS_NOT_KEPT =
  "Settings can't be saved in this browser. Changes last until you close Yumzora.";

test('a second tab waits behind a notice and starts by itself once the first tab closes', async ({
  profile,
}) => {
  const first = profile.page;
  await first.goto('/home');
  await expect(tabBar(first)).toBeVisible();
  // Stores a non-default value while this tab holds the app, so the dark check at the end shows
  // that the second tab read the stored state and not the defaults.
  await switchToDark(first);

  const second = await profile.context.newPage();
  await second.goto('/home');
  await expect(second.getByRole('alert')).toContainText(
    'Yumzora is already open in another tab. Close it there and Yumzora starts here by itself.',
  );
  await expect(tabBar(second)).toHaveCount(0);
  await expectAccessible(second, 'notice of the app open in another tab');

  await first.close();
  await expect(tabBar(second)).toBeVisible();
  await expect(second.getByText('Yumzora is already open in another tab.')).toHaveCount(0);
  expect(await isDark(second)).toBe(true);
});

test('a reload of the tab in sight keeps the app there; a tab in the background waits on', async ({
  profile,
}) => {
  const first = profile.page;
  await first.goto('/home');
  await expect(tabBar(first)).toBeVisible();
  const second = await profile.context.newPage();
  const setInSight = await emulateSight(second);
  await second.goto('/home');
  await expect(second.getByRole('alert')).toContainText('already open in another tab');

  // Must come before the reload: while the first tab reloads it briefly gives up the app, and a
  // waiting tab still in sight could take it.
  await setInSight(false);
  await first.reload();
  await expect(tabBar(first)).toBeVisible();
  await expect(first.getByText('Yumzora is already open in another tab.')).toHaveCount(0);
  await expect(second.getByRole('alert')).toContainText('already open in another tab');

  // Brought to the front, it takes the app once the first tab closes.
  await setInSight(true);
  await first.close();
  await expect(tabBar(second)).toBeVisible();
});

/** A readable snapshot, then an intact frame holding a value of type id 99. */
const unreadableBox = concat(
  handMadeFrame(fromHex('01 04 6e6f7465 04 02000000 6f6b')),
  handMadeFrame(fromHex('01 0f 5468656d65436f6e74726f6c6c6572 63')),
);

/**
 * Each entry damages the store in its own way, names text the debug log must contain, and checks
 * that the damaged content survives under the set-aside path.
 */
const unreadableStores: {
  what: string;
  arrange: (page: Page) => Promise<void>;
  reason: string;
  expectKept: (page: Page, aside: string) => Promise<void>;
}[] = [
  {
    what: 'an intact frame with a value type it cannot read',
    arrange: (page) => writeFileInOpfs(page, BOX, unreadableBox),
    reason: 'BoxFormatError: Unknown value type id 99',
    // Compares the whole file, so the readable first frame must be kept along with the one that
    // failed.
    expectKept: async (page, aside) =>
      expect(await readFileInOpfs(page, aside)).toEqual(unreadableBox),
  },
  {
    what: 'a folder where the box file belongs',
    // Writing a file beneath the box path turns that path into a directory, so opening it as a
    // file fails with a type mismatch.
    arrange: (page) => writeFileInOpfs(page, `${BOX}/inside`, fromHex('00')),
    reason: 'TypeMismatchError',
    expectKept: async (page, aside) => expect(await namesInOpfs(page, aside)).toEqual(['inside']),
  },
];

// Every entry becomes a test with its own temporary profile directory, so one case's damage cannot
// reach the next.
for (const { what, arrange, reason, expectKept } of unreadableStores) {
  test(`with ${what}, the store is set aside and the app starts with the defaults`, async ({
    profile,
  }) => {
    const { page } = profile;
    // The file system belongs to the origin, so the page must be on it before writing, yet the app
    // must not have started.
    await openOriginWithoutApp(page);
    await arrange(page);
    await page.goto('/home');
    await expect(tabBar(page)).toBeVisible();
    expect(await isDark(page)).toBe(false);
    const log = await debugLog(page);
    expect(log).toContainEqual(expect.stringContaining(reason));
    // The suffix digits vary, so the path comes from the log: "Set its files aside as
    // /cache/florvane_box.tarn.unreadable-17" gives "/cache/florvane_box.tarn.unreadable-17".
    // Without such a line the result is undefined, which the next check catches.
    const aside = log
      .find((line) => line.startsWith('Set its files aside as '))
      ?.match(/\/cache\/florvane_box\.tarn\.unreadable-\d+/)?.[0];
    expect(aside).toBeDefined();
    await expectKept(page, aside!);

    // The new store keeps what the user changes, so nothing warns that they will not last.
    await expect(launchScreen(page)).toBeHidden();
    await switchToDark(page);
    await expect(notice(page, SETTINGS_NOT_KEPT)).toHaveCount(0);
    // Dark mode after a reload can come only from storage, which proves the replacement store is
    // written and read back.
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    expect(await isDark(page)).toBe(true);
  });
}

test('with a file where the store’s folder belongs, the app starts with the defaults, says its settings will not last and keeps the file', async ({
  profile,
}) => {
  const { page } = profile;
  const inTheWay = fromHex('6e6f742061206669727374');
  await openOriginWithoutApp(page);
  // A plain file now occupies the folder's path, so the box file cannot be created beneath it.
  await writeFileInOpfs(page, '/cache', inTheWay);
  await page.goto('/home');
  await expect(tabBar(page)).toBeVisible();
  expect(await isDark(page)).toBe(false);
  expect(await debugLog(page)).toContainEqual(
    expect.stringContaining("this run's changes stay in memory"),
  );
  // Told once the launch screen is down, where it can be seen.
  await expect(launchScreen(page)).toBeHidden();
  await expect(notice(page, SETTINGS_NOT_KEPT)).toBeVisible();
  // This run still follows what the user changes.
  await switchToDark(page);
  // Checked without a reload, because the change lives in memory for this run.
  expect(await isDark(page)).toBe(true);
  expect(await readFileInOpfs(page, '/cache')).toEqual(inTheWay);
});
