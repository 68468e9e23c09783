/*
 * Checks how modules are assigned to named chunks by following imports from an entry, using a
 * small table as the import graph. One group of cases compares the full set of modules a chunk
 * reaches; the last test asks for the chunk name of single modules when two chunks are defined
 * together.
 */
import { describe, expect, it } from 'vitest';
import { chunkNamesOfReach, modulesOfReach, type ModuleFacts } from './screenChunks';

// main.tsx and boot.ts share the route table; main reaches the shell, which asks for its gesture
// on demand at once and for a page transition later; Home reaches Swiper, a shared picture and its
// own files; onboarding needs the button Home uses too.
const GRAPH: Record<string, ModuleFacts> = {
  '/src/boot.ts': { importedIds: ['/src/routes.ts'] },
  '/src/main.tsx': { importedIds: ['/src/routes.ts', '/src/shell.tsx'] },
  '/src/routes.ts': { importedIds: [] },
  '/src/shell.tsx': {
    importedIds: ['/node_modules/ionic.js'],
    dynamicallyImportedIds: ['/node_modules/gesture.js', '/node_modules/transition.js'],
  },
  '/node_modules/ionic.js': { importedIds: [] },
  '/node_modules/gesture.js': { importedIds: [], exports: ['createSwipeBackGesture'] },
  '/node_modules/transition.js': { importedIds: [], exports: ['pageTransition'] },
  '/src/home/index.ts': { importedIds: ['/src/home/Home.tsx'] },
  '/src/home/Home.tsx': {
    importedIds: [
      '/node_modules/swiper.js',
      '/src/ui/Picture.tsx',
      '/src/ui/Button.tsx',
      '/src/routes.ts',
    ],
  },
  '/node_modules/swiper.js': { importedIds: [] },
  '/src/ui/Picture.tsx': { importedIds: ['/node_modules/ionic.js'] },
  '/src/ui/Button.tsx': { importedIds: [] },
  '/src/onboarding.ts': { importedIds: ['/src/ui/Button.tsx'] },
};

/**
 * An id outside the table gives null, so the same function can serve as the `getModuleInfo` of the
 * naming context below.
 */
const factsOf = (id: string) => GRAPH[id] ?? null;

/**
 * The on-demand import is chosen by what it exports: the gesture module exports the listed name
 * and joins the chunk, while the transition module does not and stays out.
 */
const APP = {
  name: 'app',
  entry: '/src/main.tsx',
  apartFrom: ['/src/boot.ts'],
  withOnDemand: ['createSwipeBackGesture'],
};
/**
 * Each exclusion removes something Home reaches: main takes out Ionic, boot the route table,
 * onboarding the button. `outside` drops Home's own folder, which leaves Swiper and the picture.
 */
const HOME_KIT = {
  name: 'homeKit',
  entry: '/src/home/index.ts',
  apartFrom: ['/src/main.tsx', '/src/boot.ts', '/src/onboarding.ts'],
  outside: '/src/home/',
};

describe('chunks gathered by what a module reaches', () => {
  it.each([
    [
      'the app: all main reaches, less the start module, with the gesture it asks for at once',
      APP,
      ['/src/main.tsx', '/src/shell.tsx', '/node_modules/ionic.js', '/node_modules/gesture.js'],
    ],
    [
      "Home's kit: the pieces it shares, less the app's, onboarding's and Home's own",
      HOME_KIT,
      ['/node_modules/swiper.js', '/src/ui/Picture.tsx'],
    ],
  ])('%s', (_case, chunk, expected) => {
    // Both sides are sorted because only membership matters, not the order in which the graph is
    // walked.
    expect([...modulesOfReach(chunk, factsOf)].sort()).toEqual([...expected].sort());
  });

  it('names each module by the first chunk that holds it and leaves the rest to the bundler', () => {
    // With main no longer excluded, the kit reaches Ionic through the picture as well, so both
    // chunks hold it and the order of the list decides: `app` comes first. The route table is null
    // because both chunks keep apart from boot, and the transition because neither chunk takes it
    // in.
    const nameOf = chunkNamesOfReach([APP, { ...HOME_KIT, apartFrom: ['/src/boot.ts'] }]);
    const context = { getModuleInfo: factsOf };
    expect(
      [
        '/node_modules/ionic.js',
        '/node_modules/swiper.js',
        '/src/routes.ts',
        '/node_modules/transition.js',
      ].map((id) => nameOf(id, context)),
    ).toEqual(['app', 'homeKit', null, null]);
  });
});
