/*
 * Renders the merchant list of one category and checks the query it sends, the title it takes from
 * the reply and its empty, failed and tapped states. The title falls back on a static field of the
 * list model that is shared by the whole app, so that field is cleared along with the server
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopListEntity } from '@/model/shop_list_model';
import { ShopColumns } from '@/pages/screens';
import { envelopeText } from '../../support/standin_control';
import { renderApp } from '../app_harness';
import { pullDown } from '../pull_down';
import { shopDetailsAsked } from '../shop_detail_opened';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();
const listPath = 'api/system/shop/nocheck/front/paging';
/**
 * Query strings of the list requests in log order. Values are text, which is why ids and page
 * numbers are compared as '1' and '10'.
 */
const asked = async () => (await standin.log()).filter((e) => e.path === listPath).map((e) => Object.fromEntries(e.query));
const title = () => document.querySelector('.app-bar-common__title')?.textContent;

beforeEach(async () => {
  await standin.reset();
  // This static field outlives the rendered screen. Left alone, the notice from one test would be
  // the opening title of the next.
  ShopListEntity.des = null;
});

describe('ShopColumns', () => {
  it('asks for the category, never a type, and shows the reply\'s notice as its title', async () => {
    const screen = await renderApp(<ShopColumns id="1" />);
    await expect.element(screen.getByText('胡同烤鸭')).toBeVisible();
    expect(title()).toBe('美食');
    const [query] = await asked();
    expect(query).toMatchObject({ categoryIds: '1', pageNum: '1', pageSize: '10' });
    expect(query).not.toHaveProperty('type');
    // Reached only after a merchant of this category is visible, so the absence is judged on a
    // filled list and not on one still loading.
    expect(screen.getByText('邻家便利店').query()).toBeNull();
  });

  it('a banner\'s text id is sent as it is', async () => {
    await renderApp(<ShopColumns id="12" />);
    await expect.poll(async () => (await asked()).map((q) => q.categoryIds)).toEqual(['12']);
  });

  it('until its first page arrives the title is the notice of the last reply anywhere', async () => {
    ShopListEntity.des = '附近商家';
    // The delay keeps the old title on screen long enough for the first poll; with a prompt reply
    // it could be replaced before it was ever seen.
    await standin.script({ path: listPath, delayMs: 600, times: 'once', body: envelopeText(0, 'ok', '{"total":0,"des":"丽人","list":[]}') });
    await renderApp(<ShopColumns id="3" />);
    await expect.poll(title).toBe('附近商家');
    await expect.poll(title).toBe('丽人');
  });

  it('an empty category shows "暂无商家" and can be pulled to ask again', async () => {
    // Only the first reply is empty, so the pull gets the ordinary list. Two logged requests for
    // category 5 show that the empty state can still be pulled.
    await standin.script({ path: listPath, times: 'once', body: envelopeText(0, 'ok', '{"total":0,"des":"运动健身","list":[]}') });
    const screen = await renderApp(<ShopColumns id="5" />);
    await expect.element(screen.getByText('暂无商家')).toBeVisible();
    await pullDown();
    await expect.element(screen.getByText('力行健身中心')).toBeVisible();
    expect((await asked()).map((q) => q.categoryIds)).toEqual(['5', '5']);
  });

  it('a failed page shows the error placeholder; its reload asks again', async () => {
    await standin.script({ path: listPath, status: 500, body: 'down', times: 'once' });
    const screen = await renderApp(<ShopColumns id="1" />);
    await screen.getByText('重新加载').click();
    await expect.element(screen.getByText('胡同烤鸭')).toBeVisible();
  });

  it('a card opens its merchant', async () => {
    const screen = await renderApp(<ShopColumns id="6" />);
    await screen.getByText('邻家便利店').click();
    // The opened merchant is recognised by the detail request it causes, so the id 7 comes from
    // the tapped card and not from the category id 6.
    await expect.poll(() => shopDetailsAsked(standin), { timeout: 3000 }).toEqual(['7']);
  });
});
