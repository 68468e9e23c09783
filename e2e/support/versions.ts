// Two versions of the app, for tests of how a new one reaches open pages: real production builds
// told apart by a mark in every chunk (e2e/versions/vite.config.ts), and a static host of our own
// that serves one of them and can be switched to the other, as a deployment does.
import type { Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, extname, join, normalize, sep } from 'node:path';

const CONFIG = 'e2e/versions/vite.config.ts';

export interface Version {
  mark: string;
  dir: string;
  /** Every file under /bundle/, as the page asks for it. */
  bundleFiles: ReadonlySet<string>;
}

function build(mark: string, dir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const args = ['vite', 'build', '--bypass-lock', '--config', CONFIG, '--logLevel', 'warn'];
    const child = spawn('npx', [...args, '--emptyOutDir', '--outDir', dir], {
      env: { ...process.env, APP_BUILD_MARK: mark },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`build ${mark} failed:\n${errors}`)),
    );
  });
}

/** Builds one version of the app per mark, side by side, into a folder of their own. */
export async function buildVersions<const Mark extends string>(
  marks: readonly Mark[],
): Promise<{ versions: Record<Mark, Version>; remove(): void }> {
  const root = mkdtempSync(join(tmpdir(), 'yumzora-versions-'));
  await Promise.all(marks.map((mark) => build(mark, join(root, mark))));
  const versions = {} as Record<Mark, Version>;
  for (const mark of marks) {
    const dir = join(root, mark);
    const files = readdirSync(join(dir, 'bundle')).map((name) => `/bundle/${name}`);
    versions[mark] = { mark, dir, bundleFiles: new Set(files) };
  }
  return { versions, remove: () => rmSync(root, { recursive: true, force: true }) };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.env': 'text/plain; charset=utf-8',
};

export interface VersionHost {
  /** The host's origin, "http://127.0.0.1:<port>". */
  url: string;
  /** From now on, every answer comes from this version. */
  serve(version: Version): void;
  close(): Promise<void>;
}

/**
 * Serves a build as the README asks of a production host: files as they are (the dot-file
 * assets/.env too), every answer revalidated, any other path the app's page, except under
 * /assets/ and /bundle/, where a missing file is a 404.
 */
export async function startVersionHost(first: Version): Promise<VersionHost> {
  let current = first;
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = normalize(join(current.dir, path));
    const inside = file.startsWith(current.dir + sep);
    const found = inside && existsSync(file) && statSync(file).isFile();
    const headers = { 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' };
    if (!found && (!inside || /^\/(assets|bundle)\//.test(path))) {
      response.writeHead(404, { ...headers, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const served = found ? file : join(current.dir, 'index.html');
    const type = TYPES[extname(served) || basename(served)] ?? 'application/octet-stream';
    response.writeHead(200, { ...headers, 'Content-Type': type }).end(readFileSync(served));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (version) => void (current = version),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The marks of every chunk that has run in the page: one, unless builds were mixed. */
export function marksIn(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((globalThis as { __buildMarks?: Set<string> }).__buildMarks ?? []),
  ]);
}

/** The /bundle/ scripts the page has loaded so far. */
export function scriptsLoaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/bundle/') && path.endsWith('.js')),
  );
}
