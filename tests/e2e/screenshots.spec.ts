// Pictures of the login, shell and settings screens for the docs:
//   UPDATE_SCREENSHOTS=1 npx playwright test tests/e2e/screenshots.spec.ts
import { expect, test } from './support/test';
import { afterSplash, answersAtStart, beijing, envelopeText, loginBySms, openApp, pushScreen, standin } from './support/app';
import { openHome, scrollHomeTo } from './support/home';
import { openPointMall } from './support/point_mall';

test.skip(!process.env.UPDATE_SCREENSHOTS, 'writes docs/screenshots only when asked');

test('screenshots of the login, shell and settings screens', async ({ page }) => {
  await standin.reset();
  await openApp(page);
  await expect(page.getByTestId('login-page')).toBeVisible(afterSplash);
  await page.waitForTimeout(500);
  // Taken before the login, since the next step leaves this screen.
  await page.screenshot({ path: 'docs/screenshots/login.png' });
  await loginBySms(page);
  await expect(page.getByRole('button', { name: '首页' })).toBeVisible();
  await page.waitForTimeout(2_800); // the toast and the push have gone
  await page.screenshot({ path: 'docs/screenshots/shell.png' });
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '设置' }).click();
  // The version text is awaited, not just the page, so the shot doesn't catch the settings without
  // it.
  await expect(page.getByTestId('settings-page').getByText('1.2.0')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/settings.png' });
});

test('screenshots of the discovery tab and its drawer', async ({ page }) => {
  await standin.reset();
  // The permission and position answers are set up before the app opens, so that they are in place
  // when it starts.
  await answersAtStart(page, { permissions: { location: 'granted' }, position: beijing });
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '发现' }).click();
  await expect(page.getByTestId('discovery-page').getByText('邻家便利店')).toBeVisible();
  await page.waitForTimeout(2_800);
  await page.screenshot({ path: 'docs/screenshots/discovery.png' });
  await page.getByTestId('discovery-page').getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('drawer-page');
  // The three chips are only selected, not applied: the shot shows the drawer with its choices
  // marked.
  await drawer.locator('.sort-widget__chip', { hasText: '可使用限定储值' }).click();
  await drawer.locator('.sort-widget__chip', { hasText: '超市便利' }).click();
  await drawer.locator('.sort-widget__chip', { hasText: '丽人' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'docs/screenshots/drawer.png' });
});

test('screenshots of the merchant detail: its activities and its reviews', async ({ page }) => {
  await standin.reset();
  await answersAtStart(page, { permissions: { location: 'granted' } });
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '发现' }).click();
  // The name can occur more than once on the tab, so the exact match is narrowed to its first hit.
  await page.getByTestId('discovery-page').getByText('老北京炸酱面馆', { exact: true }).first().click();
  const detail = page.getByTestId('shop-detail');
  await expect(detail.getByTestId('shop-activity-item').first()).toBeVisible();
  await page.waitForTimeout(2_800);
  await page.screenshot({ path: 'docs/screenshots/shop_detail.png' });
  // The reviews are a tab of the same screen, so nothing is opened or closed between the two
  // shots.
  await detail.getByRole('tab', { name: '评价' }).click();
  await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  await page.waitForTimeout(1_500);
  await page.screenshot({ path: 'docs/screenshots/shop_reviews.png' });
});

test('screenshots of the personal tab, the member code, the profile, notices and orders', async ({ page }) => {
  await standin.reset();
  await openApp(page);
  await loginBySms(page);
  await page.getByRole('button', { name: '我的' }).click();
  const tab = page.getByTestId('personal-page');
  // The balance shows that the account data has arrived; the tab itself is visible earlier.
  await expect(tab.getByTestId('personal-account')).toContainText('268.00');
  await page.waitForTimeout(2_800);
  await page.screenshot({ path: 'docs/screenshots/personal.png' });
  // Captures a screen opened from the personal tab, then goes back and waits until it is hidden,
  // so the tab's next button can be tapped. It waits only for the screen's container; where the
  // content comes later, the caller must await that first, as is done for the QR code, the notices
  // and the orders.
  const shot = async (testId: string, file: string) => {
    await expect(page.getByTestId(testId)).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `docs/screenshots/${file}` });
    await page.getByTestId(testId).getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId(testId)).toBeHidden();
  };
  await tab.getByRole('button', { name: '会员二维码' }).click();
  await expect(page.getByTestId('vip-qr-code-page').getByTestId('qr-code')).toBeVisible();
  await shot('vip-qr-code-page', 'member_qr.png');
  await tab.getByRole('button', { name: '个人资料' }).click();
  await shot('personal-info-page', 'profile.png');
  await tab.getByRole('button', { name: '系统消息' }).click();
  await expect(page.getByTestId('notice-item').first()).toBeVisible();
  await shot('notice-page', 'notices.png');
  await tab.getByRole('button', { name: '我的订单' }).click();
  await expect(page.getByTestId('online-order-item').first()).toBeVisible();
  await shot('order-page', 'orders.png');
});

