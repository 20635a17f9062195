/*
 * Checks the merchant detail screen and the pages behind its tabs: activities, coupons, album and
 * reviews. The screen starts with three tabs and asks separately whether the merchant has
 * activities; a late answer can add a tab and move the selection, so many tests delay that answer
 * and act in the meantime. The same activity path serves both this check and the activity page's
 * own loading, told apart in the log by the page number. Scripts limited to one use are taken by
 * the next matching request, which makes the order of scripting, waiting and tapping matter
 * throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityPageEvent, eventBus } from '@/eventbus';
import { ShopDetail } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { envelopeText } from '../../../support/standin_control';
import { renderApp } from '../../app_harness';
import { pullDown } from '../../pull_down';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const activityPath = 'api/system/shop-activity/nocheck/front/pagingByShop';
const infoPath = 'api/system/shop/nocheck/front/info';

/**
 * Both lookups are limited to the detail screen, so tabs belonging to something else in the
 * document do not count.
 */
const tabTitles = () => [...document.querySelectorAll('[data-testid="shop-detail"] [role="tab"]')].map((t) => t.textContent);
const selectedTab = () => document.querySelector('[data-testid="shop-detail"] [role="tab"][aria-selected="true"]')?.textContent;
const queries = async (path: string) =>
  (await standin.log()).filter((e) => e.path === path).map((e) => Object.fromEntries(e.query));

/**
 * The times are built around the present moment, from one minute ago to one hour ahead, so the
 * activity is running whenever the test is run.
 */
const activityRow = (id: string) =>
  `{"id":"${id}","shopId":1,"name":"秒杀","type":0,"price":1.0,"startTime":${Date.now() - 60_000},"endTime":${Date.now() + 3_600_000},"timeStatus":0,"status":1,"couponId":101,"limitTotalNum":100,"totalNum":3,"shopCoupon":{"name":"满50减10","couponType":0,"need":50.0,"sub":10.0,"limitType":0,"id":"101","shopId":1,"price":5.0}}`;
/**
 * The total is taken from the rows, so the page claims no further rows to load.
 */
const activityPage = (rows: string[]) => envelopeText(0, 'ok', `{"total":${rows.length},"list":[${rows.join(',')}]}`);

