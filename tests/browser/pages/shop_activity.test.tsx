/*
 * Checks the merchant activity screen, where a bar of categories and a bar of kinds together
 * decide which list is requested. Most tests compare the ordered sequence of category and kind
 * pairs in the request log with the ids of the cards on the page, so an extra, missing or early
 * request fails as surely as a wrong row. Server scripts, platform state and the app-wide server
 * time are shared between tests and are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActivityPageEvent, eventBus } from '@/eventbus';
import { ShopActivity } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { setGlobalServeTime } from '@/service/globals';
import { envelopeText } from '../../support/standin_control';
import { renderApp, sleep } from '../app_harness';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();
const activityPath = 'api/system/shop-activity/nocheck/front/pagingByCategory';
const categoriesPath = 'api/system/category/nocheck/front/list';

/**
 * Turns each list request into "category/kind", in the order sent: categoryId=2 with type=1 reads
 * as "2/1". Requests to other paths are left out.
 */
const asked = async () =>
  (await standin.log()).filter((e) => e.path === activityPath).map((e) => {
    const q = Object.fromEntries(e.query);
    return `${q.categoryId}/${q.type}`;
  });
const cards = () => [...document.querySelectorAll('[data-testid="shop-activity-item"]')].map((c) => c.getAttribute('data-id'));
/**
 * The label must match the whole text of the tab. The result is undefined for a tab not yet
 * rendered, so wait for the screen before tapping.
 */
const tabNamed = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name)!;

async function open() {
  const screen = await renderApp(<ShopActivity />);
  await expect.element(screen.getByText('商家活动')).toBeVisible();
  return screen;
}

beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
  // Permission is granted but finding the position fails, so these tests run without a location.
  platformHook.set({ permissions: { location: 'granted' }, position: new Error('no fix') });
});
afterEach(() => {
  platformHook.reset();
  // The server time lives outside the screen and would otherwise carry over to the next test.
  setGlobalServeTime(null);
});

