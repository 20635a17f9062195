// The one test command: type-check, lint, unit, browser and end-to-end tests.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';
import { ensureCjkFont } from './cjk_font.mjs';

/**
 * Gives the path of a binary or ends the process. Only root tries to install; getuid does not
 * exist on Windows, hence the optional call.
 */
function ensureChromium() {
  let found = chromiumPath();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian\'s package…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // The results of apt-get are not read: this second search decides whether the install worked.
    found = chromiumPath();
  }
  if (!found) {
    console.error(
      'No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.',
    );
    process.exit(1);
  }
  return found;
}

const chromium = ensureChromium();
const fontProblem = ensureCjkFont();
if (fontProblem) {
  console.error(fontProblem);
  process.exit(1);
}
const env = { ...process.env, CHROMIUM_PATH: chromium };
const steps = [
  ['type-check', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.']],
  // The phone projects take the fresh plugins; the phone-path tests read what they list.
  ['native projects sync', 'node', ['tools/native_sync.mjs']],
  // Builds every benchmark without running it: a benchmark that no longer builds fails here.
  ['benchmarks build', 'node', ['tools/bench.mjs', '--build-only']],
  ['unit and browser tests', 'npx', ['vitest', 'run']],
  ['end-to-end tests', 'npx', ['playwright', 'test']],
];
for (const [title, cmd, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nall checks passed');
