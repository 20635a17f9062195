// `npm run bench`: builds each benchmark in bench/ for Node with Vite's SSR
// build and runs it; a benchmark with a `<name>_browser.ts` beside it runs
// that too, bundled, in headless Chromium. Benchmarks print their own
// figures; none is a test.
//
// `--build-only` builds every benchmark and its pages without running any
// (the test command's check that they still build): a benchmark in .mjs
// then builds what it serves and stops (BENCH_BUILD_ONLY).
import { build } from 'vite';
import { existsSync, readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium.mjs';
import { recordReaders } from './record_readers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'node_modules', '.bench');
const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const only = args.find((arg) => !arg.startsWith('--'));
const entries = readdirSync(join(root, 'bench'))
  .filter((name) => /_bench\.(ts|mjs)$/.test(name))
  .filter((name) => !only || name.includes(only));

/** Bundles a benchmark for a blank page of headless Chromium and runs it there, printing what it logs. */
async function runInChromium(entry, name) {
  // Not the app's config: its chunk splitting does not go with a one-file bundle.
  await build({
    root,
    logLevel: 'warn',
    configFile: false,
    plugins: [recordReaders()],
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'bench', fileName: () => `${name}.js` },
    },
  });
  if (buildOnly) return;
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    page.on('console', (message) => console.log(message.text()));
    await page.goto('about:blank');
    // The bundle runs every case before the tag's load ends.
    await page.addScriptTag({ path: join(outDir, `${name}.js`) });
  } finally {
    await browser.close();
  }
}

for (const name of entries) {
  const entry = join(root, 'bench', name);
  let file = entry;
  if (name.endsWith('.ts')) {
    await build({
      root,
      logLevel: 'warn',
      configFile: join(root, 'vite.config.ts'),
      build: { ssr: entry, outDir, emptyOutDir: false, rolldownOptions: { output: { entryFileNames: '[name].mjs' } } },
    });
    file = join(outDir, name.replace(/\.ts$/, '.mjs'));
  }
  console.log(`\n=== ${name}${buildOnly ? ' (build only)' : ''} ===`);
  const env = buildOnly ? { ...process.env, BENCH_BUILD_ONLY: '1' } : process.env;
  const result = !buildOnly || name.endsWith('.mjs') ? spawnSync('node', [file], { stdio: 'inherit', cwd: root, env }) : { status: 0 };
  if (result.status !== 0) process.exit(result.status ?? 1);
  const browserEntry = join(root, 'bench', name.replace(/_bench\.(ts|mjs)$/, '_browser.ts'));
  if (existsSync(browserEntry)) await runInChromium(browserEntry, name.replace(/\.(ts|mjs)$/, '_browser'));
}
