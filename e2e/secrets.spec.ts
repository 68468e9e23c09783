// What must stay secret (the maps key of the configuration, a password, the phone numbers typed into
// the sign-up road and the profile editor, the one-time code) reaches neither the debug log nor the
// console, nor a text on the screen, nor any storage of the origin, while a person signs up,
// edits the profile and searches for a place that cannot be found.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { field, openScreen } from './support/forms';
import { openMapPickerFromHome, typeInSearch } from './support/mapPicker';
import { openOriginWithoutApp } from './support/opfs';
import { placeServiceUnreachable, TEST_API_KEY } from './support/placeService';
import { editSheet, menuRow, openProfile } from './support/profile';
import { debugLog, tap, typeInto } from './support/screen';

const PHONE_NUMBER = '1987654321';
const CODE = '5937';
const PASSWORD = 'Qv7!lantern-Orchid';

/** Every text the origin keeps: web storage, history entries, IndexedDB, caches and OPFS files. */
async function everythingStored(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i)!;
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    const navigation = (window as { navigation?: { entries(): { getState(): unknown }[] } })
      .navigation;
    for (const entry of navigation?.entries() ?? [])
      texts.push(String(JSON.stringify(entry.getState())));
    texts.push(String(JSON.stringify(history.state)));
    for (const database of await indexedDB.databases()) texts.push(`indexedDB ${database.name}`);
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) texts.push(`cache ${name} ${request.url}`);
    }
    const decoder = new TextDecoder('utf-8', { fatal: false });
    const walk = async (directory: FileSystemDirectoryHandle, path: string) => {
      const listed = directory as unknown as {
        entries(): AsyncIterable<[string, FileSystemHandle]>;
      };
      for await (const [name, handle] of listed.entries()) {
        if (handle.kind === 'directory') {
          await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        } else {
          const file = await (handle as FileSystemFileHandle).getFile();
          texts.push(`${path}${name}: ${decoder.decode(await file.arrayBuffer())}`);
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return texts;
  });
}

test('the maps key, a password, phone numbers and a one-time code stay out of logs, texts and storage', async ({
  page,
}) => {
  test.slow();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`${error.message}\n${error.stack ?? ''}`));
  await placeServiceUnreachable(page);

  await openScreen(page, '/signup', 'Hello! Create Account');
  await typeInto(page, 'Password', PASSWORD);
  await tap(page, page.locator('form').getByRole('button', { name: 'Sign in' }));
  await expect(page.getByRole('heading', { name: 'Get started with Orvo' })).toBeVisible();
  await typeInto(page, 'Enter your phone number', PHONE_NUMBER);
  await tap(page, 'Next');
  await expect(page.getByRole('heading', { name: 'Verify phone number' })).toBeVisible();
  await field(page, 'Verification code').pressSequentially(CODE);
  await tap(page, 'Verify');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

  // The profile editor takes another number, and is closed with it.
  await openProfile(page);
  await tap(page, menuRow(page, 'Account information'));
  await tap(page, 'Edit profile');
  await typeInto(page, 'Mobile Number', PHONE_NUMBER);
  await tap(page, editSheet(page).getByRole('button', { name: 'Done' }));
  await expect(editSheet(page)).toHaveCount(0);

  // The place search fails and says why.
  await openMapPickerFromHome(page);
  await typeInSearch(page, 'Dhaka');
  await expect(page.getByText(/^Error: /)).toBeVisible();

  const log = await debugLog(page);
  const shown = await page.locator('body').innerText();
  const stored = await everythingStored(page);
  // Leaving the app closes its files, so the last writes are read back too.
  await openOriginWithoutApp(page);
  stored.push(...(await everythingStored(page)));
  expect(stored.length).toBeGreaterThan(0);

  for (const [where, texts] of [
    ['the debug log', log],
    ['the console', consoleLines],
    ['the screen', [shown]],
    ['storage', stored],
  ] as const) {
    for (const secret of [TEST_API_KEY, PASSWORD, PHONE_NUMBER, CODE]) {
      expect(
        texts.filter((text) => text.includes(secret)),
        `${secret} in ${where}`,
      ).toEqual([]);
    }
  }
});
