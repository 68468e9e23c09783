/*
 * Lints one-line modules with the import-layers rule, each given a filename under src/ and one
 * import source. The rule works from those two paths, so the linted files themselves need not
 * exist. Valid pairs must pass in silence, and each invalid pair must give exactly one `refused`
 * report.
 */
import { RuleTester } from 'eslint';
import path from 'node:path';
import { afterAll, describe, it } from 'vitest';
import layers from './importLayers.js';

// The tester reports through the test runner's own functions.
Object.assign(RuleTester, { afterAll, describe, it });

/**
 * This has to be the real source folder. From app/, `../ui` resolves to a path of one part, which
 * the rule takes for the composition root unless a folder of that name is on disk, and the valid
 * case would then be refused.
 */
const srcRoot = path.resolve(import.meta.dirname, '../../src');
const at = (file: string) => path.join(srcRoot, file);
/**
 * The rule's schema requires `srcRoot`, so every case carries it.
 */
const case_ = (file: string, source: string) => ({
  filename: at(file),
  code: `import x from '${source}';`,
  options: [{ srcRoot }],
});

new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } }).run(
  'import-layers',
  layers.rules['import-layers'],
  {
    valid: [
      case_('features/discovery/HomeScreen.tsx', './PartnerCard'),
      case_('features/discovery/HomeScreen.tsx', '../../ui'),
      case_('features/discovery/HomeScreen.tsx', '../../app/routes/navigation'),
      case_('features/discovery/HomeScreen.tsx', '../../domain'),
      case_('app/RootView.tsx', '../ui'),
      case_('app/RootView.tsx', '../storage/snapshots'),
      case_('ui/NetworkImage.tsx', '../domain/pictures'),
      case_('storage/box/BoxFile.ts', '../fs'),
      case_('main.tsx', './features/discovery/HomeScreen'),
      case_('main.tsx', './app/RootView'),
      case_('features/discovery/HomeScreen.tsx', 'react'),
    ],
    invalid: [
      ['features/discovery/HomeScreen.tsx', '../profile/ProfileScreen'],
      ['app/routes/screens.tsx', '../../features/discovery/HomeScreen'],
      ['app/RootView.tsx', '../main'],
      ['ui/BrandedDialog.tsx', '../app/routes/navigation'],
      ['ui/BrandedDialog.tsx', '../features/discovery'],
      ['storage/box/BoxFile.ts', '../../app/debugLog'],
      ['domain/catalogue.ts', '../ui'],
      ['platform/http.ts', '../features/location/x'],
    ].map(([file, source]) => ({ ...case_(file, source), errors: [{ messageId: 'refused' }] })),
  },
);
