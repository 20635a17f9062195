// The phone build needs the map key; with it, the offline sample places stay out.
import { describe, expect, it } from 'vitest';
import { phoneBuildProblem } from '../../../tools/phone_build.mjs';
import { runProductionCheck } from '../../support/production_check';

describe('phoneBuildProblem', () => {
  // A missing, an empty and a blank key are refused alike. The blank one is a truthy string, so a
  // plain truthiness test would let it pass.
  it.each([
    { env: {}, refused: true },
    { env: { VITE_AMAP_WEB_KEY: '' }, refused: true },
    { env: { VITE_AMAP_WEB_KEY: '  ' }, refused: true },
    { env: { VITE_AMAP_WEB_KEY: 'a1b2c3' }, refused: false },
  ])('$env: refused $refused', ({ env, refused }) => {
    const problem = phoneBuildProblem(env);
    if (refused) expect(problem).toMatch(/VITE_AMAP_WEB_KEY/);
    else expect(problem).toBeNull();
  });
});

it('a phone build stops without the map key and carries no sample places with one', { timeout: 180_000 }, () => {
  const run = runProductionCheck('tools/check_phone_build.mjs');
  // Checking stderr first puts the script's own error text in the failure report, which a bare
  // exit status would not show.
  expect(run.stderr).toBe('');
  expect(run.stdout).toMatch(/refused without a map key .*; no sample places in \d+ phone scripts/);
  expect(run.status).toBe(0);
});
