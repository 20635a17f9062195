// `npm run bench`: builds each benchmark in bench/ for Node with Vite's SSR
// build and runs it. Benchmarks print their own figures; none is a test.
import { build } from 'vite';
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'node_modules', '.bench');
const only = process.argv[2];
const entries = readdirSync(join(root, 'bench'))
  .filter((name) => /_bench\.(ts|mjs)$/.test(name))
  .filter((name) => !only || name.includes(only));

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
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('node', [file], { stdio: 'inherit', cwd: root });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
