/*
 * Lints TypeScript with type information and plain JavaScript with the basic recommended rules and
 * Node globals only. Entries apply in order, so the e2e entry can switch off a hooks rule that the
 * TypeScript entry turned on.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import layers from './build/eslint/importLayers.js';

/**
 * Ends with a slash, because '.' resolves to this file's folder; `${root}src` below relies on
 * that.
 */
const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * An entry holding nothing but `ignores` applies to the whole run. The two promise rules need
 * types, so a linted .ts or .tsx file must belong to one of the listed tsconfigs or parsing it
 * fails.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.worker.json'],
        tsconfigRootDir: root,
      },
    },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'layers/import-layers': ['error', { srcRoot: `${root}src` }],
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.node } },
  },
);
