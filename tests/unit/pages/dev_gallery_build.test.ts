// The development gallery must not reach a production build.
import { expect, it } from 'vitest';
import { runProductionCheck } from '../../support/production_check';

it('a production build of the app carries no gallery', { timeout: 180_000 }, () => {
  const run = runProductionCheck('tools/check_no_gallery.mjs');
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  expect(run.stdout).toMatch(/no gallery/);
});
