import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { CountDown, secondsToPay } from '@/pages/order/count_down';
import { OnlineOrderDetail } from '@/pages/screens';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp, sleep } from '../../app_harness';
import { expectProfileBeforeRecharge } from '../../profile_before_recharge';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const INFO = 'api/system/online-order/front/info';
const PAY = 'api/system/online-order/front/pay';
const CANCEL = 'api/system/online-order/front/cancel';
/** A seeded unpaid order of one coupon at 9.9. */
const UNPAID = 'ON202612010002';

// Several tests cancel or pay the same seeded order and count requests. Without the reset, the
// second of them would find the order no longer unpaid.
beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});

/** A detail reply; `data` and `product` fields are raw JSON text so that 100.0 stays a decimal. */
function detail(data = '', product = '') {
  // Extra fields are appended after the defaults and must start with a comma. A repeated name
  // relies on the later value winning: `,"num":1` after `"num":3` gives 1.
  const productText = `{"name":"满50减10","couponType":0,"need":50.0,"sub":10.0,"limitType":0,"expireType":0,"beginTime":1704067200000,"expireTime":1735603200000,"orderNo":"ON1","shopName":"老街火锅","price":9.9,"num":3${product}}`;
  return envelopeText(
    0,
    'ok',
    `{"orderNo":"ON1","status":0,"payType":0,"createTime":${Date.now()},"activityType":null,"product":${productText}${data}}`,
  );
}

/**
 * Waits until the header is in the document, so callers can read the DOM directly afterwards. The
 * helpers below read once and do not retry.
 */
async function openWith(body: string) {
  await standin.script({ path: INFO, body });
  const screen = await renderApp(<OnlineOrderDetail orderNo="ON1" />);
  await expect.element(screen.getByTestId('order-status')).toBeInTheDocument();
  return screen;
}

const statusText = () => document.querySelector('.order-detail__title')!.textContent;
/**
 * Gives an empty list when the button box is absent, which is what the statuses without buttons
 * expect.
 */
const buttons = () => [...document.querySelectorAll('[data-testid="online-order-buttons"] .button-common')].map((b) => b.textContent);
const infoRows = () => [...document.querySelectorAll('[data-testid="online-order-info"] .order-detail__label')].map((l) => l.textContent);
/**
 * Counts each load since the last reset, including the first one when the screen opens.
 */
const infoCalls = async () => (await standin.log()).filter((e) => e.path === INFO).length;

describe('status', () => {
  // Each row sends both a pay time and a cancel time, so the time row must follow from the status
  // and not from which field is present. Status 0 shows neither. Status 7 stands for a value the
  // screen does not know: no icon and no buttons.
  it.each([
    [0, 'order_time', '待支付', true, ['取消订单', '支付'], null],
    [1, 'order_success', '已完成', false, [], '支付时间:'],
    [2, 'order_cancel', '已取消', false, [], '取消时间:'],
    [3, 'order_time', '待成团', false, ['取消订单'], '支付时间:'],
    [7, null, '', false, [], null],
  ])('%i: icon %s, header "%s", countdown %s, buttons %j, time row %s', async (status, icon, text, countdown, shown, timeRow) => {
    await openWith(detail(`,"status":${status},"payTime":1704067200000,"cancelTime":1704067300000`));
    const header = document.querySelector('[data-testid="order-status"]')!;
    // A missing icon gives undefined here, which is turned into the null that the table uses.
    expect(header.querySelector('[data-image]')?.getAttribute('data-image') ?? null).toBe(icon);
    // Only the start is compared, because the header of an unpaid order goes on with the
    // countdown.
    expect(statusText()!.startsWith(text)).toBe(true);
    expect(statusText()!.includes('剩余:')).toBe(countdown);
    expect(buttons()).toEqual(shown);
    const rows = infoRows();
    expect(rows.includes('支付时间:')).toBe(timeRow === '支付时间:');
    expect(rows.includes('取消时间:')).toBe(timeRow === '取消时间:');
  });
});

describe('numbers', () => {
  // Totals must be exact decimals, not products of doubles: 0.1 times 3 would come out as
  // 0.30000000000000004. The last row has more digits than a double can hold. Its count is a
  // string, since a number literal would be rounded before it reached the JSON text. A whole
  // result keeps one decimal, as in ¥100.0.
  it.each([
    ['9.9', 3, '¥29.7'],
    ['100.0', 1, '¥100.0'],
    ['0.1', 3, '¥0.3'],
    ['1e300', 1, `¥1${'0'.repeat(300)}.0`],
    ['123456789012345.5', 2, '¥246913578024691.0'],
    ['0.01', '9223372036854775807', '¥92233720368547758.07'],
  ])('price %s times %s reads %s', async (price, num, total) => {
    await openWith(detail('', `,"price":${price},"num":${num}`));
    expect(document.querySelector('[data-testid="online-order-total"]')!.textContent).toBe(total);
  });

  it('shows a decimal 100.0 price as written and the paid parts only when present', async () => {
    await openWith(detail(',"commonPay":100.0', ',"price":100.0,"num":1'));
    expect(document.querySelector('.online-order__coupon-price')!.textContent).toBe('¥100.0');
    const pay = document.querySelector('[data-testid="online-order-pay-type"]')!.parentElement!;
    // The whole list of children is compared, so a paid part that the reply lacks must not leave
    // an empty line either.
    expect([...pay.children].map((c) => c.textContent)).toEqual(['储值支付', '通用储值支付:    ¥100.0']);
  });

  it('a pay type other than 0 reads "其它支付" with no paid parts', async () => {
    await openWith(detail(',"payType":2'));
    const pay = document.querySelector('[data-testid="online-order-pay-type"]')!.parentElement!;
    expect([...pay.children].map((c) => c.textContent)).toEqual(['其它支付']);
  });
});

