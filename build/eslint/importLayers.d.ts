/*
 * Declares the JavaScript plugin's `rules` as always present, so TypeScript code can index it
 * without a check.
 */
import type { ESLint } from 'eslint';

declare const plugin: ESLint.Plugin & { rules: NonNullable<ESLint.Plugin['rules']> };
export default plugin;
