// `npm test`: unit tests, then the browser tests in a real Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

process.env.CHROMIUM_PATH = ensureChromium();

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

const unit = run('npx', ['vitest', 'run']);
const browser = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
process.exit(unit || browser);
