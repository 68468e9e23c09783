// The browser tests' vocabulary of user actions (e2e/support), loaded for the benches through
// Vite's module runner, so a bench taps, swipes and answers outside requests exactly as the tests
// do instead of keeping a second copy of each gesture.
import { join } from 'node:path';
import { runnerImport } from 'vite';

const MODULES = ['fixtures', 'finger', 'screen', 'menu', 'orders', 'profile', 'mapPicker'];

/** Every export of the support modules above, as one object. */
export async function userActions(root) {
  const loaded = await Promise.all(
    MODULES.map((name) => runnerImport(join(root, `e2e/support/${name}.ts`))),
  );
  return Object.assign({}, ...loaded.map(({ module }) => module));
}
