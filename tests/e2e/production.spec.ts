// The production build (trimmed Ionic, no development hooks) on the main
// road: cold start, an agreement, SMS login to the shell, settings, logout,
// a coupon bought from a merchant,
// all under the page's Content-Security-Policy.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { expect, test } from './support/test';
import { afterSplash, loginBySms, pushEnded, standin } from './support/app';

test.beforeEach(() => standin.reset());

test('the production build starts, logs in by SMS code, opens settings and logs out', async ({ page }) => {
  // Uncaught page errors are gathered during the run and compared at the end as a list, so a
  // failure prints their messages.
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  // An init script runs before the page's own scripts, so violations during the start are caught
  // as well. It has to be registered before goto. The list lives on the window and would begin
  // empty again in a newly loaded document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon right after 'self' matters: it shows that the directive names no further source,
  // such as 'unsafe-inline' or 'unsafe-eval'.
  expect(policy).toContain("script-src 'self';");
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await page.evaluate(() => '__platformHook' in window)).toBe(false);
  // The agreement's data-address frame under the policy.
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible(afterSplash);
  await login.getByText('《岚格用户注册协议》').click();
  await expect(page.frameLocator('[data-testid="agreement-frame"]').getByText('注册即表示您同意遵守本协议')).toBeVisible();
  await page.getByTestId('web-page').getByRole('button', { name: '返回' }).click();
  await loginBySms(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '设置' }).click();
  const settings = page.getByTestId('settings-page');
  await expect(settings.getByText('退出登录')).toBeVisible();
  await settings.getByText('退出登录').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible(afterSplash);
  expect(failures).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)).toEqual([]);
});

test('the production scripts hold no run-time code generation and no build variable the settings do not read', () => {
  // playwright.config.ts builds with VITE_UNREAD_SETTING set, which no setting reads.
  const assets = join('node_modules', '.e2e-production', 'assets');
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  // Guards the negative checks below, which would pass on an almost empty folder. A missing folder
  // already throws in readdirSync.
  expect(scripts.length).toBeGreaterThan(5);
  const text = scripts.map((name) => readFileSync(join(assets, name), 'utf8')).join('\n');
  // Proves that the text read is the app's own code, through a word from the address of the
  // lottery page. Without it, the absences below would say little.
  expect(text).toContain('integralMall');
  // Value and name are looked for separately, since a build can inline the value of a variable
  // without leaving its name in the script.
  expect(text).not.toContain('unread-setting-3a9f');
  expect(text).not.toContain('VITE_UNREAD_SETTING');
  // The word boundary before eval keeps longer names out: "retrieval(" does not match, a plain
  // "eval(" does.
  expect(text).not.toMatch(/new Function\b|\beval\(/);
});

test('the production build opens the points mall from the home entrance and a goods detail', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await loginBySms(page);
  await page.getByTestId('home-page').getByRole('button', { name: '积分商城' }).click();
  const mall = page.getByTestId('point-mall-page');
  await expect(mall.getByTestId('mall-point')).toHaveText('1280');
  await expect(mall.getByRole('tab')).toHaveCount(5);
  // The name is searched in the active slide, because other tab pages may list the same goods.
  await mall.locator('.swiper-slide-active').getByText('蓝牙耳机').click();
  const detail = page.getByTestId('goods-detail');
  await expect(detail.getByText('1200积分')).toBeVisible();
  await expect(detail.locator('.goods-detail__html')).toContainText('蓝牙耳机');
  expect(failures).toEqual([]);
});

test('the production build opens a home merchant card to its detail and its tabs', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await loginBySms(page);
  await page.getByTestId('home-page').locator('.common-shop-item').first().click();
  const detail = page.getByTestId('shop-detail');
  await expect(detail.getByTestId('shop-detail-header')).toBeVisible();
  await expect(detail.getByRole('tab').last()).toHaveText('评价');
  await detail.getByRole('tab', { name: '评价' }).click();
  await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  await detail.getByRole('tab', { name: '优惠券' }).click();
  await expect(detail.getByTestId('coupon-notice')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(failures).toEqual([]);
});

