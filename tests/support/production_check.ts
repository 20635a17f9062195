// Runs one of the production-build checks in tools/ in its own process, so
// that its build is a real production build (this process runs in test mode).
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';

export function runProductionCheck(script: string): SpawnSyncReturns<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  delete env.VITEST;
  delete env.TEST;
  return spawnSync(process.execPath, [script], { encoding: 'utf8', env });
}