/**
 * The header is the sign that the merchant has loaded. For a load that is meant to fail, render
 * the screen directly, as this would wait in vain.
 */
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
    // The exact match rules out paging parameters: the check sends the merchant id and nothing
    // else.
    expect(await queries(activityPath)).toEqual([{ shopId: '7' }]);
    await expect.poll(tabTitles).toEqual(['优惠券', '相册', '评价']);
    expect(selectedTab()).toBe('优惠券');
    // The inset depends on the number of tabs: 47 with three, 32 once the activity tab makes it
    // four.
    expect(document.querySelector('[data-indicator-inset]')?.getAttribute('data-indicator-inset')).toBe('47');
    await expect.element(screen.getByTestId('coupon-page')).toBeVisible();
    // The cards stand in the middle of the tab, as the notice bar above them.
    await expect.element(screen.getByTestId('coupon-widget').first()).toBeVisible();
    const page = screen.getByTestId('coupon-page').element().getBoundingClientRect();
    for (const box of [screen.getByTestId('coupon-notice'), screen.getByTestId('coupon-widget').first()]) {
      const card = box.element().getBoundingClientRect();
      expect(card.left - page.left).toBeGreaterThan(0);
      // One digit of precision means the two margins may differ by less than 0.05 pixels. The
      // check before it excludes a card that simply fills the whole width, where both margins
      // would be 0.
      expect(card.left - page.left).toBeCloseTo(page.right - card.right, 1);
    }
    // Built once the merchant is there, and not again when the check answers.
    expect(await queries('api/system/shop-coupon/front/paging')).toHaveLength(1);
  });

  it('an activity answer that comes after a tap on "评价" rebuilds four tabs with "活动" selected', async () => {
    // The 800 ms delay lets the tap on the reviews tab land while there are still three tabs, so
    // the answer has an existing choice to override.
    await standin.script({ path: activityPath, body: activityPage([activityRow('9001')]), delayMs: 800, times: 'once' });
    const screen = await open(1);
    await screen.getByRole('tab', { name: '评价' }).click();
    await expect.element(screen.getByTestId('comment-page')).toBeVisible();
    await expect.poll(tabTitles).toEqual(['活动', '优惠券', '相册', '评价']);
    expect(selectedTab()).toBe('活动');
    expect(document.querySelector('[data-indicator-inset]')?.getAttribute('data-indicator-inset')).toBe('32');
    await expect.element(screen.getByTestId('activity-page')).toBeVisible();
    // The reviews page has to be gone, not merely hidden behind the newly selected one.
    expect(document.querySelector('[data-testid="comment-page"]')).toBeNull();
  });

  it('an empty activity answer that comes late selects "优惠券" again', async () => {
    // An empty answer leaves the tabs the same three, yet still moves the selection back to the
    // first. Waiting for the album tab to be selected beforehand is what makes that jump visible.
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
    // The answer is due 500 ms after the request, so 700 ms later it has been handled. In contrast
    // to an empty answer, a failed one leaves the reviews tab selected.
    await new Promise((r) => setTimeout(r, 700));
    expect(tabTitles()).toEqual(['优惠券', '相册', '评价']);
    expect(selectedTab()).toBe('评价');
  });

  it('an empty phone shows "无" and its tap hands the dialer "tel:" alone; a missing brief leaves the brief empty', async () => {
    // The phone is present but empty and the brief is absent altogether, which covers two
    // different gaps in the merchant data.
    await standin.script({
      path: infoPath,
      body: envelopeText(0, 'ok', '{"shopId":7,"name":"无电话小店","phone":"","star":4.0,"monthSell":3}'),
    });
    const screen = await open(7);
    await screen.getByTestId('shop-phone').click();
    // Comparing the full list shows one call to the dialer, made even though there is no number to
    // add after the prefix.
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
    // The failure applies to one request only, so the reload succeeds, and the log ends with both
    // attempts.
    await standin.script({ path: infoPath, body: envelopeText(500, '商家信息失败'), times: 'once' });
    const screen = await renderApp(<ShopDetail shopId={7} />);
    await expect.element(screen.getByTestId('view-state-error')).toBeVisible();
    await screen.getByText('重新加载').click();
    await expect.element(screen.getByTestId('shop-detail-header')).toBeVisible();
    expect((await queries(infoPath)).length).toBe(2);
  });
});

describe('ShopDetail title', () => {
  it('keeps the name of the merchant held app-wide while another loads and when that load fails', async () => {
    // Merchant 7 has to load first, since its name is what the next screen shows until it has a
    // merchant of its own. Unmounting removes the screen but not that shared value.
    const first = await open(7);
    await expect.element(first.getByText('邻家便利店').first()).toBeVisible();
    first.unmount();
    await standin.script({ path: infoPath, body: envelopeText(500, '商家不存在'), delayMs: 400 });
    const second = await renderApp(<ShopDetail shopId={1} />);
    const title = () => document.querySelector('[data-testid="shop-detail"] .app-bar-common__title')?.textContent;
    // The 400 ms delay makes the busy state observable, so the title can be checked once during
    // loading and once after the failure.
    await expect.element(second.getByTestId('view-state-busy')).toBeVisible();
    expect(title()).toBe('邻家便利店');
    await expect.element(second.getByTestId('view-state-error')).toBeVisible();
    expect(title()).toBe('邻家便利店');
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
    // Both requests are for page 1: the first load and the refresh. Waiting for the second one
    // matters, as the bar must still be closed after new data has come in.
    await expect.poll(async () => (await queries('api/system/shop-coupon/front/paging')).map((q) => q.pageNum)).toEqual(['1', '1']);
    await expect.element(screen.getByText('满20减3')).toBeVisible();
    expect(document.querySelector('[data-testid="coupon-notice"]')).toBeNull();
  });

  it('a closed bar shows again once a failed pull-down is followed by "重新加载"', async () => {
    const screen = await open(7);
    await screen.getByRole('button', { name: '关闭公告' }).click();
    await expect.element(screen.getByTestId('coupon-notice')).not.toBeInTheDocument();
    // Set only after the first load has finished, so the single failure hits the pull-down and the
    // reload after it succeeds.
    await standin.script({ path: 'api/system/shop-coupon/front/paging', body: envelopeText(500, '优惠券加载失败'), times: 'once' });
    await pullDown(180, 400);
    await expect.element(screen.getByTestId('view-state-error')).toBeVisible();
    await screen.getByText('重新加载').click();
    // Closing survives a successful refresh but not this route: going through the error
    // placeholder and its reload brings the bar back.
    await expect.element(screen.getByTestId('coupon-notice')).toBeVisible();
  });

  it('"购买" opens the purchase with the coupon number and kind -1', async () => {
    const screen = await open(7);
    await screen.getByRole('button', { name: '购买' }).first().click();
    // The attributes are read from the purchase screen itself, so they show what it received and
    // not just what the button meant to pass.
    await expect.element(screen.getByTestId('online-pay')).toHaveAttribute('data-coupon-id', '701');
    await expect.element(screen.getByTestId('online-pay')).toHaveAttribute('data-type', '-1');
  });
});

