// My coupons from the personal tab: the two kinds and the redemption code of
// an unused goods coupon.
import { loginBySms, openApp, standin } from './support/app';
import { expect, test } from './support/test';

test.beforeEach(() => standin.reset());

test('"结算券" asks type 0, "实物券" type 1; "兑换" opens the redemption code of that coupon', async ({ page }) => {
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByText('我的优惠券').click();
  const coupons = page.getByTestId('my-coupon-page');
  await expect(coupons.getByTestId('coupon-list-0').getByTestId('coupon-item').first()).toBeVisible();
  await coupons.getByRole('tab', { name: '实物券' }).click();
  const goods = coupons.getByTestId('coupon-list-1').getByTestId('coupon-item');
  // Once a goods coupon is drawn, the requests of both tabs have been answered, so the log can be
  // read without polling.
  await expect(goods.first()).toBeVisible();
  const kinds = (await standin.log())
    .filter((e) => e.path === 'api/system/user-coupon/front/paging')
    .map((e) => Object.fromEntries(e.query).type);
  // Exact order and length: opening the page asks for type 0 alone, and type 1 is asked when its
  // tab is chosen, once each.
  expect(kinds).toEqual(['0', '1']);
  await goods.filter({ hasText: '欢唱3小时券' }).getByRole('button', { name: '兑换' }).click();
  await expect(page.getByTestId('coupon-qrcode')).toBeVisible();
  const asked = (await standin.log()).filter((e) => e.path === 'api/system/user-coupon/front/qrCode');
  // One request, carrying the id of the coupon whose button was tapped, not that of the first in
  // the list.
  expect(asked.map((e) => Object.fromEntries(e.query).id)).toEqual(['90011']);
});
