import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { staticAssets } from './build/staticAssets.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Ionic's component modules register custom elements only when imported by the React wrappers
// that use them; marking them free of side effects lets the bundler drop the unused ones.
const ionicComponentsArePure: Plugin = {
  name: 'ionic-components-are-pure',
  enforce: 'pre',
  transform(_code, id) {
    if (/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id)) {
      return { code: _code, map: null, moduleSideEffects: false };
    }
    return null;
  },
};

export default defineConfig({
  plugins: [react(), ionicComponentsArePure, staticAssets(root)],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  // Bundles go to /bundle/ so that /assets/ holds only the app's own static assets.
  build: { target: 'es2022', assetsDir: 'bundle', sourcemap: false, chunkSizeWarningLimit: 1500 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons', '@stencil/core'] } },
  },
});
