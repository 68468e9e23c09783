/*
 * Checks on code strings that fetches of sibling files become static namespace imports, and that
 * code without such a fetch gives null.
 */
import { describe, expect, it } from 'vitest';
import { withSiblingImportsInlined } from './outletGesture';

describe('withSiblingImportsInlined', () => {
  it.each([
    [
      'one fetched file',
      'async c(){this.g=(await import("./p-Ab1.js")).create(this.el)}',
      'import * as __sibling0 from "./p-Ab1.js";async c(){this.g=(await Promise.resolve(__sibling0)).create(this.el)}',
    ],
    [
      'the same file twice, and another',
      "a=import('./x.js');b=import( './x.js' );c=import('./y-2.js')",
      'import * as __sibling0 from "./x.js";import * as __sibling1 from "./y-2.js";a=Promise.resolve(__sibling0);b=Promise.resolve(__sibling0);c=Promise.resolve(__sibling1)',
    ],
  ])('%s', (_what, code, expected) => {
    // A file fetched twice is imported once and keeps its index. `Promise.resolve` keeps the
    // expression a promise, so an `await` or `then` around it still works.
    expect(withSiblingImportsInlined(code)).toBe(expected);
  });

  it.each([
    ['no fetch at all', 'import{a}from"./p-1.js";a()'],
    ['a file of another folder', 'import("../core/x.js")'],
    ['an address made at run time', 'import("./" + name)'],
  ])('leaves %s alone', (_what, code) => {
    // Only a complete quoted `./file.js` is matched: a static import has no call, `../` leads out
    // of the folder, and a joined address is unknown at build time.
    expect(withSiblingImportsInlined(code)).toBeNull();
  });
});