test('the production build buys a merchant\'s coupon and shows the order in the purchase\'s place', async ({ page, context }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  // This build has no platform hook to answer for the device, so the position comes from the
  // browser context. Both calls come before goto, so the app finds them in place from its start.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
  await page.goto('/');
  await loginBySms(page);
  await page.getByRole('button', { name: '发现' }).click();
  await page.getByTestId('discovery-page').getByText('四季涮肉', { exact: true }).first().click();
  const detail = page.getByTestId('shop-detail');
  await detail.getByRole('tab', { name: '优惠券' }).click();
  await detail.getByTestId('coupon-widget').filter({ hasText: '全场8.8折' }).getByRole('button', { name: '购买' }).click();
  const purchase = page.getByTestId('online-pay');
  await purchase.getByRole('button', { name: '增加' }).click();
  // The total is read after the quantity was raised and again on the finished order. Both must say
  // ¥19.8, so the raised quantity has reached the order.
  await expect(purchase.getByTestId('coupon-num-total')).toHaveText('¥19.8');
  await purchase.getByText('立即支付').click();
  await page.getByRole('button', { name: '确认' }).click();
  const order = page.getByTestId('online-order-detail-page');
  await expect(order.getByTestId('order-status')).toHaveText('已完成');
  await expect(order.getByTestId('online-order-total')).toHaveText('¥19.8');
  // A count of zero, not mere invisibility: the order has replaced the purchase, so going back
  // cannot lead to a purchase already paid for.
  await expect(page.getByTestId('online-pay')).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('the production build keeps hostile backend HTML inside its box (goods detail, notice title and content) and prints no debug line', async ({ page }) => {
  // A fixed block over the whole window with the largest 32-bit z-index. Drawn without
  // containment, it would hide the app's own controls behind its message.
  const cover = (word: string) =>
    `<div class="cover" style="position:fixed;inset:0;z-index:2147483647;background:#fff"><h2>${word}</h2><p>请联系客服 400-000-0000</p></div>`;
  // The three traps request different addresses under /__hostile, so an entry in the list tells
  // which one fired: the image's error handler, the script or the link.
  const traps =
    '<img src="/__hostile/missing.png" width="120" height="80" onerror="fetch(\'/__hostile/img\')">' +
    '<script>fetch("/__hostile/script")</script><a href="/__hostile/link">点此领取</a>';
  await standin.script({
    path: 'dunvek/api/shop/getCommodityDetail',
    json: { code: 0, message: 'ok', data: { id: 1, name: '蓝牙耳机', point: 1200, detail: `<p>蓝牙耳机</p>${cover('账户异常')}${traps}` } },
  });
  // The title gets a cover of its own because it is drawn as HTML too, not just the content.
  await standin.script({
    path: 'api/system/notice/front/info',
    json: { code: 0, message: 'ok', data: { id: 1, title: `标题${cover('标题异常')}`, content: `<p>正文</p>${cover('内容异常')}${traps}`, createTime: Date.now() } },
  });
  const failures: string[] = [];
  const dialogs: string[] = [];
  const hostile: string[] = [];
  const debugLines: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
  page.on('request', (request) => {
    // The image request itself is expected and left out. Its failure is what would set off the
    // onerror handler, whose request would be recorded.
    if (request.url().includes('__hostile') && !request.url().endsWith('missing.png')) hostile.push(request.url());
  });
  /** Every block drawn by the HTML lies inside its box, and the app's own control takes a tap at its centre. */
  const contained = async (views: Locator, control: Locator) => {
    // Boxes measured during a slide would belong to different moments, so the movement has to be
    // over first.
    await pushEnded(page);
    // all() does not wait and gives an empty list when nothing matches, in which case the loop
    // checks nothing. The callers that expect HTML therefore wait for its text beforehand.
    for (const view of await views.all()) {
      const box = (await view.boundingBox())!;
      for (const block of await view.locator('.cover').all()) {
        const drawn = (await block.boundingBox())!;
        // Half a pixel is allowed for rounding. With a box from 100 to 400, a block may reach from
        // 99.5 to 400.5. A cover fixed to the window would start at 0 and fail.
        expect(drawn.y).toBeGreaterThanOrEqual(box.y - 0.5);
        expect(drawn.y + drawn.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      }
    }
    const at = (await control.boundingBox())!;
    // elementFromPoint returns the topmost element at the control's centre. It may be the control
    // or something inside it, such as its label, and contains accepts both. A cover lying on top
    // would be returned instead.
    const hit = await control.evaluate(
      (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
      [at.x + at.width / 2, at.y + at.height / 2],
    );
    expect(hit, 'a tap on the control reaches it').toBe(true);
  };

  await page.goto('/');
  await loginBySms(page);
  const address = page.url();
  await page.getByTestId('home-page').getByRole('button', { name: '积分商城' }).click();
  const mall = page.getByTestId('point-mall-page');
  await mall.locator('.swiper-slide-active').getByText('蓝牙耳机').click();
  const detail = page.getByTestId('goods-detail');
  const html = detail.locator('.html-view');
  // Attached is enough here, as the text may be clipped by its box. Where the block is drawn is
  // the concern of the containment check that follows.
  await expect(html.getByText('账户异常')).toBeAttached();
  const exchange = detail.getByText('立即兑换');
  await contained(html, exchange);
  // The placeholder shows that the image did fail to load, so the empty list at the end is a real
  // result for the error handler and not a lack of occasion.
  await expect(html.locator('[data-image="image_fail"]')).toBeVisible();
  // The event is dispatched straight to the link, with no hit test, so it arrives even if the link
  // is clipped or lies under the cover.
  await html.getByText('点此领取').dispatchEvent('click');
  // This one is a genuine click: it has to reach the button through whatever the HTML has drawn,
  // and the confirmation page proves that it did.
  await exchange.click();
  await expect(page.getByTestId('confirm-page')).toBeVisible();
  await page.getByTestId('confirm-page').getByRole('button', { name: '返回' }).click();
  // Until the pop has begun, one page still shows: the one leaving.
  await expect(page.getByTestId('confirm-page')).toHaveCount(0);
  await contained(html, detail.getByRole('button', { name: '返回' }));
  await detail.getByRole('button', { name: '返回' }).click();
  await mall.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '我的' }).click();
  await page.getByTestId('personal-page').getByRole('button', { name: '系统消息' }).click();
  await page.getByTestId('notice-page').getByTestId('notice-item').first().click();
  const notes = page.getByTestId('notice-detail-page');
  await expect(notes.locator('.notice-detail__content').getByText('内容异常')).toBeAttached();
  await expect(notes.locator('.notice-detail__title').getByText('标题异常')).toBeAttached();
  await contained(notes.locator('.html-view'), notes.getByRole('button', { name: '返回' }));
  // Title and content both use the HTML view, but the link was put in the content alone, so this
  // matches one element.
  await notes.locator('.html-view').getByText('点此领取').dispatchEvent('click');
  await notes.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('notice-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('notice-page')).toHaveCount(0);
  const homeTab = page.getByRole('button', { name: '首页' });
  // With the notice pages closed, this looks at whatever HTML views remain in the document. If
  // there are none, it still checks that the tab can be tapped.
  await contained(page.locator('.html-view'), homeTab);
  await homeTab.click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The address taken after the login must be unchanged, so neither of the two clicks on the
  // hostile link has led the page away.
  expect(page.url()).toBe(address);
  // Comparing the three lists in one object reports them together when something fails, instead of
  // stopping at the first.
  expect({ failures, dialogs, hostile }).toEqual({ failures: [], dialogs: [], hostile: [] });
  // Screens closed on the way: a development build says so, a production build prints nothing.
  expect(debugLines).toEqual([]);
});
