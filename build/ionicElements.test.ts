/*
 * Tests the steps that turn a module's Ionic imports into element definitions: reading the
 * imported names, mapping them to element modules, and prepending the definitions. Small samples
 * cover the parsing. The installed Ionic React code, read once as text and shared, covers the
 * replaced imports and the naming rule that the mapping relies on.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  defineWhereUsed,
  elementModulesFor,
  importedNames,
  stubOf,
  withoutElementImports,
} from './ionicElements';

const root = path.resolve(import.meta.dirname, '..');
/**
 * An ES module has no `require` of its own; this one resolves packages as the project's
 * package.json would.
 */
const require = createRequire(`${root}/package.json`);
const packageCode = readFileSync(require.resolve('@ionic/react'), 'utf8');
/**
 * `ion-tabs` is listed on purpose: `IonTabs` must yield no module because the package defines that
 * element itself, not because its tag is unknown.
 */
const TAGS = new Set(['ion-back-button', 'ion-content', 'ion-tabs', 'ion-toast', 'ion-toggle']);
/**
 * Taken from the package's own element imports, so the naming tests below run against the tags it
 * really uses. `ion-icon` is not among them, since it comes from ionicons.
 */
const TAGS_OF_IONIC = new Set(
  [...packageCode.matchAll(/@ionic\/core\/components\/(ion-[a-z-]+)\.js/g)].map(([, tag]) => tag),
);

describe('the names a module imports from Ionic React', () => {
  it.each([
    ["import { IonContent, IonPage } from '@ionic/react';", ['IonContent', 'IonPage']],
    [
      "import {\n  IonBackButton,\n  IonToggle as Toggle,\n  type IonicConfig,\n} from '@ionic/react';",
      ['IonBackButton', 'IonToggle'],
    ],
    ["import { IonReactRouter } from '@ionic/react-router';", []],
    ["import type { AnimationBuilder } from '@ionic/react';", []],
  ])('%j', (code, names) => {
    // A renamed import counts under its original name, since the element follows from that:
    // `IonToggle as Toggle` gives `IonToggle`. Type-only imports need no element at run time,
    // whether marked on the name or on the whole statement.
    expect(importedNames(code)).toEqual(names);
  });
});

describe('the element modules a module needs', () => {
  it.each([
    [
      ['IonToggle', 'IonContent'],
      ['ion-toggle', 'ion-content'],
    ],
    [['IonIcon'], ['ionicons:ion-icon']],
    [['useIonToast'], ['ion-toast']],
    // No element of their own, or one the package defines itself.
    [['IonPage', 'NavContext', 'useIonRouter', 'setupIonicReact', 'IonTabs'], []],
  ])('%j', (names, elements) => {
    // The expected modules keep the order of the names. In the table, the prefix `ionicons:` (nine
    // characters, cut by `slice(9)`) marks an element that lives in the other package.
    const modules = elementModulesFor(names, TAGS);
    expect(modules).toEqual(
      elements.map((element) =>
        element.startsWith('ionicons:')
          ? `ionicons/components/${element.slice(9)}.js`
          : `@ionic/core/components/${element}.js`,
      ),
    );
  });

  it('defines them on the module’s first line, before its own code, and leaves others alone', () => {
    const code = "import { IonToggle } from '@ionic/react';\nexport const x = 1;\n";
    const changed = defineWhereUsed(code, TAGS)!;
    // Three lines go in and three come out. The definitions share the first line with the original
    // import, so later lines keep their numbers even though no source map is returned.
    expect(changed.split('\n')).toEqual([
      "import { defineCustomElement as defineIonicElement0 } from '@ionic/core/components/ion-toggle.js'; defineIonicElement0(); import { IonToggle } from '@ionic/react';",
      'export const x = 1;',
      '',
    ]);
    // Null tells the plugin to leave the module as it is; `useIonRouter` opens no overlay and has
    // no element.
    expect(defineWhereUsed("import { useIonRouter } from '@ionic/react';", TAGS)).toBeNull();
  });
});

