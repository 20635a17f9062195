import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  afterSplash,
  answers,
  lastForm,
  loginBySms,
  loginInfoText,
  member,
  openApp,
  stackTestIds,
  standin,
  toast,
} from './support/app';

test.beforeEach(() => standin.reset());

/**
 * Needs a fresh page, since the login waits out the splash. The returned locator is looked up
 * again at each use, so it still works after another page has covered settings and gone.
 */
async function openSettings(page: Page) {
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '设置' }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByText('当前版本')).toBeVisible();
  return settings;
}

/**
 * `hasText` matches a substring anywhere in the item, value included, so a label must occur in one
 * row only: a click on two matches fails.
 */
const row = (settings: ReturnType<Page['getByTestId']>, label: string) =>
  settings.locator('.settings-item', { hasText: label });

test('settings show the phone, the WeChat name and the latest version', async ({ page }) => {
  const settings = await openSettings(page);
  await expect(row(settings, '更换手机号')).toContainText(member.phone);
  await expect(row(settings, '绑定微信')).toContainText(member.wxName);
  await expect(row(settings, '当前版本')).toContainText('1.2.0');
  // A count of 0 would also hold for a missing row; the check above has already shown that the row
  // is there.
  await expect(row(settings, '当前版本').locator('[data-image="personal_arrow_right"]')).toHaveCount(0);
});

test('changing the phone shows the new number back on the settings screen', async ({ page }) => {
  const settings = await openSettings(page);
  await row(settings, '更换手机号').click();
  const change = page.getByTestId('change-phone-page');
  await expect(change.getByText('更换手机号后，下次登录需要使用新的手机号登录')).toBeVisible();
  await change.getByPlaceholder('请输入手机号').fill('13900139000');
  await change.getByTestId('code-button').click();
  await expect(change.getByTestId('code-button')).toHaveText('59s');
  await change.getByPlaceholder('输入验证码').fill(member.smsCode);
  // In place before the tap, so that a login check following the change already gets the new
  // number. `wechat` stays at its default, so the reply keeps the WeChat login too.
  await standin.script({ path: 'userauth/checkLogin', body: loginInfoText({ phone: '13900139000' }) });
  await change.getByRole('button', { name: '完成' }).click();
  await expect(toast(page, '手机号码更新成功')).toBeVisible();
  await expect(change).toHaveCount(0);
  // `lastForm` reads the log once, without polling, so it comes after the success toast.
  expect(await lastForm('userauth/changeBind')).toMatchObject({ type: 'P', name: '13900139000', code: member.smsCode });
  await expect(row(settings, '更换手机号')).toContainText('13900139000');
});

test('WeChat unbinding and binding again', async ({ page }) => {
  const settings = await openSettings(page);
  await row(settings, '绑定微信').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('解绑后，储值和已购优惠券仍会保留');
  await dialog.getByRole('button', { name: '解除绑定' }).click();
  await expect(toast(page, '解绑成功')).toBeVisible();
  await expect(row(settings, '绑定微信')).toContainText('未绑定');
  expect(await lastForm('userauth/removeThird')).toMatchObject({ type: 'W' });

  // The row now reads 未绑定, so the same tap binds. The code given here must come back in the
  // `bindById` form, and the `secretsGuard` fixture fails the road if a console line holds it.
  await answers(page, { wechatAuth: { errCode: 0, code: 'wx-bind-code' } });
  await row(settings, '绑定微信').click();
  await expect(toast(page, '微信绑定成功')).toBeVisible();
  await expect(row(settings, '绑定微信')).toContainText(member.wxName);
  expect(await lastForm('userauth/bindById')).toMatchObject({ type: 'W', code: 'wx-bind-code' });
});

test('a refused WeChat binding is not reported as bound', async ({ page }) => {
  const settings = await openSettings(page);
  await row(settings, '绑定微信').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '解除绑定' }).click();
  await expect(row(settings, '绑定微信')).toContainText('未绑定');
  await standin.script({ path: 'userauth/bindById', body: '{"code":1,"message":"该微信已绑定其他账号","data":null}' });
  await answers(page, { wechatAuth: { errCode: 0, code: 'wx-bind-code' } });
  await row(settings, '绑定微信').click();
  // Wait for the request first: the absence checks below would pass at once if nothing had been
  // sent yet.
  await expect.poll(async () => (await standin.log()).some((entry) => entry.path === 'userauth/bindById')).toBe(true);
  // The log proves that the request arrived, not that the page has handled the reply; the pause
  // gives a wrong toast time to appear.
  await page.waitForTimeout(500);
  await expect(toast(page, '微信绑定成功')).toHaveCount(0);
  await expect(row(settings, '绑定微信')).toContainText('未绑定');
});

test('a refused WeChat unbinding keeps the row as it was', async ({ page }) => {
  const settings = await openSettings(page);
  await standin.script({ path: 'userauth/removeThird', body: '{"code":1,"message":"解绑失败","data":null}' });
  await row(settings, '绑定微信').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '解除绑定' }).click();
  await expect.poll(async () => (await standin.log()).some((entry) => entry.path === 'userauth/removeThird')).toBe(true);
  await page.waitForTimeout(500);
  await expect(toast(page, '解绑成功')).toHaveCount(0);
  // This text was there before the tap as well, so it says something only after the request and
  // the pause.
  await expect(row(settings, '绑定微信')).toContainText(member.wxName);
});

test('logout returns to the login screen alone, and a reload stays logged out', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('退出登录').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确定要退出登录吗?');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // It shows while sliding in over the page it replaces, which leaves once the slide ends.
  await expect.poll(() => stackTestIds(page)).toEqual(['login-page']);
  await expect.poll(async () => (await standin.log()).some((entry) => entry.path === 'userauth/logout')).toBe(true);
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash alone takes 4 s, hence the longer limit of 10 s.
  await expect(page.getByTestId('login-page')).toBeVisible(afterSplash);
  expect(await stackTestIds(page)).toEqual(['login-page']);
});

test('the agreements open from About', async ({ page }) => {
  const settings = await openSettings(page);
  await row(settings, '关于星途通览').click();
  const about = page.getByTestId('protocol-page');
  await about.getByText('隐私政策').click();
  const web = page.getByTestId('web-page');
  await expect(web.getByText('隐私政策', { exact: true })).toBeVisible();
  // The agreement's text lies in a frame with its own document, which locators on `web` don't
  // reach.
  await expect(page.frameLocator('[data-testid="agreement-frame"]').getByText('我们仅在提供服务所必需的范围内收集')).toBeVisible();
});
