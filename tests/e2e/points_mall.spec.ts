// The points mall at 375 by 667 against the stand-in: tabs and grids, a goods
// exchanged with its points, the delivery address, the exchange records.
import { expect, test } from './support/test';
import { envelopeText, stackTestIds, standin, toast } from './support/app';
import { MALL, openPointMall } from './support/point_mall';

test.beforeEach(() => standin.reset());

/**
 * Returns the forms posted to one mall route, in the order they were logged. Callers rely on that
 * order when they take the first one or compare a whole list.
 */
const forms = async (route: string) =>
  (await standin.log()).filter((e) => e.path === `${MALL}${route}`).map((e) => Object.fromEntries(e.form));

test('five tabs scroll sideways; a tab loads once; the header scrolls away before the grid', async ({ page }) => {
  const mall = await openPointMall(page);
  const strip = mall.locator('.point-mall__tabs [role="tablist"]');
  await expect(strip.getByRole('tab')).toHaveText(['全部', '数码家电', '家居日用', '美食饮品', '虚拟卡券']);
  expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await mall.getByRole('tab', { name: '虚拟卡券' }).click();
  // Neighbouring tab pages can be in the document together, and the same goods can be listed in
  // more than one, so the search is limited to the active slide.
  await expect(mall.locator('.swiper-slide-active').getByText('视频会员月卡')).toBeVisible();
  await mall.getByRole('tab', { name: '全部' }).click();
  await mall.getByRole('tab', { name: '虚拟卡券' }).click();
  // Leaves time for a wrong second load to reach the log before it is read.
  await page.waitForTimeout(300);
  // The "全部" tab sends no categoryId, so a missing one is mapped to its name. Two entries for four
  // stays on these tabs show that returning loads nothing and that the tabs in between were not
  // loaded either.
  expect((await forms('shop/getCommodities')).map((f) => f.categoryId ?? '全部')).toEqual(['全部', '14']);

  // A swipe on the grid first takes the header away; the strip stays pinned.
  await mall.getByRole('tab', { name: '全部' }).click();
  const lottery = mall.getByRole('button', { name: '积分抽奖' });
  const gridTop = () =>
    page.evaluate(async () => {
      const grid = document.querySelector<HTMLIonContentElement>('.swiper-slide-active .goods-view')!;
      return (await grid.getScrollElement()).scrollTop;
    });
  // Wheel events go to whatever is under the pointer, so it is first placed over the grid, at the
  // middle of the 375 wide window.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 400);
  await expect(lottery).not.toBeInViewport();
  const stripTop = await strip.evaluate((el) => el.getBoundingClientRect().top);
  // The strip has to come to rest near the top, between 40 and 110 pixels, instead of scrolling
  // out with the header. The same value is compared again after the grid has moved.
  expect(stripTop).toBeGreaterThan(40);
  expect(stripTop).toBeLessThan(110);
  // Then the grid scrolls under the pinned strip.
  const before = await gridTop();
  await page.mouse.wheel(0, 300);
  await expect.poll(gridTop).toBeGreaterThan(before);
  expect(await strip.evaluate((el) => el.getBoundingClientRect().top)).toBe(stripTop);
});

test('a goods is exchanged once for its points and ends on its order detail', async ({ page }) => {
  const mall = await openPointMall(page);
  await mall.getByText('蓝牙耳机').click();
  const detail = page.getByTestId('goods-detail');
  await expect(detail.getByText('1200积分')).toBeVisible();
  await detail.getByText('立即兑换').click();
  const confirm = page.getByTestId('confirm-page');
  await expect(confirm.getByText('李明 先生')).toBeVisible();
  // Two quick clicks stand for an impatient user. The counts below must still be one order created
  // and one payment, or the points would be spent twice.
  await confirm.getByRole('button', { name: '确认兑换' }).dblclick();
  await expect(page.getByText('兑换成功')).toBeVisible();
  const order = page.getByTestId('order-detail-page');
  await expect(order.getByText('李明先生')).toBeVisible();
  await expect(order.getByText('物流公司:  暂无')).toBeVisible();
  expect(await forms('order/create')).toHaveLength(1);
  expect(await forms('order/payFreeOrder')).toHaveLength(1);
  const [created] = await forms('order/create');
  // The goods travel as JSON text inside a form field, so they are parsed before comparing. Other
  // fields in the entry are allowed.
  expect(JSON.parse(created!.commodities!)).toEqual([expect.objectContaining({ id: 1, point: 1200, number: 1 })]);

  // Back from the order detail returns to the confirmation, then the mall with its points reloaded.
  await order.getByRole('button', { name: '返回' }).click();
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: '返回' }).click();
  await detail.getByRole('button', { name: '返回' }).click();
  // The member began with 1280 points and spent 1200, which leaves 80. The old number here would
  // mean that the mall did not reload on return.
  await expect(mall.getByTestId('mall-point')).toHaveText('80');
  // Polled, because a popped page stays in the stack until its slide has ended.
  await expect.poll(() => stackTestIds(page)).toEqual(['main-page', 'point-mall-page']);
});

