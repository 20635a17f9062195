// Screenshots render Chinese texts: without a CJK font Chromium draws boxes.
// On Linux, fontconfig tells whether one is installed; as root, Debian's
// fonts-noto-cjk is installed the way the Chromium package is, else the
// test run stops with what to install.
import { spawnSync } from 'node:child_process';

const run = (cmd, args, options = {}) => spawnSync(cmd, args, { encoding: 'utf8', ...options });

/** Whether fontconfig lists a font for Chinese; null when fontconfig cannot be asked. */
export function hasCjkFont(runner = run) {
  const result = runner('fc-list', [':lang=zh', 'family']);
  if (result.error || result.status !== 0) return null;
  return result.stdout.trim() !== '';
}

/** Gives an error text when no CJK font is there and none could be installed, else null. */
export function ensureCjkFont({ runner = run, platform = process.platform, isRoot = process.getuid?.() === 0, log = console.log } = {}) {
  if (platform !== 'linux' || hasCjkFont(runner)) return null;
  if (isRoot) {
    log('No CJK font found: installing Debian\'s fonts-noto-cjk…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    runner('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    runner('apt-get', ['install', '-y', '-qq', 'fonts-noto-cjk'], { stdio: 'inherit', env });
    runner('fc-cache', ['-f'], { stdio: 'inherit' });
    if (hasCjkFont(runner)) return null;
  }
  return 'No CJK font found: Chinese texts would show as boxes in the screenshots. Install one (Debian: apt-get install fonts-noto-cjk).';
}
