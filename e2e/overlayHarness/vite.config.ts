// A page with the overlay layer and its skins on their own, for the browser tests of the skins no
// screen uses yet (the alert dialog, the message bar and its tones).
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', emptyOutDir: true },
  preview: { host: '127.0.0.1', strictPort: true },
});
