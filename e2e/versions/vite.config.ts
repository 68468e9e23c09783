// The app's own build, with a mark in every chunk: each chunk adds it to `__buildMarks` as it runs,
// so a test can tell two builds apart and see whether a page ever ran code of both.
import { mergeConfig } from 'vite';
import app from '../../vite.config.ts';

const mark = process.env.APP_BUILD_MARK ?? 'unmarked';

export default mergeConfig(app, {
  build: {
    rollupOptions: {
      output: {
        intro: `(globalThis.__buildMarks ??= new Set()).add(${JSON.stringify(mark)});`,
      },
    },
  },
});
