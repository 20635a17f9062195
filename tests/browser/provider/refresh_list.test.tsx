/*
 * Draws RefreshList over a fake paged model inside an Ionic page and checks its footer, its
 * loading at the list's end and its pull-down header. The first page is loaded before rendering; a
 * test then scrolls, taps, drags or calls the model, and compares the texts shown and model.asked,
 * the page numbers requested in order. Several cases run with plain and with windowed rows,
 * because the two notice the end of the list in different ways.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonPage } from '@ionic/react';
import '@/App';
import { ProviderWidget } from '@/provider/provider_widget';
import { footerDoneMs, RefreshList } from '@/provider/refresh_list';
import { WindowedRows } from '@/provider/windowed_rows';
import { FakePagedModel, items } from '../../support/fake_paged_model';

/** Rows drawn plainly, or windowed (the end then told by the rows). */
function List({ model, windowed = false }: { model: FakePagedModel; windowed?: boolean }) {
  // The height matches the rowHeight given to WindowedRows. Three rows take 240 px and ten take
  // 800 px, which decides whether the list fills its viewport.
  const row = (n: number) => <div style={{ height: 80 }}>第{n}项</div>;
  return (
    <IonApp>
      <IonPage>
        <ProviderWidget
          model={model}
          builder={(m) => (
            <RefreshList model={m}>
              {windowed ? (
                <WindowedRows items={m.list} itemKey={(n) => n} render={row} rowHeight={80} />
              ) : (
                m.list.map((n) => <div key={n}>{row(n)}</div>)
              )}
            </RefreshList>
          )}
        />
      </IonPage>
    </IonApp>
  );
}