describe('Ionic React without its element imports', () => {
  const changed = withoutElementImports(packageCode);

  it('imports no element but the tabs, which it defines as it loads', () => {
    // Replaced imports point at a virtual path, so this pattern finds only the element imports
    // that were left in place.
    const elementImports = [
      ...changed.matchAll(/from '(?:@ionic\/core|ionicons)\/components\/[^']+'/g),
    ];
    expect(elementImports.map(([found]) => found)).toEqual([
      "from '@ionic/core/components/ion-tabs.js'",
    ]);
    // The import of the components index names no single element file, so the replacement must not
    // touch it.
    expect(changed).toContain("from '@ionic/core/components';");
  });

  it('gets stand-ins that define nothing and hand over no element class', () => {
    // The class name is built from the tag by raising the letter at the start and after each dash:
    // `ion-button` becomes `IonButton`. Both exports must exist, or an import of either name would
    // fail to link.
    expect(stubOf('ion-button')).toBe(
      'export const defineCustomElement = () => {};\nexport const IonButton = undefined;\n',
    );
  });

  // The package's wrappers are where the name of each component meets its element: if a later
  // version breaks the naming rule, the module using the component would define the wrong element.
  it('names every component after the element its wrapper defines', () => {
    // Some wrappers are declared with `Inner` after the component's name. The lazy first group
    // leaves that ending out, so the name compared is the one without it.
    const wrappers = [
      ...packageCode.matchAll(
        /const (Ion\w+?)(?:Inner)? = (?:\/\*@__PURE__\*\/ )?create(?:React|Routing|InlineOverlay)Component\('(ion-[a-z-]+)'/g,
      ),
    ];
    // Without this floor, a pattern that no longer matched the package's text would leave the loop
    // empty and the test would pass having checked nothing.
    expect(wrappers.length).toBeGreaterThan(80);
    for (const [, name, tag] of wrappers) {
      // For a component without a module the list is empty and `module` is undefined, which is
      // what `ion-tabs` expects.
      const [module] = elementModulesFor([name], TAGS_OF_IONIC);
      if (tag === 'ion-tabs') expect(module).toBeUndefined();
      else if (tag === 'ion-icon') expect(module).toBe('ionicons/components/ion-icon.js');
      else expect(module, name).toBe(`@ionic/core/components/${tag}.js`);
    }
  });

  it('names every overlay hook after the element it creates', () => {
    // A hook refers to its element by the local name the package gave that import, so this map
    // leads from the local name back to the tag.
    const defines = new Map(
      [
        ...packageCode.matchAll(
          /defineCustomElement as ([\w$]+) } from '@ionic\/core\/components\/(ion-[a-z-]+)\.js'/g,
        ),
      ].map(([, local, tag]) => [local, tag]),
    );
    // The third argument of the controller or overlay call is the element's define function,
    // captured here by its local name.
    const hooks = [
      ...packageCode.matchAll(
        /function (useIon\w+)\([^)]*\) {\s+const controller = use(?:Controller|Overlay)\('\w+', \w+, ([\w$]+)/g,
      ),
    ];
    // The exact list makes a hook that is added, removed or written differently in the package
    // show up here, so the hook table can be brought into line.
    expect(hooks.map(([, hook]) => hook).sort()).toEqual([
      'useIonActionSheet',
      'useIonAlert',
      'useIonLoading',
      'useIonModal',
      'useIonPicker',
      'useIonPopover',
      'useIonToast',
    ]);
    // Hooks are looked up in a table because a name alone does not always give the tag:
    // `useIonPicker` creates `ion-picker-legacy`.
    for (const [, hook, local] of hooks) {
      expect(elementModulesFor([hook], TAGS_OF_IONIC), hook).toEqual([
        `@ionic/core/components/${defines.get(local)}.js`,
      ]);
    }
  });
});
