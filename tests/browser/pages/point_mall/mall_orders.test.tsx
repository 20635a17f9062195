import { describe, expect, it, vi } from 'vitest';
import { OrderDetailPage, OrderListingsPage } from '@/pages/screens';
import { TimeUtils } from '@/utils/time_utils';
import { renderApp } from '../../app_harness';
import { mallReply, mallStandin, MALL } from './mall_support';

const { standin, forms } = mallStandin();

/**
 * Stringified twice: the inner call makes the list a text, the outer one quotes and escapes that
 * text so it can be pasted into raw JSON as a value. The given fields, such as
 * '"category_ids":"11"', are spread last and would override a default of the same name.
 */
const goodsText = (fields: string) => JSON.stringify(JSON.stringify([{ name: '蓝牙耳机', number: 1, picture: 'http://127.0.0.1:9/a.jpg,http://127.0.0.1:9/b.jpg', ...JSON.parse(`{${fields}}`) }]));

/**
 * Extra fields must bring their own leading comma; an empty text leaves a valid row with the three
 * fixed fields.
 */
const orderRow = (fields: string) => `{"id":7001,"pay_point":1200,"order_sn":"PM7001"${fields}}`;

describe('the exchange records', () => {
  it('lists the orders with name, number and points; the second page begins at 10', async () => {
    const screen = await renderApp(<OrderListingsPage />);
    const rows = screen.getByTestId('mall-order-item');
    await expect.element(rows.first()).toBeVisible();
    const first = rows.first().element();
    expect(first.textContent).toContain('蓝牙耳机');
    expect(first.textContent).toContain('X1');
    expect(first.textContent).toContain('1200积分');
    // A form is compared as a list of pairs, so the order of the fields counts as well as their
    // values.
    expect(await forms('order/getOrders')).toEqual([[['begin', '0'], ['size', '10'], ['token', 'token-A']]]);
    const list = document.querySelector<HTMLIonContentElement>('[data-testid="order-listings-page"] ion-content')!;
    // The scroll is repeated on each try, since a single one may come before the list is ready to
    // load more. The duration of 0 skips the animation.
    await vi.waitFor(async () => {
      await list.scrollToBottom(0);
      expect((await forms('order/getOrders')).length).toBe(2);
    });
    expect((await forms('order/getOrders'))[1]).toEqual([['begin', '10'], ['size', '10'], ['token', 'token-A']]);
  });

  it('shows "暂无数据" without orders', async () => {
    await standin.script({ path: `${MALL}order/getOrders`, body: mallReply('{"total":0,"list":[]}') });
    const screen = await renderApp(<OrderListingsPage />);
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
  });

  it.each([
    ['10 digits as seconds', 1766361600, TimeUtils.timeFormat(1766361600 * 1000)],
    ['13 digits as milliseconds', 1766361600123, TimeUtils.timeFormat(1766361600123)],
  ])('reads a "create_time" of %s', async (_, time, shown) => {
    await standin.script({
      path: `${MALL}order/getOrders`,
      body: mallReply(`{"list":[${orderRow(`,"create_time":${time},"commodities":${goodsText('"category_ids":"11"')}`)}]}`),
    });
    const screen = await renderApp(<OrderListingsPage />);
    await expect.element(screen.getByText(shown)).toBeVisible();
    // The expected text comes from the same formatter the test compares with, so this pattern
    // checks independently that the day is right. Seconds read as milliseconds would land in
    // January 1970.
    expect(shown).toMatch(/^2025-12-22 \d\d:\d\d:\d\d$/);
  });

  it.each([
    ['missing', ''],
    ['not JSON', ',"commodities":"[{"'],
    ['an empty list', ',"commodities":"[]"'],
    ['a list of texts', ',"commodities":"[\\"x\\"]"'],
  ])('shows a row whose "commodities" is %s with empty goods fields', async (_, commodities) => {
    await standin.script({ path: `${MALL}order/getOrders`, body: mallReply(`{"list":[${orderRow(commodities)}]}`) });
    const screen = await renderApp(<OrderListingsPage />);
    const row = screen.getByTestId('mall-order-item');
    await expect.element(row).toBeVisible();
    // The text is "X" with no number after it, then 1200 points: the goods' name and number are
    // empty while the order's own "pay_point" still shows.
    expect(row.element().textContent).toBe('X1200积分');
  });

  it('opens the detail with the order id and the goods\' category text', async () => {
    const screen = await renderApp(<OrderListingsPage />);
    await screen.getByTestId('mall-order-item').first().click();
    await expect.element(screen.getByTestId('order-detail-page')).toBeVisible();
    // 7001 is the id of the first row, so the tap passes on that row's order and not a fixed one.
    expect(await forms('order/orderDetail')).toEqual([[['order_id', '7001'], ['token', 'token-A']]]);
    // The first order's goods (蓝牙耳机) are delivered.
    await expect.element(screen.getByTestId('order-address')).toBeVisible();
  });
});