/**
 * For moments when something must have run out or must not happen, where polling has nothing to
 * wait for.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function scrollToEnd() {
  const scroller = await document.querySelector('ion-content')!.getScrollElement();
  // The browser clamps scrollTop to its maximum, so the full scrollHeight lands exactly at the
  // end.
  scroller.scrollTop = scroller.scrollHeight;
  // Setting a position the scroller already has fires no event, so one is sent by hand.
  scroller.dispatchEvent(new Event('scroll'));
}

/** Once the rows are drawn as they stay: windowed, when they are. */
async function drawn(windowed: boolean) {
  // The footer gains height only when the list fills its viewport, so this also waits for that
  // measurement.
  await expect.poll(footerShown).toBe(true);
  if (!windowed) return;
  await expect.poll(() => document.querySelector('[data-testid="virtuoso-item-list"]')).not.toBeNull();
  // The window has taken its measures (a finger comes later than that).
  for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Looked up afresh on each call, so a replaced element does no harm. It must exist even while
 * hidden, when its height is 0.
 */
const footer = () => document.querySelector<HTMLElement>('[data-testid="refresh-footer"]')!;
const footerShown = () => footer().getBoundingClientRect().height > 0;

describe('RefreshList', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each([false, true])('hides the footer while the list does not fill its viewport, and loads nothing by itself (windowed: %s)', async (windowed) => {
    const model = new FakePagedModel({ 1: items(3) });
    await model.initData();
    const screen = await render(<List model={model} windowed={windowed} />);
    await expect.element(screen.getByText('第2项')).toBeVisible();
    if (windowed) await expect.poll(() => document.querySelector('[data-testid="virtuoso-item-list"]')).not.toBeNull();
    // The rows' end is in view from the start, which is no end scrolled to.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(footerShown()).toBe(false);
    expect(model.asked).toEqual([1]);
  });

  it.each([false, true])('loads the next page at the end, shows "没有更多数据了" after a short page (windowed: %s)', async (windowed) => {
    // Page 1 holds items 0 to 9 and page 2 only 10 to 13. Four items are a short page, which ends
    // the paging, and 第13项 is its last row.
    const model = new FakePagedModel({ 1: items(10), 2: items(4, 10) });
    await model.initData();
    const screen = await render(<List model={model} windowed={windowed} />);
    await drawn(windowed);
    expect(footer().textContent).toBe('上拉加载更多');
    await scrollToEnd();
    await expect.poll(() => model.asked).toEqual([1, 2]);
    await expect.element(screen.getByText('第13项')).toBeInTheDocument();
    await expect.poll(() => footer().textContent).toBe('没有更多数据了');
  });

  it.each([false, true])('pulls up page after page, and again once a refresh follows "没有更多数据了" (windowed: %s)', async (windowed) => {
    const model = new FakePagedModel({ 1: items(10), 2: items(10, 10), 3: items(2, 20) });
    await model.initData();
    await render(<List model={model} windowed={windowed} />);
    await drawn(windowed);
    await expect.poll(() => document.querySelector('ion-refresher')?.textContent, { timeout: 2000 }).toBe('下拉可刷新');
    // List lengths after each pull: 10 + 10 = 20, then 20 + 2 = 22, where the short third page
    // ends the paging.
    for (const length of [20, 22]) {
      // The margin over footerDoneMs keeps each scroll clear of the load before it.
      await sleep(footerDoneMs + 100);
      await scrollToEnd();
      await expect.poll(() => model.list.length).toBe(length);
    }
    await expect.poll(() => footer().textContent).toBe('没有更多数据了');
    expect(footer().getBoundingClientRect().height).toBe(60);
    await scrollToEnd();
    // Polling cannot prove that nothing was asked, so a wrong request for page 4 gets this time to
    // appear.
    await sleep(footerDoneMs + 100);
    expect(model.asked).toEqual([1, 2, 3]);
    // Starts over from page 1 and lifts the end of paging, so the next pull asks for page 2: the
    // record grows by 1 and 2.
    await model.refresh();
    await expect.poll(() => footer().textContent).toBe('上拉加载更多');
    await sleep(footerDoneMs + 100);
    await scrollToEnd();
    await expect.poll(() => model.asked).toEqual([1, 2, 3, 1, 2]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('windowed: %s, Ionic\'s infinite scroll, which reads the layout on every scroll, is there %i times', async (windowed, count) => {
    const model = new FakePagedModel({ 1: items(10) });
    await model.initData();
    await render(<List model={model} windowed={windowed} />);
    await drawn(windowed);
    await expect.poll(() => document.querySelectorAll('ion-infinite-scroll').length).toBe(count);
  });

  it('a failed load shows the retry text and a tap loads the same page again', async () => {
    const model = new FakePagedModel({ 1: items(10), 2: new Error('offline') });
    await model.initData();
    const screen = await render(<List model={model} />);
    await expect.poll(footerShown).toBe(true);
    // Awaited without a catch, so a failing page must not reject loadMore; the failure shows up
    // only in the footer.
    await model.loadMore();
    await expect.poll(() => footer().textContent).toBe('加载失败，请点击重试');
    // Page 2 is repaired before the tap, so the retry succeeds. The record 1, 2, 2 shows that the
    // failed load did not move on to page 3.
    model.pages[2] = items(10, 10);
    footer().click();
    await expect.element(screen.getByText('第19项')).toBeInTheDocument();
    expect(model.asked).toEqual([1, 2, 2]);
    await expect.poll(() => footer().textContent).toBe('上拉加载更多');
  });

  it('shows the header texts of a refresh and keeps "刷新完成" for a moment', async () => {
    let release!: (page: number[]) => void;
    const model = new FakePagedModel({ 1: items(10) });
    await model.initData();
    const screen = await render(<List model={model} />);
    await expect.poll(() => document.querySelector('ion-refresher')?.textContent).toBe('下拉可刷新');
    // Replaced only after initData, so the first page loads normally and just the refresh hangs
    // until release is called.
    model.loadData = () => new Promise((resolve) => (release = resolve));
    model.refreshController.requestRefresh();
    // Kept without awaiting: the refresh cannot end before release, and 刷新中 has to be read in
    // between.
    const refreshing = model.refresh();
    await expect.poll(() => document.querySelector('ion-refresher')?.textContent).toBe('刷新中');
    // Numbering from 100 makes 第100项 a row that only the refreshed page can contain.
    release(items(10, 100));
    await refreshing;
    await expect.poll(() => document.querySelector('ion-refresher')?.textContent).toBe('刷新完成');
    await expect.element(screen.getByText('第100项')).toBeInTheDocument();
    await expect.poll(() => document.querySelector('ion-refresher')?.textContent, { timeout: 2000 }).toBe('下拉可刷新');
  });

  it('a pull down far enough reads "释放可刷新" and on release reloads page 1', async () => {
    const model = new FakePagedModel({ 1: items(10) });
    await model.initData();
    const screen = await render(<List model={model} />);
    const header = () => document.querySelector('ion-refresher')?.textContent;
    await expect.poll(header, { timeout: 2000 }).toBe('下拉可刷新');
    const target = document.elementFromPoint(100, 120)!;
    // Dispatched events skip the browser's own hit testing, so the target is chosen by the caller:
    // the press goes to the element under the starting point, moves and release to the document.
    // The value 1 in buttons marks the primary button as held.
    const fire = (el: EventTarget, type: string, y: number) =>
      el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: y, buttons: 1 }));
    fire(target, 'mousedown', 120);
    // Twelve moves, from 130 to 295, one per animation frame so that the gesture and the drawing
    // can keep up. The pull ends 175 px below the press at 120.
    for (let y = 130; y <= 300; y += 15) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      fire(document, 'mousemove', y);
    }
    // Has to be read before the mouseup, which starts the reload.
    await expect.poll(header).toBe('释放可刷新');
    // The header rides on the list as it is pulled.
    const headerBottom = document.querySelector('.refresh-list__header')!.getBoundingClientRect().bottom;
    expect(headerBottom).toBeGreaterThan(60);
    // With 0 digits the two edges may differ by less than half a pixel, which leaves room for
    // fractional layout.
    expect(headerBottom).toBeCloseTo(screen.getByText('第0项').element().getBoundingClientRect().top, 0);
    fire(document, 'mouseup', 300);
    await expect.poll(() => model.asked).toEqual([1, 1]);
    await expect.poll(header).toBe('刷新完成');
  });
});
