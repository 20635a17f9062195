// A goods coupon redeemed at the counter: the code's watch, "兑换成功", the
// review of the redemption's order, and back to my coupons.
import { loginBySms, openApp, standin, toast } from './support/app';
import { expect, test } from './support/test';

// The counts below are totals over the whole log, so earlier requests must not be in it when the
// test starts.
test.beforeEach(() => standin.reset());

const exchangePath = 'api/system/user-coupon/front/exchange';
/**
 * Reads the log anew at every call, so it can serve both a one-time check and expect.poll.
 */
const polls = async () => (await standin.log()).filter((e) => e.path === exchangePath);
const couponPages = async () => (await standin.log()).filter((e) => e.path === 'api/system/user-coupon/front/paging').length;

test('the redemption is seen at the third poll, confirmed, and replaced by the review of its order; back lands on my coupons, reloaded', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByText('我的优惠券').click();
  const coupons = page.getByTestId('my-coupon-page');
  await coupons.getByRole('tab', { name: '实物券' }).click();
  const goods = coupons.getByTestId('coupon-list-1').getByTestId('coupon-item');
  await expect(goods.first()).toBeVisible();

  // The clock stands still from here on and moves only when the road moves it.
  await page.clock.install();
  // pauseAt can only move forward; the extra 100 ms cover the time that passes between reading the
  // page's clock and stopping it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // Tapped after the pause, so the 3 s steps of the watch are counted on the stopped clock.
  await goods.filter({ hasText: '欢唱3小时券' }).getByRole('button', { name: '兑换' }).click();
  const code = page.getByTestId('coupon-qrcode');
  await expect(code.getByText('请向商家出示此二维码')).toBeVisible();
  await expect(code.getByRole('img', { name: '兑换二维码' })).toBeVisible();
  // Up to 2.9 s nothing may be asked; the next 200 ms cross the 3 s mark and bring the first poll.
  await page.clock.runFor(2900);
  expect(await polls()).toEqual([]);
  await page.clock.runFor(200);
  // The request itself takes real time while the page's clock stands, so the log is asked
  // repeatedly.
  await expect.poll(async () => (await polls()).length).toBe(1);
  await page.clock.runFor(3000);
  await expect.poll(async () => (await polls()).length).toBe(2);
  await expect(page.getByTestId('loading-result')).toHaveCount(0);
  // Counted before the third poll, since the reload that the redemption sets off must show up as
  // growth.
  const pagesBefore = await couponPages();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('loading-result')).toHaveText('兑换成功');
  // Query values are text, hence the quoted ids.
  expect((await polls()).map((e) => Object.fromEntries(e.query).id)).toEqual(['90011', '90011', '90011']);

  await page.clock.runFor(1000);
  // Time flows again for the screens' transitions.
  await page.clock.resume();
  const review = page.getByTestId('order-comment');
  await expect(review.getByText('您对商家满意吗?')).toBeVisible();
  await expect(page.getByTestId('loading-result')).toHaveCount(0);
  await expect(code).toHaveCount(0);
  // The open coupon list heard the redemption.
  await expect.poll(couponPages).toBeGreaterThan(pagesBefore);
  // Two more intervals of 3 s: a watch still running would bring the log to five polls.
  await page.clock.runFor(6000);
  expect(await polls()).toHaveLength(3);

  await review.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(page.getByTestId('offline-order-detail').getByTestId('order-status')).toHaveText('已完成');
  await page.getByTestId('offline-order-detail').getByRole('button', { name: '返回' }).click();
  await expect(coupons).toBeVisible();
});
