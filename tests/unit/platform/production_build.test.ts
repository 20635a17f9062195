// The development answer hook of the platform layers must not reach a
// production build. The build runs in its own process so that it is a real
// production build (this process runs in test mode).
import { spawnSync } from 'node:child_process';
import { expect, it } from 'vitest';

it('a production build of the platform layers carries no hook', { timeout: 120_000 }, () => {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  delete env.VITEST;
  delete env.TEST;
  const run = spawnSync(process.execPath, ['tools/check_no_hook.mjs'], { encoding: 'utf8', env });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  expect(run.stdout).toMatch(/no platform hook/);
});
