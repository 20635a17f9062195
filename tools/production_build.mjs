// Builds for production into a temporary folder (removed afterwards) and
// gives the text of the output files whose names match `files`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** `input`: an entry of its own instead of the app's; `mode`: "phone" for the phone build. Returns the joined text and the number of files. */
export async function productionBuildText({ input, files = /\.(js|css|html)$/, mode = 'production' } = {}) {
  process.env.NODE_ENV = 'production';
  const root = process.cwd();
  const outDir = mkdtempSync(join(tmpdir(), 'production-build-'));
  try {
    await build({
      mode,
      logLevel: 'error',
      configFile: join(root, 'vite.config.ts'),
      build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input: join(root, input) } } : {}) },
    });
    const found = filesUnder(outDir).filter((file) => files.test(file));
    return { count: found.length, text: found.map((file) => readFileSync(file, 'utf8')).join('\n') };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
