// The real start-up steps reach the platform layers with the build settings.
// A file of its own: Capacitor keeps its plugins for the whole process, so
// this must be the first start-up the process runs.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { platformHook } from '@/platform/dev_hook';
import { startUp } from '@/startup';
import { HttpUtil } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { memoryStores } from '../support/memory_stores';
import { startTestStandin, type TestStandin } from '../support/standin';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.stop());

it('hands the build settings to the WeChat and map layers, map steps in their order', async () => {
  await startUp({
    lockOrientation: async () => undefined,
    setStatusBarStyle: async () => undefined,
    initSpUtil: () => SpUtil.init(memoryStores()),
    initHttpUtil: () => HttpUtil.init({ baseUrl: standin.url }),
  });
  expect(platformHook.callsOf('amap')).toEqual([
    { layer: 'amap', method: 'initMapService', args: { androidKey: settings.amapAndroidKey, iosKey: settings.amapIosKey } },
    { layer: 'amap', method: 'initCore', args: { iosKey: settings.amapIosKey } },
    { layer: 'amap', method: 'setLogEnabled', args: { enabled: false } },
  ]);
  expect(platformHook.callsOf('wechat', 'register')).toEqual([
    { layer: 'wechat', method: 'register', args: { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink } },
  ]);
});
