// A small page that drives the storage engine over the Origin Private File System, for the
// browser tests of storage (the app's own pages do not expose the engine).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  worker: { format: 'es' },
  build: { target: 'es2022', emptyOutDir: true },
  preview: { host: '127.0.0.1', strictPort: true },
});
