import { expect, test } from './support/test';
import {
  afterSplash,
  answersAtStart,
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

test('login by SMS code reaches the shell as the only screen', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The whole stack is compared, not just what is visible, so a login page left underneath the
  // shell would fail here.
  expect(await stackTestIds(page)).toEqual(['main-page']);
  expect(await lastForm('userauth/sendCode')).toEqual({ auth_type: 'P', name: member.phone });
  expect(await lastForm('userauth/login')).toEqual({ type: 'P', name: member.phone, code: member.smsCode });
  // The first logged check is taken. If none was sent, reading its headers throws, so this also
  // proves that the check followed the login and carried the token.
  const [check] = (await standin.log()).filter((entry) => entry.path === 'userauth/checkLogin');
  expect(check!.headers['token']).toBe('standin-login-token-10001');
});

test('a refused code keeps the user on the login screen with the texts typed', async ({ page }) => {
  await openApp(page);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible(afterSplash);
  await login.getByPlaceholder('请输入手机号').fill(member.phone);
  await login.getByPlaceholder('请输入验证码').fill('9999');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(login.getByPlaceholder('请输入验证码')).toHaveValue('9999');
  expect(await stackTestIds(page)).toEqual(['login-page']);
  // This is read after the error toast, when the refusal has already been handled. A refused code
  // must stop the login before the check request.
  expect((await standin.log()).some((entry) => entry.path === 'userauth/checkLogin')).toBe(false);
});

test('WeChat login of an account without a phone goes through the phone binding to the shell', async ({ page }) => {
  await answersAtStart(page, { wechatInstalled: true, wechatAuth: { errCode: 0, code: 'wx-auth-code-1' } });
  // The answer without a phone serves a single check, the one after the WeChat login. It has to be
  // scripted before the tap on "微信登录" below.
  await standin.script({ path: 'userauth/checkLogin', body: loginInfoText({ phone: null }), times: 'once' });
  await openApp(page);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible(afterSplash);
  await login.getByText('微信登录').click();
  const bind = page.getByTestId('bind-phone-page');
  await expect(bind).toBeVisible();
  expect(await lastForm('userauth/login')).toEqual({ type: 'W', code: 'wx-auth-code-1' });
  expect(await stackTestIds(page)).toEqual(['login-page', 'bind-phone-page']);

  await bind.getByPlaceholder('请输入手机号').fill(` ${member.phone}`);
  await bind.getByPlaceholder('请输入验证码').fill(member.smsCode);
  await bind.getByRole('button', { name: '完成' }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await stackTestIds(page)).toEqual(['main-page']);
  // The number that was checked is the number sent: without the blank.
  expect(await lastForm('userauth/mergePhone')).toMatchObject({ name: member.phone, code: member.smsCode });
});

test('the agreements open from the login screen', async ({ page }) => {
  await openApp(page);
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible(afterSplash);
  await login.getByText('《隐私政策》').click();
  const web = page.getByTestId('web-page');
  await expect(web.getByText('隐私政策', { exact: true })).toBeVisible();
  await expect(page.frameLocator('[data-testid="agreement-frame"]').getByText('我们仅在提供服务所必需的范围内收集')).toBeVisible();
  await expect(web.getByTestId('agreement-cover')).toHaveCount(0);
  // Scripts run, but the frame has an origin of its own.
  await expect(web.getByTestId('agreement-frame')).toHaveAttribute('sandbox', 'allow-scripts');
  await web.getByRole('button', { name: '返回' }).click();
  await login.getByText('《岚格用户注册协议》').click();
  await expect(page.frameLocator('[data-testid="agreement-frame"]').getByText('注册即表示您同意遵守本协议')).toBeVisible();
});