describe('ShopActivity', () => {
  it('opens on the first category\'s flash sales, "天天秒杀" selected', async () => {
    await open();
    await expect.poll(cards).toEqual(['5001', '5002']);
    expect(await asked()).toEqual(['1/0']);
    expect(tabNamed('天天秒杀').getAttribute('aria-selected')).toBe('true');
    expect(tabNamed('美食').getAttribute('aria-selected')).toBe('true');
    expect(platformHook.callsOf('permissions', 'request')).toHaveLength(1);
  });

  it('the kind marker is as wide as the selected kind\'s label', async () => {
    await open();
    await expect.poll(cards).toEqual(['5001', '5002']);
    // Looked up anew at every use, so a bar that was rendered again is not measured through a
    // detached element.
    const kindBar = () => tabNamed('天天秒杀').parentElement!;
    for (const kind of ['天天秒杀', '团购低价']) {
      tabNamed(kind).click();
      await expect.poll(() => tabNamed(kind).getAttribute('aria-selected')).toBe('true');
      const label = tabNamed(kind).querySelector('span')!.getBoundingClientRect();
      // The round ends stand half the line's thickness (3) inside the label's ends.
      await expect
        .poll(() => {
          // With a label from 100 to 160 the marker should run from 101.5 to 158.5, an inset of
          // 1.5 at both ends. Polling allows for a marker that is still moving, and the 0.5
          // tolerance for pixel rounding.
          const bar = kindBar().querySelector('.tab-bar__indicator')!.getBoundingClientRect();
          const insets = [bar.left - label.left, label.right - bar.right];
          return insets.every((inset) => Math.abs(inset - 1.5) < 0.5);
        })
        .toBe(true);
    }
  });

  it('a page dragged into view is built and loads while the finger is still down', async () => {
    await open();
    await expect.poll(cards).toEqual(['5001', '5002']);
    const pages = document.querySelector('.fix-tabbarview .swiper-wrapper')!;
    const fire = (type: string, x: number) =>
      pages.dispatchEvent(
        new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 400, pointerId: 1, pointerType: 'mouse', isPrimary: true, buttons: 1 }),
      );
    fire('pointerdown', 300);
    // Fourteen moves of 10 pixels, one per animation frame, carry the pointer from 300 to 160 and
    // leave the page time to follow between them.
    for (let x = 290; x >= 160; x -= 10) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      fire('pointermove', x);
    }
    // The pages follow the finger.
    expect(new DOMMatrix(getComputedStyle(pages).transform).m41).toBeLessThan(-100);
    const lists = () => [...document.querySelectorAll('.activity-listing')].map((l) => Math.round(l.getBoundingClientRect().left));
    // Two lists exist while the pointer is still down, and the second starts inside the window, so
    // it is partly in view.
    await expect.poll(lists).toHaveLength(2);
    expect(lists()[1]).toBeLessThan(innerWidth);
    // This must hold before pointerup is fired, otherwise it would only prove loading after the
    // release.
    await expect.poll(asked).toEqual(['1/0', '2/0']);
    fire('pointerup', 160);
    // After the release one list remains, standing at the left edge; the page dragged away is no
    // longer built. The log stays at two requests, so settling does not load the page a second
    // time.
    await expect.poll(lists).toEqual([0]);
    expect(tabNamed('休闲娱乐').getAttribute('aria-selected')).toBe('true');
    expect(await asked()).toEqual(['1/0', '2/0']);
  });

  it('"团购低价" shows the busy view and reloads the shown category with type 1', async () => {
    await open();
    await expect.poll(cards).toEqual(['5001', '5002']);
    // The 400 ms delay keeps the busy view up long enough to be seen, and the empty list then
    // leads to the empty text.
    await standin.script({ path: activityPath, delayMs: 400, times: 'once', body: '{"code":0,"message":"ok","serverTime":1,"data":{"total":0,"list":[]}}' });
    tabNamed('团购低价').click();
    await expect.poll(() => document.querySelector('[data-testid="view-state-busy"]')).not.toBeNull();
    await expect.poll(asked).toEqual(['1/0', '1/1']);
    await expect.poll(() => document.body.textContent).toContain('暂无数据');
  });

  it('a category tab shows its page with the selected kind', async () => {
    await open();
    await expect.poll(cards).toEqual(['5001', '5002']);
    tabNamed('团购低价').click();
    await expect.poll(cards).toEqual(['5004', '5006']);
    // The newly shown page asks for "2/1" straight away; a "2/0" first would mean it had started
    // with the default kind.
    tabNamed('休闲娱乐').click();
    await expect.poll(asked).toEqual(['1/0', '1/1', '2/1']);
    await expect.poll(cards).toEqual(['5003']);
  });

  it('a kind tapped during a delayed first load is not acted on then, but the rows end on it', async () => {
    // The delayed first answer is empty, so cards 5004 and 5006 at the end can only come from the
    // second request. That request is held back until the first has been answered: 100 ms after
    // the tap the log still has one entry.
    await standin.script({ path: activityPath, delayMs: 500, times: 'once', body: '{"code":0,"message":"ok","serverTime":1,"data":{"total":0,"list":[]}}' });
    await open();
    await expect.poll(asked).toEqual(['1/0']);
    tabNamed('团购低价').click();
    await sleep(100);
    expect(await asked()).toEqual(['1/0']);
    await expect.poll(asked, { timeout: 3000 }).toEqual(['1/0', '1/1']);
    await expect.poll(cards).toEqual(['5004', '5006']);
  });

  it('a purchase reloads the shown list with its own category and kind', async () => {
    await open();
    await expect.poll(cards).toEqual(['5001', '5002']);
    eventBus.fire(new ActivityPageEvent());
    // The repeated pair shows that the event caused a second request and that neither category nor
    // kind was reset or lost.
    await expect.poll(asked).toEqual(['1/0', '1/0']);
  });

  it('an empty category list shows "暂无数据" and makes no list', async () => {
    await standin.script({ path: categoriesPath, body: envelopeText(0, 'ok', '[]') });
    const screen = await open();
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    // With no categories there is no list that could react to the kind, so even this tap must
    // leave the log empty.
    tabNamed('团购低价').click();
    await sleep(200);
    expect(await asked()).toEqual([]);
  });

  it('a failed category load shows the error placeholder, whose reload loads the categories again', async () => {
    await standin.script({ path: categoriesPath, status: 500, body: 'down', times: 'once' });
    const screen = await open();
    await screen.getByText('重新加载').click();
    await expect.poll(cards).toEqual(['5001', '5002']);
  });

  it('kind chosen before the categories arrive is used by the lists made later', async () => {
    // Delaying the categories leaves time to tap a kind while no list exists yet. The single
    // request expected afterwards is "1/1", with no "1/0" before it.
    await standin.script({ path: categoriesPath, delayMs: 400, times: 'once', body: envelopeText(0, 'ok', '[{"id":1,"name":"美食"},{"id":2,"name":"休闲娱乐"}]') });
    await open();
    tabNamed('团购低价').click();
    await expect.poll(asked).toEqual(['1/1']);
  });
});