test('too few points are told; goods no longer valid open "商品已失效"', async ({ page }) => {
  const mall = await openPointMall(page);
  await mall.getByText('智能手环').click();
  await page.getByTestId('goods-detail').getByText('立即兑换').click();
  await expect(toast(page, '您的积分不足')).toBeVisible();
  await page.getByTestId('goods-detail').getByRole('button', { name: '返回' }).click();
  // Scripted only after the first goods detail has loaded, since that request would otherwise use
  // up the single answer. The next detail opened then gets status 0.
  await standin.script({ path: `${MALL}shop/getCommodityDetail`, body: envelopeText(0, 'ok', '{"id":2,"status":0}'), times: 'once' });
  await mall.getByText('充电宝10000mAh').click();
  await expect(page.getByTestId('blank-page').getByText('商品已经失效了')).toBeVisible();
});

test('the delivery address is checked in order, saved and shown on the confirmation', async ({ page }) => {
  const mall = await openPointMall(page);
  await mall.getByText('精品挂耳咖啡').click();
  await page.getByTestId('goods-detail').getByText('立即兑换').click();
  const confirm = page.getByTestId('confirm-page');
  await confirm.getByText('李明 先生').click();
  const form = page.getByTestId('edit-address');
  const name = form.getByPlaceholder('请输入联系人');
  const phone = form.getByPlaceholder('请输入手机号码');
  const detail = form.getByPlaceholder('请输入详细收货地址,最多输入100字');
  await name.fill('');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入联系人')).toBeVisible();
  await name.fill('王芳');
  // Each round corrects the previous fault and brings in the next one, so each toast can be traced
  // to one field: empty name, a five digit phone, empty address.
  await phone.fill('12345');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '手机号格式有误')).toBeVisible();
  await phone.fill('13900139000');
  await detail.fill('');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入收货地址')).toBeVisible();
  await detail.fill('上海市黄浦区南京东路1号');
  await form.getByRole('radio', { name: '女士' }).click();
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '编辑地址成功')).toBeVisible();
  await expect(confirm.getByText('王芳 女士')).toBeVisible();
  await expect(confirm.getByText('上海市黄浦区南京东路1号')).toBeVisible();
  // The refused attempts would have been logged before this one, so finding the valid values in
  // the first form shows that they sent nothing. "女士" is sent as sex "1", and the address_id ties
  // the edit to an existing address.
  expect((await forms('user/editAddress'))[0]).toMatchObject({ name: '王芳', sex: '1', phone: '13900139000', address_id: '301' });
});

test('the exchange records list the orders and open their details', async ({ page }) => {
  const mall = await openPointMall(page);
  await mall.getByText('兑换记录').click();
  const list = page.getByTestId('order-listings-page');
  await expect(list.getByTestId('mall-order-item')).toHaveCount(10);
  // The fourth order is of goods with the category text "3": no address, no logistics.
  await list.getByTestId('mall-order-item').nth(3).click();
  const order = page.getByTestId('order-detail-page');
  await expect(order.getByText('视频会员月卡')).toBeVisible();
  // The goods name above has to be visible first. Before the order is drawn, these absent texts
  // would be absent anyway.
  await expect(order.getByText('收货地址')).toHaveCount(0);
  await expect(order.getByText(/物流公司/)).toHaveCount(0);
  await order.getByRole('button', { name: '返回' }).click();
  await list.getByTestId('mall-order-item').nth(1).click();
  await expect(order.getByText('物流公司:  顺丰速运')).toBeVisible();
});

test('a finger swiping sideways turns the tab page, pulling down refreshes, swiping up first moves the header away', async ({ page }) => {
  const mall = await openPointMall(page);
  await expect(mall.locator('.swiper-slide-active').getByText('蓝牙耳机')).toBeVisible();
  // The gestures need a real sequence of touch moves, which is sent over the DevTools protocol.
  // That ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Takes y before x, with x defaulting to the middle of the window. The protocol wants an empty
  // list of points when the touch ends.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number, x = 187) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // Points are given here as [x, y], the reverse of what touch takes, hence the swapped indexes.
  // The way is cut into 20 moves at least 16 ms apart: from x 300 to 60, each move goes 12 pixels
  // to the left.
  const drag = async (from: [number, number], to: [number, number]) => {
    await touch('touchStart', from[1], from[0]);
    const steps = 20;
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', from[1] + ((to[1] - from[1]) * i) / steps, from[0] + ((to[0] - from[0]) * i) / steps);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', to[1], to[0]);
  };
  await page.waitForTimeout(500); // the tab strip and pages have settled
  await drag([300, 500], [60, 500]);
  await expect(mall.getByRole('tab', { name: '数码家电' })).toHaveAttribute('aria-selected', 'true');
  await mall.getByRole('tab', { name: '全部' }).click();
  // A pull down with the header shown refreshes the grid.
  const allLoads = async () => (await forms('shop/getCommodities')).filter((f) => f.categoryId === undefined).length;
  await drag([187, 330], [187, 620]);
  // One load came from opening the mall and one from this pull. Returning to the tab just before
  // added none.
  await expect.poll(allLoads).toBe(2);
  await drag([187, 560], [187, 340]);
  const outerTop = await page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('.point-mall')!;
    return (await content.getScrollElement()).scrollTop;
  });
  // The finger moved up 220 pixels. Most of the early movement must go to the outer scroller,
  // which carries the header, and not to the grid.
  expect(outerTop).toBeGreaterThan(100);
  await expect(mall.getByRole('button', { name: '积分抽奖' })).not.toBeInViewport();
});
