import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/eventbus/event_bus';
import { PointMallPointEvent } from '@/eventbus/events';
import { PointMallPage } from '@/pages/screens';
import { networkErrorText } from '@/provider/view_state_model';
import { renderApp, sleep } from '../../app_harness';
import { pullDown } from '../../pull_down';
import { shownToasts } from '../../shown_toasts';
import { mallReply, mallStandin, MALL } from './mall_support';

const { standin, forms } = mallStandin();

/**
 * The name is inserted without escaping, so it must not contain quotes or backslashes.
 */
const category = (id: number, name: string) =>
  `{"status":1,"name":"${name}","weight":1,"parent_id":2,"shop_id":1,"icon":"","id":${id},"desc":""}`;

async function openMall() {
  const screen = await renderApp(<PointMallPage />);
  // Once 1280 is shown the first profile request has been answered, so a profile scripted after
  // this call affects reloads and not the first load. The wait cannot succeed if a test has
  // already scripted a profile with other points.
  await expect.element(screen.getByTestId('mall-point')).toHaveTextContent('1280');
  return screen;
}

/**
 * Read in document order, so comparisons with it also check the order of the tabs.
 */
const tabNames = () => [...document.querySelectorAll('.point-mall__tabs [role="tab"]')].map((t) => t.textContent);

describe('the points mall home', () => {
  it('asks for the categories of shop 1, parent 2 and gives "全部" and one tab per category, scrolling sideways', async () => {
    const screen = await openMall();
    // Four categories and "全部" make five tabs, and the bar scrolls. The next test has three
    // categories, thus four tabs, and there the bar must not scroll.
    await vi.waitFor(() => expect(tabNames()).toEqual(['全部', '数码家电', '家居日用', '美食饮品', '虚拟卡券']));
    expect(await forms('category/getCategories')).toEqual([[['parent_id', '2'], ['shop_id', '1']]]);
    expect(document.querySelector('.tab-bar--scrollable')).not.toBeNull();
    // "全部" sends no "categoryId"; only the shown tab loads.
    await expect.element(screen.getByText('蓝牙耳机')).toBeVisible();
    expect(await forms('shop/getCommodities')).toEqual([[['begin', '0'], ['size', '10']]]);
    expect(await forms('user/getSelf')).toEqual([[['token', 'token-A']]]);
  });

  it('with three categories gives four tabs sharing the width', async () => {
    await standin.script({
      path: `${MALL}category/getCategories`,
      body: mallReply(`[${category(11, '数码家电')},${category(12, '家居日用')},${category(13, '美食饮品')}]`),
    });
    await openMall();
    await vi.waitFor(() => expect(tabNames()).toEqual(['全部', '数码家电', '家居日用', '美食饮品']));
    expect(document.querySelector('.tab-bar--scrollable')).toBeNull();
  });

  // Both replies lead to the same screen: a failed category load must not block the goods, which
  // do not depend on it under "全部".
  it.each([
    ['fails', { status: 500, body: 'down' }],
    ['has no category', { body: mallReply('[]') }],
  ])('when the category load %s, only "全部" exists and its goods load', async (_, reply) => {
    await standin.script({ path: `${MALL}category/getCategories`, ...reply });
    const screen = await openMall();
    await expect.element(screen.getByText('蓝牙耳机')).toBeVisible();
    expect(tabNames()).toEqual(['全部']);
  });

  it('sends each tab its category; switching tabs and back sends nothing more', async () => {
    const screen = await openMall();
    await expect.element(screen.getByText('蓝牙耳机')).toBeVisible();
    await screen.getByRole('tab', { name: '家居日用' }).click();
    // Its goods show in its own grid, beside those of "全部".
    await expect.element(screen.getByText('不锈钢保温杯').nth(1)).toBeVisible();
    await screen.getByRole('tab', { name: '全部' }).click();
    await screen.getByRole('tab', { name: '家居日用' }).click();
    // Gives an unwanted request from the last two switches time to reach the log before the forms
    // are compared.
    await sleep(300);
    expect(await forms('shop/getCommodities')).toEqual([
      [['begin', '0'], ['size', '10']],
      [['begin', '0'], ['size', '10'], ['categoryId', '12']],
    ]);
  });

  it('loads the second page with begin 10 and size 10', async () => {
    const screen = await openMall();
    await expect.element(screen.getByText('蓝牙耳机')).toBeVisible();
    const grid = document.querySelector<HTMLIonContentElement>('.goods-view')!;
    // Scrolling again on each attempt covers the time in which the grid is not yet ready to load
    // more.
    await vi.waitFor(async () => {
      await grid.scrollToBottom(0);
      expect((await forms('shop/getCommodities')).length).toBe(2);
    });
    expect((await forms('shop/getCommodities'))[1]).toEqual([['begin', '10'], ['size', '10']]);
    // Checks presence and not visibility, since the new goods are added below and may lie outside
    // the view.
    await expect.element(screen.getByText('进口巧克力')).toBeInTheDocument();
  });

  it('shows "--" for a profile without points, and reloads the points on each PointMallPointEvent', async () => {
    // The first load uses up this reply, so the reload caused by the event gets the usual profile.
    // The display thereby goes from "--" to 1280.
    await standin.script({ path: `${MALL}user/getSelf`, body: mallReply('{"id":501}'), times: 'once' });
    const screen = await renderApp(<PointMallPage />);
    await vi.waitFor(async () => expect((await forms('user/getSelf')).length).toBe(1));
    await expect.element(screen.getByTestId('mall-point')).toHaveTextContent('--');
    eventBus.fire(new PointMallPointEvent());
    await expect.element(screen.getByTestId('mall-point')).toHaveTextContent('1280');
  });

  it('keeps the points shown when a reload fails, and toasts why', async () => {
    const screen = await openMall();
    // Scripted after the first load has succeeded and without `once`, so the reload fails while
    // 1280 is already on display.
    await standin.script({ path: `${MALL}user/getSelf`, status: 500, body: 'down' });
    eventBus.fire(new PointMallPointEvent());
    // The second request is awaited before the display is checked; otherwise the old 1280 would
    // pass without a reload having happened.
    await vi.waitFor(async () => expect((await forms('user/getSelf')).length).toBe(2));
    await vi.waitFor(() => expect(shownToasts()).toEqual([networkErrorText]));
    await expect.element(screen.getByTestId('mall-point')).toHaveTextContent('1280');
  });

  // The last column is either the exact toast text or a pattern. The pattern serves the decoding
  // error, whose wording between "expected" and "got string" is left open.
  it.each([
    ['HTTP 500', { status: 500, body: 'down' }, networkErrorText],
    ['a refusal', { body: mallReply('null', -1, '积分服务维护中') }, '积分服务维护中'],
    ['a point of the wrong type', { body: mallReply('{"id":501,"point":"很多"}') }, /PointMallPersonalInfoEntity "point": expected .+, got string/],
  ])('a failed first points load (%s) shows "--" and toasts its text; a pull down loads the points again', async (_, reply, text) => {
    await standin.script({ path: `${MALL}user/getSelf`, ...reply, times: 'once' });
    const screen = await renderApp(<PointMallPage />);
    // Looks for the text among all the toasts, so another toast beside it does not fail the test.
    await vi.waitFor(() => expect(shownToasts().some((t) => (typeof text === 'string' ? t === text : text.test(t ?? '')))).toBe(true));
    await expect.element(screen.getByTestId('mall-point')).toHaveTextContent('--');
    await expect.element(screen.getByText('蓝牙耳机')).toBeVisible();
    await pullDown(187, 450);
    await expect.element(screen.getByTestId('mall-point')).toHaveTextContent('1280');
    // The failed first load and the pull make two. A third would mean that the pull reloads the
    // points twice.
    expect(await forms('user/getSelf')).toHaveLength(2);
    // The grid refreshed beside the points.
    expect(await forms('shop/getCommodities')).toHaveLength(2);
  });

  it('"重新加载" of a failed grid loads the failed points again too', async () => {
    // Both failures are served once. A single tap on the grid's button must therefore repeat both
    // requests for the goods and the 1280 to appear.
    await standin.script({ path: `${MALL}user/getSelf`, status: 500, body: 'down', times: 'once' });
    await standin.script({ path: `${MALL}shop/getCommodities`, status: 500, body: 'down', times: 'once' });
    const screen = await renderApp(<PointMallPage />);
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect.element(screen.getByText('蓝牙耳机')).toBeVisible();
    await expect.element(screen.getByTestId('mall-point')).toHaveTextContent('1280');
  });
});

