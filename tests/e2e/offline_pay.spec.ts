// The payment to a merchant on the spot: the automatic coupon choice as the
// amount is typed, the coupon choice, and one payment per tap.
import type { Page } from '@playwright/test';
import { envelopeText, lastForm, loginBySms, openApp, pressBack, pushScreen, stackTestIds, standin } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

const AUTO = 'api/system/user-coupon/front/autoChoose';
/**
 * sub is put in as raw JSON text, so auto('10', ['12', '15']) yields {"sub":10,"ids":["12","15"]}
 * with a number for sub and strings for ids.
 */
const auto = (sub: string, ids: string[]) => envelopeText(0, 'ok', `{"sub":${sub},"ids":${JSON.stringify(ids)}}`);

/** The payment to merchant 2, pushed over the shell as the scanner leaves it. */
async function openPayment(page: Page) {
  await openApp(page);
  await loginBySms(page);
  await pushScreen(page, 'OfflinePay', { shopId: 2 });
  const payment = page.getByTestId('offline-pay-page');
  await expect(payment.getByPlaceholder('请输入消费金额')).toBeVisible();
  return payment;
}

/**
 * The amounts sent to the automatic choice, in the order of their requests.
 */
const amounts = async () =>
  (await standin.log()).filter((e) => e.path === AUTO).map((e) => Object.fromEntries(e.query).originalMoney);

test('typing 1, 0, 0 asks three times; the answer for 10, late, does not overwrite the one for 100', async ({ page }) => {
  const payment = await openPayment(page);
  const field = payment.getByPlaceholder('请输入消费金额');
  await field.pressSequentially('1');
  // The request for 1 must be logged before the delayed answer is scripted, or it would use up
  // that answer in place of the request for 10.
  await expect.poll(amounts).toEqual(['1']);
  // Meant for the amount 10: a discount of 3 that arrives a second late.
  await standin.script({ path: AUTO, delayMs: 1000, times: 'once', body: auto('3', ['90001']) });
  await field.pressSequentially('0');
  await standin.script({ path: AUTO, body: auto('10', ['12', '15']) });
  await field.pressSequentially('0');
  const rows = payment.getByTestId('offline-pay-coupons');
  await expect(rows).toContainText('-¥10');
  // Longer than the 1000 ms delay, so the late answer has arrived when the rows are checked again.
  await page.waitForTimeout(1200);
  expect(await amounts()).toEqual(['1', '10', '100']);
  await expect(rows).toContainText('-¥10');
  // 100 - 10 = 90; had the late discount of 3 won, this would read 97.
  await expect(payment.getByTestId('offline-pay-payable')).toContainText('¥90.00');
});

test('{"sub": 10, "ids": ["12", "15"]} on 100 pays 90.0 with 12,15 once for a double tap; the review replaces the payment', async ({ page }) => {
  await standin.script({ path: AUTO, body: auto('10', ['12', '15']) });
  const payment = await openPayment(page);
  await payment.getByPlaceholder('请输入消费金额').pressSequentially('100');
  await expect(payment.getByTestId('offline-pay-payable')).toContainText('¥90.00');
  // Two clicks in quick succession; the log below must still hold a single payment.
  await payment.getByText('立即支付').dblclick();
  await expect(page.getByTestId('order-comment')).toBeVisible();
  const paid = (await standin.log()).filter((e) => e.path === 'api/system/offline-order/front/create');
  expect(paid).toHaveLength(1);
  // The form carries text: the ids joined by a comma, and the amount as 90.0 although the screen
  // shows ¥90.00.
  expect(await lastForm('api/system/offline-order/front/create')).toEqual({ originalMoney: '100', shopId: '2', ids: '12,15', payMoney: '90.0' });
  // Polled until the shell and the review are left; the payment screen may still be in the stack
  // during the transition.
  await expect.poll(() => stackTestIds(page)).toHaveLength(2);
  await expect(page.getByTestId('offline-pay-page')).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => stackTestIds(page)).toEqual(['main-page']);
});

test('the coupon choice changes the set; "完成" brings its discount back to the rows', async ({ page }) => {
  const payment = await openPayment(page);
  await payment.getByPlaceholder('请输入消费金额').pressSequentially('250');
  // The seeded best coupon for 250 is 满200减50.
  await expect(payment.getByTestId('offline-pay-coupons')).toContainText('-¥50');
  await payment.getByText('优惠减免').click();
  const choice = page.getByTestId('coupon-choise-page');
  const chosen = choice.getByTestId('coupon-item').filter({ hasText: '满200减50' });
  // The automatically chosen coupon arrives already ticked, so the tap below removes it.
  await expect(chosen.getByTestId('coupon-item-tick')).toBeVisible();
  await chosen.click();
  await expect(chosen.getByTestId('coupon-item-tick')).toHaveCount(0);
  await choice.getByTestId('coupon-item').filter({ hasText: '满50减10' }).click();
  await choice.getByText('完成').click();
  await expect(payment.getByTestId('offline-pay-coupons')).toContainText('-¥10');
  // 250 - 10 = 240; with the first coupon still in the set the discount would be larger.
  await expect(payment.getByTestId('offline-pay-payable')).toContainText('¥240.00');
});
