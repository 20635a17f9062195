import { beforeEach, describe, expect, it } from 'vitest';
import { ShopDetail } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { envelopeText } from '../../../support/standin_control';
import { renderApp } from '../../app_harness';
import { pullDown } from '../../pull_down';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const activityPath = 'api/system/shop-activity/nocheck/front/pagingByShop';
const infoPath = 'api/system/shop/nocheck/front/info';

const tabTitles = () => [...document.querySelectorAll('[data-testid="shop-detail"] [role="tab"]')].map((t) => t.textContent);
const selectedTab = () => document.querySelector('[data-testid="shop-detail"] [role="tab"][aria-selected="true"]')?.textContent;
const queries = async (path: string) =>
  (await standin.log()).filter((e) => e.path === path).map((e) => Object.fromEntries(e.query));

const activityRow = (id: string) =>
  `{"id":"${id}","shopId":1,"name":"秒杀","type":0,"price":1.0,"startTime":${Date.now() - 60_000},"endTime":${Date.now() + 3_600_000},"timeStatus":0,"status":1,"couponId":101,"limitTotalNum":100,"totalNum":3,"shopCoupon":{"name":"满50减10","couponType":0,"need":50.0,"sub":10.0,"limitType":0,"id":"101","shopId":1,"price":5.0}}`;
const activityPage = (rows: string[]) => envelopeText(0, 'ok', `{"total":${rows.length},"list":[${rows.join(',')}]}`);

async function open(shopId: number) {
  const screen = await renderApp(<ShopDetail shopId={shopId} />);
  await expect.element(screen.getByTestId('shop-detail-header')).toBeVisible();
  return screen;
}

beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
});

describe('ShopDetail', () => {
  it('a merchant without activities shows exactly three tabs, coupons selected, after asking with "shopId" only', async () => {
    const screen = await open(7);
    await expect.element(screen.getByText('邻家便利店').first()).toBeVisible();
    await expect.poll(async () => (await queries(activityPath)).length).toBe(1);
    expect(await queries(activityPath)).toEqual([{ shopId: '7' }]);
    await expect.poll(tabTitles).toEqual(['优惠券', '相册', '评价']);
    expect(selectedTab()).toBe('优惠券');
    expect(document.querySelector('[data-indicator-inset]')?.getAttribute('data-indicator-inset')).toBe('47');
    await expect.element(screen.getByTestId('coupon-page')).toBeVisible();
    // Built once the merchant is there, and not again when the check answers.
    expect(await queries('api/system/shop-coupon/front/paging')).toHaveLength(1);
  });

  it('an activity answer that comes after a tap on "评价" rebuilds four tabs with "活动" selected', async () => {
    await standin.script({ path: activityPath, body: activityPage([activityRow('9001')]), delayMs: 800, times: 'once' });
    const screen = await open(1);
    await screen.getByRole('tab', { name: '评价' }).click();
    await expect.element(screen.getByTestId('comment-page')).toBeVisible();
    await expect.poll(tabTitles).toEqual(['活动', '优惠券', '相册', '评价']);
    expect(selectedTab()).toBe('活动');
    expect(document.querySelector('[data-indicator-inset]')?.getAttribute('data-indicator-inset')).toBe('32');
    await expect.element(screen.getByTestId('activity-page')).toBeVisible();
    expect(document.querySelector('[data-testid="comment-page"]')).toBeNull();
  });

  it('an empty activity answer that comes late selects "优惠券" again', async () => {
    await standin.script({ path: activityPath, body: activityPage([]), delayMs: 800, times: 'once' });
    const screen = await open(1);
    await screen.getByRole('tab', { name: '相册' }).click();
    await expect.poll(selectedTab).toBe('相册');
    await expect.poll(selectedTab, { timeout: 3000 }).toBe('优惠券');
    expect(tabTitles()).toEqual(['优惠券', '相册', '评价']);
  });

  it('a failed activity check keeps the three tabs and the chosen one', async () => {
    await standin.script({ path: activityPath, body: envelopeText(500, '活动查询失败'), delayMs: 500 });
    const screen = await open(1);
    await screen.getByRole('tab', { name: '评价' }).click();
    await expect.poll(async () => (await queries(activityPath)).length).toBe(1);
    await new Promise((r) => setTimeout(r, 700));
    expect(tabTitles()).toEqual(['优惠券', '相册', '评价']);
    expect(selectedTab()).toBe('评价');
  });

  it('an empty phone shows "无" and its tap hands the dialer "tel:" alone; a missing brief leaves the brief empty', async () => {
    await standin.script({
      path: infoPath,
      body: envelopeText(0, 'ok', '{"shopId":7,"name":"无电话小店","phone":"","star":4.0,"monthSell":3}'),
    });
    const screen = await open(7);
    await screen.getByTestId('shop-phone').click();
    expect(platformHook.callsOf('dialer', 'open')).toEqual([{ layer: 'dialer', method: 'open', args: { address: 'tel:' } }]);
    await expect.element(screen.getByTestId('shop-phone')).toHaveTextContent('无');
    await expect.element(screen.getByTestId('shop-brief')).toHaveTextContent('');
    await expect.element(screen.getByText('月售3')).toBeVisible();
  });

  it('a phone is dialled as "tel:" and the number', async () => {
    const screen = await open(7);
    await screen.getByTestId('shop-phone').click();
    expect(platformHook.callsOf('dialer', 'open')[0]?.args).toEqual({ address: 'tel:010-63060007' });
  });

  it('a failed merchant load shows the error placeholder, whose "重新加载" asks again', async () => {
    await standin.script({ path: infoPath, body: envelopeText(500, '商家信息失败'), times: 'once' });
    const screen = await renderApp(<ShopDetail shopId={7} />);
    await expect.element(screen.getByTestId('view-state-error')).toBeVisible();
    await screen.getByText('重新加载').click();
    await expect.element(screen.getByTestId('shop-detail-header')).toBeVisible();
    expect((await queries(infoPath)).length).toBe(2);
  });
});

describe('CouponPage', () => {
  it('an empty "des" still shows the notice bar, and a closed bar stays closed over a pull-down', async () => {
    await standin.script({
      path: 'api/system/shop-coupon/front/paging',
      body: envelopeText(0, 'ok', '{"total":1,"list":[{"id":"701","shopId":7,"name":"满20减3","couponType":0,"need":20,"sub":3,"price":0.5,"limitType":0}]}').replace(
        '"data"',
        '"des":"","data"',
      ),
    });
    const screen = await open(7);
    const bar = screen.getByTestId('coupon-notice');
    await expect.element(bar).toBeVisible();
    await expect.element(bar).toHaveTextContent('');
    await screen.getByRole('button', { name: '关闭公告' }).click();
    await expect.element(bar).not.toBeInTheDocument();
    await pullDown(180, 400);
    await expect.poll(async () => (await queries('api/system/shop-coupon/front/paging')).map((q) => q.pageNum)).toEqual(['1', '1']);
    await expect.element(screen.getByText('满20减3')).toBeVisible();
    expect(document.querySelector('[data-testid="coupon-notice"]')).toBeNull();
  });

  it('"购买" opens the purchase with the coupon number and kind -1', async () => {
    const screen = await open(7);
    await screen.getByRole('button', { name: '购买' }).first().click();
    await expect.element(screen.getByTestId('online-pay-coupon')).toHaveTextContent('701');
    await expect.element(screen.getByTestId('online-pay-type')).toHaveTextContent('-1');
  });
});
