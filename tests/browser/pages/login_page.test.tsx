import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { ShareUtil } from '@/utils/share_util';
import { SpUtil } from '@/utils/sp_util';
import { renderApp } from '../app_harness';
import { shownToasts } from '../shown_toasts';
import { envelopeText } from '../../support/standin_control';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();

// Runs after a failed test too, so faked intervals cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function openLogin() {
  const screen = await renderApp(<LoginPage />);
  await expect.element(screen.getByTestId('login-page')).toBeVisible();
  return screen;
}

describe('the login button', () => {
  // In the second row both fields are wrong and only the phone's text is expected, so the phone is
  // checked first and the code check is not reached. The third row shows that a blank before the
  // phone is not trimmed away but makes the phone invalid.
  it.each([
    ['a 10-digit phone and no code', '1380013800', '', '请输入正确的手机号格式'],
    ['a 10-digit phone and a 3-digit code', '1380013800', '123', '请输入正确的手机号格式'],
    ['a phone with a leading blank', ' 13800138000', '1234', '请输入正确的手机号格式'],
    ['a 3-digit code', '13800138000', '123', '请输入4位验证码'],
    ['a 5-digit code', '13800138000', '12345', '请输入4位验证码'],
  ])('refuses %s with one toast', async (_, phone, code, text) => {
    const screen = await openLogin();
    await screen.getByPlaceholder('请输入手机号').fill(phone);
    await screen.getByPlaceholder('请输入验证码').fill(code);
    await screen.getByRole('button', { name: '登录' }).click();
    await vi.waitFor(() => expect(shownToasts()).toEqual([text]));
  });

  it('sends a four-character code with a blank without the blank', async () => {
    const screen = await openLogin();
    await screen.getByPlaceholder('请输入手机号').fill('13712345678');
    // Three digits and a blank make four characters, which passes the length check, yet the
    // request carries only `123`.
    await screen.getByPlaceholder('请输入验证码').fill('123 ');
    await screen.getByRole('button', { name: '登录' }).click();
    await vi.waitFor(async () => {
      // A logged form is a list of name and value pairs, so the phone is looked for among the
      // values. `at(-1)` below takes the latest matching login.
      const sent = (await standin.log()).filter((e) => e.path === 'userauth/login' && e.form.some(([, v]) => v === '13712345678'));
      expect(sent.at(-1)?.form).toEqual([['type', 'P'], ['name', '13712345678'], ['code', '123']]);
    });
  });
});

describe('a failed login', () => {
  // The flag is set before any screen of this group is rendered, because one row taps the WeChat
  // entry.
  beforeAll(() => {
    ShareUtil.showWechat = true;
  });
  beforeEach(() => standin.reset());
  afterEach(() => platformHook.reset());

  it.each([
    ['a wrong code, refused', 'P', null, '验证码错误'],
    ['a WeChat login, refused', 'W', { status: 200, body: envelopeText(500, '微信授权失败') }, '微信授权失败'],
    ['a failed connection', 'P', { status: 502, body: 'bad gateway' }, '网络连接异常,请检查网络或稍后重试'],
  ] as const)('%s: one toast, and the screen stays', async (_, type, reply, text) => {
    if (reply) await standin.script({ path: 'userauth/login', ...reply, times: 'once' });
    const screen = await openLogin();
    if (type === 'W') {
      // With `errCode` 0 the WeChat step itself succeeds, so the failure under test comes from the
      // backend's answer.
      platformHook.set({ wechatAuth: { errCode: 0, code: 'wx-refused-code' } });
      await screen.getByText('微信登录').click();
    } else {
      await screen.getByPlaceholder('请输入手机号').fill('13712345678');
      await screen.getByPlaceholder('请输入验证码').fill('9999');
      // Without `exact` the name would match as a part of longer names too, such as 微信登录.
      await screen.getByRole('button', { name: '登录', exact: true }).click();
    }
    await vi.waitFor(() => expect(shownToasts()).toEqual([text]));
    // The model's own toast would come a task later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownToasts()).toEqual([text]);
    await expect.element(screen.getByTestId('login-page')).toBeVisible();
  });
});

