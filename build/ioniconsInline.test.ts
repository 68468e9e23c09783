/*
 * Checks the rewriting of named icon imports into constants on plain strings, with a small icon
 * set in place of the package. Code without icon imports gives null, and imports that cannot be
 * written in place throw.
 */
import { describe, expect, it } from 'vitest';
import { inlineIonicons } from './ioniconsInline';

const ICONS = { star: 'data:star', heart: 'data:heart', close: 'data:close' };

describe('icons written into the modules that use them', () => {
  it.each([
    [
      'one icon',
      "import { star } from 'ionicons/icons';\nuse(star);",
      'const star = "data:star";\nuse(star);',
    ],
    [
      'several, one renamed, over several lines',
      'import {\n  heart,\n  close as closeIcon,\n} from "ionicons/icons"\nuse(heart, closeIcon);',
      'const heart = "data:heart"; const closeIcon = "data:close";\n\n\n\nuse(heart, closeIcon);',
    ],
    ['no icons', "import { x } from './x';", null],
  ])('%s', (_case, code, expected) => {
    // Line numbers must survive: the second import spans four lines, so its constants are followed
    // by three line breaks plus the one already after the import.
    expect(inlineIonicons(code, ICONS, 'Screen.tsx')).toBe(expected);
  });

  it.each([
    ["import { sparkle } from 'ionicons/icons';", 'Screen.tsx: Ionicons has no icon "sparkle"'],
    [
      "import * as icons from 'ionicons/icons';",
      'Screen.tsx: import icons from "ionicons/icons" by name',
    ],
  ])('refuses %s', (code, message) => {
    // The message names the module, so a failed build points at the import to change.
    expect(() => inlineIonicons(code, ICONS, 'Screen.tsx')).toThrow(message);
  });
});