describe('the order detail', () => {
  async function openDetail(dataText: string | null, categoryText = '11') {
    if (dataText !== null) await standin.script({ path: `${MALL}order/orderDetail`, body: mallReply(dataText) });
    const screen = await renderApp(<OrderDetailPage orderId={7002} categoryText={categoryText} />);
    await expect.element(screen.getByText('兑换编号')).toBeVisible();
    return screen;
  }

  it('shows the address without a space before the title, the logistics, the goods and the exchange data', async () => {
    const screen = await openDetail(null);
    await expect.element(screen.getByText('李明先生', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('物流公司:  顺丰速运')).toBeVisible();
    await expect.element(screen.getByText('物流编号:  SF107002')).toBeVisible();
    await expect.element(screen.getByText('300积分')).toBeVisible();
    await expect.element(screen.getByText('PM7002')).toBeVisible();
  });

  it('shows "暂无" for missing or empty logistics', async () => {
    const screen = await openDetail(null);
    await expect.element(screen.getByText('李明先生')).toBeVisible();
    // Covers both cases in one answer: the company is an empty text and the logistics number is
    // absent.
    const empty = await openDetail(`{"id":7002,"order_sn":"PM7002","delivery_company":"","address":"{}"}`);
    await expect.element(empty.getByText('物流公司:  暂无')).toBeVisible();
    await expect.element(empty.getByText('物流编号:  暂无')).toBeVisible();
  });

  it('hides the address and the logistics for the category text "3"', async () => {
    await openDetail(null, '3');
    // Absence can be checked at once, because openDetail has already waited for a label of the
    // loaded order.
    expect(document.querySelector('[data-testid="order-address"]')).toBeNull();
    expect(document.querySelector('[data-testid="order-delivery"]')).toBeNull();
  });

  it.each([
    ['missing', ''],
    ['not JSON', ',"address":"{"'],
    ['a list', ',"address":"[1]"'],
    ['of wrong field types', ',"address":"{\\"name\\":5}"'],
  ])('shows an address that is %s as empty fields', async (_, address) => {
    await openDetail(`{"id":7002,"order_sn":"PM7002","commodities":${goodsText('"category_ids":"11"')}${address}}`);
    const block = document.querySelector('[data-testid="order-address"]')!;
    // Just the heading is left. In the last case the name is the number 5, which is treated as
    // empty rather than shown as "5".
    expect(block.textContent).toBe('收货地址');
  });

  it('offers "重新加载" after a failed load and sends the same form again', async () => {
    // Fails a single time, so the request sent by the reload button gets the ordinary answer.
    await standin.script({ path: `${MALL}order/orderDetail`, status: 500, body: 'down', times: 'once' });
    const screen = await renderApp(<OrderDetailPage orderId={7002} categoryText="11" />);
    await screen.getByText('重新加载').click();
    await expect.element(screen.getByText('兑换编号')).toBeVisible();
    const sent = await forms('order/orderDetail');
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });
});
