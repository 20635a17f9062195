/*
 * These tests render the order screens in a real browser against a scripted server and compare
 * what the page shows with the requests the server logged. A test queues replies for a path, opens
 * the screen, waits for cells, acts through buttons, tabs, scrolling or events, and then polls the
 * DOM until it settles. Where paging matters, it finally reads the log to see which pages were
 * asked for. The server client is shared by the tests, so the reset before each one is what makes
 * those counts start from nothing. Replies must be queued before the action that triggers the
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentEvent, eventBus } from '@/eventbus';
import { OrderPage, TeamingOrderPage } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp, sleep } from '../../app_harness';
import { pullDown } from '../../pull_down';
import { shownToasts } from '../../shown_toasts';
import { expectProfileBeforeRecharge } from '../../profile_before_recharge';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const SYSTEM = 'api/system/';
const onlinePath = `${SYSTEM}online-order/front/paging`;
const offlinePath = `${SYSTEM}offline-order/front/paging`;
const groupPath = `${SYSTEM}online-group/front/list`;

// Several tests compare the whole list of logged requests, such as ['1', '2'], so requests left
// from an earlier test would break them. The token is set before any screen is rendered.
beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});

/**
 * Returns a fresh array on each call, so call it again after a render: a stored array neither
 * gains new cells nor drops removed ones.
 */
