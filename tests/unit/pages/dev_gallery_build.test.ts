// The development gallery must not reach a production build. The build runs
// in its own process so that it is a real production build.
import { spawnSync } from 'node:child_process';
import { expect, it } from 'vitest';

it('a production build of the app carries no gallery', { timeout: 180_000 }, () => {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  delete env.VITEST;
  delete env.TEST;
  const run = spawnSync(process.execPath, ['tools/check_no_gallery.mjs'], { encoding: 'utf8', env });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  expect(run.stdout).toMatch(/no gallery/);
});