const commentPath = 'api/system/comment/nocheck/front/paging';
const commentPage = (rows: string[]) => envelopeText(0, 'ok', `{"total":${rows.length},"list":[${rows.join(',')}]}`);

/**
 * Waits until the first review request is in the log. A single-use script set after this call is
 * therefore met by the next filter tap; one meant for the first load has to be set before it.
 */
async function openReviews(shopId = 7) {
  const screen = await open(shopId);
  await screen.getByRole('tab', { name: '评价' }).click();
  await expect.element(screen.getByTestId('comment-page')).toBeVisible();
  await expect.poll(async () => (await queries(commentPath)).length).toBe(1);
  return screen;
}

describe('CommentPage', () => {
  it('"中评" sends comment=normal and "全部" afterwards sends no "comment" at all', async () => {
    const screen = await openReviews();
    await screen.getByRole('radio', { name: '中评' }).click();
    await screen.getByRole('radio', { name: '全部' }).click();
    // null stands for a request without the parameter. The sequence is the first load, the middle
    // filter, then all reviews again.
    await expect.poll(async () => (await queries(commentPath)).map((q) => q.comment ?? null)).toEqual([null, 'normal', null]);
    const all = (await queries(commentPath)).at(-1)!;
    // Comparing the key names catches a "comment" that is sent but empty, which the values alone
    // might not make clear.
    expect(Object.keys(all).sort()).toEqual(['pageNum', 'pageSize', 'shopId']);
    await expect.element(screen.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
  });

  it('a slow "好评" answer that comes after a fast "差评" one leaves the 差评 rows', async () => {
    const screen = await openReviews();
    await standin.script({
      path: commentPath,
      body: commentPage(['{"id":1,"nickName":"慢的好评","star":5,"comment":"很好","createTime":1767000000000}']),
      delayMs: 1200,
      times: 'once',
    });
    await screen.getByRole('radio', { name: '好评' }).click();
    // The slow request must have reached the server before the next script is set, or the two
    // single-use answers could go to the wrong filters.
    await expect.poll(async () => (await queries(commentPath)).length).toBe(2);
    await standin.script({
      path: commentPath,
      body: commentPage(['{"id":2,"nickName":"快的差评","star":1,"comment":"不好","createTime":1767000000000}']),
      times: 'once',
    });
    await screen.getByRole('radio', { name: '差评' }).click();
    await expect.element(screen.getByText('快的差评')).toBeVisible();
    // At 1400 ms the wait is longer than the slow answer's 1200 ms, so that answer has come in and
    // been ignored by the time the rows are read.
    await new Promise((r) => setTimeout(r, 1400));
    expect(document.querySelector('[data-testid="comment-list"]')?.textContent).not.toContain('慢的好评');
    await expect.element(screen.getByText('快的差评')).toBeVisible();
  });

  it('an empty review list reads "暂无评论"; a review without a nickname shows "哈哈" and its pictures open the gallery at the tapped one', async () => {
    // Scripted before the screen opens, so the empty list answers the first load and the later
    // script answers the filter tap.
    await standin.script({ path: commentPath, body: commentPage([]), times: 'once' });
    const screen = await openReviews();
    await expect.element(screen.getByText('暂无评论')).toBeVisible();
    await standin.script({
      path: commentPath,
      body: commentPage([
        '{"id":3,"star":4,"comment":"有图","imgs":"http://127.0.0.1:9/p1.png,http://127.0.0.1:9/p2.png,http://127.0.0.1:9/p3.png","reply":"谢谢","replyTime":1767000000000,"createTime":1767000000000}',
      ]),
    });
    await screen.getByRole('radio', { name: '好评' }).click();
    await expect.element(screen.getByText('哈哈')).toBeVisible();
    await expect.element(screen.getByText('店家回复:谢谢')).toBeVisible();
    await screen.getByRole('button', { name: '查看图片2' }).click();
    // Waits for the gallery to mark a dot at all; which of the three it is gets compared below,
    // where tapping picture 2 gives false, true, false.
    await expect.poll(() => document.querySelector('[data-testid="gallery-dots"] [data-active="true"]') !== null).toBe(true);
    const dots = [...document.querySelectorAll('[data-testid="gallery-dots"] span')];
    expect(dots.map((d) => d.getAttribute('data-active'))).toEqual(['false', 'true', 'false']);
  });
});

describe('PhotoPage', () => {
  const picturesPath = 'api/system/shop/nocheck/front/pictures';

  it('an album "a,b,a" opens the gallery at the first copy when the third is tapped', async () => {
    await standin.script({ path: picturesPath, body: envelopeText(0, 'ok', '"http://127.0.0.1:9/a.png,http://127.0.0.1:9/b.png,http://127.0.0.1:9/a.png"') });
    const screen = await open(7);
    await screen.getByRole('tab', { name: '相册' }).click();
    await screen.getByRole('button', { name: '查看相册图片3' }).click();
    // Three dots show that the repeated picture is kept as an entry of its own, although the
    // gallery starts at its first occurrence, index 0, and not at index 2.
    await expect.poll(() => document.querySelectorAll('[data-testid="gallery-dots"] span').length).toBe(3);
    const dots = [...document.querySelectorAll('[data-testid="gallery-dots"] span')];
    expect(dots.map((d) => d.getAttribute('data-active'))).toEqual(['true', 'false', 'false']);
  });

  it('an empty album shows "暂无相册" with the empty-album picture', async () => {
    await standin.script({ path: picturesPath, body: envelopeText(0, 'ok', '""') });
    const screen = await open(7);
    await screen.getByRole('tab', { name: '相册' }).click();
    await expect.element(screen.getByText('暂无相册')).toBeVisible();
    // Either a named picture element or an ordinary img inside the placeholder is accepted, so the
    // check does not depend on how the picture is drawn.
    expect(document.querySelector('[data-testid="view-state-empty"] [data-name="shop_empty"], [data-testid="view-state-empty"] img')).not.toBeNull();
  });
});

describe('ActivityPage', () => {
  const timePath = 'api/common/base/time';

  it('reads the server time, then loads its first page; a purchase event reloads from the first page', async () => {
    const screen = await open(1);
    await expect.element(screen.getByTestId('activity-page')).toBeVisible();
    // The null entry is the check for activities, which carries no page number; the '1' is the
    // activity page loading its own rows.
    await expect.poll(async () => (await queries(activityPath)).map((q) => q.pageNum ?? null)).toEqual([null, '1']);
    const log = (await standin.log()).map((e) => e.path).filter((p) => p === timePath || p === activityPath);
    // The check may come before the time request, so only the last two entries are compared: the
    // time has to be asked for before the rows.
    expect(log.slice(-2)).toEqual([timePath, activityPath]);
    await expect.poll(() => document.querySelectorAll('[data-testid="shop-activity-item"]').length).toBe(1);
    eventBus.fire(new ActivityPageEvent());
    await expect.poll(async () => (await queries(activityPath)).map((q) => q.pageNum ?? null)).toEqual([null, '1', '1']);
    // The event loads the rows again from page 1 but reuses the time already read, leaving a
    // single time request in the log.
    expect((await standin.log()).filter((e) => e.path === timePath)).toHaveLength(1);
  });

  it('a failed server-time request loads no activity page and the page ignores purchase events', async () => {
    await standin.script({ path: timePath, status: 503, body: 'down' });
    const screen = await open(1);
    await expect.poll(tabTitles).toEqual(['活动', '优惠券', '相册', '评价']);
    await expect.element(screen.getByTestId('activity-page')).toBeVisible();
    // The event must not be fired before the time request has gone out, or being ignored would
    // prove nothing about the failed state.
    await expect.poll(async () => (await standin.log()).filter((e) => e.path === timePath).length).toBe(1);
    eventBus.fire(new ActivityPageEvent());
    await new Promise((r) => setTimeout(r, 400));
    // Only the check that produced the activity tab is in the log, so neither opening the page nor
    // the event led to a request for rows.
    expect(await queries(activityPath)).toEqual([{ shopId: '1' }]);
  });
});
