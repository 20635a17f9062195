/*
 * The settings are exercised on two points: binding WeChat, and a version record that has to be
 * read before the rows appear. WeChat answers are set on platformHook before the request they
 * belong to, and the outcome is read from the bind requests in the log and from the toasts. The
 * version tests run as Android through a session storage entry that must be in place before the
 * page renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { WechatUtil } from '@/utils/wechat_util';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../support/standin_control';
import { renderApp, sleep } from '../app_harness';
import { shownToasts } from '../shown_toasts';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();

beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
  // Global outlives a test, so the token and the nickname are set anew for each one.
  Global.loginToken = 'token-A';
  Global.nickNameWx = null;
});
afterEach(() => platformHook.reset());

/**
 * The form of these requests carries the authorisation code, which tells whose answer was used.
 */
const bindRequests = async () => (await standin.log()).filter((e) => e.path === 'userauth/bindById');

it('binds WeChat only with the answer to its own request, not one that another screen asked for', async () => {
  const screen = await renderApp(<SettingsPage />);
  const row = screen.getByText('绑定微信');
  await expect.element(row).toBeVisible();

  // A request of a screen that has gone, answered while the settings show.
  platformHook.set({ wechatAuth: { errCode: 0, code: 'code-for-login' } });
  // Called directly and not through the row, so its answer reaches a settings page that has no
  // request of its own open.
  await WechatUtil.sendAuth();
  // That nothing happens cannot be polled for, so the test allows 200 ms for an unwanted bind or
  // toast to show.
  await sleep(200);
  expect(await bindRequests()).toEqual([]);
  expect(shownToasts()).toEqual([]);

  platformHook.set({ wechatAuth: { errCode: 0, code: 'code-for-settings' } });
  await row.click();
  // The whole list is compared: a late bind with code-for-login would fail this as well.
  await vi.waitFor(async () => expect((await bindRequests()).map((e) => Object.fromEntries(e.form).code)).toEqual(['code-for-settings']));
  await vi.waitFor(() => expect(shownToasts()).toContain('微信绑定成功'));
});

it('toasts a WeChat authorisation cancelled in WeChat and binds nothing', async () => {
  const screen = await renderApp(<SettingsPage />);
  await expect.element(screen.getByText('未绑定')).toBeVisible();
  platformHook.set({ wechatAuth: { errCode: -2 } });
  await screen.getByText('绑定微信').click();
  // Exactly one toast, so the cancellation is not also reported as some other failure.
  await vi.waitFor(() => expect(shownToasts()).toEqual(['取消微信登录']));
  expect(platformHook.callsOf('wechat', 'sendAuth')[0]!.args).toMatchObject({ scope: 'snsapi_userinfo' });
  expect(await bindRequests()).toEqual([]);
  await expect.element(screen.getByText('未绑定')).toBeVisible();
});

// The version record is the running platform's: act as an Android phone.
describe('the version row', () => {
  const versionPath = 'api/common/base/android';
  // Set before each render and removed afterwards, since session storage lasts beyond a single
  // test.
  beforeEach(() => sessionStorage.setItem('dev.actAs', 'android'));
  afterEach(() => sessionStorage.removeItem('dev.actAs'));

  it('stands the error placeholder in for every row while the version cannot be read; its retry brings them', async () => {
    // Just the first read fails; the retry gets the usual record, whose version is the 1.2.0
    // expected at the end.
    await standin.script({ path: versionPath, status: 500, body: 'down', times: 'once' });
    const screen = await renderApp(<SettingsPage />);
    const retry = screen.getByTestId('view-state-error').getByRole('button');
    await expect.element(retry).toBeVisible();
    // Centred in the space the rows would take, as the agreement screen centres it.
    const content = document.querySelector('[data-testid="settings-page"] ion-content')!.getBoundingClientRect();
    const placeholder = document.querySelector('[data-testid="view-state-error"]')!.getBoundingClientRect();
    // Compares the vertical centres. With a content area at top 100 and height 600 the centre is
    // 400, and a placeholder at top 350 and height 100 matches it. Under 2 px of difference is
    // allowed for rounding.
    expect(Math.abs(placeholder.top + placeholder.height / 2 - (content.top + content.height / 2))).toBeLessThan(2);
    // No row may show beside the placeholder, not even the logout entry, which does not depend on
    // the version.
    expect(document.querySelector('.settings-item')).toBeNull();
    expect(screen.getByText('退出登录').query()).toBeNull();
    await retry.click();
    await expect.element(screen.getByText('退出登录')).toBeVisible();
    await expect.element(screen.getByText('1.2.0')).toBeVisible();
  });

  it('shows the arrow on the version row when the record has no version text', async () => {
    // The read succeeds but the version is null, which is a different case from the failed read
    // above: the rows do appear.
    await standin.script({ path: versionPath, body: envelopeText(0, 'ok', '{"id":1,"version":null}') });
    const screen = await renderApp(<SettingsPage />);
    await expect.element(screen.getByText('当前版本')).toBeVisible();
    // Makes sure the arrow below results from this Android record and not from a record of another
    // platform.
    expect((await standin.log()).map((e) => e.path)).toContain(versionPath);
    const versionRow = [...document.querySelectorAll('.settings-item')].find((row) => row.textContent?.includes('当前版本'))!;
    expect(versionRow.querySelector('[data-image="personal_arrow_right"]')).not.toBeNull();
  });
});
