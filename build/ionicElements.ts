// Each Ionic component is defined by the modules that use it, so its code goes into their chunk.
// Ionic's React package is one module that imports every component's custom element, so any
// component used anywhere in the app would otherwise load with the app's first screen. In a build,
// that module's element imports are replaced by no-ops, and every source module that imports a
// component (or an overlay hook) from the package defines the element itself, before its own code
// runs, which is before any of its components can render.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import type { Plugin } from 'vite';

const STUB = 'virtual:ionic-element-defined-where-used';
const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ELEMENT_IMPORT = /(from\s+)(['"])(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js\2/g;
const PACKAGE_IMPORT = /^import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/gm;

/** The hooks that open an overlay element, by the element they create. */
const OVERLAY_HOOKS: Record<string, string> = {
  useIonActionSheet: 'ion-action-sheet',
  useIonAlert: 'ion-alert',
  useIonLoading: 'ion-loading',
  useIonModal: 'ion-modal',
  useIonPicker: 'ion-picker-legacy',
  useIonPopover: 'ion-popover',
  useIonToast: 'ion-toast',
};

/**
 * Elements the package must define itself, as it loads: for the tabs it defines a plain element of
 * its own unless Ionic's is already defined, and Ionic's is the one the app needs.
 */
const DEFINED_BY_PACKAGE = new Set(['ion-tabs']);

/** "IonBackButton" → "ion-back-button". */
function tagOf(component: string): string {
  return component.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

/** The element module each imported name needs, if any. */
export function elementModulesFor(names: readonly string[], tags: ReadonlySet<string>): string[] {
  const modules = new Set<string>();
  for (const name of names) {
    if (name === 'IonIcon') {
      modules.add('ionicons/components/ion-icon.js');
      continue;
    }
    const tag = OVERLAY_HOOKS[name] ?? (/^Ion[A-Z]/.test(name) ? tagOf(name) : null);
    if (tag && tags.has(tag) && !DEFINED_BY_PACKAGE.has(tag)) {
      modules.add(`@ionic/core/components/${tag}.js`);
    }
  }
  return [...modules];
}

/** The names a source module imports from the package, without type-only ones. */
export function importedNames(code: string): string[] {
  const names: string[] = [];
  for (const [, list] of code.matchAll(PACKAGE_IMPORT)) {
    for (const specifier of list.split(',')) {
      const [name] = specifier.trim().split(/\s+as\s+/);
      if (name && !name.startsWith('type ')) names.push(name.trim());
    }
  }
  return names;
}

/**
 * Prepends the element definitions a source module needs, on its first line so that its other
 * lines keep their numbers; null when it needs none.
 */
export function defineWhereUsed(code: string, tags: ReadonlySet<string>): string | null {
  const modules = elementModulesFor(importedNames(code), tags);
  if (modules.length === 0) return null;
  const imports = modules.map(
    (module, i) => `import { defineCustomElement as defineIonicElement${i} } from '${module}';`,
  );
  const calls = modules.map((_module, i) => `defineIonicElement${i}();`);
  return `${[...imports, ...calls].join(' ')} ${code}`;
}

/**
 * Points the package's element imports at modules that define nothing: a `defineCustomElement`
 * that does nothing, and no element class for the components the package defines from their class.
 */
export function withoutElementImports(code: string): string {
  return code.replace(ELEMENT_IMPORT, (match: string, from: string, quote: string, tag: string) => {
    return DEFINED_BY_PACKAGE.has(tag) ? match : `${from}${quote}${STUB}/${tag}${quote}`;
  });
}

/** The stand-in for one element module. */
export function stubOf(tag: string): string {
  const className = tag.replace(/(^|-)([a-z])/g, (_m, _dash, letter: string) =>
    letter.toUpperCase(),
  );
  return `export const defineCustomElement = () => {};\nexport const ${className} = undefined;\n`;
}

function ionicTags(root: string): Set<string> {
  const require = createRequire(`${root}/package.json`);
  const folder = dirname(require.resolve('@ionic/core/components/ion-app.js'));
  const tags = readdirSync(folder)
    .filter((file) => /^ion-[a-z-]+\.js$/.test(file))
    .map((file) => file.slice(0, -'.js'.length));
  return new Set(tags);
}

export function ionicElementsWhereUsed(root: string): Plugin {
  let tags: Set<string> | undefined;
  return {
    name: 'ionic-elements-where-used',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(`${STUB}/`) ? `\0${id}` : null),
    load: (id) => (id.startsWith(`\0${STUB}/`) ? stubOf(id.slice(STUB.length + 2)) : null),
    transform(code, id) {
      if (IONIC_REACT.test(id)) return { code: withoutElementImports(code), map: null };
      if (!/\.[jt]sx?$/.test(id) || id.includes('node_modules') || !code.includes('@ionic/react')) {
        return null;
      }
      tags ??= ionicTags(root);
      const changed = defineWhereUsed(code, tags);
      return changed === null ? null : { code: changed, map: null };
    },
  };
}
