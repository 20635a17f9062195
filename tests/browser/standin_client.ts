// The shared stand-in of the browser run, with in-memory stores and the
// shared client pointed at it, sending the stand-in's member token unless
// the file asks for none.
import { beforeAll, inject } from 'vitest';
import { addInterceptor, HttpUtil } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { memoryStores } from '../support/memory_stores';
import { STANDIN_TOKEN, standinControl, type StandinControl } from '../support/standin_control';

export function clientOnStandin({ loggedIn = true }: { loggedIn?: boolean } = {}): StandinControl {
  const standin = standinControl(inject('standinUrl'));
  beforeAll(async () => {
    await SpUtil.init(memoryStores());
    await HttpUtil.init({ baseUrl: standin.url });
    if (loggedIn) addInterceptor(STANDIN_TOKEN);
  });
  return standin;
}
