// Finds a Chromium binary: the CHROMIUM_PATH setting first, then PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * A CHROMIUM_PATH that names no existing file is passed over, not reported. In PATH the folder
 * order comes before the order of NAMES.
 */
export function chromiumPath() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // Joining an empty PATH entry would give a bare name, looked up in the current folder.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
