// The origin's private file system as a test sets it up and reads it back, on a page of the app's
// origin that does not run the app (so no box is open while the test works on the files).
import type { Page } from '@playwright/test';

/** Opens a page of the app's origin on which the app does not start. */
export async function openOriginWithoutApp(page: Page): Promise<void> {
  await page.goto('/assets/.env');
}

/** Writes the bytes to the file at the absolute path, creating its directories. */
export async function writeFileInOpfs(page: Page, path: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ([path, data]) => {
      const names = path.split('/').filter(Boolean);
      const fileName = names.pop()!;
      let directory = await navigator.storage.getDirectory();
      for (const name of names)
        directory = await directory.getDirectoryHandle(name, { create: true });
      const writable = await (
        await directory.getFileHandle(fileName, { create: true })
      ).createWritable();
      await writable.write(new Uint8Array(data));
      await writable.close();
    },
    [path, [...bytes]] as const,
  );
}

/** The names in the directory at the absolute path, sorted; directories end with "/". */
export async function namesInOpfs(page: Page, path: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    let directory = await navigator.storage.getDirectory();
    for (const name of path.split('/').filter(Boolean))
      directory = await directory.getDirectoryHandle(name);
    const names: string[] = [];
    const listed = directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> };
    for await (const [name, handle] of listed.entries()) {
      names.push(handle.kind === 'directory' ? `${name}/` : name);
    }
    return names.sort();
  }, path);
}

/** The bytes of the file at the absolute path. */
export async function readFileInOpfs(page: Page, path: string): Promise<Uint8Array> {
  const data = await page.evaluate(async (path) => {
    const names = path.split('/').filter(Boolean);
    const fileName = names.pop()!;
    let directory = await navigator.storage.getDirectory();
    for (const name of names) directory = await directory.getDirectoryHandle(name);
    const file = await (await directory.getFileHandle(fileName)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  }, path);
  return new Uint8Array(data);
}
