// One in-process stand-in per test file with the shared client pointed at it.
import { beforeAll } from 'vitest';
import { HttpUtil } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { runningStandin, type TestStandin } from './standin';
import { memoryStores } from './memory_stores';

export function withStandin(): () => TestStandin {
  const standin = runningStandin();
  beforeAll(async () => {
    await SpUtil.init(memoryStores());
    await HttpUtil.init({ baseUrl: standin().url });
  });
  return standin;
}

/** The only logged request. */
export async function onlyRequest(standin: TestStandin) {
  const log = await standin.log();
  if (log.length !== 1) throw new Error(`expected one request, got ${log.length}`);
  return log[0]!;
}