describe('a goods cell', () => {
  // `status` is a JSON fragment with its leading comma, or empty to leave the field out.
  const detail = (status: string) =>
    mallReply(`{"id":1,"name":"蓝牙耳机","point":1200,"picture":"http://127.0.0.1:9/a.jpg,http://127.0.0.1:9/b.jpg"${status}}`);

  it('shows the name, the points and the sold count', async () => {
    const screen = await openMall();
    const cell = screen.getByTestId('goods-item').first();
    // The cell's texts run together without separators: the name, "1200积分", then "已兑86件".
    await expect.element(cell).toHaveTextContent('蓝牙耳机1200积分已兑86件');
  });

  // A missing status counts as available, like 1. Of these three, 0 alone leads to the page that
  // says the goods are no longer valid.
  it.each([
    ['0', ',"status":0', 'blank-page'],
    ['1', ',"status":1', 'goods-detail'],
    ['missing', '', 'goods-detail'],
  ])('whose detail has status %s opens its screen', async (_, status, screenId) => {
    await standin.script({ path: `${MALL}shop/getCommodityDetail`, body: detail(status) });
    const screen = await openMall();
    await screen.getByText('蓝牙耳机').click();
    await expect.element(screen.getByTestId(screenId)).toBeVisible();
    expect(await forms('shop/getCommodityDetail')).toEqual([[['commodity_id', '1']]]);
    if (screenId === 'blank-page') await expect.element(screen.getByText('商品已经失效了')).toBeVisible();
    expect(document.querySelector('[data-testid="loading-box"]')).toBeNull();
  });

  it('opens nothing when the detail is refused, and dismisses the overlay', async () => {
    await standin.script({ path: `${MALL}shop/getCommodityDetail`, body: mallReply('null', -1, '商品已下架') });
    const screen = await openMall();
    await screen.getByText('蓝牙耳机').click();
    await vi.waitFor(async () => expect((await forms('shop/getCommodityDetail')).length).toBe(1));
    // After the request is logged, its refusal still needs time to be handled. Without the pause
    // the missing detail screen would prove nothing.
    await sleep(200);
    expect(document.querySelector('[data-testid="loading-box"]')).toBeNull();
    expect(document.querySelector('[data-testid="goods-detail"]')).toBeNull();
  });
});
