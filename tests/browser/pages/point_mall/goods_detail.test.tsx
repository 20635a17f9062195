import { describe, expect, it, vi } from 'vitest';
import { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { GoodsDetail } from '@/pages/screens';
import { decodeJson } from '@/utils/json/lossless_json';
import { renderApp, sleep } from '../../app_harness';
import { shownToasts } from '../../shown_toasts';
import { mallReply, mallStandin, MALL } from './mall_support';

const { standin, forms } = mallStandin();

const tall = '<p style="height:2000px">说明</p>';

/**
 * `fields` is spliced in directly after `category_ids`, so it must be empty or begin with a comma.
 * An empty string gives goods with no points at all.
 */
function goods(fields: string) {
  return PointMallGoodsDetailEntity.fromJson(decodeJson(`{"id":1,"name":"蓝牙耳机","category_ids":"11"${fields}}`));
}

/**
 * The default goods cost 1200 points and carry a 2000px description, which gives the content
 * enough height to scroll well beyond the 152 threshold.
 */
async function openDetail(detail = goods(`,"point":1200,"picture":"http://127.0.0.1:9/a.jpg,http://127.0.0.1:9/b.jpg","detail":${JSON.stringify(tall)}`)) {
  const screen = await renderApp(<GoodsDetail goods={detail} categoryText="11" />);
  await expect.element(screen.getByTestId('goods-detail')).toBeVisible();
  return screen;
}

const titleOpacity = () => getComputedStyle(document.querySelector('[data-testid="title-animation"]')!).opacity;

/**
 * A duration of 0 jumps straight to the position. The pause afterwards gives the scroll handling
 * time to act before a caller reads the opacity.
 */
async function scrollTo(top: number) {
  const content = document.querySelector<HTMLIonContentElement>('[data-testid="goods-detail"] ion-content')!;
  await content.scrollToPoint(0, top, 0);
  await sleep(150);
}

describe('the goods detail', () => {
  it('shows the name, the points and the sanitised description', async () => {
    // The doubled backslashes leave `\"` in the JSON text, so the `onerror` quotes decode as part
    // of the description instead of ending it.
    const detail = goods(',"point":1200,"picture":"http://127.0.0.1:9/a.jpg,http://127.0.0.1:9/b.jpg","detail":"<p>好用</p><script>window.ran=1</script><img src=x onerror=\\"window.ran=1\\">"');
    const screen = await openDetail(detail);
    await expect.element(screen.getByText('1200积分')).toBeVisible();
    await expect.element(screen.getByText('好用')).toBeVisible();
    const html = document.querySelector('.goods-detail__html')!;
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Both the script and the broken image would set `window.ran`, so this catches execution that
    // happened before the markup was removed.
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it('shows an empty description for goods without one', async () => {
    await openDetail(goods(',"point":1200'));
    expect(document.querySelector('.goods-detail__html')?.innerHTML).toBe('');
  });

  it('fades the title in past 152 units and out at 152 or less, once per crossing', async () => {
    await openDetail();
    expect(titleOpacity()).toBe('0');
    await scrollTo(152);
    expect(titleOpacity()).toBe('0');
    await scrollTo(153);
    await vi.waitFor(() => expect(titleOpacity()).toBe('1'));
    // Further scrolling on the same side fires nothing: the title would flip back.
    await scrollTo(300);
    await scrollTo(200);
    expect(titleOpacity()).toBe('1');
    await scrollTo(152);
    await vi.waitFor(() => expect(titleOpacity()).toBe('0'));
    await scrollTo(100);
    expect(titleOpacity()).toBe('0');
  });

  it('opens the confirmation when the points equal the price', async () => {
    await standin.script({ path: `${MALL}user/getSelf`, body: mallReply('{"point":1200}') });
    const screen = await openDetail();
    // Opening the screen requests no profile. The balance is fetched at the tap, so the comparison
    // uses the points held at that moment.
    expect(await forms('user/getSelf')).toEqual([]);
    await screen.getByText('立即兑换').click();
    await expect.element(screen.getByTestId('confirm-page')).toBeVisible();
    expect(await forms('user/getSelf')).toEqual([[['token', 'token-A']]]);
  });

  it('toasts "您的积分不足" for one point fewer and stays', async () => {
    await standin.script({ path: `${MALL}user/getSelf`, body: mallReply('{"point":1199}') });
    const screen = await openDetail();
    await screen.getByText('立即兑换').click();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['您的积分不足']));
    expect(document.querySelector('[data-testid="confirm-page"]')).toBeNull();
  });

  // Each row removes the points from one side: a profile without any against goods at 1200, then
  // 5000 points against goods without a price. Neither may be read as 0, which would give a toast
  // in the first row and a confirmation in the second.
  it.each([
    ['the profile', '{"id":501}', ',"point":1200'],
    ['the goods', '{"point":5000}', ''],
  ])('does nothing when %s carries no points', async (_, profile, goodsPoint) => {
    await standin.script({ path: `${MALL}user/getSelf`, body: mallReply(profile) });
    const screen = await openDetail(goods(goodsPoint));
    await screen.getByText('立即兑换').click();
    await vi.waitFor(async () => expect((await forms('user/getSelf')).length).toBe(1));
    // The request has been logged by now. The extra wait gives its reply time to act, otherwise
    // the two absence checks could pass too early.
    await sleep(300);
    expect(shownToasts()).toEqual([]);
    expect(document.querySelector('[data-testid="confirm-page"]')).toBeNull();
  });

  it('after a failed profile load opens nothing and can be tapped again', async () => {
    await standin.script({ path: `${MALL}user/getSelf`, status: 500, body: 'down', times: 'once' });
    const screen = await openDetail();
    await screen.getByText('立即兑换').click();
    await vi.waitFor(async () => expect((await forms('user/getSelf')).length).toBe(1));
    await expect.element(screen.getByText('立即兑换')).toBeVisible();
    await screen.getByText('立即兑换').click();
    await expect.element(screen.getByTestId('confirm-page')).toBeVisible();
  });
});
