import { beforeEach, expect, it, vi } from 'vitest';
import { RechargeOrderDetail } from '@/pages/screens';
import { TimeUtils } from '@/utils/time_utils';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const infoPath = 'api/system/recharge-order/front/info';
/**
 * A multiple of 1000, so the same moment can also be given in whole seconds.
 */
const ms = 1766361600000;

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});

/**
 * Labels and values come back joined without separators, which is why the expected strings run
 * together. Null means the element is missing, so a row with `card: null` asserts that no card box
 * is drawn.
 */
const textOf = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;

async function showOrder(fields: Record<string, unknown>) {
  // The overrides are spread last, so a test can replace a default, even with null.
  const data = { orderNo: 'RC1', orderMoney: 100, rechargeMoney: 100, status: 0, createTime: ms, ...fields };
  await standin.script({ path: infoPath, body: envelopeText(0, 'ok', JSON.stringify(data)) });
  const screen = await renderApp(<RechargeOrderDetail orderNo="RC1" />);
  // Once the info box is visible the order has arrived, so callers may read the document directly
  // without polling.
  await expect.element(screen.getByTestId('recharge-order-info')).toBeVisible();
  return screen;
}

it.each([
  {
    name: 'a card recharge shows the card box and the card as channel',
    fields: { rechargeType: 1, balanceType: 0, payType: 4, extraInfo: 'CARD88000001' },
    head: '储值卡充值¥100',
    card: '储值卡卡号:CARD88000001储值类型:通用储值',
    channel: '储值卡',
  },
  {
    name: 'a card recharge without a balance type counts as limited',
    fields: { rechargeType: 1, payType: 4, extraInfo: 'C2' },
    head: '储值卡充值¥100',
    card: '储值卡卡号:C2储值类型:限定储值',
    channel: '储值卡',
  },
  { name: 'an App Store recharge', fields: { rechargeType: 0, payType: 0 }, head: 'App充值¥100', card: null, channel: 'IOS IAP' },
  { name: 'an activity grant', fields: { rechargeType: 2, payType: 1 }, head: '活动发放¥100', card: null, channel: '支付宝支付' },
  { name: 'unknown codes read as empty texts', fields: { rechargeType: 7, payType: 9, rechargeMoney: null }, head: '¥', card: null, channel: '' },
])('$name', async ({ fields, head, card, channel }) => {
  await showOrder(fields);
  expect(document.querySelector('.order-detail__card-head')!.textContent).toBe(head);
  expect(textOf('recharge-order-card')).toBe(card);
  expect(textOf('recharge-order-info')).toBe(`订单信息订单号:RC1下单时间${TimeUtils.timeFormat(ms)}支付方式${channel}`);
  // Completed whatever the order's status.
  expect(textOf('order-status')).toBe('已完成');
});

it('shows a time given in seconds as the same moment given in milliseconds', async () => {
  // Sends 1766361600, which has to print like 1766361600000.
  await showOrder({ createTime: ms / 1000, payType: 2 });
  expect(textOf('recharge-order-info')).toContain(`下单时间${TimeUtils.timeFormat(ms)}支付方式微信支付`);
});

it('shows no time when the order has none', async () => {
  await showOrder({ createTime: null, payType: 3 });
  expect(textOf('recharge-order-info')).toBe('订单信息订单号:RC1下单时间支付方式银联支付');
});

it('shows the error placeholder and the toast after a failed load, and the detail after the retry', async () => {
  await standin.script({ path: infoPath, status: 502, body: 'down', times: 'once' });
  const screen = await renderApp(<RechargeOrderDetail orderNo="RC1" />);
  const retry = screen.getByTestId('view-state-error').getByRole('button');
  await expect.element(retry).toBeVisible();
  await vi.waitFor(() => expect(shownToasts()).toContain('网络连接异常,请检查网络或稍后重试'));
  // Has to be scripted before the click, because the click sends the second request; the failure
  // above was used up by the first.
  await standin.script({ path: infoPath, body: envelopeText(0, 'ok', '{"orderNo":"RC1","rechargeType":0}') });
  await retry.click();
  await expect.element(screen.getByText('App充值')).toBeVisible();
});
