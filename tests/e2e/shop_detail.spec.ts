// The merchant detail reached from the discovery list: its tabs, the
// purchase from a coupon, the review filters and the album gallery.
import type { Page } from '@playwright/test';
import { answersAtStart, loginBySms, openApp, platformCalls, pressBack, pushEnded, stackTestIds, standin } from './support/app';
import { expect, test } from './support/test';

// The last test scripts a picture reply and compares every logged review request, so leftovers
// from an earlier test would break it.
test.beforeEach(() => standin.reset());

const commentPath = 'api/system/comment/nocheck/front/paging';

/**
 * Goes from a cold start to the detail of the named merchant. The platform answers come first
 * because they are installed as an init script, which only acts on pages loaded afterwards. The
 * returned locator is resolved anew at each use, so it still works after another screen has
 * covered the detail.
 */
async function openShop(page: Page, name: string) {
  await answersAtStart(page, { permissions: { location: 'granted' } });
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '发现' }).click();
  // A click on a locator with several matches throws, and a name may be shown more than once,
  // hence `first()`.
  await page.getByTestId('discovery-page').getByText(name, { exact: true }).first().click();
  const detail = page.getByTestId('shop-detail');
  await expect(detail.getByTestId('shop-detail-header')).toBeVisible();
  await pushEnded(page);
  return detail;
}

test('a merchant with activities shows them first, its coupons open the purchase, and back returns to the list', async ({ page }) => {
  const detail = await openShop(page, '老北京炸酱面馆');
  await expect(detail.getByRole('tab')).toHaveText(['活动', '优惠券', '相册', '评价']);
  await expect(detail.getByRole('tab', { name: '活动' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByTestId('shop-activity-item').first()).toBeVisible();
  await expect(detail.getByText('010-65120001')).toBeVisible();
  await detail.getByTestId('shop-phone').click();
  // Comparing the whole list also proves that one tap dials once.
  expect((await platformCalls(page, 'dialer', 'open')).map((c) => c.args)).toEqual([{ address: 'tel:010-65120001' }]);

  await detail.getByRole('tab', { name: '优惠券' }).click();
  await expect(detail.getByTestId('coupon-notice')).toContainText('优惠券购买后90天内有效');
  await detail.getByRole('button', { name: '购买' }).first().click();
  await expect(page.getByTestId('online-pay')).toHaveAttribute('data-coupon-id', '101');
  await expect(page.getByTestId('online-pay')).toHaveAttribute('data-type', '-1');
  await pressBack(page);
  // The detail comes back with the coupon tab still chosen, not reset to the activities.
  await expect(detail.getByTestId('coupon-page')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('discovery-page')).toBeVisible();
  // Polled because a popped page can stay in the DOM until its transition ends.
  await expect.poll(() => stackTestIds(page)).toEqual(['main-page']);
});

test('a wheel over the tab page scrolls the header away first and the tab strip stays pinned under the title bar', async ({ page }) => {
  const detail = await openShop(page, '老北京炸酱面馆');
  await detail.getByRole('tab', { name: '评价' }).click();
  await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  const strip = detail.getByRole('tablist');
  const before = (await strip.boundingBox())!.y;
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the tab page
  // first.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 120);
  // Six turns of 120 ask for 720 px in all; the strip has to rise by more than 150 of them.
  await expect.poll(async () => (await strip.boundingBox())!.y).toBeLessThan(before - 150);
  const pinned = (await strip.boundingBox())!.y;
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 120);
  // A position that must not change cannot be polled for, as the first reading would pass at once;
  // the pause gives a wrong movement time to show.
  await page.waitForTimeout(300);
  // With 0 digits the two positions may differ by less than half a pixel.
  expect((await strip.boundingBox())!.y).toBeCloseTo(pinned, 0);
  await expect(detail.getByTestId('shop-detail-header')).not.toBeInViewport();
  // The reviews themselves scrolled on.
  const listTop = () =>
    page.evaluate(async () => (await document.querySelector<HTMLIonContentElement>('.comment-page ion-content')!.getScrollElement()).scrollTop);
  await expect.poll(listTop).toBeGreaterThan(0);
});

test('the review filters send their "comment" and the album opens the gallery at the first copy of a picture', async ({ page }) => {
  // Scripted before the merchant is opened, so the reply is ready when the detail asks for its
  // pictures. The first and third addresses are the same.
  await standin.script({
    path: 'api/system/shop/nocheck/front/pictures',
    json: { code: 0, message: 'ok', data: 'http://127.0.0.1:9/a.png,http://127.0.0.1:9/b.png,http://127.0.0.1:9/a.png' },
  });
  const detail = await openShop(page, '邻家便利店');
  await expect(detail.getByRole('tab')).toHaveText(['优惠券', '相册', '评价']);
  await detail.getByRole('tab', { name: '评价' }).click();
  await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  await detail.getByRole('radio', { name: '中评' }).click();
  await detail.getByRole('radio', { name: '全部' }).click();
  // The first load and 全部 send no `comment` at all, which `?? null` makes visible; only 中评 sends a
  // value.
  await expect
    .poll(async () => (await standin.log()).filter((e) => e.path === commentPath).map((e) => Object.fromEntries(e.query).comment ?? null))
    .toEqual([null, 'normal', null]);

  await detail.getByRole('tab', { name: '相册' }).click();
  await detail.getByRole('button', { name: '查看相册图片3' }).click();
  // The copy is kept, so there are three dots and not two. Picture 3 was tapped, yet the first dot
  // is active, because the gallery starts at the first place where that address occurs.
  await expect(page.locator('[data-testid="gallery-dots"] span')).toHaveCount(3);
  await expect(page.locator('[data-testid="gallery-dots"] span').first()).toHaveAttribute('data-active', 'true');
});
