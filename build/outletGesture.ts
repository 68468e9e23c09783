// Ionic's router outlet fetches its swipe-back gesture as a file of its own when it connects: at
// every start, one more round trip for half a kilobyte of code the outlet always asks for. In a
// build the outlet's module imports it directly instead, so it comes with the outlet's own code.
import type { Plugin } from 'vite';

const OUTLET = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-router-outlet\.js$/;
const DYNAMIC_IMPORT = /\bimport\(\s*(["'])(\.\/[\w.-]+\.js)\1\s*\)/g;

/**
 * The module's code with each `import("./file.js")` of a sibling file replaced by that file's
 * namespace, imported at the top; null when it has none.
 */
export function withSiblingImportsInlined(code: string): string | null {
  const files: string[] = [];
  const result = code.replace(DYNAMIC_IMPORT, (_call: string, _quote: string, file: string) => {
    let index = files.indexOf(file);
    if (index === -1) index = files.push(file) - 1;
    return `Promise.resolve(__sibling${index})`;
  });
  if (files.length === 0) return null;
  const imports = files.map(
    (file, index) => `import * as __sibling${index} from ${JSON.stringify(file)};`,
  );
  return `${imports.join('')}${result}`;
}

export function outletGestureInline(): Plugin {
  return {
    name: 'outlet-gesture-inline',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!OUTLET.test(id)) return null;
      const inlined = withSiblingImportsInlined(code);
      if (inlined === null) {
        throw new Error(
          `${id}: the outlet no longer fetches its gesture; drop outletGestureInline`,
        );
      }
      return { code: inlined, map: null };
    },
  };
}
