/*
 * These tests cover the recharge screen: how balances are written, how the profile is reloaded or
 * retried, and how a payment runs from the order number to the final toast. Server replies are
 * scripted, and the phone's payment apps are replaced by a platform hook that returns preset
 * results and records calls. The payment tests follow one road of order number, payment info,
 * native payment and status query, and check where it must stop. Both the server and the hook hold
 * state, so they are reset around each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { eventBus, PersonalEvent } from '@/eventbus';
import { RechargePage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp, sleep } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const selfPath = 'api/system/user/front/self';
const orderNoPath = 'api/pvrt/payment/front/recharge/orderNo';

beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
  Global.loginToken = 'token-A';
});
// Also resets afterwards, so that preset payment results do not outlive the last test.
afterEach(() => platformHook.reset());

/**
 * Number and label come back as one string, such as '12.50通用储值', in page order. A balance that is
 * not shown has no entry.
 */
const amounts = () => [...document.querySelectorAll('.recharge__balance')].map((b) => b.textContent);
const requests = async (path: string) => (await standin.log()).filter((e) => e.path === path);

it.each([
  ['a general balance with two decimals and no limited one at 0', '"commonBalance":12.5,"limitBalance":0', ['12.50通用储值']],
  ['no limited balance when it is absent', '"commonBalance":3', ['3.00通用储值']],
  ['both balances', '"commonBalance":0.1,"limitBalance":20.0', ['0.10通用储值', '20.00限定储值']],
  ['a dash when the general balance is missing', '"limitBalance":5', ['--通用储值', '5.00限定储值']],
])('shows %s', async (_, fields, shown) => {
  // The fields are pasted in as raw JSON text, so a number like 20.0 and a missing key reach the
  // app exactly as written. A limited balance of 0 or none is left out, while a missing general
  // balance still shows as '--'.
  await standin.script({ path: selfPath, body: envelopeText(0, 'ok', `{"id":1,"phone":"13800138000",${fields}}`) });
  const screen = await renderApp(<RechargePage />);
  await expect.element(screen.getByTestId('recharge-balances')).toBeVisible();
  expect(amounts()).toEqual(shown);
});

it('loads the balances again on a card exchange elsewhere', async () => {
  const screen = await renderApp(<RechargePage />);
  await expect.element(screen.getByTestId('recharge-balances')).toBeVisible();
  // Queued only after the first balances are visible, so 368.00 can come from nothing but the
  // reload.
  await standin.script({ path: selfPath, body: envelopeText(0, 'ok', '{"id":1,"phone":"13800138000","commonBalance":368}') });
  eventBus.fire(new PersonalEvent());
  await vi.waitFor(() => expect(amounts()).toEqual(['368.00通用储值']));
  // One request for the opening and one for the event.
  expect(await requests(selfPath)).toHaveLength(2);
});

it('shows the error placeholder when the profile fails, and the screen after the retry', async () => {
  // Here the HTTP status itself is 500, not a code within an envelope. It fails once, so the retry
  // gets the usual profile.
  await standin.script({ path: selfPath, status: 500, body: 'down', times: 'once' });
  const screen = await renderApp(<RechargePage />);
  const retry = screen.getByTestId('view-state-error').getByRole('button');
  await expect.element(retry).toBeVisible();
  expect(document.querySelector('.recharge__tag')).toBeNull();
  await retry.click();
  await expect.element(screen.getByRole('button', { name: '648元' })).toBeVisible();
});

