// Finds an installed Chromium or Chrome for the browser tests and benchmarks; never downloads one.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Within one PATH directory the earlier name wins, but an earlier directory beats a better name
 * further along.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const USUAL_PLACES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/snap/bin/chromium',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH is final: if it can't be executed the result is null, with no fallback to
  // the search. An empty value counts as unset.
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since join('', name) would test a file in the current
      // directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return USUAL_PLACES.find(executable) ?? null;
}

function isDebianLike() {
  if (!existsSync('/etc/os-release')) return false;
  const release = readFileSync('/etc/os-release', 'utf8');
  // The m flag anchors ^ at each line, and \b copes with quotes, so both ID=debian and
  // ID_LIKE="ubuntu debian" match.
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
}

/** Returns the browser path, installing Debian's package where that is possible. Exits when none can be had. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Stops before the install, so a mistyped path isn't silently replaced by another browser.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable browser.`);
    process.exit(1);
  }
  // getuid doesn't exist on Windows; the optional call then gives undefined and the install is
  // skipped.
  if (isDebianLike() && process.getuid?.() === 0) {
    console.log(
      "No Chromium found: installing Debian's chromium package (apt-get install --no-install-recommends chromium).",
    );
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // Package output is kept out of the test log unless a step fails.
    const quietly = (args) => {
      const step = spawnSync('apt-get', args, { env, encoding: 'utf8' });
      if (step.status !== 0) process.stderr.write(`${step.stdout ?? ''}${step.stderr ?? ''}`);
      return step;
    };
    // The result is ignored on purpose: the install can still succeed from package lists already
    // on disk.
    quietly(['update', '-qq']);
    const install = quietly(['install', '-y', '-qq', '--no-install-recommends', 'chromium']);
    // Searches again to learn where the package put its binary; null falls through to the error
    // below.
    const after = install.status === 0 ? findChromium() : null;
    if (after) return after;
  }
  console.error(
    'No Chromium or Chrome found: install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

// True only when Node runs this script directly, so importing it neither searches nor prints.
if (import.meta.url === `file://${process.argv[1]}`) {
  const path = ensureChromium();
  console.log(path);
  console.log(execFileSync(path, ['--version'], { encoding: 'utf8' }).trim());
}
