// Buying a merchant's coupon from its detail: quantity and total, the order
// detail in the purchase's place, and the way out when the stored value is short.
import type { Page } from '@playwright/test';
import { answersAtStart, lastForm, loginBySms, openApp, pressBack, stackTestIds, standin, toast } from './support/app';
import { expect, test } from './support/test';

// Both tests depend on the default balance and coupons, which a script left by another test could
// change.
test.beforeEach(() => standin.reset());

/** The purchase of the merchant's coupon, opened from the merchant's coupon tab. */
async function buy(page: Page, shop: string, coupon: string) {
  // The location permission has to be answered before the app opens, so this call comes ahead of
  // openApp.
  await answersAtStart(page, { permissions: { location: 'granted' } });
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '发现' }).click();
  await page.getByTestId('discovery-page').getByText(shop, { exact: true }).first().click();
  const detail = page.getByTestId('shop-detail');
  await detail.getByRole('tab', { name: '优惠券' }).click();
  await detail.getByTestId('coupon-widget').filter({ hasText: coupon }).getByRole('button', { name: '购买' }).click();
  const purchase = page.getByTestId('online-pay');
  // Waits until the coupon is on the screen, so callers can read the price and change the quantity
  // at once.
  await expect(purchase.getByTestId('purchase-coupon')).toContainText(coupon);
  return purchase;
}

test('three of coupon 201 at 9.9 cost 29.7; the order detail takes the purchase\'s place and back returns to the merchant', async ({ page }) => {
  const purchase = await buy(page, '四季涮肉', '全场8.8折');
  await expect(purchase.getByTestId('purchase-price')).toHaveText('¥9.9');
  // From the initial 1, two clicks give 3, and 3 times 9.9 is 29.7.
  await purchase.getByRole('button', { name: '增加' }).click();
  await purchase.getByRole('button', { name: '增加' }).click();
  await expect(purchase.getByTestId('coupon-num-total')).toHaveText('¥29.7');
  await purchase.getByText('立即支付').click();
  await expect(page.getByText('确认支付?')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '购买成功')).toBeVisible();
  const order = page.getByTestId('online-order-detail-page');
  await expect(order.getByTestId('order-status')).toHaveText('已完成');
  await expect(order.getByTestId('online-order-total')).toHaveText('¥29.7');
  // The total is sent as shown, without the currency sign, and all values are text because they
  // travel in a form.
  expect(await lastForm('api/system/online-order/front/create')).toEqual({ couponId: '201', num: '3', payMoney: '29.7' });
  await pressBack(page);
  await expect(page.getByTestId('shop-detail')).toBeVisible();
  // Two screens remain, the main one and the merchant's detail; a purchase left below the order
  // would make it three.
  await expect.poll(() => stackTestIds(page)).toHaveLength(2);
});

test('four of coupon 301 at 68 are beyond the balance: "取消" opens the order center over the purchase', async ({ page }) => {
  const purchase = await buy(page, '星光KTV', '欢唱3小时券');
  // Three clicks on top of the initial 1 give 4, and 4 times 68 is 272, just over the default
  // balance of 268. The total keeps one decimal even for a whole amount.
  for (let i = 0; i < 3; i++) await purchase.getByRole('button', { name: '增加' }).click();
  await expect(purchase.getByTestId('coupon-num-total')).toHaveText('¥272.0');
  await purchase.getByText('立即支付').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('通用储值不足,请先充值')).toBeVisible();
  // Names match by substring unless told otherwise; exact keeps out a button whose name merely
  // contains this word.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByTestId('order-page')).toBeVisible();
  await pressBack(page);
  // The quantity is still 4 and not back at 1, so the purchase stayed alive beneath the order
  // center and was not built anew.
  await expect(purchase.getByTestId('coupon-num-count')).toHaveText('4');
});
