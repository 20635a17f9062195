// The development answer hook of the platform layers must not reach a
// production build.
import { expect, it } from 'vitest';
import { runProductionCheck } from '../../support/production_check';

it('a production build of the platform layers carries no hook', { timeout: 120_000 }, () => {
  const run = runProductionCheck('tools/check_no_hook.mjs');
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  expect(run.stdout).toMatch(/no platform hook/);
});