const cells = (testId: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
/**
 * Looks only in the active slide, because another tab's slide may have a footer of its own. A
 * missing footer gives an empty string, so a polling check fails and retries.
 */
const footerText = () => document.querySelector('.swiper-slide-active [data-testid="refresh-footer"]')?.textContent ?? '';
/**
 * Gives one entry per request to the path, in log order. Query values are text, so page 1 reads
 * '1' and not 1.
 */
const pagesAsked = async (path: string) =>
  (await standin.log()).filter((e) => e.path === path).map((e) => Object.fromEntries(e.query).pageNum);

/**
 * An ion-content scrolls an inner element that is only available through a promise. The browser
 * clamps scrollTop to the largest possible offset, so scrollHeight is enough to reach the end. The
 * event is dispatched by hand so that scroll listeners run at once.
 */
async function scrollListToEnd() {
  const content = document.querySelector<HTMLIonContentElement>('.swiper-slide-active ion-content')!;
  const scroller = await content.getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
  scroller.dispatchEvent(new Event('scroll'));
}

/**
 * The order number is woven into the product and shop names, so a cell can be recognised by its
 * text: onlineRow('S2', 0) shows '店S2'. The extra fields are spread last and therefore win over
 * the defaults.
 */
const onlineRow = (orderNo: string, status: number, extra: Record<string, unknown> = {}) => ({
  orderNo,
  orderMoney: 25,
  status,
  createTime: 1766361600000,
  product: { name: `券${orderNo}`, num: 2 },
  shopName: `店${orderNo}`,
  ...extra,
});
/**
 * The total is just the number of rows in this one reply. Ten rows give a total of 10, and the
 * test with an empty page 2 still expects a second request, so the list must not take this total
 * as its end.
 */
const page = (rows: unknown[]) => envelopeText(0, 'ok', JSON.stringify({ total: rows.length, list: rows }));

/**
 * Waits for at least one online cell, so it suits only replies with rows. A test with an empty
 * first page has to render the screen itself or it would time out here.
 */
async function openOrders() {
  const screen = await renderApp(<OrderPage />);
  // The first opening loads the screen's code too.
  await vi.waitFor(() => expect(cells('online-order-item').length).toBeGreaterThan(0), { timeout: 5000 });
  return screen;
}

describe('the online list', () => {
  it('shows ten orders, asks for page 2 on a pull-up, and keeps all twelve', async () => {
    await openOrders();
    expect(cells('online-order-item')).toHaveLength(10);
    await sleep(400);
    await scrollListToEnd();
    // Twelve means the two rows of page 2 were added below the first ten rather than put in their
    // place.
    await vi.waitFor(() => expect(cells('online-order-item')).toHaveLength(12));
    expect(await pagesAsked(onlinePath)).toEqual(['1', '2']);
    await vi.waitFor(() => expect(footerText()).toBe('没有更多数据了'));
  });

  it('keeps ten rows and tells no more follow when page 2 is empty', async () => {
    // Ten rows make a full first page. Request 1 uses up the full page, which is queued last, and
    // request 2 then gets the empty one.
    const ten = Array.from({ length: 10 }, (_, i) => onlineRow(`A${i}`, 1));
    // The latest script answers first.
    await standin.script({ path: onlinePath, body: page([]), times: 'once' }, { path: onlinePath, body: page(ten), times: 'once' });
    await openOrders();
    await sleep(400);
    await scrollListToEnd();
    await vi.waitFor(() => expect(footerText()).toBe('没有更多数据了'));
    expect(cells('online-order-item')).toHaveLength(10);
    // A full page gives no hint that it is the last, so page 2 has to be asked for even though it
    // turns out empty.
    expect(await pagesAsked(onlinePath)).toEqual(['1', '2']);
  });

  it('tells at once that no more follow after a first page of nine', async () => {
    // Nine rows are one short of the ten a full page holds, so the end is known without a scroll
    // or a second request.
    await standin.script({ path: onlinePath, body: page(Array.from({ length: 9 }, (_, i) => onlineRow(`B${i}`, 1))) });
    await openOrders();
    await vi.waitFor(() => expect(footerText()).toBe('没有更多数据了'));
  });

  it('shows "暂无数据" for no orders, and a pull-down loads again', async () => {
    // Answers only the first load. The pull-down then gets the server's usual reply of ten orders,
    // which proves that a new request was made.
    await standin.script({ path: onlinePath, body: page([]), times: 'once' });
    const screen = await renderApp(<OrderPage />);
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    await sleep(300);
    await pullDown(180, 250);
    await vi.waitFor(() => expect(cells('online-order-item')).toHaveLength(10));
  });

  it('loads the online list again from page 1 after the recharge tab showed', async () => {
    const screen = await openOrders();
    await screen.getByRole('tab', { name: '充值订单' }).click();
    await vi.waitFor(() => expect(cells('recharge-order-item')).toHaveLength(10));
    // The online cells leave the DOM while another tab shows, so the ten cells found after the
    // return come from a new load.
    expect(cells('online-order-item')).toHaveLength(0);
    await screen.getByRole('tab', { name: '线上消费订单' }).click();
    await vi.waitFor(() => expect(cells('online-order-item')).toHaveLength(10));
    // The second entry is '1' and not '2': coming back starts the list over instead of continuing
    // the paging.
    expect(await pagesAsked(onlinePath)).toEqual(['1', '1']);
  });
});

describe('the online cell', () => {
  const statusOf = (cell: HTMLElement) => cell.querySelector('[data-testid="order-card-status"]')!.textContent;
  const buttonsOf = (cell: HTMLElement) => [...cell.querySelectorAll('[role="button"]')].map((b) => b.textContent);

  it('cancels without asking: "订单已取消", "已取消" and no buttons, and stays in the list', async () => {
    // The cancel request is not scripted here, so the order number has to be one that the server
    // itself agrees to cancel. The second row has status 1 and offers no cancel button, which
    // leaves a single match for the click.
    await standin.script({ path: onlinePath, body: page([onlineRow('ON20261201' + '0002', 0), onlineRow('X2', 1)]) });
    const screen = await openOrders();
    // A function rather than a stored element, so each check reads the cell that is in the page at
    // that moment.
    const cell = () => cells('online-order-item')[0]!;
    expect(statusOf(cell())).toBe('待支付');
    expect(buttonsOf(cell())).toEqual(['取消订单', '支付']);
    await screen.getByRole('button', { name: '取消订单' }).click();
    await vi.waitFor(() => expect(shownToasts()).toContain('订单已取消'));
    expect(statusOf(cell())).toBe('已取消');
    expect(buttonsOf(cell())).toEqual([]);
    // The cancelled order keeps its place, unlike in the group-buy list, where a cancelled order
    // disappears.
    expect(cells('online-order-item')).toHaveLength(2);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('a cancelled order scrolled out of the windowed list and back still reads "已取消"', async () => {
    // The first is a stand-in order that can be cancelled.
    const rows = Array.from({ length: 40 }, (_, i) => onlineRow(i === 0 ? 'ON20261201' + '0002' : `W${i}`, 0));
    // Forty rows make the list tall enough for its first cell to be dropped when scrolled away.
    // They all start with status 0, so a cell rebuilt from the loaded row alone would read "待支付"
    // again.
    await standin.script({ path: onlinePath, body: page(rows), times: 'once' });
    const screen = await openOrders();
    await screen.getByRole('button', { name: '取消订单' }).first().click();
    await vi.waitFor(() => expect(shownToasts()).toContain('订单已取消'));
    // Finds the order by its shop name and not by index, because index 0 is simply the first cell
    // rendered at the time. It gives undefined while the order is outside the window.
    const first = () => cells('online-order-item').find((c) => c.textContent?.includes('店ON202612010002'));
    expect(statusOf(first()!)).toBe('已取消');
    const scroller = await document.querySelector<HTMLIonContentElement>('.swiper-slide-active ion-content')!.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    // The cell must really have left the DOM. Otherwise the last checks would read the old element
    // and prove nothing about keeping the status.
    await vi.waitFor(() => expect(first()).toBeUndefined());
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(first()).toBeDefined());
    expect(statusOf(first()!)).toBe('已取消');
    expect(buttonsOf(first()!)).toEqual([]);
  });

  it('keeps "待支付" and both buttons after a refused cancel, with the server\'s message', async () => {
    await standin.script({ path: onlinePath, body: page([onlineRow('R1', 0)]) });
    // The refusal is code 500 inside the envelope, together with the message to toast. The cell
    // may change its status only after a cancel that succeeded.
    await standin.script({ path: `${SYSTEM}online-order/front/cancel`, body: envelopeText(500, '订单无法取消') });
    const screen = await openOrders();
    await screen.getByRole('button', { name: '取消订单' }).click();
    await vi.waitFor(() => expect(shownToasts()).toContain('订单无法取消'));
    expect(statusOf(cells('online-order-item')[0]!)).toBe('待支付');
    expect(buttonsOf(cells('online-order-item')[0]!)).toEqual(['取消订单', '支付']);
  });

  it('offers the recharge on "支付" with too little balance; "去充值" reloads the profile, then opens the recharge screen', async () => {
    await standin.script({ path: onlinePath, body: page([onlineRow('P1', 0)]) });
    await standin.script({ path: `${SYSTEM}online-order/front/pay`, body: envelopeText(1, '余额不足') });
    const screen = await openOrders();
    await screen.getByRole('button', { name: '支付' }).click();
    const dialog = screen.getByRole('alertdialog');
    await expect.element(dialog).toHaveTextContent('通用储值不足，请先充值');
    // Leaves only the requests made from here on, so the profile loaded earlier cannot be mistaken
    // for the reload that the tap must cause.
    await standin.clearLog();
    await expectProfileBeforeRecharge(standin, () => dialog.getByRole('button', { name: '去充值' }).click());
    await expect.element(screen.getByTestId('recharge-page')).toBeVisible();
    // The refused payment must lead to the recharge screen alone, without opening the order detail
    // as a successful one does.
    expect(document.querySelector('[data-testid="online-order-detail-page"]')).toBeNull();
  });

  it('opens the order detail after a payment that went through, and the list below shows the order paid', async () => {
    // The script queued last answers first: the opening load shows status 0 with its pay button,
    // and the reload after the payment shows the same order with status 1.
    await standin.script(
      { path: onlinePath, body: page([onlineRow('ON202612010002', 1)]), times: 'once' },
      { path: onlinePath, body: page([onlineRow('ON202612010002', 0)]), times: 'once' },
    );
    const screen = await openOrders();
    await screen.getByRole('button', { name: '支付' }).click();
    await expect.element(screen.getByTestId('online-order-detail-page')).toBeVisible();
    // The list is still in the DOM beneath the detail screen, so its reloaded cell can be read
    // without going back.
    await vi.waitFor(() => expect(statusOf(cells('online-order-item')[0]!)).toBe('已完成'));
    expect(buttonsOf(cells('online-order-item')[0]!)).toEqual([]);
    expect(await pagesAsked(onlinePath)).toEqual(['1', '1']);
  });

  it('shows the status of the order now at its place after a reload', async () => {
    // The first load gives S1 and the reload gives S2 at the same index. This catches a cancelled
    // status remembered by position instead of by order.
    await standin.script(
      { path: onlinePath, body: page([onlineRow('S2', 0)]), times: 'once' },
      { path: onlinePath, body: page([onlineRow('S1', 0)]), times: 'once' },
      { path: `${SYSTEM}online-order/front/cancel`, body: envelopeText(0, 'ok') },
    );
    const screen = await openOrders();
    await screen.getByRole('button', { name: '取消订单' }).click();
    await vi.waitFor(() => expect(statusOf(cells('online-order-item')[0]!)).toBe('已取消'));
    await sleep(300);
    await pullDown(180, 250);
    // Wait for the new shop name first, since until then index 0 is still the cancelled S1.
    await vi.waitFor(() => expect(cells('online-order-item')[0]!.textContent).toContain('店S2'));
    expect(statusOf(cells('online-order-item')[0]!)).toBe('待支付');
  });
});

describe('the offline cell', () => {
  it('turns only the reviewed order to "已完成"', async () => {
    const row = (orderNo: string) => ({ orderNo, orderMoney: 10, status: 0, shopName: orderNo });
    await standin.script({ path: offlinePath, body: page([row('F1'), row('F2')]) });
    const screen = await openOrders();
    await screen.getByRole('tab', { name: '线下消费订单' }).click();
    await vi.waitFor(() => expect(cells('offline-order-item')).toHaveLength(2));
    // Fires the event directly, without the review screen, to test the list's own reaction. The
    // event carries the order number, and only the cell with that number may change.
    eventBus.fire(new CommentEvent('F2'));
    const status = (i: number) => cells('offline-order-item')[i]!.querySelector('[data-testid="order-card-status"]')!.textContent;
    await vi.waitFor(() => expect(status(1)).toBe('已完成'));
    // F1 began with the same status 0 as F2, so it shows that the event is matched by order
    // number.
    expect(status(0)).toBe('待评价');
    expect(cells('offline-order-item')[0]!.textContent).toContain('评价');
    expect(cells('offline-order-item')[1]!.querySelector('[role="button"]')).toBeNull();
  });
});

describe('the offline review road', () => {
  it('reviews an order through the review screen; back on the list only its cell reads "已完成"', async () => {
    const screen = await openOrders();
    await screen.getByRole('tab', { name: '线下消费订单' }).click();
    await vi.waitFor(() => expect(cells('offline-order-item')).toHaveLength(10));
    const status = (i: number) => cells('offline-order-item')[i]!.querySelector('[data-testid="order-card-status"]')!.textContent;
    // The cell at index 3 is the control: it also waits for a review and must still do so at the
    // end.
    expect([status(0), status(3)]).toEqual(['待评价', '待评价']);
    // Several cells offer this button, so the first is picked explicitly. It belongs to the cell
    // at index 0 that is checked later.
    await screen.getByRole('button', { name: '评价' }).first().click();
    await expect.element(screen.getByText('您对商家满意吗?')).toBeVisible();
    await screen.getByText('提交').click();
    await expect.element(screen.getByTestId('offline-order-detail')).toBeVisible();
    await Navigator.pop();
    // Popping may still be animating, so the statuses are read only after the detail has left the
    // DOM.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="offline-order-detail"]')).toBeNull());
    expect([status(0), status(3)]).toEqual(['已完成', '待评价']);
    expect(cells('offline-order-item')[0]!.querySelector('[role="button"]')).toBeNull();
  });
});

describe('the recharge cell', () => {
  it('writes the kind, an empty kind for an unknown type, and the amount after two blanks', async () => {
    await standin.script({
      path: `${SYSTEM}recharge-order/front/paging`,
      body: page([
        { orderNo: 'C1', orderMoney: 100.5, rechargeType: 1 },
        { orderNo: 'C2', orderMoney: 30, rechargeType: 5 },
      ]),
    });
    const screen = await openOrders();
    await screen.getByRole('tab', { name: '充值订单' }).click();
    await vi.waitFor(() => expect(cells('recharge-order-item')).toHaveLength(2));
    // Type 1 puts '储值卡充值' before the label, while the unknown type 5 puts nothing there. Amounts
    // are not padded to two decimals: 100.5 stays '¥100.5' and 30 stays '¥30'.
    expect(cells('recharge-order-item').map((c) => c.textContent)).toEqual(['储值卡充值订单金额:  ¥100.5', '订单金额:  ¥30']);
  });
});

describe('the group-buy list', () => {
  // The end time lies 3,600,000 ms, one hour, ahead, so the activity is still running during the
  // test. The two group numbers appear in the cell as '3人成团(2/3)'.
  const group = (orderNo: string, status: number) => ({
    orderNo,
    orderMoney: 9.9,
    status,
    product: { name: '双人套餐', num: 1 },
    activityEndTime: Date.now() + 3_600_000,
    shopName: '拼团店',
    groupNum: 2,
    groupTotalNum: 3,
  });
  // The payload here is a bare array, without the total and list wrapper that the paged lists use.
  const groupList = (rows: unknown[]) => envelopeText(0, 'ok', JSON.stringify(rows));

  it('shows all twelve at once, hides a cancelled one, and a pull-up adds nothing', async () => {
    // Only index 5 gets status 2, the one the list hides, so twelve rows give eleven cells.
    const rows = Array.from({ length: 12 }, (_, i) => group(`G${i}`, i === 5 ? 2 : 3));
    await standin.script({ path: groupPath, body: groupList(rows) });
    await renderApp(<TeamingOrderPage />);
    await vi.waitFor(() => expect(cells('teaming-order-item')).toHaveLength(11));
    expect(cells('teaming-order-item')[0]!.textContent).toContain('3人成团(2/3)');
    await sleep(400);
    // Located through the page's test id, as scrollListToEnd searches inside an active swiper
    // slide.
    const content = document.querySelector<HTMLIonContentElement>('[data-testid="teaming-order-page"] ion-content')!;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="refresh-footer"]')!.textContent).toBe('没有更多数据了'));
    expect(cells('teaming-order-item')).toHaveLength(11);
    // The whole list arrives in one reply, so reaching the end must not send another request.
    expect((await standin.log()).filter((e) => e.path === groupPath)).toHaveLength(1);
  });

  it('asks first; a refusal keeps the dialog open, a confirmed cancel removes the cell without a gap', async () => {
    await standin.script({ path: groupPath, body: groupList([group('G1', 3), group('G2', 0)]) });
    const screen = await renderApp(<TeamingOrderPage />);
    await vi.waitFor(() => expect(cells('teaming-order-item')).toHaveLength(2));
    // Kept as an element on purpose: the final check compares identity, so the remaining cell must
    // be this very node moved up, not a newly built one.
    const second = cells('teaming-order-item')[1]!;
    const secondTop = second.getBoundingClientRect().top;
    const firstTop = cells('teaming-order-item')[0]!.getBoundingClientRect().top;
    await screen.getByRole('button', { name: '取消订单' }).first().click();
    const dialog = screen.getByRole('alertdialog');
    await expect.element(dialog).toHaveTextContent('取消订单后将退出拼团，是否确定？');
    // Each cancel reply is queued just before the tap it answers and serves once, so the first tap
    // is refused and the second succeeds.
    await standin.script({ path: `${SYSTEM}online-order/front/cancel`, body: envelopeText(500, '拼团已结束'), times: 'once' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(shownToasts()).toContain('拼团已结束'));
    // The dialog has to survive the refusal, because the same confirm button is tapped again
    // below.
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
    expect(cells('teaming-order-item')).toHaveLength(2);
    await standin.script({ path: `${SYSTEM}online-order/front/cancel`, body: envelopeText(0, 'ok'), times: 'once' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await vi.waitFor(() => expect(cells('teaming-order-item')).toHaveLength(1));
    expect(shownToasts()).toContain('订单已取消');
    await vi.waitFor(() => expect(document.querySelector('[role="alertdialog"]')).toBeNull());
    expect(cells('teaming-order-item')[0]).toBe(second);
    // With 0 digits the two positions must differ by less than half a pixel, so the second cell
    // has taken the exact place of the first.
    expect(second.getBoundingClientRect().top).toBeCloseTo(firstTop, 0);
    // Shows that the cells really were stacked at the start. Had both tops been equal, the check
    // above would pass without any movement.
    expect(secondTop).toBeGreaterThan(firstTop);
  });
});
