// The shared stand-in of the browser run, with in-memory stores and the
// shared client pointed at it.
import { beforeAll, inject } from 'vitest';
import { HttpUtil } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { memoryStores } from '../support/memory_stores';
import { standinControl, type StandinControl } from '../support/standin_control';

export function clientOnStandin(): StandinControl {
  const standin = standinControl(inject('standinUrl'));
  beforeAll(async () => {
    await SpUtil.init(memoryStores());
    await HttpUtil.init({ baseUrl: standin.url });
  });
  return standin;
}
