// One in-process stand-in per test file with the shared client pointed at it,
// sending the stand-in's member token unless the file asks for none.
import { beforeAll } from 'vitest';
import { addInterceptor, HttpUtil } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { runningStandin, type TestStandin } from './standin';
import { memoryStores } from './memory_stores';
import { STANDIN_TOKEN } from './standin_control';

export function withStandin({ loggedIn = true }: { loggedIn?: boolean } = {}): () => TestStandin {
  const standin = runningStandin();
  beforeAll(async () => {
    await SpUtil.init(memoryStores());
    await HttpUtil.init({ baseUrl: standin().url });
    if (loggedIn) addInterceptor(STANDIN_TOKEN);
  });
  return standin;
}

/** The only logged request. */
export async function onlyRequest(standin: TestStandin) {
  const log = await standin.log();
  if (log.length !== 1) throw new Error(`expected one request, got ${log.length}`);
  return log[0]!;
}
