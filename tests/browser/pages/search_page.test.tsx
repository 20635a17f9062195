/*
 * The merchant search is checked mainly through the requests it sends: searches() reads the paging
 * queries from the log, and the tests compare names and coordinates in the order they were asked.
 * Opening the page already sends one search with an empty name, so that request comes first in the
 * expected lists. The position comes from the shared Global.latLng, which is cleared around each
 * test. Scripted answers are set before rendering, because the first search leaves as the page
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchPage } from '@/pages/screens';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../support/standin_control';
import { renderApp } from '../app_harness';
import { pullDown } from '../pull_down';
import { shopDetailsAsked } from '../shop_detail_opened';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();
const searchPath = 'api/system/shop/nocheck/front/menu/paging';

const searches = async () =>
  (await standin.log()).filter((e) => e.path === searchPath).map((e) => Object.fromEntries(e.query));

/**
 * Waits until exactly one search is logged, so the requests a test causes afterwards are counted
 * from a known start.
 */
async function open() {
  const screen = await renderApp(<SearchPage />);
  await expect.element(screen.getByTestId('search-page')).toBeVisible();
  await expect.poll(async () => (await searches()).length).toBe(1);
  return screen;
}

/**
 * Looked up afresh on each call, and needed as a raw element for the focus checks and the key
 * event.
 */
const input = () => document.querySelector<HTMLInputElement>('[data-testid="search-page"] input')!;

beforeEach(async () => {
  await standin.reset();
  Global.latLng = null;
});
// Global is shared state, so a position set by one test must not reach whatever runs next.
afterEach(() => {
  Global.latLng = null;
});

describe('SearchPage', () => {
  it('opens asking with an empty name around the fallback position, the input focused', async () => {
    const screen = await open();
    const fallback = Global.defaultLanLng;
    // An exact comparison: an extra or missing parameter fails too. Query values arrive as text,
    // hence the String calls.
    expect(await searches()).toEqual([
      { pageNum: '1', pageSize: '10', longitude: String(fallback.longitude), latitude: String(fallback.latitude), name: '' },
    ]);
    await expect.element(screen.getByText('邻家便利店')).toBeVisible();
    await expect.poll(() => document.activeElement).toBe(input());
  });

  it('each coordinate the held position lacks falls back on its own', async () => {
    // NaN makes the longitude unusable while the latitude is fine, so the query mixes the fallback
    // longitude with the held 31.5.
    Global.latLng = { longitude: Number.NaN, latitude: 31.5 };
    await open();
    const [first] = await searches();
    expect(first).toMatchObject({ longitude: String(Global.defaultLanLng.longitude), latitude: '31.5' });
  });

  it('sends the name untrimmed, and a pull-down after editing reuses the last searched name', async () => {
    const screen = await open();
    await screen.getByPlaceholder('输入商家名称').fill('  烤鸭 ');
    await screen.getByText('搜索', { exact: true }).click();
    // The spaces around the name must survive into the query, two in front and one behind.
    await expect.poll(async () => (await searches()).map((q) => q.name)).toEqual(['', '  烤鸭 ']);
    await expect.element(screen.getByText('胡同烤鸭')).toBeVisible();
    // Searching takes the focus out of the field that opening the page had put there.
    expect(document.activeElement).not.toBe(input());

    // KTV is typed but not submitted, so the pull-down must repeat the earlier name.
    await screen.getByPlaceholder('输入商家名称').fill('KTV');
    await pullDown();
    await expect.poll(async () => (await searches()).map((q) => q.name)).toEqual(['', '  烤鸭 ', '  烤鸭 ']);
  });

  it('the keyboard submit key searches too', async () => {
    const screen = await open();
    await screen.getByPlaceholder('输入商家名称').fill('a ');
    // The event has to bubble, because React listens at its root container and not on the input
    // itself.
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await expect.poll(async () => (await searches()).map((q) => q.name)).toEqual(['', 'a ']);
  });

  it('nothing found shows "暂无商家"', async () => {
    await standin.script({ path: searchPath, body: envelopeText(0, 'ok', '{"total":0,"list":[]}') });
    const screen = await renderApp(<SearchPage />);
    await expect.element(screen.getByText('暂无商家')).toBeVisible();
  });

  it('a failed search shows the error placeholder whose reload asks again with the same name', async () => {
    // Failing once lets the reload below reach the normal answer.
    await standin.script({ path: searchPath, status: 500, body: 'down', times: 'once' });
    const screen = await renderApp(<SearchPage />);
    await expect.element(screen.getByText('重新加载')).toBeVisible();
    await screen.getByText('重新加载').click();
    await expect.element(screen.getByText('邻家便利店')).toBeVisible();
    // Two empty names: the failed opening search and its repeat by the reload.
    expect((await searches()).map((q) => q.name)).toEqual(['', '']);
  });

  it('a row opens the merchant detail', async () => {
    const screen = await open();
    await screen.getByText('邻家便利店').click();
    // Judged by the merchant id the detail asks for, which shows that the tapped row and not just
    // some detail was opened.
    await expect.poll(() => shopDetailsAsked(standin), { timeout: 3000 }).toEqual(['7']);
  });
});
