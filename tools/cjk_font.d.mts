/*
 * Types two font checks whose null differs: from hasCjkFont, fontconfig gave no answer; from
 * ensureCjkFont, nothing to report.
 */
import type { SpawnSyncReturns } from 'node:child_process';

type Runner = (cmd: string, args: string[], options?: object) => Pick<SpawnSyncReturns<string>, 'status' | 'stdout' | 'error'>;

export function hasCjkFont(runner?: Runner): boolean | null;
export function ensureCjkFont(options?: {
  runner?: Runner;
  platform?: string;
  isRoot?: boolean;
  log?: (line: string) => void;
}): string | null;
