import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalColumns, resetDiscoveryFilter } from '@/pages/discovery/discovery_filter';
import { MainPage } from '@/pages/screens';
import { platformHook } from '@/platform/dev_hook';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../support/standin_control';
import { renderApp, sleep } from '../app_harness';
import { pullDown } from '../pull_down';
import { shopDetailsAsked } from '../shop_detail_opened';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();
const listPath = 'api/system/shop/nocheck/front/paging';
const categoriesPath = 'api/system/category/nocheck/front/list';
const hangzhou = { latLng: { latitude: 30.25, longitude: 120.15 }, address: '杭州市', province: '浙江省', city: '杭州市', district: '西湖区' };

/**
 * The list queries so far, oldest first, each as an object of strings; a parameter that was not
 * sent is simply absent, which several tests check.
 */
const asked = async () => (await standin.log()).filter((e) => e.path === listPath).map((e) => Object.fromEntries(e.query));
const tab = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.main-shell__item')].find((b) => b.textContent === label)!;
const drawer = () => document.querySelector<HTMLElement>('[data-testid="drawer-page"]');
/**
 * The `!` only quiets the type checker: a chip not yet drawn gives undefined, and openDrawer polls
 * on that.
 */
const chip = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="drawer-page"] .sort-widget__chip')].find((c) => c.textContent === name)!;
/**
 * Type and category chips together, in the order they stand in the document, not the order they
 * were tapped.
 */
const pressed = () =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="drawer-page"] .sort-widget__chip[aria-pressed="true"]')].map((c) => c.textContent);
const drawerButton = (text: '重置' | '确定') =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-testid="drawer-page"] button')].find((b) => b.textContent === text)!;

async function openShell() {
  const screen = await renderApp(<MainPage />);
  await expect.element(screen.getByTestId('main-page')).toBeInTheDocument();
  return screen;
}

/**
 * Waiting for a merchant of the list means the first list query is already logged, so tests that
 * start here count from 1.
 */
async function openDiscovery() {
  const screen = await openShell();
  tab('发现').click();
  await expect.element(screen.getByTestId('discovery-page').getByText('邻家便利店')).toBeVisible();
  return screen;
}

/**
 * The category chips come from a request of their own, so a visible drawer is not enough; this
 * waits for one of the seeded categories. Tests that script other categories or a failure click
 * the filter button themselves.
 */
async function openDrawer() {
  document.querySelector<HTMLElement>('.discovery-page__filter')!.click();
  await expect.poll(() => chip('美食')).toBeDefined();
}

// Location is granted at a known position, so the tests get past the permission dialog unless they
// deny it. Clearing the filter and position keeps one test's choices out of the next.
beforeEach(async () => {
  await standin.reset();
  platformHook.reset();
  platformHook.set({ permissions: { location: 'granted' }, position: hangzhou });
  resetDiscoveryFilter();
  Global.latLng = null;
});
afterEach(() => {
  platformHook.reset();
  Global.latLng = null;
});

