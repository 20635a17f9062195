// A double tap on the button of a money action sends its order once. The
// merchant payment, the recharge and the mall exchange are double-tapped in
// their own roads (offline_pay, recharge, points_mall).
import type { Locator, Page } from '@playwright/test';
import { answersAtStart, loginBySms, openApp, pushScreen, standin } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

/**
 * Each entry brings its own way to the button and its own sign of success, while the loop at the
 * end holds the shared login, wait and count.
 */
interface Action {
  name: string;
  /** The logged request that places the order. */
  path: string;
  /** From a logged-in shell to the screen, double-tapping what places the order. */
  doubleTap(page: Page): Promise<void>;
  /** What the screen shows once the order is placed. */
  done(page: Page): Locator;
}

const actions: Action[] = [
  {
    name: 'purchase of a merchant coupon',
    path: 'api/system/online-order/front/create',
    // Two buttons are double-tapped on this road. The first may open only one confirmation, and
    // the second is the tap that places the order.
    async doubleTap(page) {
      await page.getByRole('button', { name: '发现' }).click();
      await page.getByTestId('discovery-page').getByText('四季涮肉', { exact: true }).first().click();
      const detail = page.getByTestId('shop-detail');
      await detail.getByRole('tab', { name: '优惠券' }).click();
      await detail.getByTestId('coupon-widget').filter({ hasText: '全场8.8折' }).getByRole('button', { name: '购买' }).click();
      const purchase = page.getByTestId('online-pay');
      // Waits for the price, so the double tap does not hit a purchase screen that is still
      // loading.
      await expect(purchase.getByTestId('purchase-price')).toHaveText('¥9.9');
      await purchase.getByText('立即支付').dblclick();
      // Two dialogs would let the order be confirmed twice, so the count is checked before
      // anything is confirmed.
      await expect(page.getByText('确认支付?')).toHaveCount(1);
      await page.getByRole('button', { name: '确认' }).dblclick();
    },
    // The filter is part of the locator, so an order still in another state does not match and the
    // check waits for 已完成.
    done: (page) => page.getByTestId('online-order-detail-page').getByTestId('order-status').filter({ hasText: '已完成' }),
  },
  {
    name: 'payment of an unpaid online order',
    path: 'api/system/online-order/front/pay',
    async doubleTap(page) {
      await page.getByRole('button', { name: '我的' }).click();
      await page.getByTestId('personal-page').getByRole('button', { name: '我的订单' }).click();
      // Takes the second order of the list; the status check below makes sure that it is the
      // unpaid one.
      await page.getByTestId('online-order-item').nth(1).click();
      const order = page.getByTestId('online-order-detail-page');
      await expect(order.getByTestId('order-status')).toHaveText('待支付');
      // Role names match by substring by default, so exact keeps out other buttons whose label
      // merely contains 支付.
      await order.getByRole('button', { name: '支付', exact: true }).dblclick();
    },
    done: (page) => page.getByTestId('online-order-detail-page').getByTestId('order-status').filter({ hasText: '已完成' }),
  },
  {
    name: 'stored-value card exchange',
    path: 'api/system/recharge-card/front/exchange',
    async doubleTap(page) {
      await pushScreen(page, 'StoreCardExchange');
      const exchange = page.getByTestId('store-card-exchange-page');
      await exchange.getByPlaceholder('输入卡号').fill('CARD88000001');
      await exchange.getByPlaceholder('输入密码').fill('888888');
      // Both fields are filled first, because with one of them empty the button only toasts and
      // sends nothing to count.
      await exchange.getByRole('button', { name: '兑换' }).dblclick();
    },
    done: (page) => page.getByTestId('recharge-order-detail').getByTestId('recharge-order-card'),
  },
  {
    name: 'review of an offline order from its detail',
    path: 'api/system/comment/front/add',
    async doubleTap(page) {
      await pushScreen(page, 'OfflineOrderDetail', { orderNo: 'OF202612010001' });
      const detail = page.getByTestId('offline-order-detail');
      // The order has to start as 待评价; otherwise the 已完成 expected afterwards would not prove that
      // the review went through.
      await expect(detail.getByTestId('order-status')).toHaveText('待评价');
      await detail.getByRole('button', { name: '评价' }).click();
      const review = page.getByTestId('order-comment');
      await review.getByPlaceholder('写下您的想法，帮助商家改进').fill('很好');
      await review.getByRole('button', { name: '提交' }).dblclick();
    },
    // Looks on the detail screen and not on the review form, so the form has to close and the
    // detail has to show the new status.
    done: (page) => page.getByTestId('offline-order-detail').getByTestId('order-status').filter({ hasText: '已完成' }),
  },
];

// One test per action, so a failure names the action and the others still run.
for (const action of actions) {
  test(`a double tap on the ${action.name} sends one order`, async ({ page }) => {
    await answersAtStart(page, { permissions: { location: 'granted' } });
    await openApp(page);
    await loginBySms(page);
    await action.doubleTap(page);
    // Waits for the success first, so the pause that follows starts after the first order has been
    // answered.
    await expect(action.done(page)).toBeVisible();
    // A second order would be on its way by now.
    await page.waitForTimeout(300);
    // Exactly one: none would mean that the taps sent nothing, two that the second tap was not
    // held back.
    expect((await standin.log()).filter((entry) => entry.path === action.path)).toHaveLength(1);
  });
}