describe('activities', () => {
  // Worked out when the test runs, one hour ahead, so the group's period is still open and causes
  // no reload during the test.
  const end = () => Date.now() + 3600_000;
  // The group box needs activity type 1 and an order that is unpaid (0) or waiting for its group
  // (3). At status 1 it goes, while the suffix depends on the type alone.
  it.each([
    [1, 0, true, '(团购优惠)'],
    [1, 3, true, '(团购优惠)'],
    [1, 1, false, '(团购优惠)'],
    [0, 0, false, '(秒杀优惠)'],
  ])('activity type %i at status %i: group box %s, suffix %s', async (type, status, group, suffix) => {
    await openWith(
      detail(
        `,"activityType":${type},"status":${status},"activityId":"7","activityName":"双人套餐","groupTotalNum":5,"groupNum":2,"activityEndTime":${end()}`,
      ),
    );
    expect(document.querySelector('[data-testid="online-order-group"]') !== null).toBe(group);
    if (group) expect(document.querySelector('[data-testid="online-order-group"]')!.textContent).toContain('5人成团,已拼2人');
    expect(document.querySelector('[data-testid="online-order-total"]')!.textContent).toContain(suffix);
    expect(infoRows()).toContain('活动ID:');
    expect(infoRows()).toContain('活动名称:');
  });

  it('an order of no activity shows neither the group box nor the activity rows', async () => {
    await openWith(detail(',"activityType":null'));
    expect(document.querySelector('[data-testid="online-order-group"]')).toBeNull();
    expect(infoRows()).not.toContain('活动ID:');
    // An exact match, so a suffix after the default 9.9 times 3 would fail it.
    expect(document.querySelector('[data-testid="online-order-total"]')!.textContent).toBe('¥29.7');
  });

  it('a group buy whose period has passed loads again one second after it shows', async () => {
    await openWith(detail(`,"activityType":1,"status":3,"activityEndTime":${Date.now() - 1000}`));
    expect(await infoCalls()).toBe(1);
    // The reload comes only after a second, so `waitFor` needs more than its default of 1000 ms.
    // The reloaded order has the same past end time and may load yet again, hence "at least two".
    await vi.waitFor(async () => expect(await infoCalls()).toBeGreaterThanOrEqual(2), { timeout: 3000 });
  });
});