describe('DiscoveryPage', () => {
  it('asks nothing while another tab shows; first shown, it locates and asks without a filter', async () => {
    await openShell();
    // A request that must not happen cannot be polled for, so the test gives it time to appear and
    // then checks that it did not.
    await sleep(500);
    expect(await asked()).toEqual([]);
    expect(platformHook.callsOf('permissions', 'request')).toEqual([]);
    tab('发现').click();
    await expect.poll(async () => (await asked()).length).toBe(1);
    const [query] = await asked();
    // toEqual makes this exact: "categoryIds" and "type" must be absent from the first query.
    expect(query).toEqual({ longitude: '120.15', latitude: '30.25', pageNum: '1', pageSize: '10' });
    expect(platformHook.callsOf('permissions', 'request')).toEqual([{ layer: 'permissions', method: 'request', args: { permission: 'location' } }]);
  });

  it('confirms the type and the categories in the order chosen, under the loading overlay', async () => {
    const screen = await openDiscovery();
    // The delay keeps the loading overlay up long enough to be seen. The script is set after the
    // page has opened, so it catches the query sent by the confirm button and not the first one.
    await standin.script({ path: listPath, delayMs: 400, times: 'once', body: envelopeText(0, 'ok', '{"total":0,"des":"","list":[]}') });
    await openDrawer();
    chip('可使用限定储值').click();
    chip('超市便利').click();
    chip('丽人').click();
    drawerButton('确定').click();
    await expect.element(screen.getByText('加载中...')).toBeVisible();
    expect(drawer()).toBeNull();
    // The ids follow the taps: 超市便利 is 6 and 丽人 is 3, so "6,3". The limited stored-value type is
    // sent as "B".
    await expect.poll(async () => (await asked()).at(-1)).toMatchObject({ categoryIds: '6,3', type: 'B' });
    await expect.element(screen.getByTestId('discovery-page').getByText('暂无数据')).toBeVisible();
    await expect.poll(() => document.querySelector('[data-testid="loading-box"]')).toBeNull();
  });

  it('"全部" with no category sends an empty "categoryIds" and no "type"', async () => {
    await openDiscovery();
    await openDrawer();
    drawerButton('确定').click();
    await expect.poll(async () => (await asked()).length).toBe(2);
    const last = (await asked()).at(-1)!;
    // Confirming with nothing chosen differs from the first load: "categoryIds" is now sent, but
    // empty.
    expect(last.categoryIds).toBe('');
    expect(last).not.toHaveProperty('type');
  });

  // The drawer's choice and the filter the list was last asked with are separate. The second tap
  // on the tab clears the former, so 全部 alone is pressed, while the pull-down still sends "6,3"
  // and "B" from the latter.
  it('tapping "发现" again clears the drawer but not the list, which keeps its filter on a pull-down', async () => {
    const screen = await openDiscovery();
    await openDrawer();
    chip('可使用限定储值').click();
    chip('超市便利').click();
    chip('丽人').click();
    drawerButton('确定').click();
    await expect.element(screen.getByTestId('discovery-page').getByText('邻家便利店')).toBeVisible();
    await expect.poll(async () => (await asked()).length).toBe(2);
    tab('发现').click();
    await sleep(300);
    // Two queries: the first load and the confirmed one. The repeated tap on the tab adds none.
    expect(await asked()).toHaveLength(2);
    await expect.element(screen.getByTestId('discovery-page').getByText('邻家便利店')).toBeVisible();
    await openDrawer();
    expect(pressed()).toEqual(['全部']);
    document.querySelector<HTMLElement>('.end-drawer__barrier')!.click();
    await expect.poll(drawer).toBeNull();
    await pullDown(100, 250);
    await expect.poll(async () => (await asked()).length).toBe(3);
    expect((await asked()).at(-1)).toMatchObject({ categoryIds: '6,3', type: 'B' });
  });

  it('"重置" and a tap beside the drawer send nothing; the next opening shows no choice', async () => {
    await openDiscovery();
    await openDrawer();
    chip('丽人').click();
    chip('可使用限定储值').click();
    drawerButton('重置').click();
    await expect.poll(pressed).toEqual(['全部']);
    // Resetting clears the chips but leaves the drawer open; the tap on the barrier closes it.
    expect(drawer()).not.toBeNull();
    document.querySelector<HTMLElement>('.end-drawer__barrier')!.click();
    await sleep(300);
    // The single query is the one from opening the page.
    expect(await asked()).toHaveLength(1);
    await openDrawer();
    expect(pressed()).toEqual(['全部']);
  });

  it('a choice closed beside the drawer shows again at the next opening, and is then sent', async () => {
    await openDiscovery();
    await openDrawer();
    chip('可使用限定储值').click();
    chip('美食').click();
    document.querySelector<HTMLElement>('.end-drawer__barrier')!.click();
    await expect.poll(drawer).toBeNull();
    await openDrawer();
    // The type chip stands before the categories in the drawer, so this matches whatever the order
    // of the taps.
    expect(pressed()).toEqual(['可使用限定储值', '美食']);
    drawerButton('确定').click();
    await expect.poll(async () => (await asked()).at(-1)).toMatchObject({ categoryIds: '1', type: 'B' });
  });

  // The category ids run 6, then 6,3, then 3 after the third tap, then 3,6 after the fourth. 全部 is
  // a choice of type and leaves the categories alone.
  it('unselecting a category and selecting it again puts it last', async () => {
    await openDiscovery();
    await openDrawer();
    chip('超市便利').click();
    chip('丽人').click();
    chip('超市便利').click();
    chip('超市便利').click();
    chip('全部').click();
    drawerButton('确定').click();
    await expect.poll(async () => (await asked()).at(-1)?.categoryIds).toBe('3,6');
  });

  // The choice is kept by id: 丽人 (3) is chosen, the drawer closes, and the next load puts it
  // first. Its chip is still pressed, and the stored index becomes 0, its place in the new list.
  it('chips follow the stored ids when the categories come back in another order', async () => {
    await openDiscovery();
    await openDrawer();
    chip('丽人').click();
    document.querySelector<HTMLElement>('.end-drawer__barrier')!.click();
    await expect.poll(drawer).toBeNull();
    await standin.script({
      path: categoriesPath,
      body: envelopeText(0, 'ok', '[{"id":3,"name":"丽人"},{"id":1,"name":"美食"},{"id":6,"name":"超市便利"}]'),
    });
    await openDrawer();
    expect(pressed()).toEqual(['全部', '丽人']);
    expect(globalColumns).toEqual([{ id: 3, index: 0 }]);
  });

  it('two categories of the same name: each chip stands for its own category', async () => {
    await openDiscovery();
    await standin.script({ path: categoriesPath, body: envelopeText(0, 'ok', '[{"id":1,"name":"美食"},{"id":9,"name":"美食"}]') });
    document.querySelector<HTMLElement>('.discovery-page__filter')!.click();
    // Two type chips and two categories make four. Both categories read 美食, and chip() would find
    // the first, so the next line picks the last by position: index 3 is the category with id 9.
    await expect.poll(() => document.querySelectorAll('[data-testid="drawer-page"] .sort-widget__chip').length).toBe(4);
    document.querySelectorAll<HTMLElement>('[data-testid="drawer-page"] .sort-widget__chip')[3]!.click();
    await expect.poll(pressed).toEqual(['全部', '美食']);
    drawerButton('确定').click();
    await expect.poll(async () => (await asked()).at(-1)?.categoryIds).toBe('9');
  });

  // The choice made before the failure lives outside the drawer's loaded list, so confirming sends
  // "3" although no category chip could be drawn.
  it('a failed category load shows the error placeholder; "确定" still sends the categories chosen before', async () => {
    await openDiscovery();
    await openDrawer();
    chip('丽人').click();
    document.querySelector<HTMLElement>('.end-drawer__barrier')!.click();
    await expect.poll(drawer).toBeNull();
    await standin.script({ path: categoriesPath, status: 500, body: 'down' });
    document.querySelector<HTMLElement>('.discovery-page__filter')!.click();
    await expect.poll(() => drawer()?.querySelector('[data-testid="view-state-error"]')).toBeTruthy();
    drawerButton('确定').click();
    await expect.poll(async () => (await asked()).at(-1)?.categoryIds).toBe('3');
  });

  it('an empty category list shows "暂无数据" under "分类"; "确定" still confirms', async () => {
    await openDiscovery();
    await standin.script({ path: categoriesPath, body: envelopeText(0, 'ok', '[]') });
    document.querySelector<HTMLElement>('.discovery-page__filter')!.click();
    await expect.poll(() => drawer()?.textContent).toContain('暂无数据');
    drawerButton('确定').click();
    // The second query shows that the confirm button works without categories; the first came from
    // opening the page.
    await expect.poll(async () => (await asked()).length).toBe(2);
  });

  it('a refused location shows the permission dialog, then loads at the fallback position', async () => {
    platformHook.set({ permissions: { location: 'denied' } });
    const screen = await openShell();
    tab('发现').click();
    const dialog = screen.getByRole('alertdialog');
    await expect.element(dialog).toHaveTextContent('定位授权');
    // While the dialog is open the list must wait, since the position to ask with is not settled
    // yet.
    expect(await asked()).toEqual([]);
    await dialog.getByRole('button', { name: '退出' }).click();
    await expect.poll(async () => (await asked()).length).toBe(1);
    const fallback = Global.defaultLanLng;
    // The log holds query values as text, hence the String calls.
    expect((await asked())[0]).toMatchObject({ longitude: String(fallback.longitude), latitude: String(fallback.latitude) });
  });

  it('an empty result fills the body with "暂无数据", which cannot be pulled', async () => {
    // Scripted before the shell opens, because here the very first list query must come back
    // empty.
    await standin.script({ path: listPath, body: envelopeText(0, 'ok', '{"total":0,"des":"","list":[]}') });
    const screen = await openShell();
    tab('发现').click();
    await expect.element(screen.getByTestId('discovery-page').getByText('暂无数据')).toBeVisible();
    // The refresher element is what makes a pull possible, so its absence proves the empty page
    // cannot be pulled.
    expect(document.querySelector('.discovery-page ion-refresher')).toBeNull();
  });

  it('a card opens its merchant', async () => {
    const screen = await openDiscovery();
    await screen.getByTestId('discovery-page').getByText('邻家便利店').click();
    // The detail request is logged some time after the tap, so it is polled for; "7" is the id of
    // the merchant tapped.
    await expect.poll(() => shopDetailsAsked(standin), { timeout: 3000 }).toEqual(['7']);
  });
});
