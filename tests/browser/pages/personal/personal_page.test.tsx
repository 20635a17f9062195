import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, PersonalEvent } from '@/eventbus';
import { PersonalPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp } from '../../app_harness';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const selfPath = 'api/system/user/front/self';
const phonePath = 'api/system/base-config/nocheck/phone';

// Global is module state that outlives a test, so these values are set again by hand next to the
// two resets.
beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
  Global.loginToken = 'token-A';
  Global.avatarWx = null;
  Global.nickNameWx = null;
});

/**
 * Null until the account row is in the page, which the tests use as the sign that loading has
 * ended. textContent joins the cells without separators, so a balance of 268 reads as
 * "268.00我的账户6我的优惠券…".
 */
const account = () => document.querySelector('[data-testid="personal-account"]')?.textContent ?? null;
const badge = () => document.querySelector('.unread-widget__badge')?.textContent ?? null;
const paths = async () => (await standin.log()).map((e) => e.path);

async function openTab() {
  const screen = await renderApp(<PersonalPage />);
  // The first opening loads the screen's code too.
  await vi.waitFor(() => expect(account()).not.toBeNull(), { timeout: 5000 });
  // The account row alone does not prove that the phone request has been logged. Waiting for it
  // here lets tests compare or clear the log afterwards without a race.
  await vi.waitFor(async () => expect(await paths()).toContain(phonePath));
  return screen;
}

/**
 * The given fields are spread last and so replace the defaults, as messageNum 100 replaces 0.
 * commonBalance has no default and is absent unless a test passes it.
 */
const profile = (fields: Record<string, unknown>) =>
  envelopeText(0, 'ok', JSON.stringify({ phone: '13800138000', nickName: '小李', avatar: '', messageNum: 0, ...fields }));

describe('the figures', () => {
  it('shows the seeded balance with two decimals, the coupons and points, and the profile before the service number', async () => {
    const screen = await openTab();
    expect(account()).toBe('268.00我的账户6我的优惠券1280我的积分');
    expect(badge()).toBe('2');
    await expect.element(screen.getByTestId('personal-name')).toHaveTextContent('北京小李');
    await expect.element(screen.getByRole('button', { name: '联系客服' })).toHaveTextContent('400-800-1234');
    // toEqual pins both order and number: the profile first, the phone second, and neither asked
    // for twice.
    expect(await paths()).toEqual([selfPath, phonePath]);
  });

  it.each([
    ['a balance of 3 shows 3.00 and 100 unread 99+', { commonBalance: 3, messageNum: 100 }, '3.00', '99+'],
    ['12.5 shows 12.50 and no unread no badge', { commonBalance: 12.5, messageNum: 0 }, '12.50', null],
  ])('%s', async (_, fields, balance, unread) => {
    await standin.script({ path: selfPath, body: profile(fields) });
    await openTab();
    expect(account()!.startsWith(`${balance}我的账户`)).toBe(true);
    expect(badge()).toBe(unread);
  });

  it('shows zeros after a failed profile when the service number loads', async () => {
    // The failure must not stop the road to the second request, since openTab waits for the phone
    // path as well as for the account row.
    await standin.script({ path: selfPath, body: envelopeText(500, '服务繁忙'), times: 'once' });
    await openTab();
    expect(account()).toBe('0.00我的账户0我的优惠券0我的积分');
  });

  it('shows the error placeholder when the service number fails, and "重新加载" asks for the profile alone', async () => {
    await standin.script({ path: phonePath, body: envelopeText(500, '服务繁忙') });
    const screen = await renderApp(<PersonalPage />);
    await expect.element(screen.getByText('重新加载')).toBeVisible();
    // Drops the requests of the failed opening, so that the log read at the end holds only what
    // the retry caused.
    await standin.clearLog();
    await screen.getByText('重新加载').click();
    await vi.waitFor(() => expect(account()).not.toBeNull());
    expect(await paths()).toEqual([selfPath]);
  });
});

describe('coming back', () => {
  const popSoon = () => Navigator.pop();

  it.each([
    ['我的账户', 'recharge-page', true],
    ['我的优惠券', 'my-coupon-page', true],
    ['我的积分', 'my-point-page', true],
    ['系统消息', 'notice-page', true],
    ['我的订单', 'order-page', false],
    ['设置', 'settings-page', false],
    ['会员二维码', 'vip-qr-code-page', false],
  ])('back from %s (%s): the profile is loaded again, %s', async (control, testId, reloads) => {
    const screen = await openTab();
    await screen.getByRole('button', { name: control, exact: true }).click();
    await expect.element(screen.getByTestId(testId)).toBeVisible();
    // Gives the opened screen time to settle, so that its own requests are logged before the log
    // is cleared and not counted as caused by the return.
    await new Promise((r) => setTimeout(r, 400));
    await standin.clearLog();
    await popSoon();
    await vi.waitFor(() => expect(document.querySelector(`[data-testid="${testId}"]`)).toBeNull());
    // A missing request cannot be waited for. Without this pause the rows expecting false could
    // pass simply because the log was read too early.
    await new Promise((r) => setTimeout(r, 300));
    expect((await paths()).includes(selfPath)).toBe(reloads);
    await vi.waitFor(() => expect(account()).not.toBeNull());
  });

  it('from personal information shows the new name without a request of its own', async () => {
    const screen = await openTab();
    await screen.getByRole('button', { name: '个人资料' }).click();
    await expect.element(screen.getByTestId('personal-info-page')).toBeVisible();
    // Changed in memory only while the other screen is on top. With the log empty at the end, the
    // new name can have come from nowhere but Global.
    Global.nickName = '新名字';
    await standin.clearLog();
    await Navigator.pop();
    await expect.element(screen.getByTestId('personal-name')).toHaveTextContent('新名字');
    expect(await paths()).toEqual([]);
  });

  it('reloads the balances on PersonalEvent', async () => {
    await openTab();
    // Scripted after the first load, so 318.00 can appear only if the event makes the tab ask for
    // the profile again.
    await standin.script({ path: selfPath, body: profile({ commonBalance: 318 }) });
    eventBus.fire(new PersonalEvent());
    await vi.waitFor(() => expect(account()?.startsWith('318.00')).toBe(true));
  });
});

describe('customer service', () => {
  it('hands the number to the dialer, and does nothing without a number', async () => {
    const screen = await openTab();
    await screen.getByRole('button', { name: '联系客服' }).click();
    expect(platformHook.callsOf('dialer', 'open').map((c) => c.args)).toEqual([{ address: 'tel:400-800-1234' }]);
  });

  it('shows no number and dials nothing when the backend has none', async () => {
    // A successful envelope without data, unlike the 500 used above: the tab still opens, and the
    // button shows its plain label instead of a number.
    await standin.script({ path: phonePath, body: envelopeText(0, 'ok') });
    const screen = await openTab();
    await expect.element(screen.getByRole('button', { name: '联系客服' })).toHaveTextContent('联系客服');
    await screen.getByRole('button', { name: '联系客服' }).click();
    expect(platformHook.callsOf('dialer', 'open')).toEqual([]);
  });
});
