// One in-process stand-in per test file, with the shared client pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { HttpUtil } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { startTestStandin, type TestStandin } from '../../../support/standin';
import { memoryStores } from '../../../support/memory_stores';

export function withStandin(): () => TestStandin {
  let standin: TestStandin;
  beforeAll(async () => {
    standin = await startTestStandin();
    await SpUtil.init(memoryStores());
    await HttpUtil.init({ baseUrl: standin.url });
  });
  afterAll(() => standin.stop());
  beforeEach(() => standin.reset());
  return () => standin;
}

/** The only logged request. */
export async function onlyRequest(standin: TestStandin) {
  const log = await standin.log();
  if (log.length !== 1) throw new Error(`expected one request, got ${log.length}`);
  return log[0]!;
}
