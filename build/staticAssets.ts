// Serves the project's `assets/` folder (including the dot-file `.env`) at /assets/ in the dev and
// preview servers, and copies it into the build. Vite's own public folder would hide dot-files.
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.env': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

function serveFrom(root: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = (req.url ?? '').split('?')[0];
    if (!url.startsWith('/assets/')) return next();
    let relative: string;
    try {
      relative = decodeURIComponent(url.slice('/assets/'.length));
    } catch {
      res.statusCode = 400;
      res.end('Bad request');
      return;
    }
    const file = normalize(join(root, relative));
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      // Everything under /assets/ is ours: an unknown path is missing, not a page of the app.
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
      return;
    }
    const name = file.slice(file.lastIndexOf(sep) + 1);
    res.setHeader(
      'Content-Type',
      TYPES[name === '.env' ? '.env' : extname(file)] ?? 'application/octet-stream',
    );
    res.setHeader('Cache-Control', 'no-cache');
    createReadStream(file).pipe(res);
  };
}

export function staticAssets(projectRoot: string): Plugin {
  const source = resolve(projectRoot, 'assets');
  let outDir = resolve(projectRoot, 'dist');
  return {
    name: 'yumzora-static-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(serveFrom(source));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveFrom(join(outDir, 'assets')));
    },
    // Copied as soon as the bundle is written, so the service worker's precache list, built when
    // the bundle closes, sees these files.
    writeBundle() {
      if (existsSync(source)) cpSync(source, join(outDir, 'assets'), { recursive: true });
    },
  };
}