describe('actions on a seeded unpaid order', () => {
  it('"取消订单" cancels and loads the order again, now cancelled', async () => {
    const screen = await renderApp(<OnlineOrderDetail orderNo={UNPAID} />);
    await expect.element(screen.getByText('待支付')).toBeVisible();
    await screen.getByText('取消订单').click();
    await expect.element(screen.getByText('已取消')).toBeVisible();
    const log = await standin.log();
    // The full list is compared: one cancel request, with the order number as its only field.
    expect(log.filter((e) => e.path === CANCEL).map((e) => Object.fromEntries(e.form))).toEqual([{ orderNo: UNPAID }]);
    // One load for opening the screen and one after the cancellation.
    expect(log.filter((e) => e.path === INFO)).toHaveLength(2);
    expect(document.querySelector('[data-testid="online-order-buttons"]')).toBeNull();
  });

  it('a refused cancellation changes nothing', async () => {
    await standin.script({ path: CANCEL, body: envelopeText(500, '订单无法取消') });
    const screen = await renderApp(<OnlineOrderDetail orderNo={UNPAID} />);
    await expect.element(screen.getByText('待支付')).toBeVisible();
    await screen.getByText('取消订单').click();
    await vi.waitFor(async () => expect((await standin.log()).some((e) => e.path === CANCEL)).toBe(true));
    // A reload that must not happen gives no signal to wait for, so a short pause gives it time to
    // reach the log.
    await sleep(200);
    expect(await infoCalls()).toBe(1);
    expect(statusText()).toContain('待支付');
  });

  it('"支付" that succeeds loads the order again, now completed', async () => {
    const screen = await renderApp(<OnlineOrderDetail orderNo={UNPAID} />);
    await expect.element(screen.getByText('待支付')).toBeVisible();
    // `exact` is needed because the header text 待支付 contains 支付 as well.
    await screen.getByText('支付', { exact: true }).click();
    await expect.element(screen.getByText('已完成')).toBeVisible();
    expect((await standin.log()).filter((e) => e.path === PAY).map((e) => Object.fromEntries(e.form))).toEqual([{ orderNo: UNPAID }]);
  });

  it('"支付" answered with code 1 asks to recharge; "取消" leaves the order unpaid', async () => {
    // Code 1 is not treated as an ordinary refusal: it opens the recharge question.
    await standin.script({ path: PAY, body: envelopeText(1, '余额不足') });
    const screen = await renderApp(<OnlineOrderDetail orderNo={UNPAID} />);
    await expect.element(screen.getByText('待支付')).toBeVisible();
    await screen.getByText('支付', { exact: true }).click();
    await expect.element(screen.getByText('通用储值不足，请先充值')).toBeVisible();
    await screen.getByRole('button', { name: '取消', exact: true }).click();
    await expect.element(screen.getByText('通用储值不足，请先充值')).not.toBeInTheDocument();
    // Neither the refused payment nor closing the question loads the order again.
    expect(await infoCalls()).toBe(1);
    expect(statusText()).toContain('待支付');
  });

  it('"去充值" loads the profile, then opens the recharge screen', async () => {
    // The profile request is made to fail on purpose: the recharge screen has to open after it all
    // the same.
    await standin.script(
      { path: PAY, body: envelopeText(1, '余额不足') },
      { path: 'api/system/user/front/self', status: 500, body: 'down' },
    );
    const screen = await renderApp(<OnlineOrderDetail orderNo={UNPAID} />);
    await expect.element(screen.getByText('待支付')).toBeVisible();
    await screen.getByText('支付', { exact: true }).click();
    await expectProfileBeforeRecharge(standin, () => screen.getByRole('button', { name: '去充值' }).click());
    await expect.element(screen.getByTestId('recharge-page')).toBeVisible();
    expect(screen.getByText('通用储值不足，请先充值').query()).toBeNull();
  });
});

it('a failed load shows the error placeholder, without a title bar; "重新加载" loads again', async () => {
  await standin.script({ path: INFO, status: 500, body: 'down', times: 'once' });
  const screen = await renderApp(<OnlineOrderDetail orderNo={UNPAID} />);
  await expect.element(screen.getByTestId('view-state-error')).toBeVisible();
  expect(document.querySelector('.app-bar-common')).toBeNull();
  await screen.getByText('重新加载').click();
  await expect.element(screen.getByText('待支付')).toBeVisible();
});

// Such a price overflows to infinity as a double, whereas the 1e300 above is still drawn. It has
// to be caught while the reply is read, giving the load error, and must not reach drawing, where
// `screen-error` would appear.
it.each(['1e400', '-1e400'])('a price of %s, beyond a double, fails the reply: the error placeholder, no drawing failure', async (price) => {
  await standin.script({ path: INFO, body: detail('', `,"price":${price}`) });
  const screen = await renderApp(<OnlineOrderDetail orderNo="ON1" />);
  await expect.element(screen.getByTestId('view-state-error')).toBeVisible();
  expect(document.querySelector('[data-testid="screen-error"]')).toBeNull();
});

describe('CountDown', () => {
  // Half an hour is 1800 s, less the time gone by. Parts of a second are dropped: 60,999 ms count
  // as 60 s and leave 1740. After 31 minutes the result stops at 0 instead of going to -60. A
  // creation time two minutes ahead of the clock gives 1920, so there is no upper limit.
  it.each([
    [0, 1800],
    [60_000, 1740],
    [60_999, 1740],
    [31 * 60_000, 0],
    [-120_000, 1920],
  ])('created %i ms before now leaves %i s', (ago, seconds) => {
    const now = 1_767_000_000_000;
    expect(secondsToPay(now - ago, now)).toBe(seconds);
  });

  // No time is shown until the first tick. That tick shows the starting value, 1740 s or 29 : 00,
  // and only the second takes one off. An expired order stays at 00 : 00.
  it.each([
    [60_000, ['剩余:  ', '剩余:  29 : 00', '剩余:  28 : 59']],
    [31 * 60_000, ['剩余:  ', '剩余:  00 : 00', '剩余:  00 : 00']],
  ])('created %i ms earlier shows %j over its first two seconds', async (ago, texts) => {
    // `Date` is faked together with the interval so that the creation time and the ticks share one
    // clock. Timeouts stay real for the short sleep in the loop.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      const screen = await render(<CountDown createTime={Date.now() - ago} />);
      const shown = () => screen.container.textContent;
      const seen = [shown()];
      for (let i = 0; i < 2; i++) {
        await vi.advanceTimersByTimeAsync(1000);
        // React renders the update on a real task.
        await sleep(20);
        seen.push(shown());
      }
      expect(seen).toEqual(texts);
    } finally {
      vi.useRealTimers();
    }
  });
});