describe('the code button', () => {
  it('refuses a 10-digit phone and sends nothing', async () => {
    const screen = await openLogin();
    await screen.getByPlaceholder('请输入手机号').fill('1371234567');
    await screen.getByTestId('code-button').click();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['手机号码格式错误']));
    // The unchanged label shows that no countdown has begun.
    await expect.element(screen.getByTestId('code-button')).toHaveTextContent('获取验证码');
  });

  it('shows 59s at once after a sent code and is ready again 59 seconds later', async () => {
    // Faked before the screen can start its interval. Only the interval functions are replaced, so
    // timeouts stay real and the waits in the test still work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const screen = await openLogin();
    const button = screen.getByTestId('code-button');
    await screen.getByPlaceholder('请输入手机号').fill('13712345678');
    await button.click();
    await expect.element(button).toHaveTextContent('59s');
    await button.click(); // ignored while counting
    // The count starts at 59, so 58 seconds leave 1s, and one more second brings the label back.
    vi.advanceTimersByTime(58_000);
    await expect.element(button).toHaveTextContent('1s');
    vi.advanceTimersByTime(1_000);
    await expect.element(button).toHaveTextContent('获取验证码');
    // The countdown has to clear its interval at the end, not just stop changing the label.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one countdown when two sends both succeed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const screen = await openLogin();
    const button = screen.getByTestId('code-button');
    await screen.getByPlaceholder('请输入手机号').fill('13712345678');
    const field = button.element() as HTMLButtonElement;
    // Two direct DOM clicks in a row run before any reply can arrive, so the countdown has not yet
    // blocked the second one and both requests go out.
    field.click();
    field.click();
    await vi.waitFor(async () => {
      const sends = (await standin.log()).filter((e) => e.path === 'userauth/sendCode' && e.form.some(([, v]) => v === '13712345678'));
      expect(sends.length).toBeGreaterThanOrEqual(2);
    });
    await expect.element(button).toHaveTextContent('59s');
    // Each successful send would start a countdown. Just one interval may be alive: with two, the
    // single second below could take off two steps and show 57s instead of 58s.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    vi.advanceTimersByTime(1_000);
    await expect.element(button).toHaveTextContent('58s');
  });
});

describe('WeChat login', () => {
  beforeAll(() => {
    ShareUtil.showWechat = true;
  });
  afterEach(() => platformHook.reset());

  it('acts only on the answer to its own request; a cancelled one is toasted and the login time stays recorded', async () => {
    const screen = await openLogin();
    // An answer arrives that the screen never asked for. The pause then gives a wrongly started
    // login time to show up as a toast or as a logged request.
    platformHook.weChatResponse({ type: 'auth', errCode: 0, code: 'unasked-code', state: 'auth' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shownToasts()).toEqual([]);
    expect((await standin.log()).some((e) => e.form.some(([, v]) => v === 'unasked-code'))).toBe(false);

    platformHook.set({ wechatAuth: { errCode: -2 } });
    // Zeroed first, so that a value of at least `before` can only have been stored by this login
    // attempt, even though it is cancelled.
    SpUtil.setInt('time', 0);
    const before = Date.now();
    await screen.getByText('微信登录').click();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['取消微信登录']));
    expect(SpUtil.getInt('time')).toBeGreaterThanOrEqual(before);
    expect(platformHook.callsOf('wechat', 'sendAuth')[0]!.args).toMatchObject({ scope: 'snsapi_userinfo' });
  });

  it('opens the shell alone, without a success toast, for an account with a bound phone', async () => {
    const screen = await openLogin();
    platformHook.set({ wechatAuth: { errCode: 0, code: 'wx-code-with-phone' } });
    await screen.getByText('微信登录').click();
    await expect.element(screen.getByTestId('main-page')).toBeVisible();
    // One page in the stack means that the login page was taken away rather than covered, so there
    // is nothing to go back to.
    const stack = [...document.querySelectorAll('ion-nav > .ion-page')];
    expect(stack).toHaveLength(1);
    expect(stack[0]!.querySelector('[data-testid="main-page"]')).not.toBeNull();
    expect(shownToasts()).not.toContain('登录成功');
  });
});
