import { afterEach, beforeAll, beforeEach, expect, inject, it, vi } from 'vitest';
import { SettingsPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { HttpUtil } from '@/utils/http_util';
import { SpUtil } from '@/utils/sp_util';
import { WechatUtil } from '@/utils/wechat_util';
import { Global } from '@/widgets/global';
import { memoryStores } from '../../support/memory_stores';
import { standinControl } from '../../support/standin_control';
import { renderApp, sleep } from '../app_harness';

const standin = standinControl(inject('standinUrl'));

beforeAll(async () => {
  await SpUtil.init(memoryStores());
  await HttpUtil.init({ baseUrl: standin.url });
});
beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
  Global.loginToken = 'token-A';
  Global.nickNameWx = null;
});
afterEach(() => platformHook.reset());

const bindRequests = async () => (await standin.log()).filter((e) => e.path === 'userauth/bindById');
const shownToasts = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);

it('binds WeChat only with the answer to its own request, not one that another screen asked for', async () => {
  const screen = await renderApp(<SettingsPage />);
  const row = screen.getByText('绑定微信');
  await expect.element(row).toBeVisible();

  // A request of a screen that has gone, answered while the settings show.
  platformHook.set({ wechatAuth: { errCode: 0, code: 'code-for-login' } });
  await WechatUtil.sendAuth();
  await sleep(200);
  expect(await bindRequests()).toEqual([]);
  expect(shownToasts()).toEqual([]);

  platformHook.set({ wechatAuth: { errCode: 0, code: 'code-for-settings' } });
  await row.click();
  await vi.waitFor(async () => expect((await bindRequests()).map((e) => Object.fromEntries(e.form).code)).toEqual(['code-for-settings']));
  await vi.waitFor(() => expect(shownToasts()).toContain('微信绑定成功'));
});
