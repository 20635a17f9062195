import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflineOrderDetail } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const infoPath = 'api/system/offline-order/front/info';

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});

/**
 * Given fields come last and override the defaults. JSON.stringify drops a field set to undefined
 * but keeps null, so a test can choose between a missing and a null value.
 */
const order = (fields: Record<string, unknown>) =>
  JSON.stringify({
    orderNo: 'OF1',
    originalMoney: 30,
    subMoney: 5,
    orderMoney: 25,
    addPoint: 25,
    payType: 0,
    commonPay: 20,
    limitPay: 5,
    status: 1,
    createTime: 1766361600000,
    ...fields,
  });

async function showOrder(fields: Record<string, unknown>) {
  await standin.script({ path: infoPath, body: envelopeText(0, 'ok', order(fields)) });
  const screen = await renderApp(<OfflineOrderDetail orderNo="OF1" />);
  await expect.element(screen.getByTestId('offline-order-payment')).toBeVisible();
  return screen;
}

/**
 * A missing card gives null, which keeps it apart from a card that is there but empty.
 */
const textOf = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
const couponTexts = () => [...document.querySelectorAll('[data-testid="offline-order-coupon"]')].map((c) => c.textContent);

describe('the cards', () => {
  it('writes amounts as sent, the discount with a minus sign, and the order information of a stored-value order', async () => {
    // 35.0 and 5.0 written as decimals, 20 and 5 as integers.
    const data =
      '{"orderNo":"OF1","originalMoney":35.0,"subMoney":5.0,"orderMoney":29.9,"addPoint":25,"payType":0,' +
      '"commonPay":20,"limitPay":5,"status":1,"createTime":1766361600000}';
    // This body is written out as text because JSON.stringify would turn 35.0 into 35, and the
    // page has to repeat the decimals as sent.
    await standin.script({ path: infoPath, body: envelopeText(0, 'ok', data) });
    const screen = await renderApp(<OfflineOrderDetail orderNo="OF1" />);
    await expect.element(screen.getByTestId('offline-order-payment')).toBeVisible();
    expect(textOf('offline-order-payment')).toBe('商品总价:¥35.0优惠金额:-¥5.0订单金额:¥29.9');
    // 1766361600000 is midnight UTC at the start of 22 December 2025. textContent joins labels and
    // values without gaps, which is why the expected text runs together.
    expect(textOf('offline-order-info')).toBe(
      '订单信息订单号:OF1下单时间:2025-12-22支付方式:储值支付通用储值支付:¥20限定储值支付:¥5会员积分:获得25积分',
    );
    expect(textOf('order-status')).toBe('已完成');
    expect(screen.getByText('评价').query()).toBeNull();
  });

  it.each([
    ['an absent discount reads ¥0.0 without a minus sign', { subMoney: null }, '优惠金额:¥0.0'],
    ['a discount of 5 reads -¥5', { subMoney: 5 }, '优惠金额:-¥5'],
  ])('%s', async (_, fields, expected) => {
    await showOrder(fields);
    expect(textOf('offline-order-payment')).toContain(expected);
  });

  it('leaves the order information out for a pay type other than 0, keeping the coupons', async () => {
    await showOrder({ payType: 1, coupons: [{ name: '满减券', num: 1, info: '9' }] });
    expect(textOf('offline-order-info')).toBeNull();
    expect(couponTexts()).toHaveLength(1);
  });

  it('lists only the general stored-value part when the limited part is absent, and runs "获得", 0 and "积分" together', async () => {
    await showOrder({ limitPay: null, addPoint: 0 });
    const info = textOf('offline-order-info')!;
    // Member points follow the general part directly, so no limited line stands between them. Zero
    // points are still written out, not treated as absent.
    expect(info).toContain('支付方式:储值支付通用储值支付:¥20会员积分');
    expect(info).not.toContain('限定储值支付');
    expect(info).toContain('获得0积分');
  });

  it('shows one line per used coupon id, and a coupon without ids or an order without coupons shows no id line or card', async () => {
    await showOrder({
      coupons: [
        { name: '满100减10', num: 3, info: '11,12,13' },
        { name: '代金券', num: 1, info: null },
      ],
    });
    const cards = [...document.querySelectorAll('[data-testid="offline-order-coupon"]')];
    expect(cards[0]!.querySelector('.order-detail__heading')!.textContent).toBe('优惠券       满100减10');
    // The text '11,12,13' is split at the commas into one line per id. The second coupon's null
    // gives no lines, but its card and the empty id label remain.
    expect([...cards[0]!.querySelectorAll('.order-detail__value span')].map((s) => s.textContent)).toEqual([
      '·11已使用',
      '·12已使用',
      '·13已使用',
    ]);
    expect(cards[1]!.querySelectorAll('.order-detail__value span')).toHaveLength(0);
    expect(cards[1]!.textContent).toBe('优惠券       代金券使用数量:1优惠券ID:');
  });

  it('shows no coupon card when the reply has no "coupons"', async () => {
    await showOrder({ coupons: undefined });
    expect(couponTexts()).toEqual([]);
  });
});

it('shows the error placeholder without a title bar, toasts the error, and loads again on retry', async () => {
  await standin.script({ path: infoPath, body: envelopeText(500, '订单查询失败'), times: 'once' });
  const screen = await renderApp(<OfflineOrderDetail orderNo="OF20261201" />);
  const retry = screen.getByTestId('view-state-error').getByRole('button');
  await expect.element(retry).toBeVisible();
  expect(document.querySelector('.app-bar-common')).toBeNull();
  await vi.waitFor(() => expect(shownToasts()).toContain('订单查询失败'));
  // The first script served only one request, so a good reply must be in place before the retry is
  // clicked.
  await standin.script({ path: infoPath, body: envelopeText(0, 'ok', order({})) });
  await retry.click();
  await expect.element(screen.getByTestId('offline-order-payment')).toBeVisible();
});

it('offers the review while the order awaits one, and loads again only when the review pops with true', async () => {
  // A seeded order that awaits its review.
  const screen = await renderApp(<OfflineOrderDetail orderNo="OF202612010001" />);
  await expect.element(screen.getByText('待评价')).toBeVisible();
  const loads = async () => (await standin.log()).filter((e) => e.path === infoPath).length;

  // An exact match is needed because the status '待评价' also contains '评价'.
  await screen.getByText('评价', { exact: true }).click();
  await expect.element(screen.getByText('您对商家满意吗?')).toBeVisible();
  await Navigator.pop();
  await expect.element(screen.getByText('待评价')).toBeVisible();
  // Popping without a value must not load again, so the count is still the one from mounting.
  // Submitting the review below raises it to 2.
  expect(await loads()).toBe(1);

  await screen.getByText('评价', { exact: true }).click();
  await screen.getByText('提交').click();
  await expect.element(screen.getByText('已完成')).toBeVisible();
  expect(screen.getByText('评价', { exact: true }).query()).toBeNull();
  expect(await loads()).toBe(2);
  // The review page must have left the stack, with the order detail as the one page remaining.
  await vi.waitFor(() => expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1));
});
