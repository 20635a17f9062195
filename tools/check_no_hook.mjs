// Builds every platform layer for production into a temporary folder and
// fails when the development answer hook of the platform layers is in it.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

process.env.NODE_ENV = 'production';

const root = process.cwd();
// Names that exist only in the hook.
const HOOK_MARKS = ['__platformHook', 'callsOf', 'weChatResponse', 'scannerStream'];
// Names that show the layers themselves were built.
const LAYER_MARKS = ['media_selector', 'getUserMedia', 'InAppPurchase'];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'no-hook-'));
try {
  await build({
    mode: 'production',
    logLevel: 'error',
    configFile: join(root, 'vite.config.ts'),
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: join(root, 'tests/unit/platform/fixtures/all_layers.ts') },
    },
  });
  const scripts = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  const all = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
  const missing = LAYER_MARKS.filter((mark) => !all.includes(mark));
  const found = HOOK_MARKS.filter((mark) => all.includes(mark));
  if (missing.length > 0) {
    console.error(`platform layers missing from the build: ${missing.join(', ')}`);
    process.exitCode = 1;
  } else if (found.length > 0) {
    console.error(`production build contains the platform hook: ${found.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`no platform hook in ${scripts.length} production scripts`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