test('screenshots of the activity lists and the merchant search', async ({ page }) => {
  await standin.reset();
  await answersAtStart(page, { permissions: { location: 'granted' }, position: beijing });
  await openApp(page);
  await loginBySms(page);
  // Opened directly by its route name, not through the tabs.
  await pushScreen(page, 'ShopActivity');
  await expect(page.getByTestId('shop-activity-page').getByText('剩36张/已抢64张')).toBeVisible();
  await page.waitForTimeout(2_800);
  await page.screenshot({ path: 'docs/screenshots/activities.png' });
  // Goes on top of the activity list, which is not closed first; the lookups below are therefore
  // scoped to the search page.
  await pushScreen(page, 'SearchPage');
  const search = page.getByTestId('search-page');
  await expect(search.getByText('邻家便利店')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/search.png' });
});

test('screenshots of the home tab at its merchants and of the location choice', async ({ page }) => {
  await standin.reset();
  await openHome(page);
  await page.waitForTimeout(2_800);
  await scrollHomeTo(page, 420);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/home.png' });
  // Undoes the scroll of 420, so the home tab is back at its top before the location is tapped.
  await scrollHomeTo(page, 0);
  await page.waitForTimeout(500);
  await page.getByTestId('home-location').click();
  const location = page.getByTestId('location-page');
  // The results appear for the typed text, so the first one is awaited before the capture.
  await location.getByPlaceholder('请输入您的地址').fill('广场');
  await expect(location.getByTestId('location-result').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/location.png' });
});

test('screenshots of the points mall, a goods, its exchange and an exchange record', async ({ page }) => {
  await standin.reset();
  const mall = await openPointMall(page);
  // Looks in the active slide only, because the same goods name also appears elsewhere in the
  // mall.
  await expect(mall.locator('.swiper-slide-active').getByText('蓝牙耳机')).toBeVisible();
  await page.waitForTimeout(2_800); // the login toast has gone
  await page.screenshot({ path: 'docs/screenshots/point_mall.png' });
  await mall.getByText('蓝牙耳机').first().click();
  await expect(page.getByTestId('goods-detail').getByText('1200积分')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/goods_detail.png' });
  await page.getByTestId('goods-detail').getByText('立即兑换').click();
  await expect(page.getByTestId('confirm-page').getByText('李明 先生')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/exchange_confirm.png' });
  // The exchange is left unconfirmed. Both screens are closed in turn, the confirmation first, to
  // get back to the mall, where the records are opened.
  await page.getByTestId('confirm-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('goods-detail').getByRole('button', { name: '返回' }).click();
  await mall.getByText('兑换记录').click();
  const list = page.getByTestId('order-listings-page');
  // Counts from zero, so this is the second record; the shot needs one that shows a courier.
  await list.getByTestId('mall-order-item').nth(1).click();
  await expect(page.getByTestId('order-detail-page').getByText('物流公司:  顺丰速运')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/mall_order.png' });
});

test('screenshots of the review, the offline and recharge order details, the recharge and the redemption code', async ({ page }) => {
  await standin.reset();
  await openApp(page);
  await loginBySms(page);
  await page.waitForTimeout(2_800);
  // A seeded order paid with two coupons' discount, awaiting its review.
  await pushScreen(page, 'OfflineOrderDetail', { orderNo: 'OF202612010001' });
  const detail = page.getByTestId('offline-order-detail');
  await expect(detail.getByTestId('offline-order-coupon')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/offline_order.png' });

  await detail.getByRole('button', { name: '评价' }).click();
  const review = page.getByTestId('order-comment');
  // The index gives the tile count to wait for: a.png must leave 1 tile, b.png 2.
  for (const [index, [name, fill]] of [
    ['a.png', '#f6a04d'],
    ['b.png', '#4d9ef6'],
  ].entries()) {
    // The picture is drawn inside the page, as a File can't be passed in from the test; only the
    // name and the colour cross over. The result is a coloured 160 by 160 square with a white disc
    // of radius 40 in its middle, set as the file the next pick returns.
    await page.evaluate(
      async ([fileName, colour]) => {
        const canvas = new OffscreenCanvas(160, 160);
        const context = canvas.getContext('2d')!;
        context.fillStyle = colour!;
        context.fillRect(0, 0, 160, 160);
        context.fillStyle = '#ffffff';
        context.beginPath();
        context.arc(80, 80, 40, 0, Math.PI * 2);
        context.fill();
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        window.__platformHook!.set({ pickedFiles: [new File([blob], fileName!, { type: 'image/png' })] });
      },
      [name, fill] as const,
    );
    await review.getByRole('button', { name: '上传图片' }).click();
    // A tap while a pick is still under way picks nothing.
    await expect(review.getByTestId('image-item')).toHaveCount(index + 1);
  }
  // The fourth star, as nth counts from zero.
  await review.locator('.star-comment__star').nth(3).click();
  await review.getByPlaceholder('写下您的想法，帮助商家改进').fill('炸酱面很地道，服务热情，下次还来。');
  // A click away from the text field takes the focus off it, so that no caret shows in the
  // picture.
  await page.locator('body').click({ position: { x: 10, y: 640 } });
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/order_review.png' });

  // The review is never submitted; the recharge screen simply goes on top of it.
  await pushScreen(page, 'RechargePage');
  const recharge = page.getByTestId('recharge-page');
  await expect(recharge.getByTestId('recharge-balances')).toBeVisible();
  await recharge.getByRole('button', { name: '68元' }).click();
  // Tapping the amount may have scrolled the content to reach it, so it is brought back to the
  // top. The evaluation waits for the promise that scrollToTop returns.
  await recharge.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop());
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/recharge.png' });

  await pushScreen(page, 'RechargeOrderDetail', { orderNo: 'RC202612010003' });
  await expect(page.getByTestId('recharge-order-info')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/recharge_order.png' });

  await pushScreen(page, 'CouponQrcode', { id: 90010 });
  await expect(page.getByTestId('coupon-qrcode').getByText('请向商家出示此二维码')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/coupon_qrcode.png' });
});

test('screenshots of the purchase, the online order, the merchant payment, the coupon choice and my coupons', async ({ page }) => {
  await standin.reset();
  await openApp(page);
  await loginBySms(page);
  await page.waitForTimeout(2_800);
  await pushScreen(page, 'OnlinePay', { couponId: 801, type: 1, activityId: 5004 });
  await expect(page.getByTestId('purchase-coupon')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/purchase.png' });
  // Paying takes two steps: this tap brings up a confirmation, and accepting it leads to the order
  // detail.
  await page.getByText('立即支付').click();
  await page.getByRole('button', { name: '确认' }).click();
  const order = page.getByTestId('online-order-detail-page');
  await expect(order.getByTestId('online-order-group')).toBeVisible();
  await page.waitForTimeout(2_800);
  await page.screenshot({ path: 'docs/screenshots/online_order.png' });
  await order.getByRole('button', { name: '返回' }).click();

  // Must be scripted before the amount is typed, since typing is what asks for the coupon choice.
  // The answer takes 10 off with two coupons, so an amount of 100 leaves ¥90.00 to pay.
  await standin.script({
    path: 'api/system/user-coupon/front/autoChoose',
    body: envelopeText(0, 'ok', '{"sub":10,"ids":["90001","90003"]}'),
  });
  await pushScreen(page, 'OfflinePay', { shopId: 2 });
  const payment = page.getByTestId('offline-pay-page');
  // Typed key by key, as a user would, so the field passes through 1 and 10 before 100; the
  // payable amount awaited below belongs to the full 100.
  await payment.getByPlaceholder('请输入消费金额').pressSequentially('100');
  await expect(payment.getByTestId('offline-pay-payable')).toContainText('¥90.00');
  // Earlier screens may still have a title bar in the page, so the last one is used. The click
  // moves the focus out of the amount field.
  await page.locator('.app-bar-common').last().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/offline_pay.png' });
  await payment.getByText('优惠减免').click();
  await expect(page.getByTestId('coupon-choise-page').getByTestId('coupon-item').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/coupon_choice.png' });
  // The coupon choice lies over the payment, so it is closed first, then the payment.
  await page.getByTestId('coupon-choise-page').getByRole('button', { name: '返回' }).click();
  await payment.getByRole('button', { name: '返回' }).click();

  await pushScreen(page, 'MyCouponPage');
  // Waits for a coupon in the first list, so the shot doesn't show it empty.
  await expect(page.getByTestId('coupon-list-0').getByTestId('coupon-item').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/screenshots/my_coupons.png' });
});

test('screenshot of the payment code', async ({ page }) => {
  await standin.reset();
  // Both permissions are granted in advance, so no request for them can get in the way of the
  // code.
  await answersAtStart(page, { permissions: { location: 'granted', camera: 'granted' } });
  await openApp(page);
  await loginBySms(page);
  await page.getByTestId('home-page').getByRole('button', { name: '付款码' }).click();
  // The page can be there before its code is drawn, so the code itself is awaited.
  await expect(page.getByTestId('qr-page').getByTestId('qr-code')).toBeVisible();
  await page.waitForTimeout(2_800);
  await page.screenshot({ path: 'docs/screenshots/pay_code.png' });
});
