// The page `npm run bench:box` loads in Chromium to measure the box engine over OPFS.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  worker: { format: 'es' },
  build: { target: 'es2022', emptyOutDir: true },
  preview: { host: '127.0.0.1' },
});
