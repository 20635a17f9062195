import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  answers,
  answersAtStart,
  envelopeText,
  loginBySms,
  openApp,
  platformCalls,
  pushScreen,
  stackTestIds,
  standin,
  toast,
} from './support/app';

test.beforeEach(() => standin.reset());

const orderNoPath = 'api/pvrt/payment/front/recharge/orderNo';
const payInfoPath = 'userauth/payment/payInfo';
const statusPath = 'api/user/payment/front/status';
const applePayPath = 'userauth/payment/applePay';

/**
 * Returns whole log entries with form and query as lists of pairs, so the tests can also check the
 * order of the fields.
 */
const requests = async (path: string) => (await standin.log()).filter((e) => e.path === path);

/**
 * Pushes the screen directly after login and waits for the balances, so a tap cannot come before
 * the first load. The default platform is Android; "ios" is needed for in-app mode.
 */
async function openRecharge(page: Page, actAs: 'android' | 'ios' = 'android') {
  await openApp(page, actAs);
  await loginBySms(page);
  await pushScreen(page, 'RechargePage');
  const recharge = page.getByTestId('recharge-page');
  await expect(recharge.getByTestId('recharge-balances')).toBeVisible();
  return recharge;
}

test('Alipay at 6 yuan sends the form in order once for a double tap, and "9000" with status 1 ends on the recharge order detail', async ({ page }) => {
  await answersAtStart(page, { alipayInstalled: true, alipayPay: { resultStatus: '9000' } });
  const recharge = await openRecharge(page);
  await expect(recharge.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  // No amount or channel is chosen, so this pays the preselected 6 yuan by Alipay. Both taps of
  // the double click hit the button, and the request count below must still be one.
  await recharge.getByRole('button', { name: '充值' }).dblclick();
  await expect(toast(page, '支付成功')).toBeVisible();
  const detail = page.getByTestId('recharge-order-detail');
  await expect(detail.locator('.order-detail__card-head')).toHaveText('App充值¥6');
  await expect(detail.getByTestId('recharge-order-info')).toContainText('支付方式支付宝支付');
  await expect(recharge).toHaveCount(0);

  expect(await requests(orderNoPath)).toHaveLength(1);
  // Alipay goes by the letter Z when the order number is asked for, but by A as the pay_type of
  // the payment data. WeChat is W in both places.
  expect((await requests(orderNoPath))[0]!.form).toEqual([['type', 'Z']]);
  const [info] = await requests(payInfoPath);
  // The number is taken from the request itself and then looked for in the order string and the
  // status query, which proves that one order runs through all steps.
  const orderNo = info!.form.find(([k]) => k === 'order_no')![1];
  // Comparing lists of pairs checks the order of the fields too, which an object comparison would
  // let pass. The token differs from run to run, so any string will do.
  expect(info!.form).toEqual([
    ['token', expect.any(String)],
    ['device_type', 'A'],
    ['pay_type', 'A'],
    ['price', '6'],
    ['title', '充值服务'],
    ['order_no', orderNo],
  ]);
  expect((await platformCalls(page, 'alipay', 'pay')).map((c) => c.args)).toEqual([{ orderString: expect.stringContaining(orderNo) }]);
  // One status query for this order and no other: the "9000" from Alipay is not taken as the final
  // word.
  expect((await requests(statusPath)).map((e) => e.query)).toEqual([[['tradeNo', orderNo]]]);
  expect(await stackTestIds(page)).not.toContain('recharge-page');
});

test('WeChat Pay at 68 yuan hands the seven parameters to WeChat and checks the status on its answer; login responses are ignored', async ({ page }) => {
  await answersAtStart(page, { wechatInstalled: true });
  const recharge = await openRecharge(page);
  // A login answer on the response stream is none of this screen's business.
  await page.evaluate(() => window.__platformHook!.weChatResponse({ type: 'auth', errCode: 0, code: 'c', state: 'auth' }));
  // A successful payment answer arriving while no payment is under way must be ignored as well.
  await page.evaluate(() => window.__platformHook!.weChatResponse({ type: 'pay', errCode: 0 }));
  // The check for no toast would pass at once, so a late reaction gets a moment to appear first.
  await page.waitForTimeout(300);
  await expect(page.locator('.toast')).toHaveCount(0);

  // The page is already running, so its answers are changed in place; answersAtStart serves the
  // time before it opens.
  await answers(page, { wechatPay: { errCode: 0 } });
  await recharge.getByRole('button', { name: '68元' }).click();
  await recharge.getByRole('radio', { name: '微信支付' }).click();
  await recharge.getByRole('button', { name: '充值' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(page.getByTestId('recharge-order-detail').getByTestId('recharge-order-info')).toContainText('微信支付');

  const [info] = await requests(payInfoPath);
  const orderNo = info!.form.find(([k]) => k === 'order_no')![1];
  // The token's value is masked, which keeps its place in the order under test without fixing its
  // content.
  expect(info!.form.map(([k, v]) => [k, k === 'token' ? '-' : v])).toEqual([
    ['token', '-'],
    ['device_type', 'A'],
    ['pay_type', 'W'],
    ['price', '68'],
    ['title', '充值服务'],
    ['order_no', orderNo],
  ]);
  expect((await requests(orderNoPath))[0]!.form).toEqual([['type', 'W']]);
  // The prepay id contains the order number, tying the call to this order. The timestamp has to
  // arrive as a number, not as text.
  expect((await platformCalls(page, 'wechat', 'pay'))[0]!.args).toEqual({
    appId: 'wx0000000000000000',
    partnerId: '1900000109',
    prepayId: `wx_prepay_${orderNo}`,
    packageValue: 'Sign=WXPay',
    nonceStr: 'standinNonce',
    timeStamp: expect.any(Number),
    sign: 'STANDINSIGN',
  });
  expect((await requests(statusPath)).map((e) => e.query)).toEqual([[['tradeNo', orderNo]]]);
});

test('a WeChat payment answered with an error code says "支付失败" and asks no status', async ({ page }) => {
  await answersAtStart(page, { wechatInstalled: true, wechatPay: { errCode: -2 } });
  const recharge = await openRecharge(page);
  await recharge.getByRole('radio', { name: '微信支付' }).click();
  await recharge.getByRole('button', { name: '充值' }).click();
  await expect(toast(page, '支付失败')).toBeVisible();
  // Checked after the toast, when the payment has already been judged as failed, so a status query
  // would be in the log by now.
  expect(await requests(statusPath)).toEqual([]);
  await expect(recharge).toBeVisible();
});

test('Alipay outcomes: "6001" and "4000" ask no status, status 0 says "支付失败" and stays, not installed sends nothing', async ({ page }) => {
  // One screen goes through four outcomes in turn, changing the answers between taps; the button
  // must become usable again after each failure.
  await answersAtStart(page, { alipayInstalled: true, alipayPay: { resultStatus: '6001' } });
  const recharge = await openRecharge(page);
  const pay = recharge.getByRole('button', { name: '充值' });
  await pay.click();
  await expect(toast(page, '取消支付')).toBeVisible();

  await answers(page, { alipayPay: { resultStatus: '4000' } });
  await pay.click();
  await expect(toast(page, '支付失败')).toBeVisible();
  // Covers both attempts so far, the cancelled and the failed one, because the log has not been
  // cleared in between.
  expect(await requests(statusPath)).toEqual([]);

  await answers(page, { alipayPay: { resultStatus: '9000' } });
  // Alipay reports success here while the backend answers 0, and the backend's word decides.
  await standin.script({ path: statusPath, body: envelopeText(0, 'ok', '0'), times: 'once' });
  await pay.click();
  // The toast of the "4000" attempt has the same text and may still be on the screen. Waiting for
  // the status query first proves that this attempt got that far, and last() picks one toast when
  // two are shown.
  await expect.poll(async () => (await requests(statusPath)).length).toBe(1);
  await expect(toast(page, '支付失败').last()).toBeVisible();
  await expect(recharge).toBeVisible();

  await answers(page, { alipayInstalled: false });
  // Emptied right before the tap, so the empty log below means that not even an order number was
  // asked for.
  await standin.clearLog();
  await pay.click();
  await expect(toast(page, '未安装支付宝')).toBeVisible();
  expect(await standin.log()).toEqual([]);
});

test.describe('in-app mode', () => {
  const product648 = 'com.trovimaselund.user_648';
  // Runs after the file's own beforeEach, so the reset there does not wipe this script. The
  // "false" answer together with the iOS platform puts the screen into in-app mode.
  test.beforeEach(async ({ page }) => {
    await standin.script({ path: 'api/user/common/ios/verify', body: envelopeText(0, 'ok', 'false') });
    // The purchase answer does not depend on the product: a purchase of 6 yuan also yields
    // "receipt-648", so the tests tell uploads apart by their price.
    await answersAtStart(page, {
      iapAvailable: true,
      iapProducts: [{ productId: product648, title: '648', localizedPrice: '¥648' }],
      purchase: { outcome: 'purchased', receipt: 'receipt-648' },
    });
  });

  test('hides the channels and the exchange entry, buys 648 and finishes the transaction only after the receipt was taken', async ({ page }) => {
    const recharge = await openRecharge(page, 'ios');
    await expect(recharge.getByRole('radio')).toHaveCount(0);
    await expect(recharge.getByText('兑换入口')).toHaveCount(0);
    await recharge.getByRole('button', { name: '648元' }).click();

    // The backend refuses the receipt once: the transaction stays with the store.
    await standin.script({ path: applePayPath, body: envelopeText(500, '凭证校验失败'), times: 'once' });
    await recharge.getByRole('button', { name: '充值' }).click();
    await expect(toast(page, '支付失败')).toBeVisible();
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    expect((await platformCalls(page, 'iap', 'getProducts'))[0]!.args).toEqual({ productIds: [product648] });
    // Finishing a transaction the backend has not accepted would remove it from the store, and the
    // paid amount could no longer be delivered.
    expect(await platformCalls(page, 'iap', 'finishTransaction')).toEqual([]);
    const [refused] = await requests(applePayPath);
    expect(refused!.form.map(([k]) => k)).toEqual(['order_no', 'receipt-data', 'price']);
    expect(Object.fromEntries(refused!.form)).toMatchObject({ 'receipt-data': 'receipt-648', price: '648' });

    // The next road delivers the unfinished purchase under its own order first, then buys.
    await recharge.getByRole('button', { name: '6元' }).click();
    await recharge.getByRole('button', { name: '充值' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(page.getByTestId('recharge-order-detail')).toBeVisible();
    // The first upload is the refused one and is skipped. Two must follow: the pending 648 again,
    // then the new purchase of 6.
    const uploads = (await requests(applePayPath)).slice(1).map((e) => Object.fromEntries(e.form));
    // The second request for an order number belongs to the new purchase; in-app payments ask with
    // type I.
    const [second] = (await requests(orderNoPath)).slice(1).map((e) => e.form);
    expect(second).toEqual([['type', 'I']]);
    // Each receipt with the amount of its own product.
    expect(uploads.map((u) => [u['receipt-data'], u.price])).toEqual([
      ['receipt-648', '648'],
      ['receipt-648', '6'],
    ]);
    // One finish for the redelivered purchase and one for the new one, each after its receipt was
    // accepted.
    expect(await platformCalls(page, 'iap', 'finishTransaction')).toHaveLength(2);
  });

  test('a failed purchase request closes the overlay and asks nothing more', async ({ page }) => {
    // Called after the group's beforeEach, so this failure takes the place of the successful
    // purchase set there.
    await answersAtStart(page, { purchase: { outcome: 'error', code: 'E_USER_CANCELLED', message: '取消' } });
    const recharge = await openRecharge(page, 'ios');
    await recharge.getByRole('button', { name: '充值' }).click();
    // The overlay is also absent before the tap has taken effect, so the purchase request is
    // awaited first; the empty checks after it then speak of a flow that has really run.
    await expect.poll(async () => (await platformCalls(page, 'iap', 'requestPurchase')).length).toBe(1);
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    expect(await requests(applePayPath)).toEqual([]);
    expect(await requests(statusPath)).toEqual([]);
  });
});
