// Ionicons' icons, written into the modules that use them. The package keeps every icon in one
// module, so the bundler can only put all the icons the app uses into one chunk, which any screen
// that shows one icon fetches whole. Written in place, each screen's chunk carries its own icons
// (a few hundred bytes each; the few that several features share are repeated).
import type { Plugin } from 'vite';

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"][ \t]*;?/g;
const OTHER_IMPORT =
  /import\s+(?:\*\s+as\s+\w+|\w+)\s*(?:,\s*\{[^}]*\})?\s*from\s*['"]ionicons\/icons['"]/;

export type IconSet = Readonly<Record<string, unknown>>;

/**
 * The module's code with its named imports from `ionicons/icons` turned into constants holding
 * the icons, on the lines the imports stood on; null when it has none. Throws on an icon the set
 * does not have, and on a default or namespace import, which would need every icon.
 */
export function inlineIonicons(code: string, icons: IconSet, where: string): string | null {
  if (!code.includes('ionicons/icons')) return null;
  if (OTHER_IMPORT.test(code)) {
    throw new Error(`${where}: import icons from "ionicons/icons" by name`);
  }
  let found = false;
  const result = code.replace(IMPORT, (statement: string, names: string) => {
    found = true;
    // The lines after it keep their numbers.
    const lineBreaks = '\n'.repeat(statement.split('\n').length - 1);
    const constants = names
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => {
        const [name, alias = name] = part.split(/\s+as\s+/).map((word) => word.trim());
        const icon = icons[name];
        if (typeof icon !== 'string') throw new Error(`${where}: Ionicons has no icon "${name}"`);
        return `const ${alias} = ${JSON.stringify(icon)};`;
      })
      .join(' ');
    return constants + lineBreaks;
  });
  return found ? result : null;
}

export function ioniconsInline(): Plugin {
  let icons: IconSet | undefined;
  return {
    name: 'ionicons-inline',
    enforce: 'pre',
    async transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      icons ??= (await import('ionicons/icons')) as IconSet;
      const inlined = inlineIonicons(code, icons, id);
      return inlined === null ? null : { code: inlined, map: null };
    },
  };
}
