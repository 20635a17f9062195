// An unpaid online order from the order center: its countdown, its payment
// and a cancellation, each answered by a fresh load of the order.
import type { Page } from '@playwright/test';
import { loginBySms, openApp, standin } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

/**
 * Opens the second row of the order list, which the seeded data must keep as an unpaid order; the
 * status check stops the test early if it is not.
 */
async function openUnpaid(page: Page) {
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '我的订单' }).click();
  await page.getByTestId('online-order-item').nth(1).click();
  const order = page.getByTestId('online-order-detail-page');
  await expect(order.getByTestId('order-status')).toHaveText('待支付');
  return order;
}

test('an unpaid order counts down and pays; the detail then reads completed', async ({ page }) => {
  const order = await openUnpaid(page);
  // Seeded a day ago: nothing left to count.
  await expect(order.getByText('剩余:  00 : 00')).toBeVisible();
  await expect(order.getByTestId('online-order-buttons').getByRole('button')).toHaveText(['取消订单', '支付']);
  // Names match by substring unless exact is set; this asks for the button that reads 支付 and
  // nothing more.
  await order.getByRole('button', { name: '支付', exact: true }).click();
  await expect(order.getByTestId('order-status')).toHaveText('已完成');
  // A paid order offers neither payment nor cancellation, so the whole button bar goes, not just
  // one button.
  await expect(order.getByTestId('online-order-buttons')).toHaveCount(0);
  await expect(order.getByText('支付时间:')).toBeVisible();
});

test('"取消订单" cancels and the detail reads cancelled, with its cancel time', async ({ page }) => {
  const order = await openUnpaid(page);
  await order.getByRole('button', { name: '取消订单' }).click();
  // The page stays open and its status changes in place, so the same locator first read 待支付 and
  // now 已取消.
  await expect(order.getByTestId('order-status')).toHaveText('已取消');
  await expect(order.getByText('取消时间:')).toBeVisible();
  await expect(order.getByTestId('online-order-buttons')).toHaveCount(0);
});