it('starts at 6 yuan and Alipay; a refused order number stops the road before any payment request, and the next tap tries again', async () => {
  // The app counts as installed, and its result leads to the toast "取消支付" on the second tap. The
  // first tap never gets that far.
  platformHook.set({ alipayInstalled: true, alipayPay: { resultStatus: '6001' } });
  await standin.script({ path: orderNoPath, body: envelopeText(500, '下单失败'), times: 'once' });
  const screen = await renderApp(<RechargePage />);
  await expect.element(screen.getByRole('button', { name: '6元' })).toHaveAttribute('aria-pressed', 'true');
  // The exact match keeps out longer texts that contain this word, and last() picks one among the
  // remaining matches.
  await screen.getByText('充值', { exact: true }).last().click();
  await vi.waitFor(() => expect(shownToasts()).toContain('下单失败'));
  // Without an order number neither the payment info request nor the native call may happen.
  expect(await requests('userauth/payment/payInfo')).toEqual([]);
  expect(platformHook.callsOf('alipay', 'pay')).toEqual([]);
  await screen.getByText('充值', { exact: true }).last().click();
  await vi.waitFor(() => expect(shownToasts()).toContain('取消支付'));
  expect(await requests(orderNoPath)).toHaveLength(2);
  // The first logged payment info request belongs to the second tap. Form values are text, hence
  // price '6'.
  expect(Object.fromEntries((await requests('userauth/payment/payInfo'))[0]!.form)).toMatchObject({ pay_type: 'A', price: '6' });
});

it('toasts a payment confirmed after the screen has closed and opens no order detail', async () => {
  platformHook.set({ alipayInstalled: true, alipayPay: { resultStatus: '9000' } });
  // The late reply leaves 800 ms in which the screen can be closed while the status query is still
  // open.
  await standin.script({ path: 'api/user/payment/front/status', delayMs: 800, body: envelopeText(0, 'ok', '1'), times: 'once' });
  // A plain root page lies below, so the recharge screen can be popped and the navigator still has
  // a page to show.
  const screen = await renderApp(<div data-testid="below-page" />);
  void Navigator.push(<RechargePage />);
  await expect.element(screen.getByRole('button', { name: '6元' })).toBeVisible();
  await screen.getByText('充值', { exact: true }).last().click();
  // The pop must come after the query was sent and before its reply. Closing earlier would test a
  // different case.
  await vi.waitFor(async () => expect(await requests('api/user/payment/front/status')).toHaveLength(1));
  await Navigator.pop();
  await vi.waitFor(() => expect(shownToasts()).toContain('支付成功'), { timeout: 2000 });
  // Something that must not happen cannot be waited for, so a pause gives a wrongly opened detail
  // time to appear.
  await sleep(300);
  expect(document.querySelector('[data-testid="recharge-order-detail"]')).toBeNull();
  expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
});

it('pays with the channel its row shows, through a reload on a card exchange and a profile retry', async () => {
  platformHook.set({ wechatInstalled: true, wechatPay: { errCode: -2 } });
  const screen = await renderApp(<RechargePage />);
  const wechatRow = screen.getByRole('radio', { name: '微信支付' });
  await wechatRow.click();
  // Collects all checked rows, so a list of exactly one also proves that the other channel is not
  // checked.
  const checked = () => [...document.querySelectorAll('.pay-type__row[aria-checked="true"]')].map((row) => row.textContent);
  expect(checked()).toEqual(['微信支付']);
  eventBus.fire(new PersonalEvent());
  // The second profile request shows that the event caused a reload. Only then does the choice
  // have something to survive.
  await vi.waitFor(async () => expect(await requests(selfPath)).toHaveLength(2));
  await expect.element(wechatRow).toHaveAttribute('aria-checked', 'true');
  // The next reload fails once and replaces the content with the error view, so the payment rows
  // have to be shown anew after the retry with the choice intact.
  await standin.script({ path: selfPath, status: 500, body: 'down', times: 'once' });
  eventBus.fire(new PersonalEvent());
  await screen.getByTestId('view-state-error').getByRole('button').click();
  await expect.element(wechatRow).toHaveAttribute('aria-checked', 'true');
  expect(checked()).toEqual(['微信支付']);
  await screen.getByText('充值', { exact: true }).last().click();
  await vi.waitFor(async () => expect(await requests(orderNoPath)).toHaveLength(1));
  // The order number request must carry the channel of the checked row, and the native call below
  // must go to that same app.
  expect(Object.fromEntries((await requests(orderNoPath))[0]!.form)).toMatchObject({ type: 'W' });
  await vi.waitFor(() => expect(platformHook.callsOf('wechat', 'pay')).toHaveLength(1));
  expect(platformHook.callsOf('alipay', 'pay')).toEqual([]);
});
